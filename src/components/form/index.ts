// Form fields that screens take from '@/components/form'; kept out of the start bundle.
export {
  DAY_MS,
  initialPickerDate,
  isPickable,
  latestPickableDate,
  MIN_AGE_YEARS,
  readFieldDate,
  writeFieldDate,
} from './dateField';
export { TextFieldHF, type TextFieldHFProps, type TextFieldPreset } from './TextFieldHF';
export { DatePicker } from './DatePicker';
export { NO_BROWSER_OUTLINE } from './noBrowserOutline';
export { PriceAmountBox, type PriceAmountBoxProps } from './PriceAmountBox';
export { CheckBox, type CheckBoxProps } from './CheckBox';
export { CodeEntry, type CodeEntryHandle, type CodeEntryProps } from './CodeEntry';
export { CountedTextArea, type CountedTextAreaProps } from './CountedTextArea';
export { COUNTDOWN_FIRST_SECONDS, RESEND_DEBOUNCE_MS, useResendCountdown } from './useResendCountdown';
export { SheetTextField, type SheetTextFieldProps } from './SheetTextField';
export { focusFirstUnlessTyping } from './focusFirst';
