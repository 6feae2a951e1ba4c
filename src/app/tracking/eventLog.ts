// The app's event log on its one server connection.
import { methods } from '../services/services';
import { awaitUser } from '../services/services';
import { createEventLog } from './createEventLog';

export const logEvent = createEventLog({ methods, awaitUser });
