// Reading, writing, removing and marking messages; archived stretches of old history.
import type { DeepReadonly, MethodHandler } from '../core/api';
import { Match, check } from '../core/check';
import { badRequest, forbidden, notFound } from '../core/errors';
import { ARCHIVES } from './shared/collections';
import {
  chatMessages,
  chats,
  isGroup,
  lastMessageText,
  messages,
  participantChat,
} from './shared/chats';
import { checkClaimedUserId, readListQuery } from './shared/query';
import type { ArchiveDoc, ChatDoc, MessageDoc } from './shared/records';
import { notifyNewMessage } from './shared/pushes';
import { applyChatUnread, refreshCounts } from './shared/unreadCounts';
import {
  PRIVILEGED_ROLES,
  authorStub,
  callerRecord,
  hasRole,
  isActive,
  rolesOf,
  users,
  viewCaller,
} from './shared/users';

export const MAX_MESSAGE_LENGTH = 5000;

const messageId = Match.Where<string>(
  (v) => typeof v === 'string' && /^[A-Za-z0-9_-]{1,64}$/.test(v),
  'an id of letters, digits, "-" or "_"',
);

/** What "messages/create" is given: made once, as every message is checked against it. */
const newMessage = Match.ObjectIncluding({
  _id: messageId,
  chatId: Match.NonEmptyString,
  text: Match.Where<string>(
    (v) => typeof v === 'string' && v.trim() !== '' && v.length <= MAX_MESSAGE_LENGTH,
    `a text of 1 to ${MAX_MESSAGE_LENGTH} characters`,
  ),
});

/**
 * Per member record, the author stub of their last stored message. Stored values are never
 * changed in place, so the next message of the same record shares it (its text is known, so it
 * is neither copied nor written out again); a changed record (another name, say) makes a new one.
 */
const storedAuthors = new WeakMap<object, DeepReadonly<MessageDoc['createdBy']>>();

/** In a private chat nobody writes to a member who blocked them, nor to one they blocked. */
function assertMayWrite(
  ctx: Parameters<MethodHandler>[0],
  chat: DeepReadonly<ChatDoc>,
  userId: string,
): void {
  if (isGroup(chat)) return;
  const me = users(ctx.store).view(userId);
  for (const entry of chat.users) {
    if (entry._id === userId) continue;
    const peer = users(ctx.store).view(entry._id);
    if (!peer || !isActive(peer)) throw forbidden('This member cannot be contacted');
    if (peer.chats?.blocked?.[userId]) throw forbidden('You cannot send messages to this member');
    if (me?.chats?.blocked?.[peer._id]) throw forbidden('Unblock this member to send messages');
  }
}

