// Browsers: whether the page's storage holds a stored copy of the store, read synchronously
// before the store exists. A browser that has one has been signed in here, so the start asks for
// the signed-in part's code (`Main`) at once, while the rest of the app is evaluated.

/** The stored copy's head key: "persist:" and the store's persist key (src/store/createAppStore.ts). */
export const STORED_COPY_KEY = 'persist:root';

export function storedCopyHint(): boolean {
  try {
    return globalThis.localStorage?.getItem(STORED_COPY_KEY) != null;
  } catch {
    // Storage the browser forbids holds no copy either.
    return false;
  }
}
