// The member's settings menu: the account screens, the notification preferences and location
// sharing, the one preference that needs a device permission.
import { useSelector } from 'react-redux';

import { navigate } from '@/app/navigation';
import { links } from '@/platform/links';
import { location } from '@/platform/location';
import { logger } from '@/platform/logger';
import { selectUser } from '@/store';
import { useFormatMessage } from '@/ui/messages';

import { settingsMessages as messages } from '../messages';
import { SettingsFrame } from '../SettingsFrame';
import { MenuRow, SwitchRow } from '../SettingsRow';
import { isOn, settingsWith } from './settingsUpdate';
import { shareLocationStep } from './shareLocation';
import { usePreferenceUpdate } from './usePreferenceUpdate';

export function Settings() {
  const format = useFormatMessage();
  const user = useSelector(selectUser);
  const update = usePreferenceUpdate();
  const sharing = isOn(user, 'shareLocation');

  // The value the switch reports is not used: the step is worked out from `sharing`, the stored
  // setting. With sharing on, the step is an update to false and no permission is asked for; with
  // it off, the answer 'granted' gives an update to true.
  const toggleSharing = () => {
    shareLocationStep(sharing, () => location.requestPermission())
      .then((step) => {
        if (step.kind === 'update') update(settingsWith(user, 'shareLocation', step.value));
        // An update has been sent by now and a plain 'denied' needs nothing more, so both end
        // here. Other answers, and a permission request that failed, go on to a dialog.
        if (step.kind !== 'askForSettings') return;
        // A browser has no settings page to open: the dialog says where the permission is.
        if (!links.hasSettingsPage) {
          // This dialog is given no `onSubmit`, since there is nothing the app could open.
          navigate('QuestionModal', {
            title: format(messages.locationTitle),
            subTitle: format(messages.locationTextBrowser),
            submitTitle: format(messages.locationSubmitBrowser),
          });
          return;
        }
        navigate('QuestionModal', {
          title: format(messages.locationTitle),
          subTitle: format(messages.locationText),
          submitTitle: format(messages.locationSubmit),
          onSubmit: () => {
            // Needs its own catch: the button is pressed after the outer chain has settled, so a
            // rejection here would not reach the catch below.
            links
              .openSettings()
              .catch((error: unknown) => logger.warn('could not open the system settings', error));
          },
        });
      })
      .catch((error: unknown) => logger.warn('location sharing step failed', error));
  };

  return (
    <SettingsFrame title={format(messages.title)} testID="settings-screen">
      <MenuRow title={format(messages.account)} onPress={() => navigate('SettingsAccount')} />
      <MenuRow
        title={format(messages.notifications)}
        onPress={() => navigate('SettingsNotifications')}
      />
      <SwitchRow
        title={format(messages.shareLocation)}
        value={sharing}
        onChange={toggleSharing}
        testID="share-location"
      />
    </SettingsFrame>
  );
}
