/*
 * Lists the theme's colours, one swatch per entry with its name and value. The plain string
 * colours come first, followed by three nested tables flattened into the same name and colour
 * pairs, all computed once on load.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../text/Text';
import { COLORS } from '../../theme/colors';
import type { GallerySection } from '../types';

type Entry = [string, string];

/**
 * COLORS also holds nested tables; the string test drops them here, and the type guard narrows the
 * rest to Entry.
 */
const named = Object.entries(COLORS).filter(
  (entry): entry is Entry => typeof entry[1] === 'string',
);
/**
 * Works for arrays and number-keyed objects alike, since Object.entries gives string keys for
 * both: index 0 of PRIORITY_COLOR becomes "PRIORITY_COLOR 0". The prefix keeps equal indexes of
 * different tables apart, which matters because the name is also the React key.
 */
const indexed = (name: string, colors: readonly string[] | Readonly<Record<number, string>>) =>
  Object.entries(colors).map(([key, color]): Entry => [`${name} ${key}`, color]);

const entries: Entry[] = [
  ...named,
  ...indexed('PRIORITY_COLOR', COLORS.PRIORITY_COLOR),
  ...indexed('COLOR_INDEX', COLORS.COLOR_INDEX),
  ...indexed('NEW_COLOR_INDEX', COLORS.NEW_COLOR_INDEX),
];

function Swatch({ name, color }: { name: string; color: string }) {
  return (
    <View style={styles.swatch}>
      <View style={[styles.chip, { backgroundColor: color }]} />
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      <Text style={styles.value}>{color}</Text>
    </View>
  );
}

export const section: GallerySection = {
  title: 'Colors',
  render: () => (
    <View>
      {entries.map(([name, color]) => (
        <Swatch key={name} name={name} color={color} />
      ))}
    </View>
  ),
};

const styles = StyleSheet.create({
  swatch: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 32,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.BORDER_GREY,
  },
  chip: {
    width: 40,
    height: 20,
    marginRight: 12,
    borderWidth: 1,
    borderColor: COLORS.BORDER_GREY,
  },
  name: { flex: 1, fontSize: 12, color: COLORS.BLACK_PRIMARY },
  value: { fontSize: 12, color: COLORS.BLACK_SECONDARY },
});
