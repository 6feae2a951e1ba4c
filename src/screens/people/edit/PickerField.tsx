// A read-only field of an edit page: it shows the value and opens a picker when pressed.
import { Keyboard } from 'react-native';

import { Input } from '@/ui/controls';

interface Props {
  label: string;
  value: string;
  onOpen: () => void;
  testID?: string;
}

export function PickerField({ label, value, onOpen, testID }: Props) {
  return (
    <Input
      placeholder={label}
      value={value}
      color="black"
      placeholderColor="grayDarkest"
      withBorderBottom
      borderColor="gray"
      pointerEvents="none"
      testID={testID}
      onPress={() => {
        Keyboard.dismiss();
        onOpen();
      }}
    />
  );
}

interface TextProps {
  label: string;
  dataKey: string;
  defaultValue: string;
  onChange: (value: string, key: string) => void;
  error?: string;
  multiline?: boolean;
  keyboardType?: 'default' | 'number-pad';
  rightIcon?: React.ReactElement;
  rightIconPress?: () => void;
  rightIconLabel?: string;
}

/** A text input of an edit page; it starts from the stored value and then keeps its own text. */
export function TextField({
  label,
  dataKey,
  defaultValue,
  onChange,
  error,
  multiline,
  keyboardType,
  rightIcon,
  rightIconPress,
  rightIconLabel,
}: TextProps) {
  return (
    <Input
      placeholder={label}
      dataKey={dataKey}
      defaultValue={defaultValue}
      color="black"
      placeholderColor="grayDarkest"
      withBorderBottom
      borderColor="gray"
      autoCapitalize="sentences"
      multiline={multiline}
      size={multiline ? 'xxl' : undefined}
      keyboardType={keyboardType}
      error={error}
      rightIcon={rightIcon}
      showIcon={rightIcon !== undefined}
      rightIconPress={rightIconPress}
      rightIconAccessibilityLabel={rightIconLabel}
      onChange={(text, key) => onChange(text, key ?? dataKey)}
    />
  );
}
