export { createChatCommands, GROUP_CHAT_ROUTE, type ChatCommands } from './createChatCommands';
export { createFetchMessages, type FetchMessagesRequest } from './fetchMessages';
export { createOutbox, type Outbox } from './outbox';
export { startOutboxSender, type OutboxSender } from './outboxSender';
export { SEND_INDICATOR_DELAY, withStoredMessage, type SendMessageRequest } from './sendMessage';
export { markMessages, type MarkingUser } from './messageMarks';
export { toArchiveMarkers, withArchiveMarkers } from './archive';
