/*
 * Shows one note as a list of one-row sections and keeps the edit and delete buttons of the
 * navigation header in step with it. `useNoteDetail` supplies a plain copy of the note and the two
 * press handlers. The screen puts that same copy into every section, and `NoteRow` chooses the row
 * to draw from the section's key alone. Without a note, both the list and the header stay empty.
 */
import { useLayoutEffect } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';

import { ConnectedScreenView } from '../../screenParts/screenView/ConnectedScreenView';
import { HtmlView } from '../../ui/html/HtmlView';
import { ListRow } from '../../ui/rows/ListRow';
import { DetailHeaderButtons } from '../../ui/header/DetailHeaderButtons';
import { DetailTitleRow } from '../../ui/rows/detail';
import { useScreenVisit } from '../../hooks/useScreenVisit';
import type { NoteView } from './noteTexts';
import { useNoteDetail, type NoteDetailScreenProps } from './useNoteDetail';

type Section = { key: string; data: readonly NoteView[] };

const TEXT_STYLES = { p: { marginTop: 0, marginBottom: 8 } };

function NoteRow({ section, note }: { section: string; note: NoteView }) {
  switch (section) {
    case 'subject':
      return <DetailTitleRow title={note.subject} icon="note" lastRow={false} />;
    case 'date':
      return <ListRow icon="event" mainText={note.date} testID="note_detail.date" />;
    case 'updated':
      return (
        <ListRow
          mainText={note.updated.mainText}
          subText={note.updated.subText}
          testID="note_detail.updated"
        />
      );
    case 'added':
      return (
        <ListRow
          mainText={note.added.mainText}
          subText={note.added.subText}
          lastRow
          testID="note_detail.added"
        />
      );
    // The 'text' key lands here, and so would a key added to `SECTION_KEYS` without a case of its
    // own: it would draw the note's body a second time.
    default:
      return (
        <View style={styles.text} testID="note_detail.text">
          <HtmlView html={note.html} tagsStyles={TEXT_STYLES} textSelectable />
        </View>
      );
  }
}

/**
 * The order here is the order on the screen. 'added' carries `lastRow`, so it has to stay the last
 * of the `ListRow` sections, just before the body.
 */
const SECTION_KEYS = ['subject', 'date', 'updated', 'added', 'text'];

/** One note of a case or a contact, as stored; editing and deleting from the header. */
export function NoteDetailScreen(props: NoteDetailScreenProps) {
  const { note, onEditPress, onDeletePress } = useNoteDetail(props);
  const { navigation } = props;
  const hasNote = note !== null;
  const visit = useScreenVisit();

  // A layout effect sets the header before the screen is painted. A new `visit` value changes the
  // key, which makes React mount fresh buttons instead of reusing the old ones.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: hasNote
        ? () => (
            <DetailHeaderButtons
              key={visit}
              testID="note_detail"
              onEditPress={onEditPress}
              onDeletePress={onDeletePress}
            />
          )
        : () => null,
    });
  }, [navigation, hasNote, onEditPress, onDeletePress, visit]);

  // The item is the same object in each section, so its id and its index within the section cannot
  // tell the rows apart; the section's own key does.
  const sections: Section[] = note ? SECTION_KEYS.map((key) => ({ key, data: [note] })) : [];
  return (
    <ConnectedScreenView testID="note_detail">
      <SectionList<NoteView, Section>
        sections={sections}
        keyExtractor={(item, index) => `note:${item.id}:${index}`}
        renderItem={({ item, section }) => <NoteRow section={section.key} note={item} />}
        stickySectionHeadersEnabled={false}
        initialNumToRender={20}
        removeClippedSubviews={false}
      />
    </ConnectedScreenView>
  );
}

const styles = StyleSheet.create({
  text: { paddingTop: 12, paddingHorizontal: 16 },
});
