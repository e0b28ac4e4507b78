/*
 * Draws a billing entry's date as an all-day row with an icon, and passes date changes straight to
 * the caller.
 */
import { IconDateRow } from './IconRow';

/** The day a billing entry is for. */
export function BillingDateRow({
  date,
  onDateChange,
}: {
  date: Date;
  onDateChange: (date: Date) => void;
}) {
  return (
    <IconDateRow
      icon="event"
      testID="billing.date"
      allDay
      datetime={date}
      dateDisplayFormat="dddd, MMM D"
      onDateChange={onDateChange}
    />
  );
}
