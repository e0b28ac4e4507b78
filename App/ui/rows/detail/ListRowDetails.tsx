import { ListRow } from '../ListRow';
import type { GlyphName } from '../../icons/glyphs';
import { COLORS } from '../../theme/colors';
import { amountText, dateTimeTexts, type DateTimeValues } from './detailTexts';

export interface DescriptionRowProps {
  text: string;
  lastRow?: boolean;
}

/** A multi-line text of a record, its icon at the top. */
export function DescriptionRow({ text, lastRow = false }: DescriptionRowProps) {
  return (
    <ListRow
      testID="description_row"
      icon="description"
      iconCentered={false}
      mainText={text}
      mainTextSize={14}
      textSelectable
      lastRow={lastRow}
    />
  );
}

export type DateTimeRowProps = DateTimeValues & { lastRow?: boolean };

/** The day or days of an event and its times. */
export function DateTimeRow({ lastRow = false, ...values }: DateTimeRowProps) {
  const { mainText, subText } = dateTimeTexts(values);
  return (
    <ListRow
      testID="date_time_row"
      icon="time"
      mainText={mainText}
      subText={subText}
      lastRow={lastRow}
    />
  );
}

export interface AmountRowProps {
  title?: string;
  amount?: number | null;
  icon?: GlyphName | '';
  lastRow?: boolean;
}

/** A money figure under its title; an unpaid balance in red, a negative one grey. */
export function AmountRow({ title = '', amount = 0, icon = '', lastRow = false }: AmountRowProps) {
  let subTextColor: string | undefined;
  if (icon === 'overdue-invoice') subTextColor = COLORS.RED;
  else if ((amount ?? 0) < 0) subTextColor = COLORS.ROW_TEXT_LIGHT_GREY;
  return (
    <ListRow
      testID="amount_row"
      mainText={title}
      icon={icon || undefined}
      subText={amountText(amount)}
      subTextColor={subTextColor}
      lastRow={lastRow}
    />
  );
}
