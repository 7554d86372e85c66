export interface DatePickerModalProps {
  isVisible: boolean;
  /** The day the picker opens at. */
  date: Date;
  /** The picked day, at the local time of day the picker chose. */
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  /** The earliest and latest days that can be picked. */
  minimumDate?: Date;
  maximumDate?: Date;
  testID?: string;
}
