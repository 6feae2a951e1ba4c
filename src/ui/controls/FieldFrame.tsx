import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { WordGap } from '../a11y';
import { moderateScale, pickColor, useTheme, verticalScale } from '../theme';
import { FieldError } from './FieldError';
import { FieldIcon } from './FieldIcon';
import type { FieldProps } from './fieldProps';
import { FloatingLabel } from './FloatingLabel';
import { noFocusRing } from './noFocusRing';
import { useFieldContent } from './useFieldContent';

/** How `Input` and `SendMessageInput` lay the frame out around their text field. */
export interface FieldLayout {
  /** The row's height in layout units. */
  rowHeight: number;
  /** Icons and text sit at the bottom of the row, next to the last line (a growing field). */
  bottomAligned?: boolean;
  /** Laid over the field area's style. */
  areaStyle?: StyleProp<ViewStyle>;
  /** Laid over the text field's style. */
  textStyle?: StyleProp<TextStyle>;
  /** Settings of the text field that only one of the two fields has. */
  textProps?: Pick<
    TextInputProps,
    'multiline' | 'onContentSizeChange' | 'scrollEnabled' | 'testID'
  >;
  /** What pressing the right icon does. */
  onRightIconPress: () => void;
  /** Read for the right icon when the screen gives no label. */
  rightIconFallbackLabel: string;
}

export type FieldFrameProps = Omit<FieldProps, 'rightIconPress'> & FieldLayout;

/**
 * The frame of a text field, from the outside in: the pressable field area, the row with its
 * floating label, icons and text field, and the error line under it. The label names the text
 * field for screen readers, and an error is read as its hint.
 */
export function FieldFrame({
  value,
  defaultValue,
  dataKey,
  placeholder,
  placeholderColor = 'gray',
  preventLabelFloat = false,
  size,
  color = 'white',
  bgColor = 'transparent',
  withBorderBottom = false,
  borderColor = 'white',
  error,
  leftIcon,
  rightIcon,
  showIcon = false,
  inputStyle,
  inputRef,
  onPress,
  onChange,
  pointerEvents,
  accessibilityLabel,
  rightIconAccessibilityLabel,
  rowHeight,
  bottomAligned = false,
  areaStyle,
  textStyle,
  textProps,
  onRightIconPress,
  rightIconFallbackLabel,
  ...textEntry
}: FieldFrameProps) {
  const { colors, fonts } = useTheme();
  const field = useFieldContent(value, defaultValue, dataKey, onChange);
  const label = placeholder ?? '';
  const floated = !preventLabelFloat && (field.focused || field.hasContent);
  const labelVisible = preventLabelFloat ? !field.focused && !field.hasContent : true;
  // A field that is only a button (pointerEvents "none") reads as one to screen readers.
  const actsAsButton = onPress !== undefined && pointerEvents === 'none';
  const rowFill = pickColor(colors.input, bgColor);
  const iconPlace = bottomAligned ? { align: 'flex-end' as const, height: rowHeight } : {};
  // The value is part of the button's name: a button may carry no value of its own on the web.
  const buttonName = [accessibilityLabel ?? label, value].filter(Boolean).join(', ');

  return (
    <Pressable
      onPress={onPress}
      // Never disabled: on the web that would mark the text box inside as disabled too.
      disabled={false}
      accessible={actsAsButton}
      // Only a field that is a button is a stop of its own; otherwise the text field is the stop.
      tabIndex={actsAsButton ? 0 : -1}
      accessibilityRole={actsAsButton ? 'button' : undefined}
      accessibilityLabel={actsAsButton ? buttonName : undefined}
      style={({ pressed }) => [
        styles.area,
        !preventLabelFloat && styles.spaceForLabel,
        areaStyle,
        pressed && onPress !== undefined && styles.pressed,
      ]}
    >
      <View
        pointerEvents={pointerEvents}
        style={[
          styles.row,
          bottomAligned && styles.bottomAligned,
          { height: rowHeight, backgroundColor: rowFill },
          withBorderBottom && {
            borderBottomWidth: 1,
            borderBottomColor: pickColor(colors.border, borderColor),
          },
          inputStyle,
        ]}
      >
        {label !== '' && (
          <FloatingLabel
            text={label}
            color={placeholderColor}
            size={size}
            hasLeftIcon={leftIcon !== undefined}
            floated={floated}
            visible={labelVisible}
            rowFill={opaque(rowFill) ? rowFill : undefined}
          />
        )}
        {/* The label and the value shown beside it are two texts, as the button's name says. */}
        {label !== '' && actsAsButton && <WordGap />}
        {leftIcon !== undefined && <FieldIcon icon={leftIcon} {...iconPlace} />}
        {actsAsButton ? (
          // A field that is a button shows its value as text: a text box inside the button
          // would be a second control (and a stop for screen readers) within it.
          <Text
            numberOfLines={1}
            style={[
              styles.text,
              { color: pickColor(colors.text, color), fontFamily: fonts.default },
              textStyle,
              styles.shownValue,
            ]}
          >
            {value ?? defaultValue}
          </Text>
        ) : (
          <TextInput
            {...textEntry}
            {...textProps}
            ref={inputRef}
            value={value}
            defaultValue={defaultValue}
            onChangeText={field.onChangeText}
            onFocus={field.onFocus}
            onBlur={field.onBlur}
            accessibilityLabel={accessibilityLabel ?? label}
            accessibilityHint={error || undefined}
            style={[
              styles.text,
              { color: pickColor(colors.text, color), fontFamily: fonts.default },
              textStyle,
            ]}
          />
        )}
        {showIcon && rightIcon !== undefined && (
          <FieldIcon
            icon={rightIcon}
            onPress={onRightIconPress}
            accessibilityLabel={rightIconAccessibilityLabel ?? rightIconFallbackLabel}
            {...iconPlace}
          />
        )}
      </View>
      <FieldError error={error} />
    </Pressable>
  );
}

/** A fill that hides what is under it. */
const opaque = (fill: string | undefined): fill is string =>
  fill !== undefined && fill !== 'transparent' && !fill.startsWith('rgba');

const styles = StyleSheet.create({
  area: { width: '100%' },
  spaceForLabel: { marginTop: verticalScale(25) },
  pressed: { opacity: 0.7 },
  row: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  bottomAligned: { alignItems: 'flex-end' },
  text: { flex: 1, fontSize: moderateScale(15), paddingVertical: 0, ...noFocusRing },
  shownValue: { height: 'auto' },
});
