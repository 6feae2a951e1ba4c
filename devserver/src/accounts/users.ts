// User records in the "users" collection, Meteor-style.
import type { Doc, Store } from '../core/api';
import { MeteorError } from '../core/errors';
import { randomId } from '../core/random';
import { BCRYPT_ROUNDS, digestPassword } from './password';
import bcrypt from 'bcryptjs';

export const USERS = 'users';

export interface LoginToken {
  hashedToken: string;
  when: Date;
}

export interface NewPasswordUser {
  email: string;
  password: string;
  [field: string]: unknown;
}

function normalEmail(email: string): string {
  return email.trim().toLowerCase();
}

/** The user whose first (or any) e-mail address is this one, compared without case. */
export function findUserByEmail(store: Store, email: string): Doc | undefined {
  if (typeof email !== 'string' || email.trim() === '') return undefined;
  const wanted = normalEmail(email);
  return store
    .collection(USERS)
    .all((doc) => emailsOf(doc).some((address) => normalEmail(address) === wanted))[0];
}

export function emailsOf(user: Doc): string[] {
  const emails = user.emails;
  if (!Array.isArray(emails)) return [];
  return emails
    .map((entry) =>
      entry && typeof entry === 'object' ? (entry as { address?: unknown }).address : undefined,
    )
    .filter((address): address is string => typeof address === 'string');
}

export function loginTokensOf(user: Doc | undefined): LoginToken[] {
  const services = user?.services as { resume?: { loginTokens?: unknown } } | undefined;
  const tokens = services?.resume?.loginTokens;
  return Array.isArray(tokens)
    ? tokens.filter(
        (t): t is LoginToken => !!t && typeof (t as LoginToken).hashedToken === 'string',
      )
    : [];
}

/** A user record's `services` with one part replaced. */
export function withServices(user: Doc, part: Record<string, unknown>): Record<string, unknown> {
  return { ...((user.services as Record<string, unknown> | undefined) ?? {}), ...part };
}

// Seeding makes many accounts with one password: bcrypt costs ~0.1 s a time, so a hash is
// made once per password digest per process (each still verifies with bcrypt as usual).
const hashMemo = new Map<string, string>();

/**
 * Creates a password account (for the seed and tests). `fields` are laid over the defaults,
 * e.g. { _id, roles: ['Student'], profile: { name } }. Throws a 409 MeteorError when the e-mail
 * address is taken.
 */
export function createPasswordUser(store: Store, input: NewPasswordUser): Doc {
  const { email, password, ...fields } = input;
  if (typeof email !== 'string' || email.trim() === '')
    throw new TypeError('createPasswordUser: email is required');
  if (typeof password !== 'string' || password === '')
    throw new TypeError('createPasswordUser: password is required');
  if (findUserByEmail(store, email)) throw new MeteorError(409, 'Email already exists.');
  const digest = digestPassword(password);
  let hash = hashMemo.get(digest);
  if (!hash) {
    hash = bcrypt.hashSync(digest, BCRYPT_ROUNDS);
    hashMemo.set(digest, hash);
  }
  const extraServices = (fields.services as Record<string, unknown> | undefined) ?? {};
  delete fields.services;
  const user: Doc = {
    _id: typeof fields._id === 'string' && fields._id ? fields._id : randomId(),
    emails: [{ address: email.trim(), verified: false }],
    createdAt: new Date(),
    roles: [],
    profile: {},
    status: { online: false },
    chats: { joined: {}, disabled: {}, blocked: {} },
    messageCounts: { public: {}, private: {}, unreadPrivate: 0, unreadGroup: 0 },
    ...fields,
    services: { ...extraServices, password: { bcrypt: hash }, resume: { loginTokens: [] } },
  };
  return store.collection(USERS).insert(user);
}
