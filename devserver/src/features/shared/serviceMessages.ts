// Group events shown in the conversation: "joined" and "left".
import type { Store } from '../../core/api';
import { randomId } from '../../core/random';
import { messages } from './chats';
import type { MessageDoc, UserDoc } from './records';
import { authorStub, nameOf } from './users';

export function addServiceMessage(
  store: Store,
  chatId: string,
  user: UserDoc,
  type: 'join' | 'leave',
  now: Date,
): MessageDoc {
  const name = nameOf(user) || 'A member';
  return messages(store).insert({
    _id: randomId(),
    chatId,
    text: type === 'join' ? `${name} joined the group` : `${name} left the group`,
    createdAt: now,
    createdBy: authorStub(user),
    isService: true,
    type,
  });
}
