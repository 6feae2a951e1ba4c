// The process's one set of services, made here once from the device's parts and the build
// settings: the composition root. Only the app's top component (App.tsx, which hands it down
// through `ServicesProvider`) and the start import it; everything else takes it from
// `useServices()`, `useCommands()` or a parameter.
import { credentials } from '@/platform/credentials';
import { filePart } from '@/server/commands/user/filePart';
import { settings } from '@/settings';

import { navigate, navigateAndReset } from '../navigation/navigationService';
import { connection } from './connection';
import { createServices } from './createServices';
import { lazyPush } from './lazyPush';

export const services = createServices({
  connection,
  credentials,
  navigation: { navigate, navigateAndReset },
  settings,
  filePart,
  push: lazyPush(() => import('@/platform/push').then((loaded) => loaded.push)),
});

export const { logEvent } = services;
