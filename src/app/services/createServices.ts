// The composition root's factory: every long-lived part of the app made once from the parts it
// runs on (a connection, the credential store, the navigation and the build settings), the flash
// messages and the picture addresses among them. The app calls it once (./services.ts); tests
// call it with parts of their own.
import type { CredentialStore } from '@/platform/credentials/types';
import type { PushService } from '@/platform/push/types';
import { createCommands, type Commands } from '@/server/commands/createCommands';
import type { FilePartMaker } from '@/server/commands/user/types';
import type { Connection, ConnectionSetup } from '@/server/connection/types';
import { createErrorReporter, type ErrorReporter } from '@/server/errors/createErrorReporter';
import { debugLog as defaultDebugLog, type DebugLog } from '@/server/errors/debugLog';
import { editionOf, type Edition } from '@/server/editions';
import type { LogEvent } from '@/server/eventLog';
import { createMethods, type Methods } from '@/server/methods/catalogue';
import { createAwaitUser, type AwaitUser } from '@/server/session/createAwaitUser';
import { createSession } from '@/server/session/createSession';
import { createForgetAccount } from '@/server/session/forgetAccount';

import type { BuildSettings } from '@/settings/buildSettings.js';
import { createResizeImage, type ResizeImage } from '@/ui/avatar/imageAddress';
import { createFlashMessages, type FlashMessages } from '@/ui/flash/flashMessages';
import { createEventLog } from '../tracking/createEventLog';
import { commandTexts } from './commandTexts';
import { sessionTexts } from './sessionTexts';
import { createStartCalls, type StartCalls } from './startCalls';

/** Moves between routes from outside the screens (the session's sign-in and sign-out). */
export interface AppNavigation {
  navigate(name: 'Main'): void;
  navigateAndReset(name: 'Landing'): void;
}

export type ServiceSettings = Readonly<BuildSettings>;

export interface ServiceParts {
  connection: Connection & ConnectionSetup;
  credentials: CredentialStore;
  navigation: AppNavigation;
  settings: ServiceSettings;
  /** How an image upload carries the picture file. */
  filePart: FilePartMaker;
  fetch?: typeof fetch;
  debugLog?: DebugLog;
  /** The push service, whose device identifiers an account deletion forgets. */
  push?: Pick<PushService, 'forgetDevice' | 'getIdentifiers'>;
  /** Laid over the method catalogue: a test stands in for calls of its choosing. */
  methods?: Partial<Methods>;
  /** Instead of the wait on the connection: a test hands its signed-in user over itself. */
  awaitUser?: AwaitUser;
}

export interface Session {
  signIn: ReturnType<typeof createSession>['signIn'];
  logOut: ReturnType<typeof createSession>['logOut'];
  /** After the member deleted their account: signs out and forgets every credential. */
  forgetAccount: ReturnType<typeof createForgetAccount>;
}

export interface Services {
  connection: Connection & ConnectionSetup;
  /** The method catalogue, for one-off calls that no command covers. */
  methods: Methods;
  /** Waits for the signed-in user before a call. */
  awaitUser: AwaitUser;
  errors: ErrorReporter;
  logEvent: LogEvent;
  debugLog: DebugLog;
  session: Session;
  commands: Commands;
  /** The start's calls that wait for the landing's automatic sign-in. */
  startCalls: StartCalls;
  /** The build's edition: its rules and texts. */
  edition: Edition;
  /** The build settings, read once at the start. */
  settings: ServiceSettings;
  /** The flash message on screen, drawn by the hosts (`FlashMessageHost`). */
  flash: FlashMessages;
  /** Addresses of light copies of pictures on this build's image service. */
  resizeImage: ResizeImage;
}

export function createServices(parts: ServiceParts): Services {
  const { connection, credentials, navigation, settings, filePart } = parts;
  const debugLog = parts.debugLog ?? defaultDebugLog;
  const fetchFn = parts.fetch ?? ((input, init) => fetch(input, init));

  const methods: Methods = { ...createMethods(connection), ...parts.methods };
  const awaitUser = parts.awaitUser ?? createAwaitUser(connection);
  const edition = editionOf(settings.BUNDLE_IDENTIFIER);
  const flash = createFlashMessages();
  const errors = createErrorReporter({
    showMessage: flash.show,
    edition,
    supportEmail: settings.SUPPORT_EMAIL,
  });
  const logEvent = createEventLog({ methods, awaitUser });
  const { handleError } = errors;

  const commands = createCommands({
    connection,
    methods,
    awaitUser,
    handleError,
    logEvent,
    debugLog,
    texts: commandTexts(),
    upload: {
      fetch: fetchFn,
      filePart,
      baseUrl: settings.UPLOADCARE_BASE_URL,
      publicKey: settings.UPLOADCARE_PUBLIC_KEY,
      cdnBaseUrl: settings.IMAGE_CDN_BASE_URL,
    },
  });
  const { signIn, logOut } = createSession({
    connection,
    methods,
    credentials,
    navigation,
    awaitUser,
    handleError,
    logEvent,
    texts: sessionTexts(),
  });

  return {
    edition,
    settings,
    flash,
    resizeImage: createResizeImage(settings.IMAGE_CDN_HOST),
    connection,
    methods,
    awaitUser,
    errors,
    logEvent,
    debugLog,
    session: {
      signIn,
      logOut,
      forgetAccount: createForgetAccount({ connection, credentials, navigation, push: parts.push }),
    },
    commands,
    startCalls: createStartCalls(),
  };
}
