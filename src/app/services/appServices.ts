// The process's one set of services, made once by the start (../start.ts) from the device's parts,
// the connection the early start opened and the build settings: the composition root. The start
// hands it to the app's top component (App.tsx, which hands it down through `ServicesProvider`);
// everything else takes it from `useServices()`, `useCommands()` or a parameter.
import { credentials } from '@/platform/credentials';
import { filePart } from '@/server/commands/user/filePart';
import type { DdpConnection } from '@/server/connection/ddpConnection';
import { settings } from '@/settings';

import { navigate, navigateAndReset } from '../navigation/navigationService';
import { createServices, type Services } from './createServices';
import { lazyPush } from './lazyPush';

export function createAppServices(connection: DdpConnection): Services {
  return createServices({
    connection,
    credentials,
    navigation: { navigate, navigateAndReset },
    settings,
    filePart,
    push: lazyPush(() => import('@/platform/push').then((loaded) => loaded.push)),
  });
}
