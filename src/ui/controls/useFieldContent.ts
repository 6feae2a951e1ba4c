import { useCallback, useState } from 'react';

import { hasText } from './floatingLabel';

/**
 * What a field shows: the screen's `value` when it owns the content, otherwise what was typed
 * since `defaultValue`. Also tracks focus, which the label and placeholder follow.
 */
export function useFieldContent(
  value: string | undefined,
  defaultValue: string | undefined,
  dataKey: string | undefined,
  onChange: ((text: string, dataKey?: string) => void) | undefined,
) {
  const [focused, setFocused] = useState(false);
  const [typed, setTyped] = useState(defaultValue);
  const shown = value !== undefined ? value : typed;

  const onChangeText = useCallback(
    (text: string) => {
      setTyped(text);
      onChange?.(text, dataKey);
    },
    [onChange, dataKey],
  );
  const onFocus = useCallback(() => setFocused(true), []);
  const onBlur = useCallback(() => setFocused(false), []);

  return { focused, hasContent: hasText(shown), onChangeText, onFocus, onBlur };
}
