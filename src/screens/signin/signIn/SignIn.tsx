// The sign-in form: e-mail and password, the biometric unlock, and the way to a password reset.
import { Ionicons } from '@/ui/icons/ScreenIonicons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, type TextInputInstance } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { navigate } from '@/app/navigation';
import { useServices } from '@/app/services';
import { selectUser, type AppDispatch } from '@/store';
import { Input } from '@/ui/controls';
import { useFormatMessage } from '@/ui/messages';
import { moderateScale, scale, useTheme, verticalScale } from '@/ui/theme';
import { EmailField } from '../EmailField';
import { SignInForm } from '../SignInForm';
import { canSignIn } from '../submitRule';
import { useEmailForm } from '../useEmailForm';
import { signInMessages as messages } from './messages';
import { useBiometricUnlock } from './useBiometricUnlock';

type Field = 'email' | 'password';

/**
 * Two ways lead to a sign-in: `submit` with the typed values, and the unlock hook, which
 * dispatches by itself with the remembered ones and puts only the address into the form.
 */
export function SignIn() {
  const format = useFormatMessage();
  const { colors, fonts } = useTheme();
  const dispatch = useDispatch<AppDispatch>();
  const { signIn } = useServices().session;
  // Both fields share one validation timer, so typing a password also postpones the check of the
  // address.
  const form = useEmailForm<Field>({ email: '', password: '' }, format(messages.invalidEmail));
  // True means masked. The icon shows the present state, while its label names what a press will
  // do.
  const [secureTextEntry, setSecureTextEntry] = useState(true);
  const passwordField = useRef<TextInputInstance>(null);
  // Uses `fill`, not `change`, so a remembered address starts no validation. The callback is new
  // on each render; the hook keeps the latest one in a ref, so the attempt on mount does not run
  // again for it.
  const { withFaceUnlock, unlock } = useBiometricUnlock(
    (email) => form.fill('email', email),
    format(messages.biometricPrompt),
  );

  // The screen stays in the stack under Main: once a member is signed in, the typed password
  // must not stay in the page.
  const signedInId = useSelector(selectUser)._id;
  // `fill` keeps its identity between renders, while `form` is a new object each time. With `form`
  // as the dependency, the effect below would run after every render and, once a member is signed
  // in, its own state update would trigger the next one without end.
  const { fill } = form;
  useEffect(() => {
    if (signedInId) fill('password', '');
  }, [signedInId, fill]);

  // Worked out on each render. A keystroke in the address removes its error at once, so a
  // malformed address with a password counts as enabled until typing has paused for 1000 ms.
  const enabled = canSignIn(form.values, form.errors);
  // Serves both the button and the password keyboard's done key. The key can fire while the button
  // is disabled, hence the check at the top. Only the credentials are passed, without the callback
  // and options the landing adds.
  const submit = () => {
    if (!enabled) return;
    dispatch(signIn({ email: form.values.email, password: form.values.password }));
  };
  const white = { color: colors.white };

  return (
    <SignInForm
      title={format(messages.title)}
      shrink={{ flex: [0.6, 0.3], marginTop: [46, 0] }}
      submitTitle={format(messages.submit)}
      canSubmit={enabled}
      onSubmit={submit}
    >
      <EmailField
        label={format(messages.email)}
        value={form.values.email}
        error={form.errors.email}
        returnKeyType="next"
        onSubmitEditing={() => passwordField.current?.focus()}
        onChange={(text) => form.change('email', text)}
      />
      <Input
        size="lg"
        withBorderBottom
        placeholder={format(messages.password)}
        value={form.values.password}
        error={form.errors.password}
        dataKey="password"
        secureTextEntry={secureTextEntry}
        autoCapitalize="none"
        autoComplete="current-password"
        returnKeyType="done"
        inputRef={passwordField}
        onSubmitEditing={submit}
        onChange={(text) => form.change('password', text)}
        showIcon
        rightIcon={
          <Ionicons
            name={secureTextEntry ? 'eye-off-outline' : 'eye-outline'}
            size={20}
            color={colors.white}
          />
        }
        rightIconPress={() => setSecureTextEntry((masked) => !masked)}
        rightIconAccessibilityLabel={format(
          secureTextEntry ? messages.showPassword : messages.hidePassword,
        )}
      />
      <Pressable
        onPress={() => navigate('ForgotPassword')}
        accessibilityRole="link"
        accessibilityLabel={format(messages.forgotPassword)}
        style={styles.forgot}
      >
        <Text style={[styles.forgotText, white, { fontFamily: fonts.default }]}>
          {format(messages.forgotPassword)}
        </Text>
      </Pressable>
      {withFaceUnlock ? (
        <Pressable
          onPress={unlock}
          accessibilityRole="button"
          accessibilityLabel={format(messages.biometricUnlock)}
          style={styles.unlock}
        >
          <Ionicons name="finger-print" size={scale(50)} color={colors.white} />
        </Pressable>
      ) : null}
    </SignInForm>
  );
}

/**
 * The unlock button and its icon are both scaled from 50, so the icon fills the pressable area;
 * change the two together.
 */
const styles = StyleSheet.create({
  forgot: { alignSelf: 'flex-end', marginTop: verticalScale(16), paddingVertical: 4 },
  forgotText: { fontSize: moderateScale(13) },
  unlock: {
    alignSelf: 'center',
    width: scale(50),
    height: scale(50),
    marginTop: verticalScale(20),
  },
});
