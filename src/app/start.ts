// Process start: the one server connection (opened by the early start, see ./early) and the
// event hook of the store's actions.
import { LogBox } from 'react-native';

import { setActionEventLogger } from '@/store';
import { installRelativeTimeWording } from '@/ui/messages';
import { startEarly } from './early/startEarly';
import { logEvent } from './services/services';

let started = false;

export function startApp(): void {
  if (started) return;
  started = true;
  // Pickers and dialogs take their answer callbacks as route parameters, by design.
  LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);
  setActionEventLogger(logEvent);
  // dayjs's own relative times speak the app's wording too.
  installRelativeTimeWording();
  startEarly();
}
