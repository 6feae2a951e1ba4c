// The hidden-field flags and labels of this deployment, recomputed when the settings change.
import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import { getFieldsHidden, getFieldsLabels, referenceListSelectors } from '@/store';

export function useProfileFields() {
  const settingsList = useSelector(referenceListSelectors.selectSettings);
  return useMemo(
    () => ({ hidden: getFieldsHidden(settingsList), labels: getFieldsLabels(settingsList) }),
    [settingsList],
  );
}
