import * as Updates from 'expo-updates';

import { appState } from '../appState';
import { isMandatory } from './manifest';
import { createCodeUpdates } from './policy';
import { type CodeUpdates, type UpdateService } from './types';

export {
  MIN_BACKGROUND_MS,
  type CodeUpdates,
  type UpdateCheckResult,
  type UpdateOutcome,
} from './types';

// A build without an update server's address has code updates off, and its bundle no
// expo-updates code: the bundler resolves the library to an empty module (metro.config.js), whose
// `isEnabled` is missing, so the policy stops at the first question.
const expoUpdates: UpdateService = {
  disabledReason() {
    if (__DEV__) return 'over-the-air updates are off in development builds';
    if (Updates.isEnabled !== true) return 'over-the-air updates are disabled in this build';
    return null;
  },
  async check() {
    const result = await Updates.checkForUpdateAsync();
    if (result.isAvailable) return { available: true, mandatory: isMandatory(result.manifest) };
    // The server asked to go back to the code shipped in the binary; handled like a regular update.
    if (result.isRollBackToEmbedded) return { available: true, mandatory: false };
    return { available: false, reason: result.reason };
  },
  async download() {
    const result = await Updates.fetchUpdateAsync();
    return result.isNew || result.isRollBackToEmbedded;
  },
  install: () => Updates.reloadAsync(),
};

export const updates: CodeUpdates = createCodeUpdates({
  service: expoUpdates,
  subscribe: (listener) => appState.addListener(listener),
});
