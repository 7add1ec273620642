/*
 * Hands the shared picker props to the phones' modal dialog; the caller owns `visible` and must
 * lower it itself after a confirm or a cancel.
 */
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import { translate } from '@/i18n';

import type { DatePickerProps } from './datePickerTypes';

/** The phones' modal date picker, in French. */
export function DatePicker({ visible, date, maximumDate, onConfirm, onCancel, testID }: DatePickerProps) {
  // `value`, `onClear` and `accessibilityLabel`, which the browser version reads, have no effect
  // here.
  return (
    <DateTimePickerModal
      isVisible={visible}
      mode="date"
      locale="fr"
      date={date}
      maximumDate={maximumDate}
      onConfirm={onConfirm}
      onCancel={onCancel}
      confirmTextIOS={translate('common.confirm')}
      cancelTextIOS={translate('common.cancel')}
      // Read by the Android dialog.
      {...{
        title: translate('common.selectDate'),
        positiveButton: { label: translate('common.confirm') },
        negativeButton: { label: translate('common.cancel') },
      }}
      testID={testID}
    />
  );
}
