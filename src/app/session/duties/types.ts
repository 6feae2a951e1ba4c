// What the signed-in session's duties work with. The session service hands in the app's own
// parts; the tests hand in a connection and commands of their own.
import type { Coordinates, LocationPermission } from '@/platform/location/types';
import type { ReviewPrompt } from '@/platform/review/types';
import type { Commands } from '@/server/commands/createCommands';
import type { Connection, ServerError } from '@/server/connection/types';
import type { Methods } from '@/server/methods/catalogue';
import type { AwaitUser } from '@/server/session/createAwaitUser';
import type { AppDispatch, RootState } from '@/store';

export type Navigate = (route: string, params?: Record<string, unknown>) => void;

/** The question is its title alone: the system settings text, with the dialog's own button. */
export interface LocationQuestion {
  title: string;
  /** The answer button's text, when not the dialog's own. */
  submitTitle?: string;
}

export interface SessionDutyDeps {
  getState(): RootState;
  dispatch: AppDispatch;
  connection: Pick<Connection, 'onChanged'>;
  methods: Pick<Methods, 'getGroups' | 'getChats' | 'subscribePrivateChatsListUsers'>;
  commands: Pick<
    Commands,
    | 'fetchMessages'
    | 'fetchChats'
    | 'fetchGroups'
    | 'dispachChats'
    | 'updateUser'
    | 'fetchNewUsersForLoggedUser'
  >;
  awaitUser: AwaitUser;
  handleError(error: ServerError): void;
  navigate: Navigate;
  location: {
    requestPermission(): Promise<LocationPermission>;
    getCurrentPosition(): Promise<Coordinates>;
  };
  openSettings(): Promise<void>;
  review: ReviewPrompt;
  /** The text of the question shown when location has to be switched on in the system. */
  locationQuestion: LocationQuestion;
  debugLog(...details: unknown[]): void;
}

/** True from a permission request until a second after its answer. */
export interface PermissionRequest {
  pending: boolean;
}

/** Runs `action` after `ms`, unless the duties are stopped first. */
export type Later = (action: () => void, ms: number) => void;
