// Meteor-style password accounts: the login, logout, forgotPassword, resetPassword and
// changePassword methods, presence, and the unnamed publication of the signed-in user's own
// record. Never log passwords, digests or tokens.
import { createHash } from 'node:crypto';
import type { Limits } from '../config';
import type { Doc, ServerConfig, Store } from '../core/api';
import { Match, check } from '../core/check';
import { MeteorError } from '../core/errors';
import type { Logger } from '../core/log';
import { randomId, randomSecret } from '../core/random';
import { RateLimiter, tooManyRequestsReason } from '../core/rateLimit';
import type { CoreMethodContext, Registry } from '../core/registry';
import type { Clock } from '../core/session';
import {
  digestPassword,
  hashPasswordOffThread,
  hashToken,
  verifyPassword,
  type PasswordInput,
} from './password';
import { resetPasswordWithToken } from './passwordReset';
import { Presence } from './presence';

import {
  USERS,
  emailsOf,
  findUserByEmail,
  loginTokensOf,
  withServices,
  type LoginToken,
} from './users';

export const OUTBOX = 'outbox';
/** Where the reset mail's link leads: the page of the development server that sets the password. */
export const RESET_PAGE_PATH = '/reset-password/';
export const AMBIGUOUS_LOGIN_REASON = 'Something went wrong. Please check your credentials.';
export const LOGGED_OUT_REASON = "You've been logged out by the server. Please log in again.";
export const EXPIRED_REASON = 'Your session has expired. Please log in again.';

const DAY = 24 * 60 * 60 * 1000;

export interface AccountsDeps {
  registry: Registry;
  store: Store;
  config: ServerConfig;
  clock: Clock;
  logger: Logger;
  /** The server's own address, for links in mails, e.g. http://127.0.0.1:3000 */
  baseUrl: () => string;
  /** Login and reset limits (read at every call). */
  limits: Limits;
}

/**
 * What each successful sign-in returns, a password reset included. For a resume, `token` is the
 * one the client sent and `tokenExpires` still counts from its first issue.
 */
export interface LoginResult {
  id: string;
  token: string;
  tokenExpires: Date;
  type: 'password' | 'resume';
}

/** One mail in the outbox (the development server sends no real mail). */
export interface OutboxMail extends Doc {
  to: string;
  from: string;
  subject: string;
  text: string;
  kind: 'resetPassword';
  userId: string;
  createdAt: Date;
}

/**
 * A plain string, or a digest together with its algorithm. The pattern checks the shape;
 * `passwordInput` then checks the contents.
 */
const passwordPattern = Match.OneOf(String, { digest: String, algorithm: String });
const userPattern = Match.OneOf(String, { email: String }, { username: String }, { id: String });

/**
 * Compares with `true` itself, so an account without these flags is allowed.
 */
function isForbidden(user: Doc): boolean {
  return user.deleted === true || user.inactive === true;
}

/** Longest plain-text password taken (tools send one; the app sends the digest). */
const MAX_PASSWORD_CHARS = 1024;
/** Longest e-mail address looked up. */
const MAX_EMAIL_CHARS = 320;
const HOUR = 60 * 60 * 1000;

/**
 * Turns either accepted form into one that can be hashed, and throws a 400 for anything else. It
 * runs before any bcrypt work.
 */
function passwordInput(value: { digest: string; algorithm: string } | string): PasswordInput {
  if (typeof value === 'string') {
    if (value.length > MAX_PASSWORD_CHARS) throw new MeteorError(400, 'Password is too long');
    return value;
  }
  if (value.algorithm !== 'sha-256') {
    throw new MeteorError(400, "Invalid password hash algorithm. Only 'sha-256' is allowed.");
  }
  if (!/^[0-9a-f]{64}$/i.test(value.digest)) {
    throw new MeteorError(400, 'The password digest must be 64 hexadecimal digits');
  }
  // Put in small letters because the digest is hashed as text: the same digest in capitals would
  // otherwise give a different bcrypt input and never match.
  return { digest: value.digest.toLowerCase(), algorithm: 'sha-256' };
}

