/*
 * Draws a row of tabs in one of two layouts, chosen by `scrollable`. The fixed layout gives each
 * tab an equal share of the window's width and slides one shared underline; the scrollable layout
 * lets the labels set the widths and draws the underline inside the selected tab. In both, a press
 * stores the new index and then calls the owner. The index cannot be set from outside and the tab
 * width is computed once, so an owner that wants to reset the selection or change the number of
 * tabs has to mount a new strip, for example with another key.
 */
import { useState } from 'react';
import { Animated, Dimensions, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '../platform/animation';
import { Text } from '../text/Text';
import { COLORS } from '../theme/colors';
import { HEADER_WEIGHT } from './headerText';

/**
 * Exported so that a test can advance its clock by exactly one slide.
 */
export const TAB_SLIDE_MS = 150;

export interface TabStripProps {
  /** The tab labels, in order; each unique. */
  tabs: readonly string[];
  /** Every press, the selected tab's included. */
  onTabPress?: (label: string, index: number) => void;
  /** Blue labels and underline on white, instead of white on blue. */
  whiteBackground?: boolean;
  scrollable?: boolean;
}

/**
 * As the default handler it lets both press functions call `onTabPress` without checking for it.
 */
const nothing = () => undefined;

/**
 * The in-screen tab strip under a header. It keeps its own selection, starting at the first
 * tab; its owner hears of presses only.
 */
export function TabStrip({
  tabs,
  onTabPress = nothing,
  whiteBackground = false,
  scrollable = false,
}: TabStripProps) {
  // Fixed for the strip's life, as a phone's window does not change width under it.
  const [tabWidth] = useState(() => Dimensions.get('window').width / Math.max(tabs.length, 1));
  // Counts in tab indexes, not in pixels. It is created in a state initializer so that the same
  // animated value survives every render; a new one would put the underline back at the first tab.
  const [slide] = useState(() => new Animated.Value(0));
  // Drives the selected state that screen readers get in both layouts, but places the underline
  // only in the scrollable one.
  const [currentTabIndex, setCurrentTabIndex] = useState(0);

  const foreground = whiteBackground ? COLORS.MAIN_BLUE : COLORS.WHITE;
  const label = (tab: string) => (
    <Text style={[styles.label, { color: foreground }]} numberOfLines={1}>
      {tab}
    </Text>
  );

  // This branch returns only after all the hooks have run, so their order stays the same if
  // `scrollable` changes between renders.
  if (scrollable) {
    const press = (tab: string, index: number) => {
      setCurrentTabIndex(index);
      onTabPress(tab, index);
    };
    return (
      <View testID="tab_strip" style={styles.scrollableStrip}>
        <ScrollView
          accessibilityRole="tablist"
          horizontal
          showsHorizontalScrollIndicator={false}
          showsVerticalScrollIndicator={false}
          bounces
          directionalLockEnabled
          scrollsToTop={false}
          contentContainerStyle={styles.scrollContent}
        >
          {tabs.map((tab, index) => (
            <TouchableOpacity
              key={tab}
              testID={`tab_strip.tab.${tab}`}
              accessibilityRole="tab"
              aria-selected={index === currentTabIndex}
              style={styles.scrollableTab}
              onPress={() => press(tab, index)}
            >
              {label(tab)}
              {index === currentTabIndex ? (
                <View
                  testID="tab_strip.underline"
                  style={[styles.tabUnderline, { backgroundColor: foreground }]}
                />
              ) : null}
            </TouchableOpacity>
          ))}
        </ScrollView>
      </View>
    );
  }

  // The slide starts from wherever the value stands, so a press during a slide turns the underline
  // toward the new tab without a jump.
  const press = (tab: string, index: number) => {
    Animated.timing(slide, {
      toValue: index,
      duration: TAB_SLIDE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
    // The underline does not need this in the fixed layout; it updates which tab is announced as
    // selected.
    setCurrentTabIndex(index);
    onTabPress(tab, index);
  };
  // The underline is a sibling of the row, positioned absolutely, so it takes no room from the
  // tabs and can cross their borders. Its offset is the animated index times the tab width:
  // halfway from tab 0 to tab 1 with tabs 120 wide it stands near 60. Only the transform is
  // animated; the width is a plain number.
  return (
    <View
      testID="tab_strip"
      style={[
        styles.fixedStrip,
        { backgroundColor: whiteBackground ? COLORS.WHITE : COLORS.MAIN_BLUE },
      ]}
    >
      <View style={styles.row} accessibilityRole="tablist">
        {tabs.map((tab, index) => (
          <TouchableOpacity
            key={tab}
            testID={`tab_strip.tab.${tab}`}
            accessibilityRole="tab"
            aria-selected={index === currentTabIndex}
            style={[styles.fixedTab, { width: tabWidth }]}
            onPress={() => press(tab, index)}
          >
            {label(tab)}
          </TouchableOpacity>
        ))}
      </View>
      <Animated.View
        testID="tab_strip.underline"
        style={[
          styles.slidingUnderline,
          {
            width: tabWidth,
            backgroundColor: foreground,
            transform: [{ translateX: Animated.multiply(slide, tabWidth) }],
          },
        ]}
      />
    </View>
  );
}

/**
 * Both underlines are 3 high at the bottom edge. The sliding one gets its width from the render,
 * while `tabUnderline` is pinned left and right and so follows the width of its tab.
 */
const styles = StyleSheet.create({
  fixedStrip: { height: 48, borderBottomWidth: 1, borderBottomColor: COLORS.BORDER_GREY },
  row: { flex: 1, flexDirection: 'row' },
  fixedTab: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  label: { fontSize: 14, fontWeight: HEADER_WEIGHT },
  slidingUnderline: { position: 'absolute', left: 0, bottom: 0, height: 3 },
  scrollableStrip: {
    width: '100%',
    height: 48,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.BORDER_GREY,
  },
  scrollContent: { flexGrow: 1, minWidth: '100%' },
  // A margin that lets six short labels (the invoice categories) share a phone's width; more or
  // longer ones scroll.
  scrollableTab: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  tabUnderline: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 3 },
});
