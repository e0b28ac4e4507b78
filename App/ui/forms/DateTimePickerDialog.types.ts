import type { PickerMode } from './pickedDateTime';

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

/** Which picker the dialog shows, the date's first; none while neither is asked for. */
export function openMode({
  datePickerVisible,
  timePickerVisible,
}: Pick<DateTimePickerDialogProps, 'datePickerVisible' | 'timePickerVisible'>): PickerMode | null {
  if (datePickerVisible) return 'date';
  return timePickerVisible ? 'time' : null;
}
