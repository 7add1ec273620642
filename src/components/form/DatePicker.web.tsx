import dayjs from 'dayjs';
import type { ChangeEvent, CSSProperties, MouseEvent } from 'react';

import { translate } from '@/i18n';

import { ISO_DAY_FORMAT } from './dateField';
import type { DatePickerProps } from './datePickerTypes';

// Laid over the whole field row and invisible: a click anywhere on the row opens the browser's own calendar.
const OVERLAY: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  margin: 0,
  padding: 0,
  border: 0,
  cursor: 'pointer',
};

/** The browser's native date input in place of the phones' modal picker. */
export function DatePicker({
  value,
  maximumDate,
  onConfirm,
  onCancel,
  onClear,
  accessibilityLabel,
  testID,
}: DatePickerProps) {
  const change = (event: ChangeEvent<HTMLInputElement>) => {
    const text = event.currentTarget.value;
    if (!text) {
      onClear();
      return;
    }
    const day = dayjs(text, ISO_DAY_FORMAT, true);
    if (day.isValid()) onConfirm(day.toDate());
  };
  const open = (event: MouseEvent<HTMLInputElement>) => {
    try {
      event.currentTarget.showPicker();
    } catch {
      // Older browsers open it on their own, or let the member type the date.
    }
  };
  return (
    <input
      type="date"
      lang="fr"
      aria-label={accessibilityLabel || translate('common.selectDate')}
      value={value ? dayjs(value).format(ISO_DAY_FORMAT) : ''}
      max={dayjs(maximumDate).format(ISO_DAY_FORMAT)}
      onChange={change}
      onClick={open}
      onBlur={onCancel}
      style={OVERLAY}
      data-testid={testID}
    />
  );
}
