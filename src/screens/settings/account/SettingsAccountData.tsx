// The member's data rights: a data request, account deletion and the privacy policy.
import { navigate } from '@/app/navigation';
import { useServices } from '@/app/services';
import { links } from '@/platform/links';
import { useFormatMessage } from '@/ui/messages';

import { dataMessages as messages } from '../messages';
import { SettingsFrame } from '../SettingsFrame';
import { MenuRow } from '../SettingsRow';

export function SettingsAccountData() {
  const format = useFormatMessage();
  const { errors, settings } = useServices();
  // openURL returns a promise, so a failure arrives in catch rather than as a thrown error;
  // without it the rejection would go unhandled. A rejection can hold anything, hence the type
  // test: an Error gives its message, and any other value is turned into a string.
  const openPrivacyPolicy = () => {
    links
      .openURL(settings.PRIVACY_POLICY_URL)
      .catch((error: unknown) =>
        errors.handleError({ message: error instanceof Error ? error.message : String(error) }),
      );
  };
  // The first two rows lead to further screens of the app, while the policy row opens a web
  // address taken from the settings.
  return (
    <SettingsFrame title={format(messages.title)} testID="settings-data-screen">
      <MenuRow
        title={format(messages.request)}
        onPress={() => navigate('SettingsAccountDataRequest')}
      />
      <MenuRow
        title={format(messages.delete)}
        onPress={() => navigate('SettingsAccountDataDeleteAccount')}
      />
      <MenuRow title={format(messages.privacyPolicy)} onPress={openPrivacyPolicy} />
    </SettingsFrame>
  );
}
