/*
 * Draws a caption as a full-width pressable row, with an optional icon before it and a spinner
 * after it while loading. The caption starts at the same distance from the left with or without an
 * icon, and lastRow decides how far the bottom line reaches.
 */
import {
  ActivityIndicator,
  Platform,
  StyleSheet,
  TouchableHighlight,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Icon } from '../icons/Icon';
import type { GlyphName } from '../icons/glyphs';
import { Text } from '../text/Text';
import { COLORS } from '../theme/colors';

export interface ButtonRowProps {
  buttonText: string;
  /** Dims the caption and turns a spinner; the row stays pressable. */
  loading?: boolean;
  onPress?: () => void;
  icon?: GlyphName;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * True, the default, draws the bottom line across the whole row; false draws it only under the
   * caption part, leaving the icon or indent column free.
   */
  lastRow?: boolean;
  /**
   * Also the prefix of the inner ids, such as "button_row.indent" and "button_row.spinner".
   */
  testID?: string;
}

const noop = () => undefined;

/** A blue caption as a whole-row button ("VIEW ALL TASKS", "ADD EVENT", ...). */
export function ButtonRow({
  buttonText,
  loading = false,
  onPress = noop,
  icon,
  containerStyle,
  lastRow = true,
  testID = 'button_row',
}: ButtonRowProps) {
  // containerStyle comes last in the style list, so it can override the height, background and
  // line.
  return (
    <TouchableHighlight
      testID={testID}
      onPress={onPress}
      underlayColor={COLORS.BORDER_GREY}
      style={[styles.row, lastRow ? styles.rule : null, containerStyle]}
    >
      <View style={styles.content}>
        {icon ? (
          <View style={styles.iconColumn}>
            <Icon name={icon} style={styles.iconBox} />
          </View>
        ) : (
          <View testID={`${testID}.indent`} style={styles.indent} />
        )}
        <View style={[styles.body, icon ? styles.afterIcon : null, lastRow ? null : styles.rule]}>
          <Text style={[styles.caption, loading ? styles.captionLoading : null]}>{buttonText}</Text>
          {loading && (
            <View style={styles.spinner}>
              <ActivityIndicator testID={`${testID}.spinner`} color={COLORS.MAIN_BLUE} />
            </View>
          )}
        </View>
      </View>
    </TouchableHighlight>
  );
}

/**
 * The widths belong together: the icon column's 56 plus the margin of 16 equals the indent of 72.
 * Changing one alone would put captions with and without an icon out of line.
 */
const styles = StyleSheet.create({
  row: { height: 56, backgroundColor: COLORS.ROW_BACKGROUND_WHITE },
  rule: { borderBottomWidth: 1, borderBottomColor: COLORS.BORDER_GREY },
  content: { flex: 1, flexDirection: 'row' },
  indent: { width: 72 },
  iconColumn: { width: 56, alignItems: 'center', justifyContent: 'center' },
  iconBox: { width: 48, height: 48 },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  afterIcon: { marginLeft: 16 },
  caption: {
    flex: 1,
    fontSize: 14,
    fontWeight: Platform.OS === 'ios' ? '600' : '500',
    color: COLORS.MAIN_BLUE,
  },
  captionLoading: { color: COLORS.MAIN_BLUE_50 },
  spinner: { width: 56, alignItems: 'center', justifyContent: 'center' },
});
