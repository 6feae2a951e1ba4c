// The sign-in form: e-mail and password, the biometric unlock, and the way to a password reset.
import { Ionicons } from '@expo/vector-icons';
import { useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type TextInputInstance } from 'react-native';
import { useDispatch } from 'react-redux';

import { navigate } from '@/app/navigation';
import { useServices } from '@/app/services';
import type { AppDispatch } from '@/store';
import { Input } from '@/ui/controls';
import { FormSubmit } from '../FormSubmit';
import { useFormatMessage } from '@/ui/messages';
import { moderateScale, scale, useTheme, verticalScale } from '@/ui/theme';
import { FormScreen } from '../FormScreen';
import { emailErrors } from '../emailErrors';
import { canSignIn } from '../submitRule';
import { useDelayedValidation } from '../useDelayedValidation';
import { useKeyboardShrink } from '../useKeyboardShrink';
import { signInMessages as messages } from './messages';
import { useBiometricUnlock } from './useBiometricUnlock';

type Field = 'email' | 'password';

export function SignIn() {
  const format = useFormatMessage();
  const { colors, fonts } = useTheme();
  const dispatch = useDispatch<AppDispatch>();
  const { signIn } = useServices().session;
  const invalidEmail = format(messages.invalidEmail);
  const form = useDelayedValidation<Field>({ email: '', password: '' }, (values) =>
    emailErrors(values, invalidEmail),
  );
  const [secureTextEntry, setSecureTextEntry] = useState(true);
  const passwordField = useRef<TextInputInstance>(null);
  const { withFaceUnlock, unlock } = useBiometricUnlock(
    (email) => form.fill('email', email),
    format(messages.biometricPrompt),
  );
  const shrink = useKeyboardShrink();

  const enabled = canSignIn(form.values, form.errors);
  const submit = () => {
    if (!enabled) return;
    dispatch(signIn({ email: form.values.email, password: form.values.password }));
  };
  const onChange = (text: string, dataKey?: string) => {
    if (dataKey === 'email' || dataKey === 'password') form.change(dataKey, text);
  };

  const titleArea = {
    flex: shrink.interpolate({ inputRange: [0, 1], outputRange: [0.6, 0.3] }),
    marginTop: shrink.interpolate({ inputRange: [0, 1], outputRange: [verticalScale(46), 0] }),
  };
  const white = { color: colors.white };

  return (
    <FormScreen>
      <Animated.View style={[styles.titleArea, titleArea]}>
        <Text accessibilityRole="header" style={[styles.title, white, { fontFamily: fonts.bold }]}>
          {format(messages.title)}
        </Text>
      </Animated.View>
      <View style={styles.fields}>
        <Input
          size="lg"
          withBorderBottom
          placeholder={format(messages.email)}
          value={form.values.email}
          error={form.errors.email}
          dataKey="email"
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          returnKeyType="next"
          onSubmitEditing={() => passwordField.current?.focus()}
          onChange={onChange}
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
          onChange={onChange}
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
      </View>
      <FormSubmit title={format(messages.submit)} disabled={!enabled} onPress={submit} />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  titleArea: { justifyContent: 'center', alignItems: 'center' },
  title: { fontSize: moderateScale(17) },
  fields: { paddingHorizontal: scale(30) },
  forgot: { alignSelf: 'flex-end', marginTop: verticalScale(16), paddingVertical: 4 },
  forgotText: { fontSize: moderateScale(13) },
  unlock: {
    alignSelf: 'center',
    width: scale(50),
    height: scale(50),
    marginTop: verticalScale(20),
  },
});
