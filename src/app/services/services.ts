// The app's one set of services, made when the app starts. Screens reach it through
// `useServices()` and `useCommands()`; code of src/app outside React imports it from here.
import { credentials } from '@/platform/credentials';
import { push } from '@/platform/push';
import { filePart } from '@/server/commands/user/filePart';
import { showMessage } from '@/ui/flash';

import { navigate, navigateAndReset } from '../navigation/navigationService';
import { settings } from '../settings';
import { connection as appConnection } from './connection';
import { createServices } from './createServices';

export const services = createServices({
  connection: appConnection,
  credentials,
  showMessage,
  navigation: { navigate, navigateAndReset },
  settings,
  filePart,
  push,
});

export const {
  connection,
  methods,
  awaitUser,
  errors,
  logEvent,
  debugLog,
  session,
  commands,
  startCalls,
} = services;
export const { handleError, handleSuccess, showFlashMessage } = errors;
