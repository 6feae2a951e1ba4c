// The pushes the server would send through the push service; here they are kept in an outbox.
import type { DeepReadonly, Store } from '../../core/api';
import { randomId } from '../../core/random';
import { PUSH_OUTBOX } from './collections';
import type { ChatDoc, MessageDoc, UserDoc } from './records';
import { isGroup } from './chats';
import { isActive, nameOf, users } from './users';

export interface PushRecord {
  _id: string;
  to: string;
  from: string | null;
  title: string;
  body: string;
  data: Record<string, unknown>;
  createdAt: Date;
  [field: string]: unknown;
}

export function recordPush(store: Store, push: Omit<PushRecord, '_id'>): PushRecord {
  return store
    .collection<PushRecord>(PUSH_OUTBOX)
    .insert({ _id: randomId(), ...push } as PushRecord);
}

/** As recordPush, for a caller that does not need the stored record back. */
function addPush(store: Store, push: Omit<PushRecord, '_id'>): void {
  store.collection<PushRecord>(PUSH_OUTBOX).add({ _id: randomId(), ...push } as PushRecord);
}

/** A push to each recipient who wants one: not muted, messages of that kind switched on. */
export function notifyNewMessage(
  store: Store,
  chat: ChatDoc,
  author: DeepReadonly<UserDoc>,
  message: MessageDoc,
  now: Date,
): void {
  const group = isGroup(chat);
  for (const entry of chat.users) {
    if (entry._id === author._id) continue;
    const recipient = users(store).view(entry._id);
    if (!recipient || !isActive(recipient)) continue;
    if (recipient.chats?.disabled?.[chat._id]) continue;
    const settings = (recipient.profile?.settings ?? {}) as Readonly<Record<string, unknown>>;
    if ((group ? settings.publicMessages : settings.privateMessages) === false) continue;
    addPush(store, {
      to: recipient._id,
      from: author._id,
      title: group ? (chat.name ?? 'Group chat') : nameOf(author),
      body: message.text.slice(0, 200),
      data: {
        type: group ? 'newGroupMessage' : 'newPrivateMessage',
        chatId: chat._id,
        public: group,
      },
      createdAt: now,
    });
  }
}
