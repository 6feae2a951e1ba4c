// Phones: the app's own pictures are in the app already; pictures from the network are fetched
// into the image cache.
import { Image } from 'react-native';

import type { Preload } from './types';

export type { Preload } from './types';

export const preload: Preload = {
  pictures(sources) {
    for (const source of sources) {
      if (typeof source === 'object' && source !== null && 'uri' in source && source.uri)
        Image.prefetch(source.uri).catch(() => undefined);
    }
  },
};
