export interface DateTimePickerDialogProps {
  /** The value the picker opens on. */
  date: Date;
  datePickerVisible: boolean;
  timePickerVisible: boolean;
  /** The shown value with the picked day (date mode) or hour and minute (time mode). */
  onChange: (date: Date) => void;
  /** The picker closed without a value. */
  onCancel: () => void;
}
