/*
 * Shows the parts that lists are built from: tab strips, section headers, empty rows, initials
 * badges and the bottom sheet menu. Nearly everything is drawn from fixed props; the exception is
 * the menu sample, which holds its own open state. That state lives in a component of its own
 * because `render` is a plain function, and hooks called in it would belong to whichever component
 * calls it.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { UnwrappedIcon } from '../../icons/Icon';
import { BottomSheetMenu, type BottomSheetItem } from '../../lists/BottomSheetMenu';
import { CategorySectionHeader } from '../../lists/CategorySectionHeader';
import { EmptyRow } from '../../rows/EmptyRow';
import { InitialsBadge } from '../../rows/InitialsBadge';
import { SectionHeader } from '../../lists/SectionHeader';
import { SheetRow } from '../../lists/SheetRow';
import { TabStrip } from '../../lists/TabStrip';
import { FilledButton } from '../../platform/FilledButton';
import { Text } from '../../text/Text';
import { COLORS } from '../../theme/colors';
import { Frame } from '../Frame';
import type { GallerySection } from '../types';

/**
 * Kept outside the component so the menu receives the same array on each render.
 */
const quickAdd: BottomSheetItem[] = [
  { key: 'individual', icon: 'client', text: 'Add individual' },
  { key: 'company', icon: 'company', text: 'Add company' },
];

/**
 * Stands in the right-hand slot of the second category header. The glyph has no text, so the
 * accessibility label is what a screen reader can announce.
 */
function FilterButton() {
  return (
    <TouchableOpacity
      style={styles.filter}
      onPress={() => undefined}
      accessibilityRole="button"
      accessibilityLabel="Filter"
    >
      <UnwrappedIcon name="filter" color={COLORS.BLACK_SECONDARY} />
    </TouchableOpacity>
  );
}

/**
 * The button opens the sheet; choosing an item and dismissing both only close it, so a choice has
 * no other effect.
 */
function MenuDemo() {
  // Starts closed, so the sheet does not cover the gallery when the section first appears.
  const [visible, setVisible] = useState(false);
  return (
    <View style={styles.padded}>
      <FilledButton
        testID="gallery.open_sheet"
        label="OPEN MENU"
        onPress={() => setVisible(true)}
      />
      <BottomSheetMenu
        visible={visible}
        itemList={quickAdd}
        onPress={() => setVisible(false)}
        dismiss={() => setVisible(false)}
      />
    </View>
  );
}

export const section: GallerySection = {
  title: 'Lists',
  // The initials double as React keys, so each string in that array must differ. "CC" and "JD" are
  // repeated beside their badges, while "N/A" is captioned "No sender". The scrollable strip gets
  // a blue wrapper of its own to imitate lying under a blue header.
  render: () => (
    <View>
      <Frame label="TabStrip, fixed, blue">
        <TabStrip tabs={['TODAY', 'RECENT ACTIVITY']} />
      </Frame>
      <Frame label="TabStrip, fixed, white">
        <TabStrip tabs={['TO DO', 'DONE']} whiteBackground />
      </Frame>
      <Frame label="TabStrip, scrollable, under a blue header">
        <View style={styles.blue}>
          <TabStrip
            scrollable
            tabs={['ALL', 'CONTACTS', 'COMPANIES', 'CASES', 'EVENTS', 'DOCUMENTS']}
          />
        </View>
      </Frame>
      <Frame label="CategorySectionHeader, with a right button and a long text">
        <CategorySectionHeader category="Today's Events" />
        <CategorySectionHeader
          category="Documents shared with the client and opposing counsel"
          renderRightButton={() => <FilterButton />}
        />
      </Frame>
      <Frame label="SectionHeader">
        <SectionHeader text="Case Info" />
      </Frame>
      <Frame label="EmptyRow">
        <EmptyRow title="You have no tasks" icon="task" />
        <EmptyRow title="No events" icon="event" lastRow />
      </Frame>
      <Frame label="InitialsBadge">
        <View style={styles.badges}>
          {['CC', 'JD', 'N/A'].map((initials) => (
            <View key={initials} style={styles.badgeRow}>
              <InitialsBadge initials={initials} />
              <Text style={styles.badgeText}>{initials === 'N/A' ? 'No sender' : initials}</Text>
            </View>
          ))}
        </View>
      </Frame>
      <Frame label="SheetRow">
        <SheetRow iconName="client" text="Add individual" onPress={() => undefined} />
        <SheetRow iconName="company" text="Add company" onPress={() => undefined} />
      </Frame>
      <Frame label="BottomSheetMenu">
        <MenuDemo />
      </Frame>
    </View>
  ),
};

/**
 * `filter` centres its glyph in a 48 by 48 touch area, larger than the icon itself.
 */
const styles = StyleSheet.create({
  blue: { backgroundColor: COLORS.MAIN_BLUE },
  filter: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  padded: { padding: 16, alignItems: 'flex-start' },
  badges: { paddingBottom: 8 },
  badgeRow: { flexDirection: 'row', height: 56 },
  badgeText: { paddingTop: 18, fontSize: 16, color: COLORS.BLACK_PRIMARY },
});
