// Services for component tests: the app's real factory over a connection that is never opened,
// with any part replaced by the test's own (a jest.fn() command, a session that signs in at once).
import type { CredentialStore } from '@/platform/credentials/types';
import type { Commands } from '@/server/commands/createCommands';
import { filePart } from '@/server/commands/user/filePart';
import { DdpConnection } from '@/server/connection/ddpConnection';
import type { ErrorReporter } from '@/server/errors/createErrorReporter';
import type { Methods } from '@/server/methods/catalogue';

import { BUILD_SETTING_DEFAULTS } from '@/settings/buildSettings.js';
import { navigate, navigateAndReset } from '../../navigation/navigationService';
import {
  createServices,
  type ServiceSettings,
  type Services,
  type Session,
} from '../createServices';

export interface ServiceOverrides extends Partial<
  Omit<Services, 'session' | 'commands' | 'errors' | 'methods' | 'settings'>
> {
  session?: Partial<Session>;
  commands?: Partial<Commands>;
  errors?: Partial<ErrorReporter>;
  methods?: Partial<Methods>;
  /** Build settings of the test's choosing, over the defaults. */
  settings?: Partial<ServiceSettings>;
}

/** Keeps secrets in memory for the life of the test. */
export function memoryCredentials(): CredentialStore {
  const items = new Map<string, string>();
  return {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
    removeItem: async (key) => {
      items.delete(key);
    },
  };
}

/**
 * A connection that is never opened and says it is making its first attempt: not connected, yet
 * not out of reach, so that a change goes to the test's stand-in instead of being refused.
 */
function unopenedConnection(): DdpConnection {
  const connection = new DdpConnection();
  connection.status = () => ({ connected: false, status: 'connecting', retryCount: 0 });
  return connection;
}

export function createTestServices(overrides: ServiceOverrides = {}): Services {
  const { session, commands, errors, methods, settings, ...parts } = overrides;
  // The commands call the test's stand-ins too.
  const base = createServices({
    methods,
    awaitUser: overrides.awaitUser,
    connection: unopenedConnection(),
    credentials: memoryCredentials(),
    navigation: { navigate: (name) => navigate(name), navigateAndReset },
    settings: { ...BUILD_SETTING_DEFAULTS, ...settings },
    filePart,
  });
  return {
    ...base,
    ...parts,
    session: { ...base.session, ...session },
    commands: { ...base.commands, ...commands },
    errors: { ...base.errors, ...errors },
    methods: { ...base.methods, ...methods },
  };
}
