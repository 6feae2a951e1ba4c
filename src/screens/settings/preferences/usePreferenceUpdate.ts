// Sends a changed preference record through the profile update. The switches follow the stored
// user record, so nothing changes on screen until the server publishes the new record.
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { useCommands } from '@/app/services';
import type { AppDispatch, ProfileSettings } from '@/store';

export function usePreferenceUpdate(): (record: { settings: ProfileSettings }) => void {
  const dispatch = useDispatch<AppDispatch>();
  const { updateUser } = useCommands();
  return useCallback((record) => dispatch(updateUser(record)), [dispatch, updateUser]);
}
