import { type PushNotification } from '../records';
import { type RootState } from '../rootReducer';
import { recordOr } from './defaults';

/**
 * The slice itself is the record, so it is checked whole; null or an array reads as empty.
 */
export const selectNotification = (state: RootState): PushNotification =>
  recordOr<PushNotification>((state as Partial<RootState> | undefined)?.notification);
