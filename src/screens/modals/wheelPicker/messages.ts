/*
 * Holds the wheel picker's texts; `wheel` is the spoken name when no item gives one.
 */
import { defineMessages } from '@/ui/messages';

export const wheelPickerMessages = defineMessages({
  submit: { id: 'wheelPicker.submit', defaultMessage: 'Select' },
  close: { id: 'wheelPicker.close', defaultMessage: 'Close' },
  wheel: { id: 'wheelPicker.wheel', defaultMessage: 'Options' },
});
