import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { moderateScale, pickColor, scale, useTheme, verticalScale } from '../theme';
import { FieldError } from './FieldError';
import { FieldIcon } from './FieldIcon';
import type { FieldProps } from './fieldProps';
import { FloatingLabel } from './FloatingLabel';
import { noFocusRing } from './noFocusRing';
import { useFieldContent } from './useFieldContent';

export type InputProps = FieldProps;

/** A one-line text field with a floating label, optional icons and an error line. */
export function Input({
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
  rightIconPress,
  pointerEvents,
  accessibilityLabel,
  rightIconAccessibilityLabel,
  ...textEntry
}: InputProps) {
  const { colors, fonts, getItemSize } = useTheme();
  const field = useFieldContent(value, defaultValue, dataKey, onChange);
  const label = placeholder ?? '';
  const floated = !preventLabelFloat && (field.focused || field.hasContent);
  const labelVisible = preventLabelFloat ? !field.focused && !field.hasContent : true;
  // A field that is only a button (pointerEvents "none") reads as one to screen readers.
  const actsAsButton = onPress !== undefined && pointerEvents === 'none';

  return (
    <Pressable
      onPress={onPress}
      // Never disabled: on the web that would mark the text box inside as disabled too.
      disabled={false}
      accessible={actsAsButton}
      accessibilityRole={actsAsButton ? 'button' : undefined}
      accessibilityLabel={actsAsButton ? (accessibilityLabel ?? label) : undefined}
      accessibilityValue={actsAsButton && value ? { text: value } : undefined}
      style={({ pressed }) => [
        styles.area,
        !preventLabelFloat && styles.spaceForLabel,
        pressed && onPress !== undefined && styles.pressed,
      ]}
    >
      <View
        pointerEvents={pointerEvents}
        style={[
          styles.row,
          {
            height: scale(getItemSize(size)),
            backgroundColor: pickColor(colors.input, bgColor),
          },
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
          />
        )}
        {leftIcon !== undefined && <FieldIcon icon={leftIcon} />}
        <TextInput
          {...textEntry}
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
            {
              color: pickColor(colors.text, color),
              fontFamily: fonts.default,
              paddingLeft: leftIcon !== undefined ? 0 : scale(5),
            },
          ]}
        />
        {showIcon && rightIcon !== undefined && (
          <FieldIcon
            icon={rightIcon}
            onPress={() => rightIconPress?.(dataKey)}
            accessibilityLabel={rightIconAccessibilityLabel ?? label}
          />
        )}
      </View>
      <FieldError error={error} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { width: '100%' },
  spaceForLabel: { marginTop: verticalScale(25) },
  pressed: { opacity: 0.7 },
  row: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  text: {
    flex: 1,
    height: '100%',
    fontSize: moderateScale(15),
    paddingVertical: 0,
    ...noFocusRing,
  },
});
