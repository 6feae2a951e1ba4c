import { type RootState } from '../rootReducer';
import { type OutboxMessage } from '../slices/outbox';
import { listOr, sliceOf } from './defaults';

/** Every message waiting in the outbox, oldest first. */
export const selectOutboxMessages = (state: RootState): OutboxMessage[] =>
  listOr<OutboxMessage>(sliceOf(state, 'outbox').messages);
