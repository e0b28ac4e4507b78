/*
 * Draws the header buttons in four framed bars so their glyphs, colours and badges can be compared
 * at a glance. It keeps no state: each button gets the same empty handler, so a press goes no
 * further than the button itself. The section object is the whole interface, a title plus a
 * function that builds the tree.
 */
import { StyleSheet, View } from 'react-native';

import { CommentsBackButton, CommentsSendButton } from '../../composer/CommentsHeader';
import { DetailHeaderButtons } from '../../header/DetailHeaderButtons';
import { CommentHeaderButton, TimeEntryHeaderButton } from '../../header/DetailHeaderIcons';
import { WhiteBackButton } from '../../header/WhiteBackButton';
import {
  BackArrowButton,
  CloseButton,
  FilterOnBadge,
  HeaderGlyphButton,
  HeaderRight,
} from '../../header/headerButtons';
import { COLORS } from '../../theme/colors';
import { Frame } from '../Frame';
import type { GallerySection } from '../types';

/**
 * The buttons require `onPress`, so this fills the prop without navigating or saving anything.
 */
const nothing = () => undefined;

/**
 * `sectionKey` turns this title into "header-buttons", so rewording it also changes the section's
 * test ids and its `section` query value.
 */
export const section: GallerySection = {
  title: 'Header buttons',
  // The prefix "gallery.detail" yields "gallery.detail.edit" and "gallery.detail.delete", the
  // latter only because `onDeletePress` is passed. The dark and the white back arrows share the
  // fixed id "header.back", so a lookup by it matches more than one element here.
  render: () => (
    <View>
      <Frame label="Back arrow and close cross, on white">
        <View style={styles.bar}>
          <BackArrowButton onPress={nothing} />
          <CloseButton onPress={nothing} />
        </View>
      </Frame>
      <Frame label="A detail header: time entry, comments with an unread one, edit and delete">
        <View style={[styles.bar, styles.end]}>
          <TimeEntryHeaderButton onPress={nothing} testID="gallery.time" />
          <CommentHeaderButton onPress={nothing} unread testID="gallery.comments" />
          <DetailHeaderButtons
            testID="gallery.detail"
            onEditPress={nothing}
            onDeletePress={nothing}
          />
        </View>
      </Frame>
      <Frame label="A list tab's blue header: back, and a filter that applies">
        <View style={[styles.bar, styles.blue]}>
          <WhiteBackButton onPress={nothing} />
          <HeaderRight>
            <HeaderGlyphButton
              glyph="filter"
              color={COLORS.WHITE}
              onPress={nothing}
              testID="gallery.filter"
              accessibilityLabel="Filter"
              debounced
            >
              <FilterOnBadge testID="gallery.filter.badge" />
            </HeaderGlyphButton>
          </HeaderRight>
        </View>
      </Frame>
      <Frame label="The comments header while composing: close and send">
        <View style={styles.bar}>
          <CommentsBackButton creating onPress={nothing} testID="gallery.comments_back" />
          <CommentsSendButton creating canSend onPress={nothing} testID="gallery.comments_send" />
        </View>
      </Frame>
    </View>
  ),
};

/**
 * The height of 56 equals that of the buttons. The white glyphs need the blue fill to show up.
 */
const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  end: { justifyContent: 'flex-end' },
  blue: { backgroundColor: COLORS.MAIN_BLUE, justifyContent: 'space-between' },
});
