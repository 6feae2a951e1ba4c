// Chats and who may see or write them.
import type { DeepReadonly, Store } from '../../core/api';
import { grownFrom, viewBy } from '../../core/store';
import { forbidden, notFound } from '../../core/errors';
import { CHATS, MESSAGES } from './collections';
import type { ChatDoc, MessageDoc } from './records';

export function chats(store: Store) {
  return store.collection<ChatDoc>(CHATS);
}

export function messages(store: Store) {
  return store.collection<MessageDoc>(MESSAGES);
}

export function isGroup(chat: DeepReadonly<ChatDoc>): boolean {
  return chat.public === true;
}

export function isParticipant(chat: DeepReadonly<ChatDoc>, userId: string): boolean {
  return Array.isArray(chat.users) && chat.users.some((entry) => entry._id === userId);
}

export function chatRecord(store: Store, chatId: string): ChatDoc {
  const chat = chats(store).get(chatId);
  if (!chat) throw notFound('Chat not found');
  return chat;
}

/**
 * A chat whose messages the caller may read and write: one they belong to. The stored record,
 * not copied: for reading only.
 */
export function participantChat(
  store: Store,
  chatId: string,
  userId: string,
): DeepReadonly<ChatDoc> {
  const chat = chats(store).view(chatId);
  if (!chat) throw notFound('Chat not found');
  if (!isParticipant(chat, userId)) throw forbidden('You are not a member of this chat');
  return chat;
}

/** The private chat between two members, if there is one. */
export function privateChatBetween(store: Store, a: string, b: string): ChatDoc | undefined {
  return chats(store).all(
    (chat) =>
      !isGroup(chat) && chat.users.length === 2 && isParticipant(chat, a) && isParticipant(chat, b),
  )[0];
}

function timeOf(message: DeepReadonly<MessageDoc>): number {
  const at = message.createdAt as unknown;
  return at instanceof Date ? at.getTime() : new Date(at as string).getTime();
}

interface Ordered {
  /** The chat's messages as written (see viewBy). */
  written: readonly DeepReadonly<MessageDoc>[];
  /** The same, newest first. */
  newest: readonly DeepReadonly<MessageDoc>[];
}

/** Per store and chat, the newest-first order of the list last read. */
const ordered = new WeakMap<Store, Map<string, Ordered>>();

/** Written order, reversed; the sort keeps that order among equal times. */
function newestFirst(
  written: readonly DeepReadonly<MessageDoc>[],
): readonly DeepReadonly<MessageDoc>[] {
  const reversed = [...written].reverse();
  // Messages are nearly always written in the order of their times: then there is nothing to sort.
  let later = reversed.length > 0 ? timeOf(reversed[0]) : 0;
  for (let i = 1; i < reversed.length; i += 1) {
    const time = timeOf(reversed[i]);
    if (time > later) {
      reversed.sort((x, y) => timeOf(y) - timeOf(x));
      break;
    }
    later = time;
  }
  return Object.freeze(reversed);
}

/**
 * The order of a list that is the one ordered before with new messages added at its end, when
 * none of those is older than any before them (as when messages come in as they are sent):
 * they go first, the later written first.
 */
function grown(
  store: Store,
  before: Ordered,
  written: readonly DeepReadonly<MessageDoc>[],
): readonly DeepReadonly<MessageDoc>[] | undefined {
  if (grownFrom(store, written) !== before.written) return undefined;
  const kept = before.written.length;
  let latest = kept > 0 ? timeOf(before.newest[0]) : -Infinity;
  for (let i = kept; i < written.length; i += 1) {
    const time = timeOf(written[i]);
    if (time < latest) return undefined;
    latest = time;
  }
  return Object.freeze(written.slice(kept).reverse().concat(before.newest));
}

/**
 * Messages of one chat, newest first (of two written in the same millisecond, the later one
 * first): the stored records, for reading (and answering) only, in a list for reading only.
 */
export function chatMessages(store: Store, chatId: string): readonly DeepReadonly<MessageDoc>[] {
  const written = viewBy<MessageDoc>(store, MESSAGES, 'chatId', chatId);
  let byChat = ordered.get(store);
  if (!byChat) {
    byChat = new Map();
    ordered.set(store, byChat);
  }
  const before = byChat.get(chatId);
  // The same written list (nothing in the chat changed since) has the same order.
  if (before?.written === written) return before.newest;
  const newest = (before && grown(store, before, written)) ?? newestFirst(written);
  byChat.set(chatId, { written, newest });
  return newest;
}

/** The text the chat list shows for the newest message that is still there. */
export function lastMessageText(store: Store, chatId: string): string {
  const newest = chatMessages(store, chatId).find((m) => !m.deleted && !m.isService);
  return newest?.text ?? '';
}
