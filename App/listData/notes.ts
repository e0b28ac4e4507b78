/** The stored notes of one case or one contact, and the search of them by subject. */
import { localDatabase } from '../database/localDatabase';
import type { CourtCase, Note } from '../database/models/cases';
import type { User } from '../database/models/people';

export const NOTE_OWNERS = { caseNote: 'CourtCase', contactNote: 'User' } as const;

export type NoteOwnerKind = keyof typeof NOTE_OWNERS;

/**
 * The owner's notes, newest update first. An owner that is not stored (never loaded, or
 * deleted since the screen opened) has none.
 */
export function readOwnerNotes(kind: NoteOwnerKind, ownerId: number): Note[] {
  const owner = localDatabase.objectForPrimaryKey<CourtCase | User>(NOTE_OWNERS[kind], ownerId);
  if (!owner || !owner.isValid()) return [];
  return [...owner.notes.sorted('updatedAt', true)];
}

/**
 * The notes whose subject holds `text`, compared without regard to case. The text is taken
 * literally: "(" or "$0" are characters to find, never a pattern or a query. A note deleted
 * since it was read is left out; a note without a subject matches no text.
 */
export function filterNotesBySubject(notes: Iterable<Note>, text: string): Note[] {
  if (text === '') return [];
  const needle = text.toLowerCase();
  const found: Note[] = [];
  for (const note of notes) {
    if (!note.isValid()) continue;
    const subject = note.subject;
    if (subject && subject.toLowerCase().includes(needle)) found.push(note);
  }
  return found;
}

/** The notes still stored: a list read before a delete must not draw the deleted one. */
export function storedNotes(notes: Iterable<Note>): Note[] {
  return [...notes].filter((note) => note.isValid());
}
