/*
 * Draws a grid of the icon font, one cell for each entry of `GLYPH_NAMES`, with the glyph, its
 * name and its code point; a name added to that list appears here without an edit.
 */
import { StyleSheet, View } from 'react-native';

import { UnwrappedIcon } from '../../icons/Icon';
import { GLYPH_NAMES, iconGlyphTable } from '../../icons/glyphs';
import { Text } from '../../text/Text';
import { COLORS } from '../../theme/colors';
import type { GallerySection } from '../types';

export const section: GallerySection = {
  title: 'Icon font',
  // The table's number is shown in upper-case hexadecimal without padding: 59648 would read
  // "E900".
  render: () => (
    <View style={styles.grid}>
      {GLYPH_NAMES.map((name) => (
        <View key={name} style={styles.cell} testID={`gallery.glyph.${name}`}>
          <UnwrappedIcon name={name} size={28} color={COLORS.BLACK_PRIMARY} />
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <Text style={styles.codePoint}>{iconGlyphTable[name].toString(16).toUpperCase()}</Text>
        </View>
      ))}
    </View>
  ),
};

/**
 * Cells of 25% wrap after four.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 8 },
  cell: { width: '25%', alignItems: 'center', paddingVertical: 8 },
  name: { marginTop: 4, fontSize: 10, color: COLORS.BLACK_PRIMARY },
  codePoint: { fontSize: 9, color: COLORS.BLACK_SECONDARY },
});
