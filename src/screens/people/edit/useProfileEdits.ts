// The one entry point for edits of EditProfile's pages: every change goes into the store's
// `changedFields`; the applicant id is validated a second after the last change.
import { useCallback, useEffect, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { useServices } from '@/app/services';
import type { Edition } from '@/server/editions';
import {
  selectUser,
  selectUserChangedFields,
  selectUserErrors,
  setChangedFields,
  setErrors,
  type AppDispatch,
  type FieldLabels,
  type ProfileRecord,
  type RootState,
} from '@/store';
import { useFormatMessage, type FormatMessage } from '@/ui/messages';
import { applicantIdProblem } from '../logic/applicantId';
import { editMessages as messages } from '../messages';

/** `INPUT_VALIDATION_TIME`: the wait after the last change before validating. */
export const INPUT_VALIDATION_TIME = 1000;

const sameRecord = (a: Record<string, unknown>, b: Record<string, unknown>) =>
  JSON.stringify(a) === JSON.stringify(b);

/** The errors after a validation run: only the applicant id is checked, and only once touched. */
export function validatedErrors(
  errors: Readonly<Record<string, unknown>>,
  changed: Readonly<Record<string, unknown>>,
  edition: Edition,
  labels: FieldLabels,
  format: FormatMessage,
): Record<string, unknown> {
  const next: Record<string, unknown> = { ...errors };
  for (const key of Object.keys(changed)) delete next[key];
  if (Object.hasOwn(changed, 'applicantId')) {
    const problem = applicantIdProblem(changed.applicantId, edition);
    const label = labels.applicantId || format(messages.applicantId);
    if (problem === 'required') next.applicantId = format(messages.applicantRequired, { label });
    if (problem === 'invalid') next.applicantId = format(messages.applicantInvalid, { label });
  }
  return next;
}

export function useProfileEdits(labels: FieldLabels) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const format = useFormatMessage();
  const { edition } = useServices();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const user = useSelector(selectUser);
  const changed = useSelector(selectUserChangedFields);
  const errors = useSelector(selectUserErrors);

  // A validation still waiting when the page closes is dropped.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const handleChange = useCallback(
    (value: unknown, key: string) => {
      const state = store.getState();
      const nextChanged = { ...selectUserChangedFields(state), [key]: value };
      dispatch(setChangedFields(nextChanged));
      const current = selectUserErrors(state);
      if (Object.hasOwn(current, key)) {
        const { [key]: _gone, ...rest } = current;
        dispatch(setErrors(rest));
      }
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        const latest = store.getState();
        const before = selectUserErrors(latest);
        const after = validatedErrors(
          before,
          selectUserChangedFields(latest),
          edition,
          labels,
          format,
        );
        if (!sameRecord(before, after)) dispatch(setErrors(after));
      }, INPUT_VALIDATION_TIME);
    },
    [dispatch, store, labels, format, edition],
  );

  // The stored profile with the edits laid over it.
  const profile: ProfileRecord & Record<string, unknown> = { ...(user.profile ?? {}), ...changed };
  return { user, profile, changed, errors, handleChange };
}
