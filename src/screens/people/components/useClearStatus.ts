// Clearing the member's status: "users/delete/status", then a flash message either way.
import { useCallback } from 'react';

import { useServices } from '@/app/services';
import { useFormatMessage } from '@/ui/messages';
import { statusMessages as messages } from '../messages';

export const STATUS_ERROR_DURATION = 3000;

/**
 * The returned function keeps its identity while its inputs do, so it can be listed as a
 * dependency. It does nothing without a user id.
 */
export function useClearStatus(userId: string | undefined): (cleared?: () => void) => void {
  const { methods, errors } = useServices();
  const format = useFormatMessage();
  return useCallback(
    (cleared) => {
      if (!userId) return;
      methods.deleteStatus(userId, (error, answer) => {
        if (error) {
          // Joined with || and not ??, so an empty reason also falls through to the message and
          // then to the translated text.
          errors.showFlashMessage({
            type: 'error',
            message: error.reason || error.message || format(messages.clearFailed),
            duration: STATUS_ERROR_DURATION,
          });
          return;
        }
        // With neither an error nor an answer nothing is shown, and cleared is not called.
        if (!answer) return;
        errors.showFlashMessage({
          type: 'success',
          message: format(messages.cleared),
          duration: 2000,
        });
        cleared?.();
      });
    },
    [userId, methods, errors, format],
  );
}
