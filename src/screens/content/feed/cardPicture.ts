// The picture a feed card asks for: the light copy of the image service, scaled to the card's
// width in device pixels instead of the whole original, so that the card shows the same picture
// at the same sharpness for a fraction of the bytes.
import type { ResizeImage } from '@/ui/avatar/imageAddress';

/** Widths are rounded up to a step, so that cards on similar screens share cached copies. */
const WIDTH_STEP = 20;

export function cardPictureAddress(
  resizeImage: ResizeImage,
  address: string | null | undefined,
  widthInPixels: number,
): string {
  const light = resizeImage(address);
  // Addresses of other hosts come back unchanged: they take no transformation segments.
  if (!address || light === address || !(widthInPixels > 0)) return light;
  const width = Math.ceil(widthInPixels / WIDTH_STEP) * WIDTH_STEP;
  return `${light}-/resize/${width}x/`;
}
