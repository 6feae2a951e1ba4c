// Starts a data request; the server e-mails the member their data.
import { useDispatch } from 'react-redux';

import { navigate } from '@/app/navigation';
import { useCommands } from '@/app/services';
import type { AppDispatch } from '@/store';
import { useFormatMessage } from '@/ui/messages';

import { requestMessages as messages } from '../messages';
import { SettingsFrame } from '../SettingsFrame';
import { ExplainedAction } from './ExplainedAction';

/**
 * The button dispatches at once, with no question in between, since a request for data destroys
 * nothing. The two paragraphs and the button are laid out by ExplainedAction.
 */
export function SettingsAccountDataRequest() {
  const format = useFormatMessage();
  const dispatch = useDispatch<AppDispatch>();
  const { requestAccountData } = useCommands();
  // Navigation sits in the command's callback, so pressing the button does not by itself open the
  // confirmation screen.
  const request = () =>
    dispatch(requestAccountData({}, () => navigate('SettingsAccountDataRequestReceived')));
  return (
    <SettingsFrame title={format(messages.title)} testID="settings-request-screen">
      <ExplainedAction
        lines={[format(messages.text), format(messages.text1)]}
        buttonTitle={format(messages.submit)}
        onPress={request}
      />
    </SettingsFrame>
  );
}
