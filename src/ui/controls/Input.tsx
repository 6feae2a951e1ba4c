/*
 * Adapts `FieldFrame` to a single line: the row height comes from the theme's item size, and the
 * right icon's press is wrapped so that the screen gets the data key back.
 */
import { StyleSheet } from 'react-native';

import { scale, useTheme } from '../theme';
import { FieldFrame } from './FieldFrame';
import type { FieldProps } from './fieldProps';

export type InputProps = FieldProps;

/** A one-line text field with a floating label, optional icons and an error line. */
export function Input({ size, rightIconPress, placeholder, ...props }: InputProps) {
  const { getItemSize } = useTheme();
  return (
    <FieldFrame
      {...props}
      placeholder={placeholder}
      size={size}
      rowHeight={scale(getItemSize(size))}
      textStyle={[styles.text, props.leftIcon === undefined && styles.inset]}
      onRightIconPress={() => rightIconPress?.(props.dataKey)}
      rightIconFallbackLabel={placeholder ?? ''}
    />
  );
}

/**
 * `inset` applies only without a left icon, whose box otherwise provides the space before the
 * text.
 */
const styles = StyleSheet.create({
  text: { height: '100%', paddingLeft: 0 },
  inset: { paddingLeft: scale(5) },
});
