// Chat lists, opening a private chat, joining, leaving and muting groups, blocking members.
import type { MethodHandler } from '../core/api';
import { Match, check } from '../core/check';
import { badRequest, forbidden } from '../core/errors';
import { randomId } from '../core/random';
import {
  chatMessages,
  chatRecord,
  chats,
  isGroup,
  isParticipant,
  privateChatBetween,
} from './shared/chats';
import { checkClaimedUserId, page, readListQuery } from './shared/query';
import type { ChatDoc, UserChats } from './shared/records';
import { addServiceMessage } from './shared/serviceMessages';
import { withMemberCount } from './shared/memberCount';
import { refreshCounts } from './shared/unreadCounts';
import { callerRecord, isActive, memberRecord, users } from './shared/users';

/**
 * Sort rules for the private chat list, spread into the options of readListQuery together with its
 * limit. The "as const" keeps -1 a literal type instead of widening it to number.
 */
const chatList = {
  sortable: ['updatedAt', 'createdAt', 'name'],
  defaultSort: { field: 'updatedAt', direction: -1 as const },
};

/**
 * Fills in whichever of the three maps the user lacks, so callers can spread and destructure them
 * without null checks; a user with no chats gets three empty maps. Stored maps win over the
 * defaults and are passed on by reference, which is why the methods below build new maps instead
 * of editing these.
 */
function chatsOf(user: { chats?: UserChats }): Required<UserChats> {
  return { joined: {}, disabled: {}, blocked: {}, ...(user.chats ?? {}) } as Required<UserChats>;
}

