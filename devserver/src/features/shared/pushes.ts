// The pushes the server would send through the push service; here they are kept in an outbox,
// one row per push with every recipient in `to` (the service takes a list of recipients too).
// The `data` of a row is the custom data the app reads when the push is opened: its `type` and
// fields decide the screen it leads to.
import type { DeepReadonly, Store } from '../../core/api';
import { randomId } from '../../core/random';
import { PUSH_OUTBOX } from './collections';
import type { ChatDoc, MessageDoc, UserDoc } from './records';
import { isGroup } from './chats';
import { isActive, nameOf, users } from './users';

/** The custom data of a push, by the screen it opens. */
export type PushData =
  | { type: 'newMessage'; chatId: string; public: boolean }
  | { type: 'newGroup'; chatId: string; public: true }
  | { type: 'inviteAccepted'; groupId: string };

/** One push: what the service would be asked to send. */
export interface Push {
  /** The recipients' user ids. */
  to: string[];
  from: string | null;
  title: string;
  body: string;
  data: PushData;
  createdAt: Date;
}

export type PushRecord = Push & { _id: string; [field: string]: unknown };

/** Keeps one push for its recipients (none kept when nobody is to get it). */
export function recordPush(store: Store, push: Push): void {
  if (push.to.length === 0) return;
  store.collection<PushRecord>(PUSH_OUTBOX).add({ _id: randomId(), ...push });
}

/** Whether a member wants a push for a new message in this chat: not muted, that kind switched on. */
function wantsMessagePush(recipient: DeepReadonly<UserDoc>, chat: DeepReadonly<ChatDoc>): boolean {
  if (!isActive(recipient)) return false;
  if (recipient.chats?.disabled?.[chat._id]) return false;
  const settings = (recipient.profile?.settings ?? {}) as Readonly<Record<string, unknown>>;
  return (isGroup(chat) ? settings.publicMessages : settings.privateMessages) !== false;
}

/** One push for a new message, to each other participant who wants one. */
export function notifyNewMessage(
  store: Store,
  chat: DeepReadonly<ChatDoc>,
  author: DeepReadonly<UserDoc>,
  message: MessageDoc,
  now: Date,
): void {
  const group = isGroup(chat);
  const to: string[] = [];
  for (const entry of chat.users) {
    if (entry._id === author._id) continue;
    const recipient = users(store).view(entry._id);
    if (recipient && wantsMessagePush(recipient, chat)) to.push(recipient._id);
  }
  recordPush(store, {
    to,
    from: author._id,
    title: group ? (chat.name ?? 'Group chat') : nameOf(author),
    body: message.text.slice(0, 200),
    data: { type: 'newMessage', chatId: chat._id, public: group },
    createdAt: now,
  });
}
