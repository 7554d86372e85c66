/*
 * Shows the phone's native date dialog, opened at the day useOpeningDate works out from the
 * caller's date and the last confirmation. A confirmed day goes through that hook first, then on
 * to the caller.
 */
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import { AppStrings } from '../theme';

import { useOpeningDate } from './datePickerStart';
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
  // This state sits outside the dialog, so it lasts while isVisible switches, as long as this
  // component stays mounted.
  const { opening, confirm } = useOpeningDate(date, onConfirm);
  return (
    <DateTimePickerModal
      isVisible={isVisible}
      mode="date"
      date={opening}
      onConfirm={confirm}
      onCancel={onCancel}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      // Android's own dialog speaks the phone's language; iOS's buttons are the package's.
      confirmTextIOS={AppStrings.DATE_CONFIRM}
      cancelTextIOS={AppStrings.DATE_CANCEL}
      confirmButtonTestID={`${testID}-confirm`}
      cancelButtonTestID={`${testID}-cancel`}
    />
  );
}
