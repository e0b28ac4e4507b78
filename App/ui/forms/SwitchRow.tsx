import { memo } from 'react';
import { Platform, StyleSheet, Switch, View } from 'react-native';

import { Icon } from '../icons/Icon';
import type { GlyphName } from '../icons/glyphs';
import { Text } from '../text/Text';
import { COLORS } from '../theme/colors';

export interface SwitchRowProps {
  checked: boolean;
  title: string;
  lastRow?: boolean;
  icon?: GlyphName;
  hideIcon?: boolean;
  /** Called with the opposite of the shown value; the row shows `checked` until it changes. */
  onToggle?: (change: { checked: boolean }) => void;
  testID?: string;
}

const noop = () => undefined;

function SwitchRowComponent({
  checked,
  title,
  lastRow = false,
  icon = 'brief-case',
  hideIcon = false,
  onToggle = noop,
  testID = 'switch_row',
}: SwitchRowProps) {
  return (
    <View testID={testID} style={[styles.row, lastRow ? styles.rule : null]}>
      {hideIcon ? <View style={styles.gap} /> : <Icon name={icon} />}
      <View style={[styles.body, lastRow ? null : styles.rule]}>
        <Text style={styles.title}>{title}</Text>
        <Switch
          {...WEB_THUMB}
          testID={`${testID}.switch`}
          accessibilityLabel={title}
          value={checked}
          onValueChange={() => onToggle({ checked: !checked })}
          trackColor={{ false: TRACK_OFF, true: TRACK_ON }}
          thumbColor={Platform.OS !== 'ios' && checked ? COLORS.MAIN_BLUE : undefined}
        />
      </View>
    </View>
  );
}

// Android and the web draw the track lighter than the thumb; iOS fills the whole track.
const TRACK_ON = Platform.OS === 'ios' ? COLORS.MAIN_BLUE : COLORS.MAIN_BLUE_50;
// react-native-web draws no track for a switch that is off unless given its colour: the thumb
// alone, white on a white row, reads as no switch at all.
const TRACK_OFF = Platform.OS === 'web' ? COLORS.ROW_TEXT_LIGHT_GREY : undefined;
// react-native-web colours the thumb of a switch that is on from a prop of its own.
const WEB_THUMB = Platform.OS === 'web' ? { activeThumbColor: COLORS.MAIN_BLUE } : {};

/** A titled switch; it shows `checked` only, so its owner flips the value it passes in. */
export const SwitchRow = memo(SwitchRowComponent);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', minHeight: 56, backgroundColor: COLORS.ROW_BACKGROUND_WHITE },
  rule: { borderBottomWidth: 1, borderBottomColor: COLORS.BORDER_GREY },
  gap: { width: 56 },
  body: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 16,
    paddingRight: 16,
  },
  title: { flex: 1, fontSize: 16, color: COLORS.BLACK_PRIMARY },
});
