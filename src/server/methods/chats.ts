// Chats and messages.
import type { ResultCallback } from '../connection/types';
import type { ArchiveRecord, ChatRecord, MessageRecord } from './records';
import { send, type MethodConnection } from './send';
import type {
  BlockRequest,
  ByIdQuery,
  ChatRef,
  CreateChatRequest,
  CreateMessageRequest,
  DeleteMessageRequest,
  DisableNotificationsRequest,
  MessagesQuery,
  SilentFlag,
  SortedPageQuery,
  UnblockRequest,
} from './types';

/**
 * The returned functions reach the connection through this closure and not through `this`, so
 * createMethods can spread them into one object and callers can pass them around singly.
 */
export function chatMethods(connection: MethodConnection) {
  return {
    /** Private chats. */
    getChats(
      query: SortedPageQuery & SilentFlag,
      userId: string | undefined,
      callback?: ResultCallback<ChatRecord[]>,
    ): void {
      // The user id comes last so that send can drop it: without one, only [query] goes out. The
      // silent flag travels inside the query.
      send(connection, 'chats/get/list', [query, userId], callback);
    },
    /** One chat, private or group (told by its `public`). */
    getChatById(query: ByIdQuery, callback?: ResultCallback<ChatRecord>): void {
      send(connection, 'chats/get/byId', [query], callback);
    },
    /** Answers the new chat's id. */
    createChat(request: CreateChatRequest, callback?: ResultCallback<string>): void {
      send(connection, 'chats/create', [request], callback);
    },
    // Joining and leaving use the singular prefix chat/, while creating and blocking use chats/.
    // The names must match the server's exactly, so they cannot be made uniform here alone.
    joinChat(request: ChatRef, callback?: ResultCallback<unknown>): void {
      send(connection, 'chat/join', [request], callback);
    },
    leaveChat(request: ChatRef, callback?: ResultCallback<unknown>): void {
      send(connection, 'chat/leave', [request], callback);
    },
    // One method serves both directions, so { chatId: 'g1', disable: false } is a real request and
    // the field must be sent even when false.
    disableChatNotifications(
      request: DisableNotificationsRequest,
      callback?: ResultCallback<unknown>,
    ): void {
      send(connection, 'chat/disableNotifications', [request], callback);
    },
    // Blocking and unblocking name the user in different fields, blockUserId and unblockUserId, so
    // one request record cannot serve both.
    blockUser(request: BlockRequest, callback?: ResultCallback<unknown>): void {
      send(connection, 'chats/block', [request], callback);
    },
    unblockUser(request: UnblockRequest, callback?: ResultCallback<unknown>): void {
      send(connection, 'chats/unblock', [request], callback);
    },
    /** Newest first. */
    getMessages(
      query: MessagesQuery,
      userId: string | undefined,
      callback?: ResultCallback<MessageRecord[]>,
    ): void {
      send(connection, 'messages/get/list', [query, userId], callback);
    },
    /** Archived stretches before the last message of the page just received. */
    getArchiveDataList(
      createdAt: Date,
      chatId: string,
      callback?: ResultCallback<ArchiveRecord[]>,
    ): void {
      // Two separate arguments, the date first, unlike the single query record of the list calls.
      send(connection, 'archiveDataList', [createdAt, chatId], callback);
    },
    /** Answers the stored message record. */
    createMessage(request: CreateMessageRequest, callback?: ResultCallback<MessageRecord>): void {
      send(connection, 'messages/create', [request], callback);
    },
    deleteMessage(request: DeleteMessageRequest, callback?: ResultCallback<unknown>): void {
      send(connection, 'messages/delete', [request], callback);
    },
    // Takes the bare chat id, where joinChat and leaveChat wrap it in a record.
    readMessages(chatId: string, callback?: ResultCallback<unknown>): void {
      send(connection, 'chat/readMessages', [chatId], callback);
    },
  };
}
