import { AssetRegistry, PixelRatio } from 'react-native';

/**
 * The address the bundler serves a bundled picture (a `require`d file) from, at the scale closest
 * to the screen's, as the image view asks for it.
 */
export function bundledPictureAddress(assetId: number): string | undefined {
  const asset = AssetRegistry.getAssetByID(assetId) as
    ReturnType<typeof AssetRegistry.getAssetByID> | undefined;
  if (!asset) return undefined;
  const preferred = PixelRatio.get();
  const scale = asset.scales.reduce(
    (best, next) => (Math.abs(next - preferred) < Math.abs(best - preferred) ? next : best),
    asset.scales[0] ?? 1,
  );
  const suffix = scale !== 1 ? `@${scale}x` : '';
  return `${asset.httpServerLocation}/${asset.name}${suffix}.${asset.type}`;
}
