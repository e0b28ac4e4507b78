/*
 * Ties a stored note to the screen that shows it. The live record is looked up once and copied
 * into a `NoteView`; database changes then either redraw that copy or close the screen. The header
 * handlers work from the copy, and a confirmed delete is dispatched and followed to its end. Both
 * ways out meet in `leave`, which goes back at most once per mounted screen.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { localDatabase } from '../../database/localDatabase';
import type { Note } from '../../database/models';
import { alerts } from '../../platform/alerts';
import { navigationService } from '../../services/navigationService';
import { ROUTES } from '../../routes/names';
import type { TabStackParamList } from '../../routes/params';
import { deleteNote } from '../../store/slices/note/actions';
import { confirmDelete } from '../../screenParts/detail/detailActions';
import { useOfflineGuard } from '../../hooks/useDetailActions';
import { useLastDrawn } from '../../hooks/loader/useLastDrawn';
import { useOwnRequestEnd } from '../../hooks/useOwnRequestEnd';
import { useScreenView } from '../../hooks/useScreenView';
import { hasUnsupportedFormatting, noteView, NOTE_TEXTS, type NoteView } from './noteTexts';

export type NoteDetailScreenProps = StackScreenProps<TabStackParamList, 'Note'>;

/**
 * Has to be asked before any field of the record is read, since a deleted record is still a
 * non-null object.
 */
const isStored = (note: Note | null): note is Note => note !== null && note.isValid();

/**
 * A stored note (nothing is fetched): redrawn on every committed write while it is stored,
 * left once it is deleted, and edited or deleted from the header.
 */
export function useNoteDetail({ navigation, route }: NoteDetailScreenProps) {
  const { id } = route.params;

  // The initializer runs on the first render only, so a later change of `id` in the route would
  // not load another note.
  const [note] = useState(() => localDatabase.objectForPrimaryKey<Note>('Note', id));
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const shown = useLastDrawn<NoteView>(isStored(note) ? noteView(note) : null);

  // The delete's own end and the record's removal both lead back; only one may.
  const left = useRef(false);
  const leave = useCallback(() => {
    if (left.current) return;
    left.current = true;
    navigation.goBack();
  }, [navigation]);

  useEffect(() => {
    const databaseUpdated = () => {
      // A note that was already missing at the first render is null and matches neither branch, so
      // the screen stays open.
      if (isStored(note)) redraw();
      else if (note !== null) leave();
    };
    localDatabase.addListener('change', databaseUpdated);
    // Removal needs the very function that was added, hence the named constant.
    return () => localDatabase.removeListener('change', databaseUpdated);
  }, [note, leave]);

  useScreenView(ROUTES.VIEW.NOTE);

  const dispatchOwn = useOwnRequestEnd(
    (state) => state.note.error,
    () => {
      // If the delete ends while another screen is on top, going back is skipped here.
      if (navigation.isFocused()) leave();
    },
  );

  const offline = useOfflineGuard();

  const onEditPress = useCallback(() => {
    // The copy is held from the press on, so its id still serves when the alert is answered later.
    const view = shown;
    if (offline() || !view) return;
    const edit = () => navigationService.navigate(ROUTES.EDIT.NOTE, { noteId: view.id });
    // '<p>Hi</p>' opens the form at once, while '<b>Hi</b>' asks first.
    if (!hasUnsupportedFormatting(view.html)) {
      edit();
      return;
    }
    alerts.alert(NOTE_TEXTS.FORMATTING_TITLE, NOTE_TEXTS.FORMATTING_MESSAGE, [
      { text: 'Cancel', style: 'cancel' },
      { text: NOTE_TEXTS.EDIT_ANYWAY, style: 'destructive', onPress: edit },
    ]);
  }, [offline, shown]);

  const onDeletePress = useCallback(() => {
    const view = shown;
    if (offline() || !view) return;
    confirmDelete('Note', () => {
      dispatchOwn(deleteNote(view.id));
    });
  }, [offline, dispatchOwn, shown]);

  return { note: shown, onEditPress, onDeletePress };
}