/** The one refusal of every limit: a 403 with the wait in its reason, as Meteor's rate limiter words it. */
function tooManyRequests(waitMs: number): MeteorError {
  return new MeteorError(403, tooManyRequestsReason(waitMs), { timeToReset: waitMs });
}

/** What the login limits count per account: the address or name as given, without case. */
function accountKey(selector: string | { email?: string; username?: string; id?: string }): string {
  if (typeof selector === 'string') return selector.trim().toLowerCase();
  const given = selector.email ?? selector.username ?? selector.id ?? '';
  return given.trim().toLowerCase().slice(0, MAX_EMAIL_CHARS);
}

export function registerAccounts(deps: AccountsDeps): Presence {
  const { registry, store, config, clock, logger } = deps;
  const users = () => store.collection(USERS);
  const presence = new Presence(store, (error) => logger.error('presence update failed', error));
  const lifetime = () => Math.max(0, Number(config.tokenLifetimeDays) || 0) * DAY;
  const { limits } = deps;
  const loginWindow = () => limits.loginWindowSeconds * 1000;
  const failuresByAddress = new RateLimiter(() => ({
    limit: limits.loginFailuresPerAddress,
    windowMs: loginWindow(),
  }));
  const failuresByAccount = new RateLimiter(() => ({
    limit: limits.loginFailuresPerAccount,
    windowMs: loginWindow(),
  }));
  const resetsByAddress = new RateLimiter(() => ({
    limit: limits.resetRequestsPerHour,
    windowMs: HOUR,
  }));
  const resetsByEmail = new RateLimiter(() => ({
    limit: limits.resetMailsPerHour,
    windowMs: HOUR,
  }));

  function findByToken(hashed: string): Doc | undefined {
    return users().all((doc) => loginTokensOf(doc).some((t) => t.hashedToken === hashed))[0];
  }

  function findUser(
    selector: string | { email?: string; username?: string; id?: string },
  ): Doc | undefined {
    if (typeof selector === 'string') {
      return findUserByEmail(store, selector) ?? users().all((d) => d.username === selector)[0];
    }
    if (selector.email !== undefined) return findUserByEmail(store, selector.email);
    if (selector.username !== undefined)
      return users().all((d) => d.username === selector.username)[0];
    if (selector.id !== undefined) return users().get(selector.id);
    return undefined;
  }

  /** Makes a login token, stores its hash, notes the login time, and signs the connection in. */
  function signIn(
    ctx: CoreMethodContext,
    user: Doc,
    type: LoginResult['type'],
    resumeToken?: string,
  ): LoginResult {
    const now = clock.now();
    let token = resumeToken;
    let hashed: string;
    let when: Date;
    store.transaction(() => {
      const current = users().get(user._id) ?? user;
      const status = {
        ...((current.status as Record<string, unknown> | undefined) ?? {}),
        lastLogin: { date: now },
      };
      if (token) {
        hashed = hashToken(token);
        when = loginTokensOf(current).find((t) => t.hashedToken === hashed)?.when ?? now;
        users().patch(user._id, { status });
        return;
      }
      token = randomSecret();
      hashed = hashToken(token);
      when = now;
      // Expired tokens are dropped whenever a new one is made.
      const live = loginTokensOf(current).filter(
        (t) => new Date(t.when).getTime() + lifetime() > now.getTime(),
      );
      const loginTokens: LoginToken[] = [...live, { hashedToken: hashed, when: now }];
      const resume = {
        ...(((current.services as Record<string, unknown> | undefined)?.resume as object) ?? {}),
        loginTokens,
      };
      users().patch(user._id, { status, services: withServices(current, { resume }) });
    });
    ctx.setUserId(user._id, hashed!);
    logger.info(`connection ${ctx.connectionId}: user ${user._id} signed in (${type})`);
    return {
      id: user._id,
      token: token!,
      tokenExpires: new Date(when!.getTime() + lifetime()),
      type,
    };
  }

  /**
   * Password guesses being checked now, by client address, account and digest. A guess counts
   * against the limits when its check starts, so that attempts sent together cannot all be
   * checked before the first failure is noted; the same guess sent many times at once costs one
   * comparison (password.ts) and counts once. A right password takes its count back.
   */
  const guessesInFlight = new Set<string>();

  function guessKey(address: string, account: string, password: PasswordInput): string {
    const digest = typeof password === 'string' ? digestPassword(password) : password.digest;
    return createHash('sha256').update(`${address}\0${account}\0${digest}`).digest('base64');
  }

  async function loginWithPassword(
    ctx: CoreMethodContext,
    options: Record<string, unknown>,
  ): Promise<LoginResult> {
    check(options, { user: userPattern, password: passwordPattern, code: Match.Optional(String) });
    const password = passwordInput(options.password);
    // Attempts are counted per client address and per account as given (known or not, so that
    // the limit does not tell which addresses exist); past either limit nothing is checked.
    const address = ctx.clientAddress;
    const account = accountKey(options.user);
    const started = clock.now().getTime();
    const wait = Math.max(
      failuresByAddress.wait(address, started),
      failuresByAccount.wait(account, started),
    );
    if (wait > 0) throw tooManyRequests(wait);
    const guess = guessKey(address, account, password);
    const counted = !guessesInFlight.has(guess);
    if (counted) {
      guessesInFlight.add(guess);
      failuresByAddress.hit(address, started);
      failuresByAccount.hit(account, started);
    }
    const user = findUser(options.user);
    // One reason and the same bcrypt work for an unknown address and a wrong password: neither
    // the answer nor its time tells which addresses exist.
    let verified: boolean;
    try {
      verified = await verifyPassword(user, password);
    } finally {
      if (counted) guessesInFlight.delete(guess);
    }
    if (!user || !verified) throw new MeteorError(403, AMBIGUOUS_LOGIN_REASON);
    if (counted) failuresByAddress.undo(address, started);
    failuresByAccount.clear(account);
    if (isForbidden(user)) throw new MeteorError(403, 'Login forbidden');
    return signIn(ctx, user, 'password');
  }

  function loginWithResume(ctx: CoreMethodContext, options: Record<string, unknown>): LoginResult {
    check(options, { resume: String });
    const hashed = hashToken(options.resume);
    const user = findByToken(hashed);
    if (!user) throw new MeteorError(403, LOGGED_OUT_REASON);
    const entry = loginTokensOf(user).find((t) => t.hashedToken === hashed) as LoginToken;
    if (clock.now().getTime() >= new Date(entry.when).getTime() + lifetime()) {
      throw new MeteorError(403, EXPIRED_REASON);
    }
    if (isForbidden(user)) throw new MeteorError(403, 'Login forbidden');
    return signIn(ctx, user, 'resume', options.resume);
  }

  function removeToken(userId: string, hashed: string): void {
    const user = users().get(userId);
    if (!user) return;
    const tokens = loginTokensOf(user);
    if (!tokens.some((t) => t.hashedToken === hashed)) return;
    const resume = {
      ...(((user.services as Record<string, unknown> | undefined)?.resume as object) ?? {}),
      loginTokens: tokens.filter((t) => t.hashedToken !== hashed),
    };
    users().patch(userId, { services: withServices(user, { resume }) });
  }

  function sendResetMail(user: Doc, email: string, token: string): void {
    // A path, not a fragment: the server itself serves the page that sets the new password.
    const url = `${deps.baseUrl().replace(/\/$/, '')}${RESET_PAGE_PATH}${token}`;
    const name =
      ((user.profile as { name?: unknown } | undefined)?.name as string | undefined) ?? '';
    const mail: OutboxMail = {
      _id: randomId(),
      to: email,
      from: 'Morrowgate <no-reply@morrowgate.test>',
      subject: 'How to reset your password on Morrowgate',
      text: `Hello${name ? ` ${name}` : ''},\n\nTo reset your password, simply click the link below.\n\n${url}\n\nThanks.\n`,
      kind: 'resetPassword',
      userId: user._id,
      createdAt: clock.now(),
    };
    store.collection<OutboxMail>(OUTBOX).insert(mail);
  }

  registry.methods({
    login: async (ctx: CoreMethodContext, options: unknown) => {
      if (typeof options !== 'object' || options === null || Array.isArray(options)) {
        throw new MeteorError(
          400,
          'Match failed: expected object, got ' + (options === null ? 'null' : typeof options),
        );
      }
      const record = options as Record<string, unknown>;
      if ('resume' in record) return loginWithResume(ctx, record);
      if ('password' in record || 'user' in record) return loginWithPassword(ctx, record);
      throw new MeteorError(400, 'Unrecognized options for login request');
    },

    logout: (ctx: CoreMethodContext) => {
      const { userId, hashedToken } = ctx;
      // Sign the connection out first, so that removing its token does not close it.
      ctx.setUserId(null);
      if (userId && hashedToken) removeToken(userId, hashedToken);
      if (userId) logger.info(`connection ${ctx.connectionId}: user ${userId} signed out`);
      return undefined;
    },

    // The same answer whether or not an account has the address: no one learns which exist.
    forgotPassword: (ctx: CoreMethodContext, options: unknown) => {
      check(options, { email: String });
      if (options.email.length > MAX_EMAIL_CHARS) throw new MeteorError(400, 'Email is too long');
      const now = clock.now().getTime();
      const recipient = options.email.trim().toLowerCase();
      const wait = Math.max(
        resetsByAddress.wait(ctx.clientAddress, now),
        resetsByEmail.wait(recipient, now),
      );
      if (wait > 0) throw tooManyRequests(wait);
      resetsByAddress.hit(ctx.clientAddress, now);
      resetsByEmail.hit(recipient, now);
      const user = findUserByEmail(store, options.email);
      if (!user) {
        logger.info('password reset asked for an address without an account; nothing sent');
        return undefined;
      }
      const email =
        emailsOf(user).find((a) => a.trim().toLowerCase() === options.email.trim().toLowerCase()) ??
        options.email;
      const token = randomSecret();
      store.transaction(() => {
        const password = {
          ...(((user.services as Record<string, unknown> | undefined)?.password as object) ?? {}),
          reset: { hashedToken: hashToken(token), email, when: clock.now(), reason: 'reset' },
        };
        users().patch(user._id, { services: withServices(user, { password }) });
        sendResetMail(user, email, token);
      });
      logger.info(`password reset mail for user ${user._id} written to the outbox`);
      return undefined;
    },

    resetPassword: async (ctx: CoreMethodContext, token: unknown, newPassword: unknown) => {
      check(token, String, 'token');
      check(newPassword, passwordPattern, 'newPassword');
      const user = await resetPasswordWithToken(store, clock, token, passwordInput(newPassword));
      return signIn(ctx, user, 'password');
    },

    changePassword: async (ctx: CoreMethodContext, oldPassword: unknown, newPassword: unknown) => {
      const userId = ctx.requireUser();
      check(oldPassword, passwordPattern, 'oldPassword');
      check(newPassword, passwordPattern, 'newPassword');
      const user = users().get(userId);
      if (!user || !(await verifyPassword(user, passwordInput(oldPassword)))) {
        throw new MeteorError(403, 'Incorrect password');
      }
      const bcrypt = await hashPasswordOffThread(passwordInput(newPassword));
      // Other sessions end; this one keeps its token.
      const current = users().get(userId) ?? user;
      const keep = loginTokensOf(current).filter((t) => t.hashedToken === ctx.hashedToken);
      users().patch(userId, {
        services: withServices(current, { password: { bcrypt }, resume: { loginTokens: keep } }),
      });
      return { passwordChanged: true };
    },
  });

  // The signed-in user's own record, without `services`, on every connection.
  registry.publish(null, (ctx) => {
    const userId = ctx.userId;
    if (!userId) return null;
    return {
      collection: USERS,
      ids: [userId],
      filter: (doc) => doc._id === userId,
      project: (doc) => {
        const { services: _services, ...rest } = doc;
        return rest;
      },
    };
  });

  return presence;
}