export const chatMethods: Record<string, MethodHandler> = {
  'chats/get/list': (ctx, options, claimedUserId) => {
    const userId = ctx.requireUser();
    const query = readListQuery(options, { ...chatList, defaultLimit: 10 });
    checkClaimedUserId(claimedUserId);
    // Groups are filtered out before paging, so the limit counts private chats alone.
    return page(
      chats(ctx.store).all((c) => !isGroup(c) && isParticipant(c, userId)),
      query,
    );
  },

  // Groups are open to every member; a private chat only to its two participants.
  'chats/get/byId': (ctx, request) => {
    const userId = ctx.requireUser();
    check(request, Match.ObjectIncluding({ _id: Match.NonEmptyString }), 'request');
    const chat = chatRecord(ctx.store, request._id);
    if (!isGroup(chat) && !isParticipant(chat, userId))
      throw forbidden('You are not a member of this chat');
    return withMemberCount(ctx.store, chat);
  },

  'chats/create': (ctx, request) => {
    const userId = ctx.requireUser();
    check(request, Match.ObjectIncluding({ userIds: [String] }), 'request');
    // The caller's own id and repeats are dropped before counting. For caller u1, ['u1', 'u2',
    // 'u2'] becomes ['u2'] and passes, while ['u1'] becomes an empty list and is refused.
    const others = [...new Set(request.userIds.filter((id) => id !== userId))];
    if (others.length !== 1)
      throw badRequest('A private chat is between you and exactly one other member');
    callerRecord(ctx.store, userId);
    const other = memberRecord(ctx.store, others[0]);
    const existing = privateChatBetween(ctx.store, userId, other._id);
    // Returned before the activity check, so an existing chat with a member who is no longer
    // active still opens; only starting a new one is refused.
    if (existing) return existing._id;
    if (!isActive(other)) throw forbidden('This member cannot be contacted');
    const now = ctx.now();
    const chat: ChatDoc = {
      _id: randomId(),
      public: false,
      users: [userId, other._id].map((id) => ({
        _id: id,
        unreadCount: 0,
        lastMessageIdRead: null,
      })),
      createdBy: { _id: userId },
      lastMessage: '',
      createdAt: now,
      updatedAt: now,
    };
    return ctx.store.transaction(() => {
      // A second request racing the first still gets one chat.
      const raced = privateChatBetween(ctx.store, userId, other._id);
      if (raced) return raced._id;
      chats(ctx.store).insert(chat);
      return chat._id;
    });
  },

  'chat/join': (ctx, request) => {
    const userId = ctx.requireUser();
    check(request, Match.ObjectIncluding({ chatId: Match.NonEmptyString }), 'request');
    // The service message, the member list, the caller's own record and the counters change in one
    // transaction, because each describes the same membership.
    ctx.store.transaction(() => {
      const user = callerRecord(ctx.store, userId);
      const chat = chatRecord(ctx.store, request.chatId);
      if (!isGroup(chat)) throw forbidden('Only groups can be joined');
      // Leaves only the transaction callback: the method still answers true, and joining twice
      // adds neither a second entry nor a second service message.
      if (isParticipant(chat, userId)) return;
      const now = ctx.now();
      // Read before the join message is added, so the joiner's read mark points at a message from
      // before the join, or is null in a chat without messages.
      const newest = chatMessages(ctx.store, chat._id)[0];
      const members = [
        ...chat.users,
        { _id: userId, unreadCount: 0, lastMessageIdRead: newest?._id ?? null },
      ];
      addServiceMessage(ctx.store, chat._id, user, 'join', now);
      // The count is written together with the array it is taken from, so the two cannot drift
      // apart.
      chats(ctx.store).patch(chat._id, { users: members, count: members.length, updatedAt: now });
      const relations = chatsOf(user);
      // The chats object is rebuilt from relations, so the disabled and blocked maps survive;
      // joined maps each chat id to the time of joining.
      users(ctx.store).patch(userId, {
        chats: { ...relations, joined: { ...relations.joined, [chat._id]: now } },
      });
      refreshCounts(ctx.store, [userId]);
    });
    return true;
  },

  'chat/leave': (ctx, request) => {
    const userId = ctx.requireUser();
    check(request, Match.ObjectIncluding({ chatId: Match.NonEmptyString }), 'request');
    ctx.store.transaction(() => {
      const user = callerRecord(ctx.store, userId);
      const chat = chatRecord(ctx.store, request.chatId);
      if (!isGroup(chat)) throw forbidden('Only groups can be left');
      const relations = chatsOf(user);
      // Copies every joined entry except this chat's, leaving the stored map unedited.
      const { [chat._id]: _left, ...joined } = relations.joined;
      // A caller who is not in the member list skips the chat changes and the service message, but
      // a leftover joined entry is still removed below.
      if (isParticipant(chat, userId)) {
        const now = ctx.now();
        const members = chat.users.filter((entry) => entry._id !== userId);
        addServiceMessage(ctx.store, chat._id, user, 'leave', now);
        chats(ctx.store).patch(chat._id, { users: members, count: members.length, updatedAt: now });
      }
      users(ctx.store).patch(userId, { chats: { ...relations, joined } });
      refreshCounts(ctx.store, [userId]);
    });
    return true;
  },

  'chat/disableNotifications': (ctx, request) => {
    const userId = ctx.requireUser();
    check(
      request,
      Match.ObjectIncluding({ chatId: Match.NonEmptyString, disable: Boolean }),
      'request',
    );
    const user = callerRecord(ctx.store, userId);
    const chat = chatRecord(ctx.store, request.chatId);
    // Membership is the only condition, so private chats can be muted as well as groups.
    if (!isParticipant(chat, userId)) throw forbidden('You are not a member of this chat');
    const relations = chatsOf(user);
    // The old entry is removed first and put back only when muting, so an unmuted chat has no key
    // at all instead of a false one. With { c1: true }, disable false for c1 gives an empty map.
    const { [chat._id]: _old, ...disabled } = relations.disabled;
    if (request.disable) disabled[chat._id] = true;
    users(ctx.store).patch(userId, { chats: { ...relations, disabled } });
    return true;
  },

  'chats/block': (ctx, request) => {
    const userId = ctx.requireUser();
    check(request, Match.ObjectIncluding({ blockUserId: Match.NonEmptyString }), 'request');
    if (request.blockUserId === userId) throw badRequest('You cannot block yourself');
    const user = callerRecord(ctx.store, userId);
    memberRecord(ctx.store, request.blockUserId);
    const relations = chatsOf(user);
    // Only the caller's record changes; the blocked member's record and any chat between the two
    // stay as they are. Blocking someone twice writes the same entry again.
    users(ctx.store).patch(userId, {
      chats: { ...relations, blocked: { ...relations.blocked, [request.blockUserId]: true } },
    });
    return true;
  },

  'chats/unblock': (ctx, request) => {
    const userId = ctx.requireUser();
    check(request, Match.ObjectIncluding({ unblockUserId: Match.NonEmptyString }), 'request');
    const user = callerRecord(ctx.store, userId);
    const relations = chatsOf(user);
    // No member lookup is made here, and an id that was not blocked leaves the map's contents the
    // same; the answer is true either way.
    const { [request.unblockUserId]: _gone, ...blocked } = relations.blocked;
    users(ctx.store).patch(userId, { chats: { ...relations, blocked } });
    return true;
  },
};
