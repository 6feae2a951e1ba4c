// Confirms the data request; "Back" returns to the request screen.
import { goBack } from '@/app/navigation';
import { useFormatMessage } from '@/ui/messages';

import { requestMessages as messages } from '../messages';
import { SettingsFrame } from '../SettingsFrame';
import { ExplainedAction } from './ExplainedAction';

/**
 * Sends nothing itself: it is reached from the request screen's callback, and its button only goes
 * back one step. It reuses the layout of the request screen with a single paragraph.
 */
export function SettingsAccountDataRequestReceived() {
  const format = useFormatMessage();
  return (
    <SettingsFrame title={format(messages.receivedTitle)} testID="settings-received-screen">
      <ExplainedAction
        lines={[format(messages.receivedText)]}
        buttonTitle={format(messages.back)}
        onPress={goBack}
      />
    </SettingsFrame>
  );
}
