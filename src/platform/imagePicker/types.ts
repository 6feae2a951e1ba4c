/** A picture the member picked, cropped to a square. */
export interface PickedImage {
  /** Where the picture file can be read from: a file on the phone, a blob address in a browser. */
  path: string;
  /** Its content type, for example "image/jpeg". */
  mime: string;
  /** The picture's bytes in Base64. */
  data: string;
  width?: number;
  height?: number;
}

/** Where the picture comes from: the front camera or the photo library. */
export type ImageSource = 'camera' | 'library';

/** Texts of a crop view the picker draws itself (in browsers; phones use the system's). */
export interface CropTexts {
  title: string;
  zoom: string;
  cancel: string;
  use: string;
  /** The screen's font for those texts. */
  fontFamily?: string;
}

export interface ImagePicker {
  /** Lets the member take or choose one photo and crop it square; null when they cancel. */
  pick(source: ImageSource, texts: CropTexts): Promise<PickedImage | null>;
}
