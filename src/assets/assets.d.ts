// Metro turns an imported picture or font file into an asset id.
declare module '*.png' {
  const asset: number;
  export default asset;
}

declare module '*.ttf' {
  const asset: number;
  export default asset;
}

/** A data file shipped beside the bundle (an asset, read at run time). */
declare module '*.txt' {
  const asset: number;
  export default asset;
}

declare module '*.woff2' {
  const asset: number;
  export default asset;
}
