/*
 * Reads and writes plain text through the native clipboard module, dropping the boolean a write
 * resolves to.
 */
import { clipboardModule } from './clipboardModule';
import { type ClipboardAccess } from './types';

export { type ClipboardAccess } from './types';

export const clipboard: ClipboardAccess = {
  async setString(text) {
    await clipboardModule().setStringAsync(text, {});
  },
  getString: () => clipboardModule().getStringAsync({}),
};
