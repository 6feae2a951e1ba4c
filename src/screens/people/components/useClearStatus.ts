// Clearing the member's status: "users/delete/status", then a flash message either way.
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { useCommands, useServices } from '@/app/services';
import type { AppDispatch } from '@/store';
import { useFormatMessage } from '@/ui/messages';
import { statusMessages as messages } from '../messages';

/**
 * In milliseconds; an error stays a second longer than the success message with its 2000.
 */
export const STATUS_ERROR_DURATION = 3000;

/**
 * The returned function dispatches the delete command and reports through its two callbacks.
 * `cleared` runs only after a truthy answer, never after an error, so a caller can use it to leave
 * a screen.
 */
export function useClearStatus(userId: string | undefined): (cleared?: () => void) => void {
  const { errors } = useServices();
  const { deleteStatus } = useCommands();
  const dispatch = useDispatch<AppDispatch>();
  const format = useFormatMessage();
  return useCallback(
    (cleared) => {
      // Without a user id nothing is sent, no message shows and `cleared` does not run.
      if (!userId) return;
      dispatch(
        deleteStatus(
          userId,
          (answer) => {
            if (!answer) return;
            errors.showFlashMessage({
              type: 'success',
              message: format(messages.cleared),
              duration: 2000,
            });
            // Comes after the success message has been asked for.
            cleared?.();
          },
          (error) =>
            errors.showFlashMessage({
              type: 'error',
              message: error.reason || error.message || format(messages.clearFailed),
              duration: STATUS_ERROR_DURATION,
            }),
        ),
      );
    },
    [userId, dispatch, deleteStatus, errors, format],
  );
}
