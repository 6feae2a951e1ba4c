// The app's event log on its one server connection.
import { methods } from '../../server/methods';
import { awaitUser } from '../../server/session/awaitUser';
import { createEventLog } from './createEventLog';

export const logEvent = createEventLog({ methods, awaitUser });
