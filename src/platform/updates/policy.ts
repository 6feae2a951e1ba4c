/*
 * Wraps an update service in a check that reports an outcome, and adds the rule for when a
 * downloaded update is installed. `run` sets `downloaded`, app-state changes set
 * `backgroundSince`, and on a resume the two together decide between installing and checking
 * again. This state lives in the closure of one `createCodeUpdates` call, so two instances share
 * neither a running check nor a download.
 */
import { type AppStateName } from '../appState/types';
import { logger } from '../logger';
import {
  type CodeUpdates,
  MIN_BACKGROUND_MS,
  type UpdateCheckResult,
  type UpdateService,
} from './types';

export interface PolicyDeps {
  service: UpdateService;
  now?: () => number;
  /** Subscribes to app-state changes; answers the unsubscribe function. */
  subscribe?: (listener: (state: AppStateName) => void) => () => void;
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

export function createCodeUpdates({ service, now = Date.now, subscribe }: PolicyDeps): CodeUpdates {
  let running: Promise<UpdateCheckResult> | null = null;
  let downloaded = false;
  let backgroundSince: number | null = null;

  async function run(): Promise<UpdateCheckResult> {
    const disabled = service.disabledReason();
    if (disabled) return { outcome: 'none', detail: disabled };
    try {
      const found = await service.check();
      if (!found.available) return { outcome: 'none', detail: found.reason };
      const isNew = await service.download();
      if (!isNew) return { outcome: 'none', detail: 'the update found was already installed' };
      if (found.mandatory) {
        await service.install();
        return { outcome: 'mandatory-applied' };
      }
      // Stays set if a later install fails, so another long enough stay in the background tries
      // the install again.
      downloaded = true;
      return { outcome: 'downloaded' };
    } catch (error) {
      return { outcome: 'error', detail: messageOf(error) };
    }
  }

  function checkForUpdate(): Promise<UpdateCheckResult> {
    // A resume during the start-up check joins it instead of starting a second download.
    running ??= run().finally(() => {
      // Runs after the assignment above has been made, even when `run` ends at once; the next call
      // then starts a fresh check.
      running = null;
    });
    return running;
  }

  function installOrLog() {
    service.install().catch((error: unknown) => {
      logger.warn('Installing the downloaded update failed:', messageOf(error));
    });
  }

  function handleAppStateChange(state: AppStateName) {
    if (state === 'background') {
      // Keeps the first time when "background" is reported twice, so the stay is not shortened.
      backgroundSince ??= now();
      return;
    }
    if (state !== 'active' || backgroundSince === null) return;
    const away = now() - backgroundSince;
    // Cleared before acting, so a following "active" without a new background stay does nothing.
    backgroundSince = null;
    if (downloaded && away >= MIN_BACKGROUND_MS) {
      installOrLog();
      return;
    }
    void checkForUpdate().then((result) => {
      if (result.outcome === 'error') logger.warn('Update check failed:', result.detail);
    });
  }

  function startPolicy() {
    if (!subscribe) return () => undefined;
    return subscribe(handleAppStateChange);
  }

  return { checkForUpdate, handleAppStateChange, startPolicy };
}
