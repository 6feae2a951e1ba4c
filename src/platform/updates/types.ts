import { type AppStateName } from '../appState/types';

export type UpdateOutcome = 'none' | 'downloaded' | 'mandatory-applied' | 'error';

export interface UpdateCheckResult {
  outcome: UpdateOutcome;
  /** Why nothing happened, or what went wrong; for the debug log. */
  detail?: string;
}

/**
 * The over-the-air code update service and the policy that drives it:
 * - check at start (`checkForUpdate`, called once by the app) and on every resume from the background;
 * - a regular update is downloaded and installed at the next resume that follows at least
 *   `MIN_BACKGROUND_MS` in the background;
 * - a mandatory update is installed (the app reloads) as soon as it is downloaded.
 */
export interface CodeUpdates {
  checkForUpdate(): Promise<UpdateCheckResult>;
  /** Feeds one app-state change into the policy. `startPolicy` does this for you. */
  handleAppStateChange(state: AppStateName): void;
  /** Follows the app state from now on; answers the function that stops it. Does not check by itself. */
  startPolicy(): () => void;
}

/** The part of the update service the policy needs; the native one is expo-updates. */
export interface UpdateService {
  /** Null when updates can run; otherwise why not (development build, updates switched off). */
  disabledReason(): string | null;
  check(): Promise<{ available: false; reason?: string } | { available: true; mandatory: boolean }>;
  /** Downloads the update found; true when something new is ready to install. */
  download(): Promise<boolean>;
  /** Restarts the app's code on the downloaded update. */
  install(): Promise<void>;
}

export const MIN_BACKGROUND_MS = 300_000;
