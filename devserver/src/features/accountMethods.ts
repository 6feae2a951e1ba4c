// Push identifiers, the e-mail check, data requests and account deletion.
import type { MethodHandler } from '../core/api';
import { Match, check } from '../core/check';
import { badRequest, forbidden } from '../core/errors';
import { randomId } from '../core/random';
import { findUserByEmail, verifyPassword, type PasswordInput } from '../core/store';
import { DATA_REQUESTS } from './shared/collections';
import { chats, isGroup, isParticipant } from './shared/chats';
import type { UserDoc } from './shared/records';
import { callerRecord, users } from './shared/users';

const MAX_PUSH_ID_KEYS = 32;
const MAX_PUSH_ID_KEY_CHARS = 64;
const MAX_PUSH_ID_TEXT_CHARS = 512;

/** A flat record of at most a few dozen short texts, numbers, flags and nulls. */
function isPushIdRecord(value: unknown): boolean {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  if (proto !== Object.prototype && proto !== null) return false;
  const entries = Object.entries(value);
  if (entries.length > MAX_PUSH_ID_KEYS) return false;
  return entries.every(
    ([key, field]) =>
      key.length <= MAX_PUSH_ID_KEY_CHARS &&
      (field === null ||
        typeof field === 'boolean' ||
        (typeof field === 'number' && Number.isFinite(field)) ||
        (typeof field === 'string' && field.length <= MAX_PUSH_ID_TEXT_CHARS)),
  );
}

/** The identifier record the push service reports (a few short texts and flags), or an empty list. */
const pushIds = Match.OneOf(
  [Match.Any],
  Match.Where<Record<string, string | number | boolean | null>>(
    isPushIdRecord,
    `a record of at most ${MAX_PUSH_ID_KEYS} short texts, numbers and flags`,
  ),
);

function servicesOf(user: UserDoc): Record<string, unknown> {
  return (user.services as Record<string, unknown> | undefined) ?? {};
}

export const accountMethods: Record<string, MethodHandler> = {
  'users/registerOneSignal': (ctx, ids) => {
    const userId = ctx.requireUser();
    check(ids, pushIds, 'ids');
    const user = callerRecord(ctx.store, userId);
    // An empty list means no report has arrived yet: nothing to register.
    if (Array.isArray(ids)) {
      if (ids.length > 0) throw badRequest('ids must be the identifier record or an empty list');
      return null;
    }
    // Kept under services so that it is never published.
    users(ctx.store).patch(userId, {
      services: { ...servicesOf(user), oneSignal: { ...ids, registeredAt: ctx.now() } },
    });
    return null;
  },

  'users/deregisterOneSignal': (ctx) => {
    const userId = ctx.requireUser();
    const user = users(ctx.store).get(userId);
    if (!user) return null;
    const { oneSignal: _gone, ...services } = servicesOf(user);
    users(ctx.store).patch(userId, { services });
    return null;
  },

  // No screen asks it: it answers only about the caller's own addresses (true), so that no member
  // can find out which addresses others have.
  'users/checkEmail': (ctx, email) => {
    const userId = ctx.requireUser();
    check(email, String, 'email');
    if (email.length > 320) return false;
    return findUserByEmail(ctx.store, email)?._id === userId;
  },

  'users/account/requestData': (ctx, request) => {
    const userId = ctx.requireUser();
    check(request, Match.Maybe(Match.Record(Match.Any)), 'request');
    callerRecord(ctx.store, userId);
    const pending = ctx.store
      .collection(DATA_REQUESTS)
      .all((r) => r.userId === userId && r.status === 'pending')[0];
    if (pending) return true;
    ctx.store
      .collection(DATA_REQUESTS)
      .insert({ _id: randomId(), userId, status: 'pending', createdAt: ctx.now() });
    return true;
  },

  'users/account/delete': async (ctx, request) => {
    const userId = ctx.requireUser();
    check(
      request,
      { password: Match.OneOf(Match.NonEmptyString, { digest: String, algorithm: 'sha-256' }) },
      'request',
    );
    if (!(await verifyPassword(callerRecord(ctx.store, userId), request.password as PasswordInput)))
      throw forbidden('Incorrect password');
    // This connection stays, signed out, to hear the answer; every other one of the account ends.
    ctx.signOut();
    const user = callerRecord(ctx.store, userId);
    ctx.store.transaction(() => {
      for (const group of chats(ctx.store).all((c) => isGroup(c) && isParticipant(c, userId))) {
        const remaining = group.users.filter((entry) => entry._id !== userId);
        chats(ctx.store).patch(group._id, { users: remaining, count: remaining.length });
      }
      // Its login tokens and push identifiers go with it.
      const { oneSignal: _gone, resume: _tokens, ...services } = servicesOf(user);
      // Personal data goes; the record stays so that old messages keep an author ("Morrowgate User").
      users(ctx.store).put({
        _id: userId,
        roles: user.roles ?? [],
        emails: [],
        createdAt: user.createdAt,
        profile: {},
        status: { online: (user.status as { online?: boolean } | undefined)?.online === true },
        chats: { joined: {}, disabled: {}, blocked: {} },
        messageCounts: { public: {}, private: {}, unreadPrivate: 0, unreadGroup: 0 },
        deleted: true,
        deletedAt: ctx.now(),
        services,
      });
    });
    return true;
  },
};
