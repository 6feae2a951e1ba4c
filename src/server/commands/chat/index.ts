export { createChatCommands, GROUP_CHAT_ROUTE, type ChatCommands } from './createChatCommands';
export { createFetchMessages, type FetchMessagesRequest } from './fetchMessages';
export {
  createSendMessage,
  SEND_INDICATOR_DELAY,
  withStoredMessage,
  type SendMessageRequest,
} from './sendMessage';
export { markMessages, type MarkingUser } from './messageMarks';
export { toArchiveMarkers, withArchiveMarkers } from './archive';
