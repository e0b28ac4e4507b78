import { StyleSheet, View } from 'react-native';

import { UnwrappedIcon } from '../../ui/icons/Icon';
import type { GlyphName } from '../../ui/icons/glyphs';
import { COLORS } from '../../ui/theme/colors';
import { isTablet } from './device';

const TAB_GLYPHS: Record<string, GlyphName> = {
  Home: 'home',
  Calendar: 'calendar',
  Contacts: 'contacts',
  Cases: 'brief-case',
  More: 'more',
};

/** The glyph of a tab by its name; the empty text for any other name. */
export function getIconName(title: string): GlyphName | '' {
  return Object.hasOwn(TAB_GLYPHS, title) ? TAB_GLYPHS[title] : '';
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
