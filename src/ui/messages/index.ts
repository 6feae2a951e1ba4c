export { messages, type MessageId, type MessageTable } from './catalogue';
export { defineMessages } from './defineMessages';
export {
  createFormatter,
  type FormatMessage,
  type MessageDefinition,
  type MessageValues,
} from './formatMessage';
export { DEFAULT_LANGUAGE } from './languages';
export { formatMemberCount, memberCountMessages } from './memberCount';
export { MessageProvider, useFormatMessage } from './MessageProvider';
export { formatRelativeTime, installRelativeTimeWording } from './relativeTime';
