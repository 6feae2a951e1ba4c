// Browsers: the browser's own date-and-time input, in local time to the minute.
import { createElement, type ChangeEvent } from 'react';

import { fromLocalValue, toLocalValue } from './localValue';
import type { DateTimeFieldProps } from './types';

export type { DateTimeFieldProps } from './types';

/**
 * Seconds do not survive the input: a value of 09:05:41 is shown as 09:05, and a pick reports a
 * Date with zero seconds.
 */
export function DateTimeField({
  value,
  minimumDate,
  onChange,
  accessibilityLabel,
  fontFamily,
}: DateTimeFieldProps) {
  return createElement('input', {
    type: 'datetime-local',
    'aria-label': accessibilityLabel,
    value: toLocalValue(value),
    min: minimumDate ? toLocalValue(minimumDate) : undefined,
    onChange: (event: ChangeEvent<HTMLInputElement>) => {
      const date = fromLocalValue(event.target.value);
      // Clearing the input gives an empty text, which fromLocalValue turns into null; onChange is
      // then not called and the caller keeps its last value.
      if (date) onChange(date);
    },
    style: {
      fontFamily: fontFamily ?? 'inherit',
      fontSize: 16,
      padding: 8,
      borderRadius: 8,
      border: '1px solid #c8c8c8',
    },
  });
}
