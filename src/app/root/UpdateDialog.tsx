// The "new version" dialog that App draws over everything when the server knows a newer build.
import { Ionicons } from '@/ui/icons';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { defineMessages, useFormatMessage } from '@/ui/messages';
import { buildTheme, FONT_FACES, moderateScale, pickColor, scale, verticalScale } from '@/ui/theme';

// The dialog is drawn outside the store, so it takes the default (light) theme.
const { colors } = buildTheme('light');
/**
 * Names are plain strings, so the compiler does not catch a misspelt one. Both helpers read the
 * palette built when the module loads, so a later change of theme mode does not reach the dialog.
 */
const background = (name: string) => pickColor(colors.background, name);
const text = (name: string) => pickColor(colors.text, name);

const messages = defineMessages({
  title: { id: 'updateDialog.title', defaultMessage: 'New version available' },
  body: {
    id: 'updateDialog.body',
    defaultMessage:
      'Please update your app to the latest version now so that you can continue to receive new features and updates.',
  },
  update: { id: 'updateDialog.update', defaultMessage: 'Update' },
  close: { id: 'updateDialog.close', defaultMessage: 'Close' },
});

/**
 * The dialog keeps no state of its own: neither button hides it, so it stays up until the parent
 * passes `visible` as false.
 */
interface Props {
  visible: boolean;
  onUpdate: () => void;
  /**
   * Reached in two ways: the cross in the corner, and the modal's own close request, such as
   * Android's hardware back. A press on the dimmed backdrop does nothing, as that is a plain view.
   */
  onClose: () => void;
}

export function UpdateDialog({ visible, onUpdate, onClose }: Props) {
  const format = useFormatMessage();
  // Formatted once for three uses: the labels of the modal and the card, and the visible heading.
  const title = format(messages.title);
  const update = format(messages.update);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={onClose}
      accessibilityLabel={title}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityRole="alert" accessibilityLabel={title}>
          <Pressable
            onPress={onClose}
            hitSlop={10}
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel={format(messages.close)}
          >
            <Ionicons name="close" size={moderateScale(18)} color={text('grey2')} />
          </Pressable>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.body}>{format(messages.body)}</Text>
          <View style={styles.separator} />
          <Pressable
            onPress={onUpdate}
            style={styles.update}
            accessibilityRole="button"
            accessibilityLabel={update}
          >
            <Text style={styles.updateText}>{update}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The separator's side margin is the negative of the card's side padding, scale(20) in both, so
 * the hairline reaches the card's edges; change the two together. The card takes the backdrop's
 * width less its padding, up to an unscaled 360: with 24 a side, a backdrop 400 wide gives a card
 * of 352, and one 800 wide stops at 360. The cross is positioned absolutely, so it takes no room
 * above the title.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: background('modal'),
    alignItems: 'center',
    justifyContent: 'center',
    padding: scale(24),
  },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: text('white'),
    borderRadius: moderateScale(14),
    paddingTop: verticalScale(22),
    paddingHorizontal: scale(20),
    shadowColor: background('black'),
    shadowOpacity: 0.2,
    shadowRadius: 12,
    elevation: 8,
  },
  close: { position: 'absolute', top: verticalScale(10), right: scale(10), padding: 2 },
  title: {
    fontSize: moderateScale(17),
    fontFamily: FONT_FACES.bold,
    color: background('default'),
    textAlign: 'center',
    marginBottom: verticalScale(10),
  },
  body: {
    fontSize: moderateScale(14),
    lineHeight: moderateScale(20),
    fontFamily: FONT_FACES.regular,
    color: text('grey2'),
    textAlign: 'center',
    marginBottom: verticalScale(18),
  },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: pickColor(colors.border, 'disabled'),
    marginHorizontal: -scale(20),
  },
  update: { paddingVertical: verticalScale(14), alignItems: 'center' },
  updateText: {
    fontSize: moderateScale(16),
    fontFamily: FONT_FACES.bold,
    color: background('default'),
  },
});
