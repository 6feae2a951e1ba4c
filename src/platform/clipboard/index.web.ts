// The asynchronous Clipboard API, which exists only in secure contexts (HTTPS or localhost) and
// which the browser may refuse (reading usually asks the user). Each refusal says what happened
// instead of answering as if it had worked.
import { type ClipboardAccess } from './types';

export { type ClipboardAccess } from './types';

const UNAVAILABLE = 'The clipboard is not available in this browser (it needs HTTPS or localhost).';

function api(): Clipboard {
  const found = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
  if (!found) throw new Error(UNAVAILABLE);
  return found;
}

function explain(error: unknown, action: 'copy to' | 'read'): Error {
  if (error instanceof Error && error.name === 'NotAllowedError') {
    return new Error(`The browser refused permission to ${action} the clipboard.`);
  }
  const detail = error instanceof Error ? error.message : String(error);
  return new Error(`Could not ${action} the clipboard: ${detail}`);
}

export const clipboard: ClipboardAccess = {
  async setString(text) {
    const target = api();
    try {
      await target.writeText(text);
    } catch (error) {
      throw explain(error, 'copy to');
    }
  },
  async getString() {
    const source = api();
    try {
      return await source.readText();
    } catch (error) {
      throw explain(error, 'read');
    }
  },
};
