/*
 * Draws the glyph of one tab, picked by the tab's title from its row in `TABS`. The title is the
 * lookup key and, in lower case, the start of the test id, so "Home" is found under "home-tab", or
 * "home-tab-selected" while selected.
 */
import { StyleSheet, View } from 'react-native';

import { UnwrappedIcon } from '../../ui/icons/Icon';
import type { GlyphName } from '../../ui/icons/glyphs';
import { COLORS } from '../../ui/theme/colors';
import type { TabName } from '../../routes/params';
import { isTablet } from './device';
import { TABS } from './screens';

/** The glyph of a tab by its name (its row of `TABS`); the empty text for any other name. */
export function getIconName(title: string): GlyphName | '' {
  // The own-key check keeps names every object inherits, such as "toString", from being taken for
  // tabs and read for a glyph.
  return Object.hasOwn(TABS, title) ? TABS[title as TabName].glyph : '';
}

export interface TabIconProps {
  title: string;
  selected?: boolean;
}

export function TabIcon({ title, selected = false }: TabIconProps) {
  const glyph = getIconName(title);
  const id = `${title.toLowerCase()}-tab${selected ? '-selected' : ''}`;
  return (
    <View testID={id} style={[styles.box, isTablet() ? styles.middle : styles.bottom]}>
      {glyph ? (
        <UnwrappedIcon
          name={glyph}
          size={24}
          color={selected ? COLORS.MAIN_BLUE : COLORS.BLACK_SECONDARY}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center' },
  middle: { justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
});
