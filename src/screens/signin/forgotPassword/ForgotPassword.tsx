// Takes the e-mail address and asks the server for a reset e-mail.
import { useEffect } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { useServices } from '@/app/services';
import type { AppDispatch } from '@/store';
import { Input } from '@/ui/controls';
import { FormSubmit } from '../FormSubmit';
import { useFormatMessage } from '@/ui/messages';
import { moderateScale, scale, useTheme, verticalScale } from '@/ui/theme';
import { FormScreen } from '../FormScreen';
import { emailErrors } from '../emailErrors';
import { readRemembered } from '../rememberedCredentials';
import { canRequestReset } from '../submitRule';
import { useDelayedValidation } from '../useDelayedValidation';
import { useKeyboardShrink } from '../useKeyboardShrink';
import { forgotPasswordMessages as messages } from './messages';
import { requestPasswordReset } from './requestPasswordReset';

export function ForgotPassword() {
  const format = useFormatMessage();
  const { colors, fonts } = useTheme();
  const dispatch = useDispatch<AppDispatch>();
  const services = useServices();
  const { handleError } = services.errors;
  const invalidEmail = format(messages.invalidEmail);
  const form = useDelayedValidation<'email'>({ email: '' }, (values) =>
    emailErrors(values, invalidEmail),
  );
  const shrink = useKeyboardShrink();
  const { fill } = form;

  useEffect(() => {
    let open = true;
    readRemembered('email')
      .then((email) => {
        if (email && open) fill('email', email);
      })
      .catch(handleError);
    return () => {
      open = false;
    };
  }, [fill, handleError]);

  const enabled = canRequestReset(form.values.email, form.errors);
  const submit = () => {
    if (!enabled) return;
    dispatch(requestPasswordReset(services, form.values.email, format(messages.failed)));
  };

  const titleBlock = {
    flex: shrink.interpolate({ inputRange: [0, 1], outputRange: [1.5, 0.5] }),
    marginTop: shrink.interpolate({
      inputRange: [0, 1],
      outputRange: [verticalScale(46), verticalScale(10)],
    }),
  };
  const white = { color: colors.white };

  return (
    <FormScreen>
      <Animated.View style={[styles.titleBlock, titleBlock]}>
        <Text accessibilityRole="header" style={[styles.title, white, { fontFamily: fonts.bold }]}>
          {format(messages.title)}
        </Text>
        <Text style={[styles.subTitle, white, { fontFamily: fonts.default }]}>
          {format(messages.subTitle)}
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
          returnKeyType="done"
          onSubmitEditing={submit}
          onChange={(text) => form.change('email', text)}
        />
      </View>
      <FormSubmit title={format(messages.submit)} disabled={!enabled} onPress={submit} />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  titleBlock: { justifyContent: 'center', alignItems: 'center' },
  title: { fontSize: moderateScale(17) },
  subTitle: {
    fontSize: moderateScale(14),
    textAlign: 'center',
    maxWidth: '80%',
    marginTop: verticalScale(10),
  },
  fields: { paddingHorizontal: scale(30) },
});
