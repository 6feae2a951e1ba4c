// Browsers: every picture is a file to fetch. A picture fetched through the image loader's cache
// draws on the first render of its Image instead of on a second one once it has arrived.
import { Image } from 'react-native';

import type { Preload } from './types';

export type { Preload } from './types';

export const preload: Preload = {
  pictures(sources) {
    for (const source of sources) {
      const uri = Image.resolveAssetSource(source)?.uri;
      if (uri) Image.prefetch(uri).catch(() => undefined);
    }
  },
};
