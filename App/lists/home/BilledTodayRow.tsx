/*
 * Shows the hours billed today as one list row, with the wording in a function of its own.
 */
import { formatAmount } from '../../ui/format/numbers';
import { ListRow } from '../../ui/rows/ListRow';
import { COLORS } from '../../ui/theme/colors';

export interface BilledTodayRowProps {
  hours?: number;
}

export function billedTodayText(hours: number): string {
  // Only exactly 1 is singular; 0 and 1.5 both read "hours".
  return `${formatAmount(hours)} hour${hours === 1 ? '' : 's'} billed today`;
}

export function BilledTodayRow({ hours = 0 }: BilledTodayRowProps) {
  return (
    <ListRow
      icon="time"
      mainText={billedTodayText(hours)}
      mainTextColor={COLORS.BLACK_SECONDARY}
      testID="billed_today_row"
    />
  );
}
