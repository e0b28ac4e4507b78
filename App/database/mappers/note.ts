/**
 * The one mapper of a note, for every answer that carries notes: a contact's and a case's
 * notes, the first pull and the REST answer of a new note. The REST answer sends the fields
 * under the worker's own keys, and each answer reads the texts and times its own way, so a
 * writer passes its answer's reading and the authors and owner it resolved.
 */
import type { Note } from '../models';
import { localReading, localReadingToSecond, orNow, standardReading } from './readings';
import { mapOptionalUser } from './recordMappers';
import { toId, type JsonRecord, type ModelValue } from './values';

export type NoteValue = ModelValue<Note>;

type Read = (value: unknown) => unknown;

/** Where one kind of answer keeps a note's fields, and how it reads them. */
export interface NoteReading {
  keys: { subject: string; text: string; noteDate: string; createdAt: string; updatedAt: string };
  subject: Read;
  text: Read;
  noteDate(value: unknown): Date | null;
  stamp(value: unknown): Date | null;
  draft: Read;
}

/** The authors, and the case or contact the note is filed on. */
export type NoteLinks = Pick<NoteValue, 'createdBy' | 'updatedBy' | 'courtCase' | 'contact'>;

const GRAPHQL_KEYS = {
  subject: 'subject',
  text: 'text',
  noteDate: 'note_date',
  createdAt: 'created_at',
  updatedAt: 'updated_at',
};

const orEmpty: Read = (value) => value ?? '';
const textOrEmpty: Read = (value) => (typeof value === 'string' ? value : '');
const asIs: Read = (value) => value;
// Drafts are never written by these answers' writers.
const notDraft: Read = () => false;

export const NOTE_READINGS = {
  /** A contact's notes. */
  detail: {
    keys: GRAPHQL_KEYS,
    subject: orEmpty,
    text: orEmpty,
    noteDate: localReadingToSecond,
    stamp: localReadingToSecond,
    draft: asIs,
  },
  /** A case's notes. */
  caseNote: {
    keys: GRAPHQL_KEYS,
    subject: orEmpty,
    text: orEmpty,
    noteDate: localReadingToSecond,
    stamp: standardReading,
    draft: (value) => value ?? false,
  },
  firstPull: {
    keys: { ...GRAPHQL_KEYS, text: 'note' },
    subject: asIs,
    text: textOrEmpty,
    noteDate: localReading,
    stamp: (value) => orNow(localReading(value)),
    draft: notDraft,
  },
  /** The REST answer: the fields the worker sent, with the times of the answer. */
  rest: {
    keys: {
      subject: 'temp_subject',
      text: 'temp_note',
      noteDate: 'temp_note_date',
      createdAt: 'createdAt',
      updatedAt: 'updatedAt',
    },
    subject: asIs,
    text: textOrEmpty,
    noteDate: (value) => orNow(standardReading(value)),
    stamp: (value) => orNow(standardReading(value)),
    draft: notDraft,
  },
} satisfies Record<string, NoteReading>;

/** The authors as the GraphQL answers nest them. */
export function nestedNoteAuthors(note: JsonRecord): NoteLinks {
  return {
    createdBy: mapOptionalUser(note.created_by),
    updatedBy: mapOptionalUser(note.updated_by),
  };
}

export function mapNote(
  note: JsonRecord,
  reading: NoteReading = NOTE_READINGS.detail,
  links: NoteLinks = nestedNoteAuthors(note),
): NoteValue {
  const { keys } = reading;
  return {
    id: toId(note.id, 'note id'),
    subject: reading.subject(note[keys.subject]),
    text: reading.text(note[keys.text]),
    noteDate: reading.noteDate(note[keys.noteDate]),
    draft: reading.draft(note.draft),
    createdAt: reading.stamp(note[keys.createdAt]),
    updatedAt: reading.stamp(note[keys.updatedAt]),
    ...links,
  };
}
