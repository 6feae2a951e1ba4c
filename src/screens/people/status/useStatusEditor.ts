// The status editor's state, kept by the personal page, and its Done and clear operations.
import { useCallback, useState } from 'react';
import { useDispatch } from 'react-redux';

import { useCommands, useServices } from '@/app/services';
import type { AppDispatch, StatusInfo } from '@/store';
import { useFormatMessage } from '@/ui/messages';
import { STATUS_ERROR_DURATION, useClearStatus } from '../components/useClearStatus';
import { DEFAULT_EMOJI, knownChoice, statusFields, type StatusDraft } from '../logic/statusRules';
import { statusMessages as messages } from '../messages';

/**
 * Uses || rather than ??, so an empty emoji or text falls back just as a missing one does. Notify
 * is on only for an exact true, and the custom time starts at the present moment.
 */
function initialDraft(info: StatusInfo | undefined): StatusDraft {
  return {
    emoji: info?.emoji || DEFAULT_EMOJI,
    text: info?.status || '',
    choice: knownChoice(info?.selectedClearAfterVal),
    notify: info?.isNotificationEnabled === true,
    customTime: new Date(),
  };
}

const emptyDraft = (): StatusDraft => initialDraft(undefined);

/**
 * The initial draft and open flag are read on the first render only; after that the state here is
 * the one that counts.
 */
export function useStatusEditor(
  userId: string | undefined,
  info: StatusInfo | undefined,
  open: boolean,
) {
  const { errors } = useServices();
  const { updateStatus } = useCommands();
  const dispatch = useDispatch<AppDispatch>();
  const format = useFormatMessage();
  const clearStatus = useClearStatus(userId);
  const [sheetOpen, setSheetOpen] = useState(open);
  const [draft, setDraft] = useState<StatusDraft>(() => initialDraft(info));

  // Merges into the latest draft, so two changes in one event, such as { emoji } then { text },
  // both survive.
  const change = useCallback(
    (part: Partial<StatusDraft>) => setDraft((d) => ({ ...d, ...part })),
    [],
  );
  const clear = useCallback(() => clearStatus(() => setDraft(emptyDraft())), [clearStatus]);

  const done = useCallback(() => {
    if (!userId) return;
    // An empty text means the status is to be removed, so this takes the clear path and closes the
    // sheet without waiting for an answer.
    if (draft.text === '') {
      clear();
      setSheetOpen(false);
      return;
    }
    // The present time is taken at the press, not when the time was picked, so a custom time that
    // has passed meanwhile is caught as 'past' before anything is sent.
    const fields = statusFields(draft, new Date());
    if (fields === 'past') {
      errors.showFlashMessage({
        type: 'error',
        message: format(messages.pastTime),
        duration: STATUS_ERROR_DURATION,
      });
      return;
    }
    dispatch(
      updateStatus(
        { id: userId, ...fields },
        (answer) => {
          // Without an answer there is no success message and the sheet stays open with the draft.
          if (!answer) return;
          errors.showFlashMessage({
            type: 'success',
            message: format(messages.updated),
            duration: 2000,
          });
          setSheetOpen(false);
        },
        (error) =>
          errors.showFlashMessage({
            type: 'error',
            message: error.reason || error.message || format(messages.updateFailed),
            duration: STATUS_ERROR_DURATION,
          }),
      ),
    );
  }, [userId, draft, clear, dispatch, updateStatus, errors, format]);

  return { sheetOpen, setSheetOpen, draft, change, done, clear };
}

export type StatusEditor = ReturnType<typeof useStatusEditor>;
