import {
  pathSegment,
  readOptionalJson,
  statusTextError,
  type Id,
  type JsonObject,
} from './conventions';
import { sendChecked, sendForJson } from './fetchWithToken';
import { HTTP_METHODS, getRequestUrl } from './RequestHelper';

/**
 * The note as the note form and worker fill it. `selected_item` names its owner:
 * "courtcase_<id>", "company_<id>" or "client_<id>".
 */
export interface NoteRecord {
  id: Id;
  selected_item: string;
  temp_subject?: string;
  /** Dates travel as ISO 8601 texts in UTC; a `Date` is written so by the JSON body. */
  temp_note_date?: string | Date;
  temp_note?: string;
  noteId?: Id | null;
  createdAt?: string | Date;
  updatedAt?: string | Date;
  createdById?: number;
  updatedById?: number;
  [key: string]: unknown;
}

export interface InitNoteAnswer {
  /** The id reserved for the new note. */
  id: number;
  [key: string]: unknown;
}

export interface NoteAnswer {
  note: JsonObject & { created_at: string; updated_at: string };
  [key: string]: unknown;
}

export const initNoteEndpoint = () => getRequestUrl('/notes/new');
export const createNoteEndpoint = (id: Id) => getRequestUrl(`/notes/${pathSegment(id)}`);
export const editNoteEndpoint = (id: Id) => getRequestUrl(`/notes/${pathSegment(id)}/edit`);
export const deleteNoteEndpoint = (id: Id) => getRequestUrl(`/notes/${pathSegment(id)}`);

/** Reserves the id of a new note. */
export async function initNote(): Promise<InitNoteAnswer> {
  return sendForJson(initNoteEndpoint(), HTTP_METHODS.GET, undefined, statusTextError);
}

/** Stores the note under its `id`: a reserved one for a new note, its own on edit. */
export async function createNote(note: NoteRecord): Promise<NoteAnswer> {
  const { selected_item, ...fields } = note;
  const body = { note: fields, selected_item };
  return sendForJson(createNoteEndpoint(note.id), HTTP_METHODS.PUT, body, statusTextError);
}

/** The permission check before an edit; its answer is not used. */
export async function editNote(id: Id): Promise<JsonObject> {
  return readOptionalJson(
    await sendChecked(editNoteEndpoint(id), HTTP_METHODS.GET, undefined, statusTextError),
  );
}

export async function deleteNote(id: Id): Promise<Response> {
  return sendChecked(deleteNoteEndpoint(id), HTTP_METHODS.DELETE, undefined, statusTextError);
}
