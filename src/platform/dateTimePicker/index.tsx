// Phones: the system date-and-time picker. iOS shows both in one inline control; Android has
// separate dialogs, so a press opens the date dialog and then the time dialog.
import DateTimePicker, {
  DateTimePickerAndroid,
  type DateTimePickerEvent,
} from '@react-native-community/datetimepicker';
import { Platform, Pressable, Text } from 'react-native';

import type { DateTimeFieldProps } from './types';

export type { DateTimeFieldProps } from './types';

/**
 * Nothing reaches onChange until both dialogs are confirmed, so dismissing either one leaves the
 * caller's value as it was.
 */
function openAndroidDialogs({ value, minimumDate, onChange }: DateTimeFieldProps): void {
  DateTimePickerAndroid.open({
    value,
    mode: 'date',
    minimumDate,
    onChange: (event: DateTimePickerEvent, day?: Date) => {
      if (event.type !== 'set' || !day) return;
      // Starting from the picked day, not the old value, carries the date into the second dialog:
      // picking 5 March and then 14:30 reports 5 March at 14:30.
      DateTimePickerAndroid.open({
        value: day,
        mode: 'time',
        onChange: (timeEvent: DateTimePickerEvent, time?: Date) => {
          if (timeEvent.type === 'set' && time) onChange(time);
        },
      });
    },
  });
}

export function DateTimeField(props: DateTimeFieldProps) {
  const { value, minimumDate, onChange, accessibilityLabel, text } = props;
  if (Platform.OS === 'android') {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={() => openAndroidDialogs(props)}
      >
        <Text>{text}</Text>
      </Pressable>
    );
  }
  // Every platform other than Android gets the inline control, which needs neither the text prop
  // nor a button to open it.
  return (
    <DateTimePicker
      accessibilityLabel={accessibilityLabel}
      value={value}
      mode="datetime"
      display="inline"
      minimumDate={minimumDate}
      onChange={(event: DateTimePickerEvent, date?: Date) => {
        // The date is optional in the event, so a change that brings none is dropped.
        if (date) onChange(date);
      }}
    />
  );
}
