export interface DateTimeFieldProps {
  value: Date;
  /** The earliest time that can be chosen. */
  minimumDate?: Date;
  onChange: (value: Date) => void;
  accessibilityLabel: string;
  /** The chosen time as the screen writes it, where the platform shows a button instead. */
  text: string;
  /** The screen's font, where the platform draws the text itself. */
  fontFamily?: string;
}
