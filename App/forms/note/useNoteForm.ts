/*
 * Holds the values of a new or stored note and builds the action that saves them. The stored note
 * is read once when the form opens, and that choice sets the starting values, the effort events
 * and whether the save creates or edits. The link is either a case, kept by the form frame, or a
 * contact, kept here, and setting one clears the other. A save remembers the toast shown at that
 * moment, so a failure can later be told from an older message.
 */
import { useRef, useState } from 'react';
import { useSelector, useStore } from 'react-redux';

import { textToHtmlParagraphs } from '../../database/mappers';
import { localDatabase } from '../../database/localDatabase';
import type { Note } from '../../database/models';
import { ClientViewModel, CourtCaseViewModel } from '../../listData';
import { ANALYTICS_EVENTS } from '../../services/analyticsEvents';
import { SAVE_FAILED_TEXT } from '../../services/failureTexts';
import type { FormNavigation } from '../../routes/navigate';
import type { FormParamList } from '../../routes/params';
import type { RootState } from '../../store/rootReducer';
import { getDefaultLoginUserId } from '../../store/selectors';
import { actions as noteActions } from '../../store/slices/note/actions';
import { htmlToPlainText } from '../../ui/html/htmlToPlainText';
import { useFormFrame } from '../frame';
import { useEffortEvents } from '../frame/effortEvents';

/**
 * One type for both routes: a noteId means a stored note, its absence a new one.
 */
export type NoteParams = NonNullable<FormParamList['AddNote']> & Partial<FormParamList['EditNote']>;

export const NOTE_TEXTS = {
  NO_NOTE: "Note can't be blank",
  NO_DATE: "Date can't be blank",
  NO_LINK: "Contact or case can't be blank",
  SAVE_FAILED: SAVE_FAILED_TEXT,
} as const;

const { ACTIONS } = ANALYTICS_EVENTS;

/** The link as the service names it; none for a contact that is neither client nor company. */
export function selectedItem(
  courtCase: { id: number } | null,
  contact: { id: number; type?: string | null } | null,
): string | null {
  // A case wins over a contact. Case 7 gives "courtcase_7" and a contact 8 of type Company gives
  // "company_8", while a contact of type Lawyer gives null and so fails the form's link check.
  if (courtCase) return `courtcase_${courtCase.id}`;
  if (contact?.type === 'Company') return `company_${contact.id}`;
  if (contact?.type === 'Client') return `client_${contact.id}`;
  return null;
}

type Navigation = FormNavigation<'AddNote' | 'EditNote'>;

/** The note form's values, checks, payload, effort events and failure text. */
export function useNoteForm(navigation: Navigation, params: NoteParams) {
  const currentUserId = useSelector(getDefaultLoginUserId);
  const store = useStore<RootState>();
  // Read in a state initialiser, so the lookup happens on the first render and later renders keep
  // the same note.
  const [note] = useState(() =>
    params.noteId === undefined
      ? null
      : localDatabase.objectForPrimaryKey<Note>('Note', params.noteId),
  );
  const effort = useEffortEvents(
    note
      ? {
          start: ACTIONS.START_EDITING_NOTE,
          cancel: ACTIONS.CANCEL_EDITING_NOTE,
          finish: ACTIONS.FINISH_EDITING_NOTE,
        }
      : {
          start: ACTIONS.START_CREATING_NOTE,
          cancel: ACTIONS.CANCEL_CREATING_NOTE,
          finish: ACTIONS.FINISH_CREATE_NOTE,
        },
  );

  const [contact, setContact] = useState<ClientViewModel | null>(() =>
    note?.contact ? new ClientViewModel(note.contact) : null,
  );
  // A new note starts with the current moment. Null means the user removed the date, which the
  // checks refuse.
  const [date, setDate] = useState<Date | null>(() => (note ? note.noteDate : new Date()));
  // Kept apart from the live texts below, so the fields keep the same starting value while the
  // user types.
  const [initialTexts] = useState(() => ({
    subject: note?.subject ?? '',
    note: note ? htmlToPlainText(note.text) : '',
  }));
  const [subject, setSubject] = useState(initialTexts.subject);
  const [noteText, setNoteText] = useState(initialTexts.note);
  // The toast state as it was when the last save was built; failureText compares against it.
  const toastAtSave = useRef<RootState['toast'] | null>(null);

  const frame = useFormFrame({
    navigation,
    selectSlice: (state) => state.note,
    values: () => ({ courtCase: frame.courtCase, contact, date, subject, note: noteText }),
    // The note's own case is set first, without a request; a case named by the route is then
    // fetched and replaces it.
    loadInitialData: async ({ fetchCaseData, setCourtCase }) => {
      if (note?.courtCase) setCourtCase(new CourtCaseViewModel(note.courtCase));
      if (params.courtCaseId !== undefined && params.courtCaseId !== null) {
        setCourtCase(await fetchCaseData(params.courtCaseId));
      }
    },
    checks: [
      () => (noteText === '' ? NOTE_TEXTS.NO_NOTE : null),
      () => (date ? null : NOTE_TEXTS.NO_DATE),
      () => (selectedItem(frame.courtCase, contact) ? null : NOTE_TEXTS.NO_LINK),
    ],
    buildAction: () => {
      const selected_item = selectedItem(frame.courtCase, contact);
      // The checks already refuse a missing link or date. Repeating them narrows the types, and a
      // missing user id also ends here, before any event is recorded.
      if (!selected_item || !date || currentUserId === null) return null;
      // A new note gets this one moment as both its creation and its update time; a stored note
      // keeps its creation time and creator and changes only the update time and editor.
      const now = new Date().toISOString();
      const record = {
        selected_item,
        temp_subject: subject,
        temp_note_date: date.toISOString(),
        temp_note: textToHtmlParagraphs(noteText),
        createdAt: note ? note.createdAt.toISOString() : now,
        updatedAt: now,
        createdById: note ? (note.createdBy?.id as number) : currentUserId,
        updatedById: currentUserId,
      };
      effort.recordFinish();
      // Must be taken before the action is returned and run, or a toast raised by the run itself
      // would look like an old one.
      toastAtSave.current = store.getState().toast;
      return note
        ? noteActions.editNote({ ...record, noteId: note.id })
        : noteActions.createNote({ ...record, noteId: null });
    },
    // Only a text the note's own run put up tells what failed; an older app-wide one does not.
    failureText: () => {
      // Compared by object identity: a toast shown before the save is still the same object and is
      // ignored. A new one is used only if it is showing and has a text.
      const toast = store.getState().toast;
      return toast !== toastAtSave.current && toast.shouldShowToast && toast.toastMessage
        ? toast.toastMessage
        : NOTE_TEXTS.SAVE_FAILED;
    },
    onDiscarded: effort.recordCancel,
    screenEvent: { name: 'AddNote' },
  });

  return {
    frame,
    isEdit: note !== null,
    contact,
    date,
    initialTexts,
    setDate,
    setSubject,
    setNoteText,
    // The class of the pick decides which link is set, and the other is cleared so that a note
    // never keeps both. A pick of another class leaves the link as it was.
    didSelectCaseOrContact: (picked: unknown) => {
      if (picked instanceof CourtCaseViewModel) {
        frame.setCourtCase(picked);
        setContact(null);
      } else if (picked instanceof ClientViewModel) {
        setContact(picked);
        frame.setCourtCase(null);
      }
    },
    // Clears both, as the row's remove action does not say which kind of link was shown.
    onCourtCaseContactRemove: () => {
      frame.setCourtCase(null);
      setContact(null);
    },
  };
}
