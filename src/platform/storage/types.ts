/**
 * The device's key-value storage for the persisted store: text values under text keys, every
 * operation answered by a promise (the shape redux-persist expects of a storage engine). A read of
 * a key that was never written answers null. Failures (storage unavailable, storage full) arrive
 * as rejected promises; no operation throws synchronously.
 */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /**
   * Reads several keys in one go, answering in the order asked (null for a key never written).
   * Optional: callers fall back to one getItem per key.
   */
  multiGet?(keys: readonly string[]): Promise<(string | null)[]>;
}
