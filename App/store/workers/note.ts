/*
 * Defines how notes are created, edited and deleted, and ties these runs to their actions. Create
 * and edit each make two server calls in their own generator and hand back both the request and
 * the answer, which the shared write step merges into one local note. Delete makes one call and
 * then removes the row by the id in the action. The common steps around them, such as loading
 * state, events and error handling, come from `mutationWorker`.
 */
import { call } from 'redux-saga/effects';

import * as notesApi from '../../api/notes';
import type { InitNoteAnswer, NoteAnswer, NoteRecord as NoteRequest } from '../../api/notes';
import { deleteObject } from '../../database/deleteHelpers';
import * as writers from '../../database/writers';
import { ANALYTICS_EVENTS } from '../../services/analyticsEvents';
import { statusOf } from '../errorValue';
import { mutationWorker } from '../patterns';
import { takeLatestSafe } from '../registration';
import { actions as noteActions, type NoteRecord } from '../slices/note/actions';

type CreateNoteAction = ReturnType<typeof noteActions.createNote>;
type EditNoteAction = ReturnType<typeof noteActions.editNote>;
type DeleteNoteAction = ReturnType<typeof noteActions.deleteNote>;

/** The form's fields under the note's id: a copy for the request. */
const noteRequest = (fields: NoteRecord, id: number): NoteRequest => ({ ...fields, id });

/**
 * Both halves are needed for the write: `sent` holds the subject and text, `answer` the times set
 * by the server.
 */
interface StoredNote {
  sent: NoteRequest;
  answer: NoteAnswer;
}

/** The fields sent, with the timestamps the server gave the stored note. */
function writeNote({ sent, answer }: StoredNote): void {
  // The times must follow the spread, because `sent` carries the form's `createdAt` and
  // `updatedAt` and the later keys win.
  writers.createNote({
    ...sent,
    createdAt: answer.note.created_at,
    updatedAt: answer.note.updated_at,
  });
}

// A new note is stored in two steps: the server reserves its id, then takes the note under it.
function* reserveAndStore(action: CreateNoteAction): Generator<unknown, StoredNote, unknown> {
  // If the second call fails, the error leaves the generator with the id reserved but no local
  // note written.
  const reserved = (yield call(notesApi.initNote)) as InitNoteAnswer;
  const sent = noteRequest(action.payload, reserved.id);
  const answer = (yield call(notesApi.createNote, sent)) as NoteAnswer;
  return { sent, answer };
}

// The edit view is the server's permission check; its refusal ends the edit before any change.
function* checkAndStore(action: EditNoteAction): Generator<unknown, StoredNote, unknown> {
  const { noteId } = action.payload;
  // The answer is not used; what matters is that a refusal throws here, before the PUT.
  yield call(notesApi.editNote, noteId);
  const sent = noteRequest(action.payload, noteId);
  const answer = (yield call(notesApi.createNote, sent)) as NoteAnswer;
  return { sent, answer };
}

export const createNote = mutationWorker<CreateNoteAction, StoredNote>({
  slice: noteActions,
  request: reserveAndStore,
  deferWrite: true,
  write: writeNote,
  actionEvent: ANALYTICS_EVENTS.ACTIONS.CREATED_NOTE,
  errorEvent: ANALYTICS_EVENTS.ERRORS.CREATE_NOTE_ERROR,
  crashReports: 'never',
});

export const editNote = mutationWorker<EditNoteAction, StoredNote>({
  slice: noteActions,
  request: checkAndStore,
  deferWrite: true,
  write: writeNote,
  actionEvent: ANALYTICS_EVENTS.ACTIONS.UPDATED_NOTE,
  errorEvent: ANALYTICS_EVENTS.ERRORS.UPDATE_NOTE_ERROR,
  crashReports: 'never',
  // `true` asks for the general error text; a string replaces it.
  toast: (error) => {
    switch (statusOf(error)) {
      case 401:
        return 'Cannot edit the this note';
      case 400:
        return "You don't have enough permission to edit this note";
      default:
        return true;
    }
  },
});

export const deleteNote = mutationWorker<DeleteNoteAction, Response>({
  slice: noteActions,
  request: (action) => notesApi.deleteNote(action.payload),
  // The id is taken from the action, since the answer is not needed to find the row.
  write: (_answer, action) => deleteObject('Note', action.payload),
  actionEvent: ANALYTICS_EVENTS.ACTIONS.DELETED_NOTE,
  errorEvent: ANALYTICS_EVENTS.ERRORS.DELETE_NOTE_ERROR,
  crashReports: 'always',
  toast: (error) => (statusOf(error) === 403 ? 'You cannot delete this note for now' : true),
});

export function* noteWorkers(): Generator<unknown, void, unknown> {
  // The registrations are separate, so a new edit replaces a running edit but leaves a running
  // create alone.
  yield takeLatestSafe(noteActions.createNote, createNote);
  yield takeLatestSafe(noteActions.editNote, editNote);
  yield takeLatestSafe(noteActions.deleteNote, deleteNote);
}
