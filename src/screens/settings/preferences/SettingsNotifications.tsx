// Which kinds of push notification the member wants: three switches that follow the stored
// user record.
import { useSelector } from 'react-redux';

import { selectUser } from '@/store';
import { useFormatMessage } from '@/ui/messages';

import { preferenceMessages as messages } from '../messages';
import { SettingsFrame } from '../SettingsFrame';
import { SwitchRow } from '../SettingsRow';
import { isOn, toggledSettings, type PreferenceField } from './settingsUpdate';
import { usePreferenceUpdate } from './usePreferenceUpdate';

/**
 * Each pair joins the stored field to the key of its label, and the order is the order on screen.
 * The two can differ: `publicMessages` is shown under the `groupMessages` label. The types reject
 * a field or label that does not exist.
 */
const SWITCHES: readonly [PreferenceField, keyof typeof messages][] = [
  ['publicMessages', 'groupMessages'],
  ['privateMessages', 'privateMessages'],
  ['contentNotifications', 'contentNotifications'],
];

/**
 * A press sends the whole settings record with one field flipped, so the other switches keep their
 * values. An absent field shows as off, and its first press sends true.
 */
export function SettingsNotifications() {
  const format = useFormatMessage();
  const user = useSelector(selectUser);
  const update = usePreferenceUpdate();
  return (
    <SettingsFrame title={format(messages.title)} testID="settings-notifications-screen">
      {SWITCHES.map(([field, label]) => (
        <SwitchRow
          key={field}
          title={format(messages[label])}
          value={isOn(user, field)}
          onChange={() => update(toggledSettings(user, field))}
          testID={`switch-${field}`}
        />
      ))}
    </SettingsFrame>
  );
}
