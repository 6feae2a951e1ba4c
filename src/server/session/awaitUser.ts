// The wait for a signed-in user on the app's one server connection.
import { connection } from '../connection';
import { createAwaitUser } from './createAwaitUser';

export const awaitUser = createAwaitUser(connection);
