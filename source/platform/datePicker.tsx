/*
 * Shows the phone's own date dialog in date-only mode, passing the caller's props straight through
 * and deriving the button test ids from testID, so 'date-picker' gives 'date-picker-confirm' and
 * 'date-picker-cancel'.
 */
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import type { DatePickerModalProps } from './datePickerTypes';

export type { DatePickerModalProps } from './datePickerTypes';

export function DatePickerModal({
  isVisible,
  date,
  onConfirm,
  onCancel,
  minimumDate,
  maximumDate,
  testID = 'date-picker',
}: DatePickerModalProps) {
  return (
    <DateTimePickerModal
      isVisible={isVisible}
      mode="date"
      date={date}
      onConfirm={onConfirm}
      onCancel={onCancel}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      confirmButtonTestID={`${testID}-confirm`}
      cancelButtonTestID={`${testID}-cancel`}
    />
  );
}
