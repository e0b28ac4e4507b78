import { isGone } from '../rows/recordGuard';
import { ListRow } from '../rows/ListRow';
import type { GlyphName } from '../icons/glyphs';

/** What every reference-record row takes besides its record. */
export interface ReferenceRowOptions<R> {
  selected?: boolean;
  deletable?: boolean;
  lastRow?: boolean;
  onPress?: (record: R) => void;
  onRemove?: () => void;
  testID?: string;
}

interface ReferenceRecordRowProps<R> extends ReferenceRowOptions<R> {
  record: R;
  /** Reads the row's texts; called only for a record that still exists. */
  lines: (record: R) => { main: string; sub?: string; cut: boolean };
  icon?: GlyphName;
  /** Names the row's test id: `<kind>_row.<id>`. */
  kind: string;
}

const noop = () => undefined;

/**
 * One reference record (activity, contact group, location, practice area) in a picker or a form
 * section. The check mark is the list row's own state, started from `selected`: a new value of
 * `selected` draws the row afresh.
 */
export function ReferenceRecordRow<R extends { id?: number }>({
  record,
  lines,
  icon,
  kind,
  selected = false,
  deletable = false,
  lastRow = false,
  onPress = noop,
  onRemove = noop,
  testID,
}: ReferenceRecordRowProps<R>) {
  if (isGone(record)) return null;
  const { main, sub, cut } = lines(record);
  return (
    <ListRow
      key={selected ? 'selected' : 'plain'}
      testID={testID ?? (record.id === undefined ? `${kind}_row` : `${kind}_row.${record.id}`)}
      mainText={main}
      mainTextEllipsizeMode={cut ? 'tail' : undefined}
      subText={sub}
      icon={icon}
      rightRadioButton={selected}
      checked={selected}
      rightButton={deletable}
      rightButtonIcon="remove"
      rightButtonLabel="Remove"
      onRightButtonPress={onRemove}
      lastRow={lastRow}
      onPress={() => onPress(record)}
    />
  );
}
