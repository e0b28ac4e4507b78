import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DateTimePickerRowProps } from '../../../ui/forms/DateTimePickerRow';
import { DateTimePickerRow } from '../../../ui/forms/DateTimePickerRow';
import { Icon } from '../../../ui/icons/Icon';
import type { GlyphName } from '../../../ui/icons/glyphs';
import { COLORS } from '../../../ui/theme/colors';

/** A form row with the list rows' 56-wide icon column and its content where their text starts. */
export function IconRow({
  icon,
  children,
  top = false,
  rule = true,
}: {
  icon: GlyphName;
  children: ReactNode;
  /** The icon at the top, beside a field that grows. */
  top?: boolean;
  rule?: boolean;
}) {
  return (
    <View style={[styles.row, top ? styles.topRow : null, rule ? styles.rule : null]}>
      <View style={[styles.iconColumn, top ? styles.topIcon : null]}>
        <Icon name={icon} />
      </View>
      <View style={styles.content}>{children}</View>
    </View>
  );
}

/** A date row with an icon; the date row keeps the icon column free itself. */
export function IconDateRow({ icon, ...row }: DateTimePickerRowProps & { icon: GlyphName }) {
  return (
    <View>
      <DateTimePickerRow {...row} />
      <View style={[styles.iconColumn, styles.overlay]} pointerEvents="none">
        <Icon name={icon} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  topRow: { alignItems: 'flex-start', paddingTop: 8 },
  rule: { borderBottomWidth: 1, borderBottomColor: COLORS.BORDER_GREY },
  iconColumn: { width: 56, alignItems: 'center', justifyContent: 'center' },
  topIcon: { paddingTop: 8 },
  overlay: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 16, marginRight: 16 },
});
