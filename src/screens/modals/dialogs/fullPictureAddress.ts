// The address of a whole picture from the image service as a light, progressive JPEG. Addresses of
// other hosts come back unchanged.
import { settings } from '../../../app/settings';

export function fullPictureAddress(address: string): string {
  if (!address || !address.includes(settings.IMAGE_CDN_HOST)) return address;
  return `${address}-/format/jpeg/-/quality/lightest/-/progressive/yes/`;
}
