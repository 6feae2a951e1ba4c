// What feature modules need about storage and accounts: the types of api.ts, id helpers and
// the password helpers (e.g. to confirm a password before deleting an account).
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
