// Phones: the sheet's emoji list (about 230 KB) ships as a file beside the bundle, not as script:
// Metro leaves the library's own copy out of native bundles (metro.config.js) and the sheet gets
// this one, read when it is first opened. A release build carries the file inside the app, so it
// reads without a network; a development build fetches it from Metro.
import { Asset } from 'expo-asset';

import { logger } from '@/platform/logger';
import type { EmojiCategory } from './emojiData';

import listFile from './emojiList.json.txt';

/** The list file's text: copied out of the app (or downloaded in development), then read. */
async function readListFile(): Promise<string> {
  const [asset] = await Asset.loadAsync(listFile);
  const response = await fetch(asset.localUri ?? asset.uri);
  if (!response.ok) throw new Error(`reading the emoji list gave ${response.status}`);
  return response.text();
}

let loading: Promise<EmojiCategory[]> | null = null;

/**
 * The emoji list by category, read once. A failed read gives an empty list (the sheet opens with
 * its recently used row and search bar) and is tried again the next time.
 */
export function loadEmojiList(
  read: () => Promise<string> = readListFile,
): Promise<EmojiCategory[]> {
  loading ??= read()
    .then((text) => JSON.parse(text) as EmojiCategory[])
    .catch((error: unknown) => {
      loading = null;
      logger.warn(
        'The emoji list could not be read:',
        error instanceof Error ? error.message : String(error),
      );
      return [];
    });
  return loading;
}
