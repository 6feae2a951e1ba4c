// Process start: the one server connection and the event hook of the store's actions.
import { credentials } from '../platform/credentials';
import { connection, credentialTokenStore } from '../server/connection';
import { setActionEventLogger } from '../store';
import { settings } from './settings';
import { logEvent } from './tracking';

let started = false;

export function startApp(): void {
  if (started) return;
  started = true;
  setActionEventLogger(logEvent);
  connection.setTokenStore(credentialTokenStore(credentials));
  connection.connect(settings.METEOR_WEBSOCKET);
}
