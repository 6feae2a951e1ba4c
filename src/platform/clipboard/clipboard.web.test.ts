/*
 * Runs the browser clipboard against a fake navigator.clipboard, so no real clipboard or
 * permission prompt is involved. A case first replaces the global navigator and then calls
 * clipboard, which works because the module looks the API up on each call instead of keeping it
 * from import time. The cases cover a round trip, a refusal, another failure and a missing API.
 */
import { clipboard } from './index.web';

// There is no browser under Jest: each case installs the navigator.clipboard a browser would have.
function installClipboard(value: Partial<Clipboard> | undefined) {
  // Without configurable, the next case could not redefine the property and defineProperty would
  // throw.
  Object.defineProperty(globalThis, 'navigator', {
    value: { clipboard: value },
    configurable: true,
  });
}

/**
 * explain() recognises a refusal by this error name; a plain Error would get the "Could not ..."
 * wording instead.
 */
const refused = () =>
  Promise.reject(Object.assign(new Error('Document is not focused.'), { name: 'NotAllowedError' }));

describe('web clipboard', () => {
  it('writes and reads through the Clipboard API', async () => {
    let held = '';
    installClipboard({
      writeText: async (text: string) => {
        held = text;
      },
      readText: async () => held,
    });
    await clipboard.setString('Copied text');
    await expect(clipboard.getString()).resolves.toBe('Copied text');
  });

  it.each([
    ['copy', () => clipboard.setString('x'), /refused permission to copy to the clipboard/],
    ['read', () => clipboard.getString(), /refused permission to read the clipboard/],
  ])('says so when the browser refuses to %s', async (_case, act, message) => {
    installClipboard({ writeText: refused, readText: refused });
    await expect(act()).rejects.toThrow(message);
  });

  it('passes on other failures with their detail', async () => {
    installClipboard({ writeText: () => Promise.reject(new Error('quota')) });
    await expect(clipboard.setString('x')).rejects.toThrow(
      'Could not copy to the clipboard: quota',
    );
  });

  it('rejects with the reason where there is no Clipboard API (insecure page)', async () => {
    installClipboard(undefined);
    await expect(clipboard.setString('x')).rejects.toThrow(/needs HTTPS or localhost/);
    await expect(clipboard.getString()).rejects.toThrow(/needs HTTPS or localhost/);
  });
});
