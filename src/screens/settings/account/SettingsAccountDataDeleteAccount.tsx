// Deletes the member's account after a password and a question. The password lives only as long
// as this screen: it is never stored, logged or put in an event.
import { Ionicons } from '@/ui/icons/ScreenIonicons';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';

import { navigate } from '@/app/navigation';
import { useCommands, useServices } from '@/app/services';
import type { AppDispatch } from '@/store';
import { Input } from '@/ui/controls';
import { useFormatMessage } from '@/ui/messages';
import { useTheme, verticalScale } from '@/ui/theme';

import { deleteMessages as messages } from '../messages';
import { SettingsFrame } from '../SettingsFrame';
import { deleteStep } from './deletePassword';
import { ExplainedAction } from './ExplainedAction';

/** How long the success message stays. */
export const DELETED_MESSAGE_DURATION = 5000;

/**
 * Deletion takes two steps. The button only checks the password and opens the question; the
 * command is dispatched from the question's onSubmit, so leaving the question without submitting
 * deletes nothing.
 */
export function SettingsAccountDataDeleteAccount() {
  const format = useFormatMessage();
  const dispatch = useDispatch<AppDispatch>();
  const { deleteAccountData } = useCommands();
  const { session, errors, settings } = useServices();
  const { colors } = useTheme();
  const [password, setPassword] = useState('');
  const [masked, setMasked] = useState(true);
  const [error, setError] = useState('');

  // Typing removes the old error at once; it is judged again at the next submit.
  const onChange = (text: string) => {
    setError('');
    setPassword(text);
  };

  const submit = () => {
    // deleteStep gives 'error' for an empty password only. Returning in that case also narrows the
    // type, so step.password can be read below. One space has length 1 and therefore goes on to
    // the question.
    const step = deleteStep(password);
    if (step.kind === 'error') {
      setError(format(messages.passwordError));
      return;
    }
    navigate('QuestionModal', {
      title: format(messages.modalTitle),
      subTitle: format(messages.modalText),
      submitTitle: format(messages.modalSubmit),
      // Uses the password as it stood when the button was pressed, held in step, not the field's
      // later state.
      onSubmit: () =>
        dispatch(
          deleteAccountData({ password: step.password }, () => {
            // Runs from the command's callback, not right after the dispatch, so the local account
            // is not forgotten while the request is still under way. The success message follows
            // it.
            dispatch(session.forgetAccount());
            errors.showFlashMessage({
              type: 'success',
              message: format(messages.success),
              duration: DELETED_MESSAGE_DURATION,
            });
          }),
        ),
    });
  };

  // The masked flag drives three things that must agree: the hidden text, the icon and the icon's
  // label. The label names what a press will do, so a masked field offers "Show password".
  // Capitalising is off because it would alter a typed password.
  return (
    <SettingsFrame title={format(messages.title)} testID="settings-delete-screen">
      <ExplainedAction
        lines={[format(messages.text), format(messages.contact, { email: settings.SUPPORT_EMAIL })]}
        buttonTitle={format(messages.submit)}
        onPress={submit}
      >
        <Input
          placeholder={format(messages.password)}
          value={password}
          error={error}
          onChange={onChange}
          secureTextEntry={masked}
          autoCapitalize="none"
          autoComplete="current-password"
          color="black"
          borderColor="default"
          placeholderColor="grey1"
          withBorderBottom
          inputStyle={styles.field}
          showIcon
          rightIcon={
            <Ionicons
              name={masked ? 'eye-off-outline' : 'eye-outline'}
              size={20}
              color={colors.black}
            />
          }
          rightIconPress={() => setMasked((value) => !value)}
          rightIconAccessibilityLabel={format(
            masked ? messages.showPassword : messages.hidePassword,
          )}
          testID="delete-password"
        />
      </ExplainedAction>
    </SettingsFrame>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: verticalScale(10) },
});
