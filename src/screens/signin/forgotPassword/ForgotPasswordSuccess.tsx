// Confirms that the reset e-mail went out and leads back to the sign-in form.
import type { StackScreenProps } from '@react-navigation/stack';
import { Image, StyleSheet, Text, View } from 'react-native';

import { navigate } from '@/app/navigation';
import type { AppParamList } from '@/app/navigation/params';
import { useFormatMessage } from '@/ui/messages';
import { moderateScale, scale, useTheme, verticalScale } from '@/ui/theme';
import { FormScreen } from '../FormScreen';
import { FormSubmit } from '../FormSubmit';
import letter from '../images/letter.png';
import { forgotPasswordSuccessMessages as messages } from './messages';

type Props = StackScreenProps<AppParamList, 'ForgotPasswordSuccess'>;

/**
 * The message is built from three texts, with the address between two translated lines, so that
 * the address can have its own bold font. The button opens the sign-in form by route name.
 */
export function ForgotPasswordSuccess({ route }: Props) {
  // The route may be opened without params; the address line is then empty and the rest still
  // reads.
  const email = route.params?.email ?? '';
  const format = useFormatMessage();
  const { colors, fonts } = useTheme();
  // Shared by the three lines. The address puts this array inside another one with the bold font
  // after it, and the later entry wins.
  const line = [styles.line, { color: colors.white, fontFamily: fonts.default }];
  return (
    <FormScreen showBack={false}>
      <View style={styles.centre}>
        <Image source={letter} style={styles.letter} accessibilityLabel={format(messages.letter)} />
        <Text
          accessibilityRole="header"
          style={[styles.title, { color: colors.white, fontFamily: fonts.bold }]}
        >
          {format(messages.title)}
        </Text>
        <Text style={line}>{format(messages.subTitle)}</Text>
        <Text style={[line, { fontFamily: fonts.bold }]}>{email}</Text>
        <Text style={line}>{format(messages.subTitle1)}</Text>
      </View>
      <FormSubmit title={format(messages.submit)} onPress={() => navigate('SignIn')} fill={false} />
    </FormScreen>
  );
}

/**
 * The centre block takes the free height, which is why the button is drawn with fill off: with
 * flex 1 on both, they would share the height and the message would move up.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: scale(30) },
  letter: { width: scale(150), height: scale(150), marginBottom: verticalScale(30) },
  title: { fontSize: moderateScale(20), textAlign: 'center', marginBottom: verticalScale(8) },
  line: { fontSize: moderateScale(13), textAlign: 'center' },
});
