// Addresses of light copies of pictures kept on the image service. A copy is asked for by
// appending transformation segments to the picture's address (base address, file id, "/").

const LIGHT_JPEG = '-/format/jpeg/-/quality/lightest/-/progressive/yes/';

export type ResizeImage = (address: string | null | undefined, size?: number) => string;

/**
 * Makes `resizeImage` for the image service whose addresses contain `cdnHost`. With a size the
 * copy is a centred square of that edge, sharpened; without one (or with 0) the whole picture.
 * Addresses of other hosts, and empty ones, come back unchanged.
 */
export function createResizeImage(cdnHost: string): ResizeImage {
  return (address, size) => {
    if (!address || !cdnHost || !address.includes(cdnHost)) return address ?? '';
    if (!size) return `${address}${LIGHT_JPEG}`;
    return `${address}${LIGHT_JPEG}-/scale_crop/${size}x${size}/center/-/sharp/20`;
  };
}
