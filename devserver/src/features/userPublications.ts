// Other members' public records, for the chat screens and profiles.
import type { FeatureRegistry } from '../core/api';
import { Match, check } from '../core/check';
import { badRequest } from '../core/errors';
import { chats, isGroup, isParticipant } from './shared/chats';
import { CHATS, USERS } from './shared/collections';
import type { ChatDoc, UserDoc } from './shared/records';
import { publicUser } from './shared/users';

const MAX_IDS = 500;
/** Both publications send other members' records as seenBy makes them for the connection's user. */
const SEEN_BY_CALLER = 'seenBy';
const MAX_CHATS = 1000;

/**
 * A member's public record as the caller sees it: with a block of the caller (so that the chat
 * can say "This user has blocked you."), and nothing else of that member's block list.
 */
function seenBy(doc: UserDoc, callerId: string, now: Date): Record<string, unknown> {
  const view = publicUser(doc, now);
  return doc.chats?.blocked?.[callerId]
    ? { ...view, chats: { blocked: { [callerId]: true } } }
    : view;
}

export function registerUserPublications(registry: FeatureRegistry): void {
  registry.publish('user/byId', (ctx, ids) => {
    const userId = ctx.userId;
    if (!userId) return null;
    check(ids, Match.OneOf(String, [String]), 'ids');
    const wanted = new Set(typeof ids === 'string' ? [ids] : ids);
    if (wanted.size > MAX_IDS) throw badRequest(`At most ${MAX_IDS} ids`);
    // The caller's own record comes from the own-user publication, with its private fields.
    wanted.delete(userId);
    return {
      collection: USERS,
      filter: (doc) => wanted.has(doc._id),
      ids: [...wanted],
      project: (doc) => seenBy(doc as UserDoc, userId, ctx.now()),
      projectionKey: SEEN_BY_CALLER,
    };
  });

  // The other participants of the caller's newest `limit` private chats.
  registry.publish('privateChatsListUsers', (ctx, selector, limit) => {
    const userId = ctx.userId;
    if (!userId) return null;
    check(selector, Match.Maybe(Match.Record(Match.Any)), 'selector');
    check(limit, Match.Optional(Match.Integer), 'limit');
    const count = Math.max(0, Math.min(limit ?? 10, MAX_CHATS));
    const newest = chats(ctx.store)
      .all((c) => !isGroup(c) && isParticipant(c, userId))
      .sort((a, b) => timeOf(b.updatedAt) - timeOf(a.updatedAt))
      .slice(0, count);
    const others = new Set(
      newest.flatMap((c) => c.users.map((entry) => entry._id)).filter((id) => id !== userId),
    );
    // Per chat in the list, its other participants: what a change of it could alter.
    const listed = new Map(newest.map((c) => [c._id, participantsOf(c, userId)]));
    const oldest = newest.length > 0 ? timeOf(newest[newest.length - 1].updatedAt) : -Infinity;
    return {
      collection: USERS,
      filter: (doc) => others.has(doc._id),
      ids: [...others],
      project: (doc) => seenBy(doc as UserDoc, userId, ctx.now()),
      projectionKey: SEEN_BY_CALLER,
      // A new chat, a chat moving into the list or leaving it changes whose records are needed;
      // a new message in a listed chat (the usual change) does not.
      dependsOn: [
        {
          collection: CHATS,
          touches: (doc, id) => {
            const chat = doc as ChatDoc | undefined;
            const before = listed.get(id);
            if (before !== undefined) {
              return !chat || isGroup(chat) || participantsOf(chat, userId) !== before;
            }
            if (!chat || isGroup(chat) || !isParticipant(chat, userId)) return false;
            return newest.length < count || timeOf(chat.updatedAt) >= oldest;
          },
        },
      ],
    };
  });
}

function timeOf(value: unknown): number {
  const time = new Date(value as string | number | Date).getTime();
  return Number.isNaN(time) ? 0 : time;
}

/** The chat's other participants, as one comparable text; empty when the caller is not one. */
function participantsOf(chat: ChatDoc, userId: string): string {
  if (!isParticipant(chat, userId)) return '';
  return chat.users
    .map((entry) => entry._id)
    .filter((id) => id !== userId)
    .sort()
    .join(',');
}
