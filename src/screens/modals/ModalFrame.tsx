// The frame every picker and dialog is drawn in: a dimmed backdrop that ignores presses, the
// "Close" text above the panel's top right corner, the white panel and the button under it.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useDialogFocus } from '@/ui/a11y';
import { BlurView } from '@/ui/chrome';
import { Button } from '@/ui/controls';
import { moderateScale, scale, useTheme, verticalScale } from '@/ui/theme';

interface ModalFrameProps {
  closeTitle: string;
  /**
   * Called from the "Close" text and also handed to the dialog focus hook, so it should do the
   * whole job of closing.
   */
  onClose: () => void;
  submitTitle: string;
  /**
   * The frame only calls this and does not close itself, so a dialog that should go away on submit
   * has to do that in its own handler.
   */
  onSubmit: () => void;
  /** Without a panel the content is drawn straight on the backdrop. */
  withPanel?: boolean;
  children?: ReactNode;
}

/**
 * Backdrop, "Close" row, content and button are drawn in that order, so the backdrop lies behind
 * the rest. `withPanel` changes only the style of the view around the children: its position
 * between the "Close" row and the button stays the same.
 */
export function ModalFrame({
  closeTitle,
  onClose,
  submitTitle,
  onSubmit,
  withPanel = true,
  children,
}: ModalFrameProps) {
  const { colors, fonts } = useTheme();
  // `open` is constant because the frame has no hidden state: it counts as open for as long as it
  // is mounted.
  const focus = useDialogFocus({ open: true, onClose });
  return (
    <View ref={focus.ref} {...focus.props} style={styles.screen}>
      <BlurView style={StyleSheet.absoluteFill} />
      <View style={styles.column}>
        <CloseText
          title={closeTitle}
          onPress={onClose}
          fontFamily={fonts.default}
          color={colors.white}
        />
        <View
          style={
            withPanel
              ? [styles.panel, { backgroundColor: colors.white, borderColor: colors.border.green }]
              : null
          }
        >
          {children}
        </View>
        <Button size="lg" bgColor="green" title={submitTitle} onPress={onSubmit} />
      </View>
    </View>
  );
}

interface CloseTextProps {
  title: string;
  onPress: () => void;
  fontFamily: string;
  color: string;
}

/**
 * Exported because the profile picture dialog draws the same text without the frame. Font and
 * colour come in as props, so the component does not read the theme. `hitSlop` accepts presses up
 * to 10 units outside the text, which is small to hit.
 */
export function CloseText({ title, onPress, fontFamily, color }: CloseTextProps) {
  return (
    <View style={styles.closeRow}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={title}
        hitSlop={10}
      >
        <Text style={[styles.close, { fontFamily, color }]}>{title}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `screen` centres the column vertically, so the "Close" row, panel and button move together as
 * the content grows. `overflow: 'hidden'` on the panel clips children at its border.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', paddingHorizontal: scale(16) },
  column: { width: '100%' },
  panel: { borderWidth: 1, overflow: 'hidden' },
  closeRow: {
    height: verticalScale(30),
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  close: { fontSize: moderateScale(15) },
});
