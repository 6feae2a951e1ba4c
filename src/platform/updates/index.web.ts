// A browser loads the newest published build on every page load, so there is nothing to update
// over the air: the check completes at once with "none".
import { createCodeUpdates } from './policy';
import { type CodeUpdates } from './types';

export {
  MIN_BACKGROUND_MS,
  type CodeUpdates,
  type UpdateCheckResult,
  type UpdateOutcome,
} from './types';

export const updates: CodeUpdates = createCodeUpdates({
  service: {
    disabledReason: () => 'over-the-air updates do not apply in the browser',
    check: () => Promise.resolve({ available: false }),
    download: () => Promise.resolve(false),
    install: () => Promise.resolve(),
  },
});
