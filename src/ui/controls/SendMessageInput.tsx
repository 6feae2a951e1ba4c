import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { moderateScale, pickColor, useTheme, verticalScale } from '../theme';
import { FieldError } from './FieldError';
import { FieldIcon } from './FieldIcon';
import type { FieldProps } from './fieldProps';
import { FloatingLabel } from './FloatingLabel';
import { noFocusRing } from './noFocusRing';
import { MAX_MESSAGE_HEIGHT, MIN_MESSAGE_HEIGHT, messageFieldHeight } from './growingHeight';
import { useFieldContent } from './useFieldContent';

export type SendMessageInputProps = FieldProps;

/**
 * The message bar's field: like `Input`, but as tall as its text (35 to 200), scrolling above
 * that, and back to its smallest height when the send icon is pressed.
 */
export function SendMessageInput({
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
  multiline = true,
  ...textEntry
}: SendMessageInputProps) {
  const { colors, fonts } = useTheme();
  const field = useFieldContent(value, defaultValue, dataKey, onChange);
  const [height, setHeight] = useState(MIN_MESSAGE_HEIGHT);
  const label = placeholder ?? '';
  const floated = !preventLabelFloat && (field.focused || field.hasContent);
  const labelVisible = preventLabelFloat ? !field.focused && !field.hasContent : true;

  const send = () => {
    rightIconPress?.(dataKey);
    setHeight(MIN_MESSAGE_HEIGHT);
  };

  return (
    <Pressable
      onPress={onPress}
      disabled={onPress === undefined}
      accessible={false}
      style={({ pressed }) => [
        styles.area,
        !preventLabelFloat && styles.spaceForLabel,
        pressed && styles.pressed,
      ]}
    >
      <View
        pointerEvents={pointerEvents}
        style={[
          styles.row,
          { height, backgroundColor: pickColor(colors.input, bgColor) },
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
        {leftIcon !== undefined && <FieldIcon icon={leftIcon} align="flex-end" height={height} />}
        <TextInput
          {...textEntry}
          ref={inputRef}
          testID={textEntry.testID ?? 'message-text'}
          multiline={multiline}
          value={value}
          defaultValue={defaultValue}
          onChangeText={field.onChangeText}
          onFocus={field.onFocus}
          onBlur={field.onBlur}
          onContentSizeChange={(event) =>
            setHeight(messageFieldHeight(event.nativeEvent.contentSize.height))
          }
          scrollEnabled={height >= MAX_MESSAGE_HEIGHT}
          accessibilityLabel={accessibilityLabel ?? label}
          style={[
            styles.text,
            { height, color: pickColor(colors.text, color), fontFamily: fonts.default },
          ]}
        />
        {showIcon && rightIcon !== undefined && (
          <FieldIcon
            icon={rightIcon}
            onPress={send}
            align="flex-end"
            height={height}
            accessibilityLabel={rightIconAccessibilityLabel ?? 'Send'}
          />
        )}
      </View>
      <FieldError error={error} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { width: '100%', justifyContent: 'center', marginBottom: verticalScale(5) },
  spaceForLabel: { marginTop: verticalScale(25) },
  pressed: { opacity: 0.7 },
  row: { width: '100%', flexDirection: 'row', alignItems: 'flex-end' },
  text: { flex: 1, fontSize: moderateScale(15), paddingVertical: 0, ...noFocusRing },
});
