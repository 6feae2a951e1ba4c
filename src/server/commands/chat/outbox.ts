// Sending messages through the outbox. A message shows at once and waits in the persisted outbox
// until the server has stored it: a send cut off by a dropped connection, or written while there
// was none, goes out again with the same id once the connection and the sign-in are back. A
// message the server refuses stays shown as not sent until the member retries or discards it.
import {
  addOutboxMessage,
  messagesSelectors,
  removeOutboxMessage,
  selectActiveChat,
  selectOutboxMessages,
  selectUser,
  setMessagesCollection,
  setMessagesLoading,
  setOutboxMessageFailed,
  setOutboxMessageNotSignedIn,
  setOutboxMessagePending,
  type AppDispatch,
  type AppThunk,
  type MessageRecord,
  type OutboxMessage,
  type RootState,
} from '../../../store';
import type { ServerError } from '../../connection/types';
import type { CommandDeps, Done } from '../types';
import { markMessages } from './messageMarks';
import { withStoredMessage, SEND_INDICATOR_DELAY, type SendMessageRequest } from './sendMessage';
import { isSignInMissing, sendOutcome } from './sendOutcome';

export type OutboxDeps = Pick<
  CommandDeps,
  'connection' | 'methods' | 'awaitUser' | 'handleError' | 'logEvent'
>;

interface Delivery {
  /** The messages indicator after 100 ms (a send the member just pressed). */
  indicator: boolean;
  callback?: Done<MessageRecord>;
}

/** The chat's previous message was just answered: the member is signed in, no need to wait. */
type Turn = 'first' | 'next';