export const messageMethods: Record<string, MethodHandler> = {
  'messages/get/list': (ctx, options, claimedUserId) => {
    const userId = ctx.requireUser();
    const query = readListQuery(options, {
      sortable: ['createdAt'],
      defaultSort: { field: 'createdAt', direction: -1 },
      defaultLimit: 30,
      // The conversation re-reads all its loaded pages in one call.
      maxLimit: null,
    });
    check(query.record, Match.ObjectIncluding({ chatId: Match.NonEmptyString }), 'options');
    checkClaimedUserId(claimedUserId);
    const chat = participantChat(ctx.store, query.record.chatId, userId);
    // Already newest first (the later of equal times first); oldest first is the same reversed.
    const newest = chatMessages(ctx.store, chat._id);
    const list = query.sort?.direction === 1 ? [...newest].reverse() : newest;
    return list.slice(query.skip, query.skip + query.limit);
  },

  // The archived stretches that lie between the given message and the next older one kept.
  archiveDataList: (ctx, before, chatId) => {
    const userId = ctx.requireUser();
    check(before, Date, 'createdAt');
    check(chatId, Match.NonEmptyString, 'chatId');
    const chat = participantChat(ctx.store, chatId, userId);
    const upper = before.getTime();
    const older = chatMessages(ctx.store, chat._id).find(
      (m) => new Date(m.createdAt).getTime() < upper,
    );
    const lower = older ? new Date(older.createdAt).getTime() : -Infinity;
    return ctx.store
      .collection<ArchiveDoc>(ARCHIVES)
      .all((a) => a.chatId === chat._id && a.to.getTime() <= upper && a.to.getTime() > lower)
      .sort((a, b) => b.from.getTime() - a.from.getTime())
      .map(({ _id, from, to }) => ({ _id, from, to }));
  },

  'messages/create': (ctx, request) => {
    const userId = ctx.requireUser();
    check(request, newMessage, 'message');
    return ctx.store.transaction(() => {
      const existing = messages(ctx.store).view(request._id);
      if (existing) {
        // A repeated send (the answer was lost) gets the stored message; an id of another's message is refused.
        if (existing.createdBy?._id !== userId || existing.chatId !== request.chatId) {
          throw forbidden('This message id is taken');
        }
        return existing;
      }
      const me = viewCaller(ctx.store, userId);
      const chat = participantChat(ctx.store, request.chatId, userId);
      assertMayWrite(ctx, chat, userId);
      const now = ctx.now();
      const message: MessageDoc = {
        _id: request._id,
        chatId: chat._id,
        text: request.text,
        createdAt: now,
        createdBy: (storedAuthors.get(me) as MessageDoc['createdBy']) ?? authorStub(me),
      };
      messages(ctx.store).add(message);
      const stored = messages(ctx.store).view(message._id);
      const members = chat.users.map((entry) =>
        entry._id === userId
          ? { ...entry, unreadCount: 0, lastMessageIdRead: message._id }
          : { ...entry, unreadCount: (entry.unreadCount ?? 0) + 1 },
      );
      chats(ctx.store).amend(chat._id, {
        users: members,
        lastMessage: message.text,
        updatedAt: now,
      });
      applyChatUnread(ctx.store, { _id: chat._id, public: chat.public, users: members }, userId);
      notifyNewMessage(ctx.store, chat, me, message, now);
      if (stored?.createdBy) storedAuthors.set(me, stored.createdBy);
      // The stored message, the same as the one made here: its text is known and sent as it is.
      return stored ?? message;
    });
  },

  // `isGroup` as sent says nothing trustworthy; the chat itself decides.
  'messages/delete': (ctx, request) => {
    const userId = ctx.requireUser();
    check(
      request,
      Match.ObjectIncluding({ messageId: Match.NonEmptyString, isGroup: Match.Optional(Boolean) }),
      'request',
    );
    ctx.store.transaction(() => {
      const me = callerRecord(ctx.store, userId);
      const message = messages(ctx.store).get(request.messageId);
      if (!message) throw notFound('Message not found');
      const chat = participantChat(ctx.store, message.chatId, userId);
      const own = message.createdBy?._id === userId;
      const moderator = isGroup(chat) && hasRole(me, PRIVILEGED_ROLES);
      if (!own && !moderator) throw forbidden('You can only remove your own messages');
      if (message.isService) throw badRequest('Group events cannot be removed');
      if (message.deleted) return;
      messages(ctx.store).patch(message._id, {
        deleted: true,
        deletedBy: { userId, roles: rolesOf(me) },
      });
      chats(ctx.store).patch(chat._id, { lastMessage: lastMessageText(ctx.store, chat._id) });
    });
    return true;
  },

  'chat/readMessages': (ctx, chatId) => {
    const userId = ctx.requireUser();
    check(chatId, Match.NonEmptyString, 'chatId');
    ctx.store.transaction(() => {
      const chat = participantChat(ctx.store, chatId, userId);
      const newest = chatMessages(ctx.store, chat._id)[0];
      const members = chat.users.map((entry) =>
        entry._id === userId
          ? {
              ...entry,
              unreadCount: 0,
              lastMessageIdRead: newest?._id ?? entry.lastMessageIdRead ?? null,
            }
          : entry,
      );
      chats(ctx.store).patch(chat._id, { users: members });
      refreshCounts(ctx.store, [userId]);
    });
    return true;
  },
};
