// Phones: every screen's code is in the app's one bundle, so nothing is worth asking for early.
export const storedCopyHint = (): boolean => false;
