import { actionWith, actionWithout, type ActionsOf } from '../../actionCreator';
import type { ErrorValue } from '../../errorValue';

export const actionTypes = {
  START_FETCHING: 'NOTE/START_FETCHING',
  END_FETCHING: 'NOTE/END_FETCHING',
  ERROR: 'NOTE/ERROR',
  CREATE_NOTE: 'NOTE/CREATE_NOTE',
  EDIT_NOTE: 'NOTE/EDIT_NOTE',
  DELETE_NOTE: 'NOTE/DELETE_NOTE',
} as const;

/** The note form's record, for a create (no `noteId`) and an edit alike. */
export interface NoteRecord {
  /** "courtcase_", "client_" or "company_" followed by the subject's id. */
  selected_item: string;
  temp_subject: string;
  temp_note_date: string;
  /** The text as HTML paragraphs. */
  temp_note: string;
  noteId?: number | null;
  createdAt: string;
  updatedAt: string;
  createdById: number;
  updatedById: number;
}

export const actions = {
  startFetching: actionWithout(actionTypes.START_FETCHING),
  endFetching: actionWithout(actionTypes.END_FETCHING),
  error: actionWith<ErrorValue | undefined>()(actionTypes.ERROR),
  createNote: actionWith<NoteRecord>()(actionTypes.CREATE_NOTE),
  editNote: actionWith<NoteRecord & { noteId: number }>()(actionTypes.EDIT_NOTE),
  /** The note's id. */
  deleteNote: actionWith<number>()(actionTypes.DELETE_NOTE),
};

export const { startFetching, endFetching, error, createNote, editNote, deleteNote } = actions;

export type NoteAction = ActionsOf<typeof actions>;
