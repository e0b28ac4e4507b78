/*
 * Draws one pressable row, 48 high, with an icon at the left and one line of text filling the
 * rest; it keeps no state and hands its press straight to the caller.
 */
import { StyleSheet, TouchableHighlight, View } from 'react-native';

import { Icon } from '../icons/Icon';
import type { GlyphName } from '../icons/glyphs';
import { Text } from '../text/Text';
import { COLORS } from '../theme/colors';

export interface SheetRowProps {
  iconName: GlyphName;
  text: string;
  onPress: () => void;
  testID?: string;
}

/** An icon-and-text row of a bottom sheet. */
export function SheetRow({ iconName, text, onPress, testID }: SheetRowProps) {
  return (
    <TouchableHighlight testID={testID} underlayColor={COLORS.BORDER_GREY} onPress={onPress}>
      <View style={styles.row}>
        <Icon name={iconName} style={styles.icon} />
        <View style={styles.label}>
          <Text style={styles.text} numberOfLines={1}>
            {text}
          </Text>
        </View>
      </View>
    </TouchableHighlight>
  );
}

/**
 * The bottom border belongs to the label and not to the row, so the dividing line between rows
 * starts after the icon.
 */
const styles = StyleSheet.create({
  row: { height: 48, flexDirection: 'row', backgroundColor: COLORS.WHITE },
  icon: { height: 48 },
  label: {
    flex: 1,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: COLORS.BORDER_GREY,
  },
  text: { fontSize: 16, color: COLORS.BLACK_PRIMARY, paddingRight: 16 },
});
