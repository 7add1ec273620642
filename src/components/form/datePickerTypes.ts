/** What the form field needs of the platform's date picker. */
export interface DatePickerProps {
  /** The picker is shown (phones); the web's own date input ignores it. */
  visible: boolean;
  /** Where the picker starts. */
  date: Date;
  /** The field's current date, shown by the web's date input. */
  value?: Date;
  maximumDate: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  /** The web's date input was emptied. */
  onClear: () => void;
  /** The field's label: the web's date input is the field's control and is named by it. */
  accessibilityLabel?: string;
  testID?: string;
}
