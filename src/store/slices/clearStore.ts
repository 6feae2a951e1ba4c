// CLEAR_STORE empties the store at sign-out; each slice decides what it keeps.
export const CLEAR_STORE = 'CLEAR_STORE';

export type ClearStoreAction = { type: typeof CLEAR_STORE };

export const clearStore = (): ClearStoreAction => ({ type: CLEAR_STORE });
