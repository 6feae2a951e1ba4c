// Asks for an in-app review once, when the member may be asked and the device can show it.
import { selectUser } from '@/store';
import type { SessionDutyDeps, Later } from './types';

export const RATE_DELAY = 500;

export function runRateStep(deps: SessionDutyDeps, later: Later): void {
  if (selectUser(deps.getState()).profile?.rate?.available !== true) return;
  deps.review.isAvailable().then(
    (available) => {
      if (!available) return;
      later(() => {
        deps.review
          .requestReview()
          .catch((error: unknown) => deps.debugLog('review: the prompt failed', error));
        deps.dispatch(
          deps.commands.updateUser({
            silent: true,
            rate: { available: false, lastOpened: new Date() },
          }),
        );
      }, RATE_DELAY);
    },
    (error: unknown) => deps.debugLog('review: availability unknown', error),
  );
}
