// Process start, once the rest of the app has been evaluated: the services are made over the
// connection the early start opened (see ./early), and handed back for the top component.
import { LogBox } from 'react-native';

import { installRelativeTimeWording } from '@/ui/messages';
import type { EarlyStart } from './early/startEarly';
import { createAppServices } from './services/appServices';
import type { Services } from './services';

export function startApp(early: EarlyStart): Services {
  // Pickers and dialogs take their answer callbacks as route parameters, by design.
  LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);
  // dayjs's own relative times speak the app's wording too.
  installRelativeTimeWording();
  return createAppServices(early.connection);
}
