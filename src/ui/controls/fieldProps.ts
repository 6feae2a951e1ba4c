import type { ComponentRef, ReactElement, Ref } from 'react';
import type {
  ImageSourcePropType,
  StyleProp,
  TextInput,
  TextInputProps,
  ViewProps,
  ViewStyle,
} from 'react-native';

import type { BorderColorName, InputColorName, ItemSize, TextColorName } from '../theme';

/** An icon of a field: a picture, or a ready element (for instance a vector icon). */
export type FieldIconSource = ImageSourcePropType | ReactElement;

/** The inputs shared by `Input` and `SendMessageInput`. */
export interface FieldProps extends Pick<
  TextInputProps,
  | 'keyboardType'
  | 'returnKeyType'
  | 'autoCapitalize'
  | 'secureTextEntry'
  | 'multiline'
  | 'onSubmitEditing'
  | 'autoComplete'
  | 'textContentType'
  | 'maxLength'
  | 'testID'
> {
  /** The content, owned by the screen. */
  value?: string;
  /** The initial content when the screen does not own it. */
  defaultValue?: string;
  /** Handed back with every event, so one handler serves all fields of a screen. */
  dataKey?: string;
  /** The field's label: it floats above the row when the field has focus or content. */
  placeholder?: string;
  /** Colour name in the `text` group; "gray" by default. */
  placeholderColor?: TextColorName;
  /** Show the label as a plain placeholder instead of floating it. */
  preventLabelFloat?: boolean;
  /** Item size name for the row height; the default is 50 units. */
  size?: ItemSize;
  /** Colour name of the typed text in the `text` group; "white" by default. */
  color?: TextColorName;
  /** Colour name of the row's fill in the `input` group; "transparent" by default. */
  bgColor?: InputColorName;
  withBorderBottom?: boolean;
  /** Colour name of the bottom line in the `border` group; "white" by default. */
  borderColor?: BorderColorName;
  /** Shown under the row when not empty. */
  error?: string;
  leftIcon?: FieldIconSource;
  rightIcon?: FieldIconSource;
  /** Show the right icon. */
  showIcon?: boolean;
  /** Laid over the row's style. */
  inputStyle?: StyleProp<ViewStyle>;
  /** Lets the screen move the focus into the field. */
  inputRef?: Ref<ComponentRef<typeof TextInput>>;
  /** With `pointerEvents` "none" the field becomes a button that opens a picker. */
  onPress?: () => void;
  onChange?: (text: string, dataKey?: string) => void;
  rightIconPress?: (dataKey?: string) => void;
  /** Applied to the row. */
  pointerEvents?: ViewProps['pointerEvents'];
  /** Read by screen readers; the label text by default. */
  accessibilityLabel?: string;
  /** Read by screen readers for the right icon. */
  rightIconAccessibilityLabel?: string;
}
