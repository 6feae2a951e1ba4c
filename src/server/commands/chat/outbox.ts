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
  /** Runs once the attempt is over, whatever its outcome. */
  settled?: () => void;
}

export function createOutbox(deps: OutboxDeps) {
  const { connection, methods, awaitUser, handleError, logEvent } = deps;
  /** Ids whose send is on its way; a resend waits for their answer. */
  const inFlight = new Set<string>();
  /** A flush is going through the outbox; another one waits for it to end. */
  let flushing = false;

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

  function deliver(
    dispatch: AppDispatch,
    getState: () => RootState,
    entry: OutboxMessage,
    { indicator, callback, settled }: Delivery,
  ) {
    if (inFlight.has(entry._id)) {
      settled?.();
      return;
    }
    inFlight.add(entry._id);
    const timer = indicator
      ? setTimeout(() => dispatch(setMessagesLoading(true)), SEND_INDICATOR_DELAY)
      : null;
    const finish = () => {
      inFlight.delete(entry._id);
      if (timer !== null) {
        clearTimeout(timer);
        dispatch(setMessagesLoading(false));
      }
      settled?.();
    };
    const { _id, chatId, text } = entry;

    awaitUser((waitError, user) => {
      // Nobody signed in yet: the message waits for the sign-in, and its bubble says so.
      if (waitError || !user) {
        finish();
        dispatch(setOutboxMessageNotSignedIn(_id));
        return;
      }
      methods.createMessage({ text, chatId, _id }, (error, answer) => {
        finish();
        const outcome = sendOutcome(error);
        if (outcome === 'notStored') {
          if (error && isSignInMissing(error)) dispatch(setOutboxMessageNotSignedIn(_id));
          return;
        }
        if (outcome === 'refused') {
          dispatch(setOutboxMessageFailed({ _id, reason: reasonOf(error) }));
          if (error) handleError(error);
          return;
        }
        logEvent({ category: 'Chat', action: 'message', label: chatId, value: text });
        const record: MessageRecord =
          answer && typeof answer._id === 'string'
            ? answer
            : { _id, chatId, text, createdAt: entry.createdAt, createdBy: entry.createdBy };
        store(dispatch, getState, entry, record);
        callback?.(record);
      });
    });
  }

  /** Shows the message at once, keeps it in the outbox and sends it. */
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
      deliver(dispatch, getState, entry, { indicator: true, callback });
    };

  /**
   * Sends every waiting message that is not on its way already, one after another in the order
   * written, so that they reach the other side in that order. Refused ones wait for the member.
   */
  const flushOutbox = (): AppThunk => (dispatch, getState) => {
    if (flushing) return;
    const queue = selectOutboxMessages(getState()).filter(
      (entry) => entry.state === 'pending' && !inFlight.has(entry._id),
    );
    flushing = true;
    const next = () => {
      const entry = queue.shift();
      if (!entry) {
        flushing = false;
        return;
      }
      // A message discarded or stored meanwhile is skipped.
      const still = selectOutboxMessages(getState()).find((held) => held._id === entry._id);
      if (!still || still.state !== 'pending') {
        next();
        return;
      }
      deliver(dispatch, getState, still, { indicator: false, settled: next });
    };
    next();
  };

  /** The member asks to send a refused message again. */
  const retryOutboxMessage =
    (messageId: string): AppThunk =>
    (dispatch, getState) => {
      const entry = selectOutboxMessages(getState()).find((held) => held._id === messageId);
      if (!entry) return;
      dispatch(setOutboxMessagePending(messageId));
      deliver(dispatch, getState, { ...entry, state: 'pending' }, { indicator: true });
    };

  /** The member gives a refused message up: it leaves the outbox and the conversation. */
  const discardOutboxMessage =
    (messageId: string): AppThunk =>
    (dispatch, getState) => {
      const entry = selectOutboxMessages(getState()).find((held) => held._id === messageId);
      if (!entry || inFlight.has(messageId)) return;
      dispatch(removeOutboxMessage(messageId));
      const list = listOf(getState(), entry.chatId);
      if (list.some((item) => item?._id === messageId))
        dispatch(
          setMessagesCollection({
            [entry.chatId]: list.filter((item) => item?._id !== messageId),
          }),
        );
    };

  /** True while some waiting message is not on its way: the sender then flushes. */
  const hasWaiting = (state: RootState) =>
    !flushing &&
    selectOutboxMessages(state).some(
      (entry) => entry.state === 'pending' && !inFlight.has(entry._id),
    );

  return { sendMessage, flushOutbox, retryOutboxMessage, discardOutboxMessage, hasWaiting };
}

export type Outbox = ReturnType<typeof createOutbox>;

function reasonOf(error: ServerError | undefined): string {
  return error?.reason ?? error?.message ?? '';
}