export function createOutbox(deps: OutboxDeps) {
  const { connection, methods, awaitUser, handleError, logEvent } = deps;
  /** Ids whose send is on its way; a resend waits for their answer. */
  const inFlight = new Set<string>();
  /**
   * Chats with a message on its way. A chat sends one message at a time, oldest first, so that
   * a send cut off by a dropped connection goes out again before the ones written after it.
   */
  const sendingChats = new Set<string>();
  /** What the member's own press asked for, until the message's turn comes. */
  const asked = new Map<string, Delivery>();

  const listOf = (state: RootState, chatId: string) =>
    messagesSelectors.selectCollection(state)[chatId] ?? [];

  function store(
    dispatch: AppDispatch,
    getState: () => RootState,
    entry: OutboxMessage,
    record: MessageRecord,
  ) {
    const state = getState();
    const list = withStoredMessage(listOf(state, entry.chatId), entry._id, record);
    dispatch(
      setMessagesCollection({
        [entry.chatId]: markMessages(list, selectActiveChat(state), selectUser(state)),
      }),
    );
    dispatch(removeOutboxMessage(entry._id));
  }

  /** The chat's oldest message waiting to go (refused ones wait for the member). */
  function nextOf(state: RootState, chatId: string): OutboxMessage | undefined {
    return selectOutboxMessages(state).find(
      (entry) => entry.chatId === chatId && entry.state === 'pending' && !inFlight.has(entry._id),
    );
  }

  /** Sends the chat's next waiting message unless one of the chat is on its way already. */
  function sendNext(
    dispatch: AppDispatch,
    getState: () => RootState,
    chatId: string,
    turn: Turn = 'first',
  ) {
    if (sendingChats.has(chatId)) return;
    const entry = nextOf(getState(), chatId);
    if (!entry) return;
    const delivery = asked.get(entry._id) ?? { indicator: false };
    asked.delete(entry._id);
    deliver(dispatch, getState, entry, delivery, turn);
  }

  function deliver(
    dispatch: AppDispatch,
    getState: () => RootState,
    entry: OutboxMessage,
    { indicator, callback }: Delivery,
    turn: Turn,
  ) {
    inFlight.add(entry._id);
    sendingChats.add(entry.chatId);
    const timer = indicator
      ? setTimeout(() => dispatch(setMessagesLoading(true)), SEND_INDICATOR_DELAY)
      : null;
    /** The attempt is over; the chat goes on with its next message unless this one must wait. */
    const finish = (goOn: boolean) => {
      inFlight.delete(entry._id);
      sendingChats.delete(entry.chatId);
      if (timer !== null) {
        clearTimeout(timer);
        dispatch(setMessagesLoading(false));
      }
      if (goOn) sendNext(dispatch, getState, entry.chatId, 'next');
    };
    const { _id, chatId, text } = entry;
    // The chat's previous message was just answered, so the member is signed in: the next one
    // goes at once rather than after another wait for the user.
    const whenSignedIn = (run: (signedIn: boolean) => void) => {
      if (turn === 'next') run(true);
      else awaitUser((waitError, user) => run(!waitError && !!user));
    };

    whenSignedIn((signedIn) => {
      // Nobody signed in yet: the message, and the chat's later ones, wait for the sign-in, and
      // its bubble says so.
      if (!signedIn) {
        if (callback) asked.set(_id, { indicator: false, callback });
        finish(false);
        dispatch(setOutboxMessageNotSignedIn(_id));
        return;
      }
      methods.createMessage({ text, chatId, _id }, (error, answer) => {
        const outcome = sendOutcome(error);
        if (outcome === 'notStored') {
          // Sent again, before the chat's later messages, once the connection is back.
          if (callback) asked.set(_id, { indicator: false, callback });
          finish(false);
          if (error && isSignInMissing(error)) dispatch(setOutboxMessageNotSignedIn(_id));
          return;
        }
        if (outcome === 'refused') {
          dispatch(setOutboxMessageFailed({ _id, reason: reasonOf(error) }));
          if (error) handleError(error);
          finish(true);
          return;
        }
        logEvent({ category: 'Chat', action: 'message', label: chatId, value: text });
        const record: MessageRecord =
          answer && typeof answer._id === 'string'
            ? answer
            : { _id, chatId, text, createdAt: entry.createdAt, createdBy: entry.createdBy };
        store(dispatch, getState, entry, record);
        callback?.(record);
        finish(true);
      });
    });
  }

  /** Shows the message at once, keeps it in the outbox and sends it in its turn. */
  const sendMessage =
    (request: SendMessageRequest, callback?: Done<MessageRecord>): AppThunk =>
    (dispatch, getState) => {
      const { text, chatId } = request;
      const state = getState();
      const user = selectUser(state);
      const entry: OutboxMessage = {
        _id: connection.randomId(),
        chatId,
        text,
        createdAt: new Date(),
        createdBy: { _id: user._id ?? connection.userId() ?? undefined },
        state: 'pending',
      };
      const shown: MessageRecord = {
        _id: entry._id,
        chatId,
        text,
        createdAt: entry.createdAt,
        createdBy: entry.createdBy,
      };
      dispatch(
        setMessagesCollection({
          [chatId]: markMessages([shown, ...listOf(state, chatId)], selectActiveChat(state), user),
        }),
      );
      dispatch(addOutboxMessage(entry));
      asked.set(entry._id, { indicator: true, callback });
      sendNext(dispatch, getState, chatId);
    };

  /**
   * Sends every waiting message that is not on its way already: each chat's one after another
   * in the order written, so that they reach the other side in that order. Refused ones wait
   * for the member.
   */
  const flushOutbox = (): AppThunk => (dispatch, getState) => {
    const chats = new Set(
      selectOutboxMessages(getState())
        .filter((entry) => entry.state === 'pending')
        .map((entry) => entry.chatId),
    );
    for (const chatId of chats) sendNext(dispatch, getState, chatId);
  };

  /** The member asks to send a refused message again. */
  const retryOutboxMessage =
    (messageId: string): AppThunk =>
    (dispatch, getState) => {
      const entry = selectOutboxMessages(getState()).find((held) => held._id === messageId);
      if (!entry) return;
      dispatch(setOutboxMessagePending(messageId));
      asked.set(messageId, { indicator: true });
      sendNext(dispatch, getState, entry.chatId);
    };

  /** The member gives a refused message up: it leaves the outbox and the conversation. */
  const discardOutboxMessage =
    (messageId: string): AppThunk =>
    (dispatch, getState) => {
      const entry = selectOutboxMessages(getState()).find((held) => held._id === messageId);
      if (!entry || inFlight.has(messageId)) return;
      asked.delete(messageId);
      dispatch(removeOutboxMessage(messageId));
      const list = listOf(getState(), entry.chatId);
      if (list.some((item) => item?._id === messageId))
        dispatch(
          setMessagesCollection({
            [entry.chatId]: list.filter((item) => item?._id !== messageId),
          }),
        );
    };

  /** True while some chat has a waiting message and none on its way: the sender then flushes. */
  const hasWaiting = (state: RootState) =>
    selectOutboxMessages(state).some(
      (entry) =>
        entry.state === 'pending' && !inFlight.has(entry._id) && !sendingChats.has(entry.chatId),
    );

  return { sendMessage, flushOutbox, retryOutboxMessage, discardOutboxMessage, hasWaiting };
}

export type Outbox = ReturnType<typeof createOutbox>;

function reasonOf(error: ServerError | undefined): string {
  return error?.reason ?? error?.message ?? '';
}
