// The outbox: messages written on the device that the server has not stored yet. It is kept
// with the store, so a message written without a connection, or whose send was cut off, is sent
// again with the same id once the connection and the sign-in are back, also after a restart.
import { type UnknownAction } from 'redux';

import { CLEAR_STORE } from './clearStore';
import { isRecord } from './lists';

export const ADD_OUTBOX_MESSAGE = 'ADD_OUTBOX_MESSAGE';
export const SET_OUTBOX_MESSAGE_FAILED = 'SET_OUTBOX_MESSAGE_FAILED';
export const SET_OUTBOX_MESSAGE_PENDING = 'SET_OUTBOX_MESSAGE_PENDING';
export const REMOVE_OUTBOX_MESSAGE = 'REMOVE_OUTBOX_MESSAGE';
export const SET_OUTBOX_MESSAGE_NOT_SIGNED_IN = 'SET_OUTBOX_MESSAGE_NOT_SIGNED_IN';

/**
 * `pending`: waiting to be sent (or on its way); sent again whenever the connection comes back.
 * `failed`: the server refused it; it waits for the member to retry or discard it.
 */
export type OutboxMessageState = 'pending' | 'failed';

export interface OutboxMessage {
  _id: string;
  chatId: string;
  text: string;
  createdAt: Date;
  createdBy: { _id?: string };
  state: OutboxMessageState;
  /** The server's reason for a refusal. */
  reason?: string;
  /** The last send found nobody signed in: it goes out after the next sign-in. */
  notSignedIn?: boolean;
}

export interface OutboxSliceState {
  /** Oldest first: the order in which they are sent. */
  messages: OutboxMessage[];
}

export const addOutboxMessage = (message: OutboxMessage) =>
  ({ type: ADD_OUTBOX_MESSAGE, payload: message }) as const;
export const setOutboxMessageFailed = (failure: { _id: string; reason: string }) =>
  ({ type: SET_OUTBOX_MESSAGE_FAILED, payload: failure }) as const;
/** Back to waiting (a retry asked for by the member). */
export const setOutboxMessagePending = (_id: string) =>
  ({ type: SET_OUTBOX_MESSAGE_PENDING, payload: _id }) as const;
/** A send found nobody signed in (on the device or, for the server, on the connection). */
export const setOutboxMessageNotSignedIn = (_id: string) =>
  ({ type: SET_OUTBOX_MESSAGE_NOT_SIGNED_IN, payload: _id }) as const;
/** Stored by the server, or discarded by the member. */
export const removeOutboxMessage = (_id: string) =>
  ({ type: REMOVE_OUTBOX_MESSAGE, payload: _id }) as const;

export const initialOutboxSliceState = (): OutboxSliceState => ({ messages: [] });

function isOutboxMessage(value: unknown): value is OutboxMessage {
  return (
    isRecord(value) &&
    typeof value._id === 'string' &&
    typeof value.chatId === 'string' &&
    typeof value.text === 'string'
  );
}

function update(
  state: OutboxSliceState,
  id: unknown,
  change: (message: OutboxMessage) => OutboxMessage,
): OutboxSliceState {
  const at = state.messages.findIndex((message) => message._id === id);
  if (at < 0) return state;
  const messages = state.messages.slice();
  messages[at] = change(messages[at]);
  return { ...state, messages };
}

export function outbox(
  state: OutboxSliceState = initialOutboxSliceState(),
  action: UnknownAction,
): OutboxSliceState {
  const payload = (action as { payload?: unknown }).payload;
  switch (action.type) {
    case ADD_OUTBOX_MESSAGE: {
      if (!isOutboxMessage(payload)) return state;
      const others = state.messages.filter((message) => message._id !== payload._id);
      return { ...state, messages: [...others, payload] };
    }
    case SET_OUTBOX_MESSAGE_FAILED: {
      if (!isRecord(payload)) return state;
      const reason = typeof payload.reason === 'string' ? payload.reason : '';
      return update(state, payload._id, ({ notSignedIn: _n, ...message }) => ({
        ...message,
        state: 'failed',
        reason,
      }));
    }
    case SET_OUTBOX_MESSAGE_NOT_SIGNED_IN:
      return update(state, payload, (message) =>
        message.state === 'pending' && message.notSignedIn !== true
          ? { ...message, notSignedIn: true }
          : message,
      );
    case SET_OUTBOX_MESSAGE_PENDING:
      return update(state, payload, ({ reason: _reason, ...message }) => ({
        ...message,
        state: 'pending',
      }));
    case REMOVE_OUTBOX_MESSAGE: {
      if (!state.messages.some((message) => message._id === payload)) return state;
      return { ...state, messages: state.messages.filter((message) => message._id !== payload) };
    }
    // Signing out empties it: nothing written by one member goes out under another.
    case CLEAR_STORE:
      return initialOutboxSliceState();
    default:
      return state;
  }
}
