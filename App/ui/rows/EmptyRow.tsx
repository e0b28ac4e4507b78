import type { GlyphName } from '../icons/glyphs';
import { ListRow } from './ListRow';
import { COLORS } from '../theme/colors';

export interface EmptyRowProps {
  title: string;
  icon: GlyphName;
  lastRow?: boolean;
}

/** The grey placeholder row of an empty section or list; it cannot be pressed. */
export function EmptyRow({ title, icon, lastRow = false }: EmptyRowProps) {
  return (
    <ListRow
      testID="empty_row"
      icon={icon}
      mainText={title}
      mainTextColor={COLORS.BLACK_SECONDARY}
      lastRow={lastRow}
    />
  );
}
