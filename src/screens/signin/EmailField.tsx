// The e-mail field of the sign-in and reset forms.
import type { TextInputProps } from 'react-native';

import { Input } from '@/ui/controls';

interface EmailFieldProps {
  label: string;
  value: string;
  error?: string;
  onChange: (text: string) => void;
  returnKeyType: TextInputProps['returnKeyType'];
  onSubmitEditing: () => void;
}

/**
 * The remaining props are spread first, so the fixed ones after them win if both set the same
 * name. The label becomes the placeholder, and onChange hands on the text alone.
 */
export function EmailField({ label, onChange, ...field }: EmailFieldProps) {
  return (
    <Input
      {...field}
      size="lg"
      withBorderBottom
      placeholder={label}
      dataKey="email"
      keyboardType="email-address"
      autoCapitalize="none"
      autoComplete="email"
      onChange={(text) => onChange(text)}
    />
  );
}
