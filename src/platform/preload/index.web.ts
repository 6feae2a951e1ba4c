// Browsers: every picture is a file to fetch. A picture fetched through the image loader's cache
// draws on the first render of its Image instead of on a second one once it has arrived.
import { Image, type ImageSourcePropType } from 'react-native';

import { bundledPictureAddress } from './pictureAddress';
import type { Preload } from './types';

export type { Preload } from './types';

function addressOf(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'number') return bundledPictureAddress(source);
  if (Array.isArray(source)) return undefined;
  return (source as { uri?: string }).uri;
}

export const preload: Preload = {
  pictures(sources) {
    for (const source of sources) {
      const uri = addressOf(source);
      if (uri) Image.prefetch(uri).catch(() => undefined);
    }
  },
};
