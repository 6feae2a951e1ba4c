// The account menu: details and data.
import { navigate } from '@/app/navigation';
import { useFormatMessage } from '@/ui/messages';

import { accountMessages as messages } from '../messages';
import { SettingsFrame } from '../SettingsFrame';
import { MenuRow } from '../SettingsRow';

/**
 * Each row leads to a route by its name, so renaming a screen in the navigator means changing the
 * string here too. The screen keeps no state of its own.
 */
export function SettingsAccount() {
  const format = useFormatMessage();
  return (
    <SettingsFrame title={format(messages.title)} testID="settings-account-screen">
      <MenuRow
        title={format(messages.details)}
        onPress={() => navigate('SettingsAccountDetails')}
      />
      <MenuRow title={format(messages.data)} onPress={() => navigate('SettingsAccountData')} />
    </SettingsFrame>
  );
}
