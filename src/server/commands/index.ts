// The commands' factories and the types screens and tests use with them. The app makes the one
// set of commands in src/app/services.
export { createCommands, type Commands } from './createCommands';
export * from './lists/pageSizes';
export { markMessages } from './chat/messageMarks';
export { GROUP_CHAT_ROUTE, SEND_INDICATOR_DELAY } from './chat';
export type { FetchMessagesRequest, SendMessageRequest } from './chat';
export type { ByIdRequest } from './lists';
export type { PickedAvatar, ProfileUpdateRequest, UploadCallback } from './user';
export type { CommandDeps, Done, FetchFlags } from './types';
