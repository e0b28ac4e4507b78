import { navigationService } from '../../services/navigationService';
import type { RouteName } from '../../routes/names';
import { entryDateText, type BillingEntryLike } from '../format/billingTexts';
import type { GlyphName } from '../icons/glyphs';
import { ListRow } from './ListRow';
import { isGone } from './recordGuard';

interface BillingEntryRowProps {
  entry: BillingEntryLike;
  icon: GlyphName;
  subText: (entry: BillingEntryLike) => string;
  /** The detail route a press opens without an owner's handler. */
  route: RouteName;
  testID: string;
  lastRow: boolean;
  onPress?: (entry: BillingEntryLike) => void;
}

/** An expense or a time entry: its activity, day and second line; a press opens its detail. */
export function BillingEntryRow({
  entry,
  icon,
  subText,
  route,
  testID,
  lastRow,
  onPress,
}: BillingEntryRowProps) {
  if (isGone(entry)) return null;
  return (
    <ListRow
      icon={icon}
      mainText={entry.activity?.name ?? ''}
      mainTextEllipsizeMode="middle"
      topRightText={entryDateText(entry)}
      subText={subText(entry)}
      subTextEllipsizeMode="tail"
      lastRow={lastRow}
      onPress={() => (onPress ? onPress(entry) : navigationService.push(route, { id: entry.id }))}
      testID={`${testID}.${entry.id}`}
    />
  );
}
