/*
 * Adapts expo-clipboard to ClipboardAccess; a rejection from the library reaches the caller
 * unchanged.
 */
import * as Clipboard from 'expo-clipboard';

import { type ClipboardAccess } from './types';

export { type ClipboardAccess } from './types';

export const clipboard: ClipboardAccess = {
  async setString(text) {
    await Clipboard.setStringAsync(text);
  },
  getString: () => Clipboard.getStringAsync(),
};
