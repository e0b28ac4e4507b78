/*
 * Shows text fields, the search header and the debounced button. The text fields are uncontrolled
 * or empty, so typing needs no state here. The search bars get a private route and a navigation
 * object that does nothing, which keeps them away from the gallery's own navigator, and the button
 * counts its presses to make dropped ones visible.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DebouncedTouchable } from '../../fields/DebouncedTouchable';
import { SearchHeaderBar } from '../../fields/SearchHeaderBar';
import { TextField } from '../../fields/TextField';
import { Text } from '../../text/Text';
import { COLORS } from '../../theme/colors';
import { Frame } from '../Frame';
import type { GallerySection } from '../types';

/**
 * Both calls are swallowed: text committed in a bar doesn't reach its route, and going back
 * doesn't leave the page.
 */
const galleryNavigation = { setParams: () => undefined, goBack: () => undefined };

/** A bar over params of its own, so the gallery's screen keeps its params. */
function SearchBar({ searchText }: { searchText: string }) {
  // Built in the initialiser, so the bar gets the same route object on every render. A later
  // change of the searchText prop would not reach it.
  const [route] = useState(() => ({
    key: `search-${searchText}`,
    name: 'Search',
    params: { searchText },
  }));
  return (
    <SearchHeaderBar
      navigation={galleryNavigation}
      route={route}
      placeholder="Search by name or phone number"
      onBackButtonClick={() => undefined}
    />
  );
}

function SaveButton() {
  // Counts the presses that get through the touchable: two quick taps within the 1000 ms window
  // should read "Saved 1 times". The updater form adds to the latest count, whichever render the
  // handler came from.
  const [saves, setSaves] = useState(0);
  return (
    <View style={styles.saveRow}>
      <DebouncedTouchable style={styles.save} onPress={() => setSaves((count) => count + 1)}>
        <Text style={styles.saveText}>SAVE</Text>
      </DebouncedTouchable>
      <Text style={styles.note}>{`Saved ${saves} times`}</Text>
    </View>
  );
}

export const section: GallerySection = {
  title: 'Fields',
  // SectionFrame calls this as a plain function, so a hook used directly here would belong to
  // SectionFrame; examples with state are components of their own.
  render: () => (
    <View>
      <Frame label="TextField, empty with placeholder">
        <View style={styles.padded}>
          <TextField placeholder="Task name" placeholderTextColor={COLORS.PLACEHOLDER_BLACK} />
        </View>
      </Frame>
      <Frame label="TextField with text">
        <View style={styles.padded}>
          <TextField defaultValue="Prepare the deposition outline" />
        </View>
      </Frame>
      <Frame label="TextField with an error">
        <View style={styles.padded}>
          <TextField
            placeholder="First name"
            placeholderTextColor={COLORS.PLACEHOLDER_BLACK}
            errorMsg="Name can't be blank"
          />
        </View>
      </Frame>
      <Frame label="TextField, plain and multi-line">
        <TextField
          showUnderline={false}
          multiline
          placeholder="Say something"
          extraInputStyle={styles.plain}
          defaultValue={'Hi Casey,\nthe hearing moved to Thursday at 9:30.'}
        />
      </Frame>
      <Frame label="SearchHeaderBar, empty">
        <SearchBar searchText="" />
      </Frame>
      <Frame label="SearchHeaderBar with a committed text">
        <SearchBar searchText="Casey" />
      </Frame>
      <Frame label="DebouncedTouchable (presses within 1000 ms are dropped)">
        <SaveButton />
      </Frame>
    </View>
  ),
};

const styles = StyleSheet.create({
  padded: { paddingHorizontal: 16, paddingVertical: 8 },
  plain: { minHeight: 72, padding: 16, fontSize: 14, color: COLORS.BLACK_PRIMARY },
  saveRow: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  save: { paddingHorizontal: 16, paddingVertical: 8, backgroundColor: COLORS.MAIN_BLUE },
  saveText: { color: COLORS.WHITE, fontSize: 14, fontWeight: '600' },
  note: { marginLeft: 16, fontSize: 14, color: COLORS.BLACK_SECONDARY },
});
