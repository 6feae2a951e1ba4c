// The facts a support person asks for; a long press copies any of them.
import { useSelector } from 'react-redux';

import { useServices } from '@/app/services';
import { appInfo } from '@/platform/appInfo';
import { clipboard } from '@/platform/clipboard';
import { selectPushInBrowser, selectToken, selectUser } from '@/store';
import { useFormatMessage } from '@/ui/messages';

import { detailsMessages as messages } from '../messages';
import { SettingsFrame } from '../SettingsFrame';
import { DetailRow } from './DetailRow';
import { registrationDate } from './registrationDate';

export function SettingsAccountDetails() {
  const format = useFormatMessage();
  const user = useSelector(selectUser);
  const token = useSelector(selectToken);
  const inBrowser = useSelector(selectPushInBrowser);
  const { errors, debugLog } = useServices();

  // The message waits for the clipboard's promise, so "Copied" is not claimed before the write has
  // succeeded. A failure goes to the debug log and shows the member nothing.
  const copy = (value: string) => {
    clipboard
      .setString(value)
      .then(() => errors.showFlashMessage({ type: 'info', message: format(messages.copied) }))
      .catch(() => debugLog('could not copy to the clipboard'));
  };

  // Missing facts become empty strings, since DetailRow takes a string and compares it with '' to
  // decide on the note. Only the first email address is shown. The note is displayed just when the
  // token is empty as well, so a token still wins in a browser. The long ids are cut to one line
  // on screen, but a copy gets the whole value.
  const rows: { label: string; value: string; oneLine?: boolean; emptyNote?: string }[] = [
    { label: format(messages.email), value: user.emails?.[0]?.address ?? '' },
    { label: format(messages.registrationDate), value: registrationDate(user.createdAt) },
    { label: format(messages.userId), value: user._id ?? '', oneLine: true },
    {
      label: format(messages.oneSignalToken),
      value: token,
      oneLine: true,
      // A browser has no push subscription: the empty row says why.
      emptyNote: inBrowser ? format(messages.oneSignalInBrowser) : undefined,
    },
    { label: format(messages.buildVersion), value: appInfo.versionName() },
  ];

  // The label serves as the key, so no two rows may have the same translated label.
  return (
    <SettingsFrame title={format(messages.title)} testID="settings-details-screen">
      {rows.map((row) => (
        <DetailRow key={row.label} {...row} onCopy={copy} />
      ))}
    </SettingsFrame>
  );
}
