// The app's one set of services, made when the app starts. Screens reach it through
// `useServices()` and `useCommands()`; code of src/app outside React imports it from here.
import { credentials } from '@/platform/credentials';
import type { PushService } from '@/platform/push/types';
import { filePart } from '@/server/commands/user/filePart';
import { showMessage } from '@/ui/flash';

import { navigate, navigateAndReset } from '../navigation/navigationService';
import { settings } from '@/settings';
import { connection as appConnection } from './connection';
import { createServices } from './createServices';

// The push module loads the push service's native part, so it is reached only when an account
// deletion needs it: making the services opens nothing.
let pushModule: Promise<PushService> | null = null;
const pushService = () => (pushModule ??= import('@/platform/push').then((loaded) => loaded.push));
const push: Pick<PushService, 'forgetDevice' | 'getIdentifiers'> = {
  forgetDevice: () => {
    void pushService().then((loaded) => loaded.forgetDevice?.());
  },
  // Asked for after forgetDevice, on the same loaded module: the forgetting comes first.
  getIdentifiers: () => pushService().then((loaded) => loaded.getIdentifiers()),
};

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
