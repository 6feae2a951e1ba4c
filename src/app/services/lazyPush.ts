// The push service for an account deletion, which forgets the device's identifiers. Its module
// loads the push service's native part, so it is reached only when a deletion needs it: making
// the services opens nothing.
import type { PushService } from '@/platform/push/types';

export type DeletionPush = Pick<PushService, 'forgetDevice' | 'getIdentifiers'>;

export function lazyPush(load: () => Promise<PushService>): DeletionPush {
  let loaded: Promise<PushService> | null = null;
  const pushService = () => (loaded ??= load());
  return {
    forgetDevice: () => {
      void pushService().then((push) => push.forgetDevice?.());
    },
    // Asked for after forgetDevice, on the same loaded module: the forgetting comes first.
    getIdentifiers: () => pushService().then((push) => push.getIdentifiers()),
  };
}
