// What feature modules need about storage and accounts: the types of api.ts, id helpers and
// the password helpers (e.g. to confirm a password before deleting an account).
import type { DeepReadonly, Doc, Store } from './api';

export type { Collection, Doc, FileStore, Store, StoreChange } from './api';
export { randomId, randomSecret, uuid } from './random';
export {
  createPasswordUser,
  digestPassword,
  findUserByEmail,
  hashPassword,
  verifyPassword,
  verifyPasswordSync,
  type NewPasswordUser,
  type PasswordInput,
} from '../accounts';

/** A store that finds documents by a field's value without looking at the others. */
interface IndexedStore extends Store {
  /** The same frozen list until a write changes a document with the value. */
  lookup(collection: string, field: string, value: string | number): readonly Doc[];
  /** For a list lookup made by adding new documents at the end of the one it gave before: that one. */
  grownFrom(list: readonly Doc[]): readonly Doc[] | undefined;
}

function isIndexed(store: Store): store is IndexedStore {
  return typeof (store as Partial<IndexedStore>).lookup === 'function';
}

/**
 * The stored documents of a collection whose `field` has the value (e.g. one chat's messages),
 * not copied: for reading only, as Collection.view. The list too is for reading only: an indexed
 * store hands the same one again until a write changes one of them.
 */
export function viewBy<T extends Doc>(
  store: Store,
  collection: string,
  field: keyof T & string,
  value: string | number,
): readonly DeepReadonly<T>[] {
  if (isIndexed(store)) return store.lookup(collection, field, value) as readonly DeepReadonly<T>[];
  return store.collection<T>(collection).all((doc) => doc[field] === value) as DeepReadonly<T>[];
}

/**
 * For a list viewBy gave that is the list it gave just before for the same value with new
 * documents added at its end: that earlier list (undefined when not known to be so).
 */
export function grownFrom<T extends Doc>(
  store: Store,
  list: readonly DeepReadonly<T>[],
): readonly DeepReadonly<T>[] | undefined {
  if (!isIndexed(store)) return undefined;
  return store.grownFrom(list as readonly Doc[]) as readonly DeepReadonly<T>[] | undefined;
}
