// The dialog that offers to join a group: its picture with name, member count and Markdown
// description, the Join button under it and "Close" above it.
import type { StackScreenProps } from '@react-navigation/stack';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import type { RootParamList } from '@/app/navigation/params';
import { useResizeImage } from '@/ui/avatar';
import { useDialogFocus } from '@/ui/a11y';
import { BlurView } from '@/ui/chrome';
import { Button } from '@/ui/controls';
import { MarkdownText } from '@/ui/markdown';
import { formatMemberCount, useFormatMessage } from '@/ui/messages';
import { moderateScale, pickColor, scale, useTheme, verticalScale } from '@/ui/theme';
import { useCloseThenAnswer } from '../../modals/useCloseThenAnswer';
import { chatMessages as messages } from '../messages';

/**
 * Ties `route.params` to the `JoinGroup` entry of the navigator's parameter list.
 */
type Props = StackScreenProps<RootParamList, 'JoinGroup'>;

/**
 * Knows nothing about how joining works: it shows the group it is given and runs the `onSubmit`
 * that came along in the route's parameters. In this flow `openGroup` in `useGroupActions`
 * supplies both.
 */
export function JoinGroup({ route }: Props) {
  const { item, onSubmit } = route.params;
  const { colors, fonts } = useTheme();
  const format = useFormatMessage();
  // The way out for every control here. Without an argument it only closes the dialog; with a
  // callback it closes first and then runs it, so the conversation opened by a join does not land
  // on top of the dialog.
  const closeThenAnswer = useCloseThenAnswer();
  // Read through the hook, so the box follows a rotation or resize: a window 800 high gives a box
  // of 320.
  const { height } = useWindowDimensions();
  // Can come back empty; the picture is then left out and the name strip stands on the white box.
  const address = useResizeImage()(item.image, 600);

  // Closing by way of the focus handling passes no answer, so it never joins.
  const focus = useDialogFocus({ open: true, onClose: () => closeThenAnswer() });
  // The member count appears only when `public` is exactly true, with a missing `count` shown as
  // 0. An absent description leaves out its scroll area altogether. Join still closes the dialog
  // when `onSubmit` is not a function.
  return (
    <View ref={focus.ref} {...focus.props} style={styles.screen}>
      <BlurView style={StyleSheet.absoluteFill} />
      <View style={styles.closeRow}>
        <Pressable
          onPress={() => closeThenAnswer()}
          accessibilityRole="button"
          accessibilityLabel={format(messages.joinClose)}
          hitSlop={10}
        >
          <Text style={[styles.close, { color: colors.white, fontFamily: fonts.default }]}>
            {format(messages.joinClose)}
          </Text>
        </Pressable>
      </View>
      <View
        style={[
          styles.box,
          {
            height: height * 0.4,
            backgroundColor: colors.white,
            borderColor: pickColor(colors.border, 'green'),
          },
        ]}
        testID="join-group-box"
      >
        <View style={styles.picture}>
          {address ? (
            <Image source={{ uri: address }} style={StyleSheet.absoluteFill} resizeMode="cover" />
          ) : null}
          <BlurView color="rgba(0, 0, 0, 0.6)" style={styles.strip}>
            <Text style={[styles.name, { color: colors.white, fontFamily: fonts.bold }]}>
              {item.name ?? ''}
            </Text>
            {item.public === true ? (
              <Text style={[styles.count, { color: colors.white, fontFamily: fonts.default }]}>
                {formatMemberCount(format, item.count ?? 0)}
              </Text>
            ) : null}
            {item.description ? (
              <ScrollView style={styles.description}>
                <MarkdownText fontSize={12} color={colors.white} textAlign="center">
                  {item.description}
                </MarkdownText>
              </ScrollView>
            ) : null}
          </BlurView>
        </View>
        <View style={styles.submit}>
          <Button
            size="lg"
            bgColor="green"
            title={format(messages.joinSubmit)}
            onPress={() =>
              closeThenAnswer(typeof onSubmit === 'function' ? () => onSubmit() : undefined)
            }
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The image fills `picture` absolutely and takes no space in the layout, so `flex-end` sets the
 * strip at the bottom over it. `maxHeight` on the description makes a long text scroll instead of
 * pushing the name out of the box, and the box's hidden overflow clips the picture to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', paddingHorizontal: scale(16) },
  closeRow: {
    height: verticalScale(30),
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  close: { fontSize: moderateScale(15) },
  // The white, green-edged box holds the picture and, under it, the Join button.
  box: { width: '100%', borderWidth: 2, borderRadius: scale(12), overflow: 'hidden' },
  picture: { flex: 1, overflow: 'hidden', justifyContent: 'flex-end' },
  strip: {
    paddingHorizontal: scale(12),
    paddingVertical: verticalScale(10),
    alignItems: 'center',
  },
  name: { fontSize: moderateScale(18), textAlign: 'center' },
  count: { fontSize: moderateScale(12), marginTop: verticalScale(2) },
  description: { maxHeight: verticalScale(90), marginTop: verticalScale(6), alignSelf: 'stretch' },
  submit: { padding: scale(10) },
});
