// The commands bound to the app's connection, error reporter, event log and build settings.
import { settings } from '../../app/settings';
import { logEvent } from '../../app/tracking/eventLog';
import { connection } from '../connection';
import { handleError } from '../errors';
import { debugLog } from '../errors/debugLog';
import { methods } from '../methods';
import { awaitUser } from '../session/awaitUser';
import { createCommands } from './createCommands';
import { filePart } from './user/filePart';

export const {
  fetchFeeds,
  fetchGroups,
  fetchGuides,
  fetchSections,
  fetchSectionDocuments,
  fetchConnections,
  fetchMembers,
  inviteMembers,
  fetchMapLocations,
  fetchDocumentById,
  fetchSectionById,
  updateUser,
  uploadAvatar,
  fetchNewUsersForLoggedUser,
  requestAccountData,
  deleteAccountData,
  checkIfUserExists,
  fetchChats,
  fetchChatById,
  createChat,
  joinChat,
  leaveChat,
  disableChatNotifications,
  blockChatUser,
  unblockChatUser,
  removeMessage,
  readMessages,
  dispachChats,
  fetchMessages,
  sendMessage,
} = createCommands({
  connection,
  methods,
  awaitUser,
  handleError,
  logEvent,
  debugLog,
  upload: {
    fetch: (input, init) => fetch(input, init),
    filePart,
    baseUrl: settings.UPLOADCARE_BASE_URL,
    publicKey: settings.UPLOADCARE_PUBLIC_KEY,
    cdnBaseUrl: settings.IMAGE_CDN_BASE_URL,
  },
});

export { createCommands, type Commands } from './createCommands';
export * from './lists/pageSizes';
export { markMessages } from './chat/messageMarks';
export { GROUP_CHAT_ROUTE, SEND_INDICATOR_DELAY } from './chat';
export type { FetchMessagesRequest, SendMessageRequest } from './chat';
export type { ByIdRequest } from './lists';
export type { PickedAvatar, ProfileUpdateRequest, UploadCallback } from './user';
export type { CommandDeps, Done, FetchFlags } from './types';
