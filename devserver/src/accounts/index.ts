export {
  registerAccounts,
  OUTBOX,
  RESET_PAGE_PATH,
  AMBIGUOUS_LOGIN_REASON,
  LOGGED_OUT_REASON,
  EXPIRED_REASON,
  type AccountsDeps,
  type LoginResult,
  type OutboxMail,
} from './accounts';
export {
  hashPassword,
  digestPassword,
  verifyPassword,
  verifyPasswordSync,
  hashToken,
  BCRYPT_ROUNDS,
  type PasswordInput,
} from './password';
export {
  createPasswordUser,
  findUserByEmail,
  emailsOf,
  loginTokensOf,
  USERS,
  type NewPasswordUser,
  type LoginToken,
} from './users';
export { Presence } from './presence';
export {
  accountOfResetToken,
  resetPasswordWithToken,
  RESET_TOKEN_DAYS,
  TOKEN_EXPIRED_REASON,
} from './passwordReset';
