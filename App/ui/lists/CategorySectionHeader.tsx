/*
 * Draws a fixed-height header row with the category's name and, optionally, something the caller
 * renders at its right end. The category is both the visible label and the source of the test id.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../text/Text';
import { COLORS } from '../theme/colors';
import { HEADER_WEIGHT } from './headerText';
import { sectionAutomationId } from './sectionAutomationId';

export interface CategorySectionHeaderProps {
  category: string;
  /** Drawn at the right end, e.g. a filter button. */
  renderRightButton?: () => ReactNode;
}

/**
 * Returning null draws nothing, so the row can call the function without checking for it.
 */
const nothing = () => null;

/** The grey header of a section in sectioned lists. */
export function CategorySectionHeader({
  category,
  renderRightButton = nothing,
}: CategorySectionHeaderProps) {
  return (
    <View style={styles.row}>
      <Text
        testID={sectionAutomationId(category)}
        style={styles.text}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {category}
      </Text>
      {renderRightButton()}
    </View>
  );
}

/**
 * The text takes all the free width, which pushes the button to the right end and cuts a long
 * category to one line.
 */
const styles = StyleSheet.create({
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.BORDER_GREY,
    backgroundColor: COLORS.BACKGROUND_GREY,
  },
  text: {
    flex: 1,
    fontSize: 14,
    fontWeight: HEADER_WEIGHT,
    color: COLORS.SECTION_HEADER_TEXT_BLACK,
    paddingRight: 16,
  },
});
