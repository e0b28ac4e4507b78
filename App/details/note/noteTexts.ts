import type { Note, User } from '../../database/models';
import { formatLocal } from '../../ui/format/dates';

export const NOTE_TEXTS = {
  FORMATTING_TITLE: 'Formatting Not Supported',
  FORMATTING_MESSAGE:
    'Formatting is currently not supported when editing notes. You may lose previous formatting.',
  EDIT_ANYWAY: 'Edit Anyway',
} as const;

// "<", an optional "/", then letters, digits and the few marks attributes are written with.
const TAG = /<\/?[A-Za-z0-9_\s"='/.:;#$%&()*+,\-?]+>/g;
const PARAGRAPH_TAGS = new Set(['<p>', '</p>']);

/** Whether editing would lose formatting: the text holds a tag other than a bare paragraph. */
export function hasUnsupportedFormatting(html: string | null | undefined): boolean {
  const tags = (html ?? '').match(TAG) ?? [];
  return tags.some((tag) => !PARAGRAPH_TAGS.has(tag));
}

function personText(person: User | null): string {
  if (!person) return '';
  const name = person.fullName ?? '';
  return person.accessLevel ? `by ${name} (${person.accessLevel})` : `by ${name}`;
}

function stampText(label: string, at: Date | null): string {
  return `${label}: ${formatLocal(at, 'MM/DD/YY')} at ${formatLocal(at, 'hh:mmA')}`;
}

/** What the note screen shows, copied out of the record so that later draws never read it. */
export interface NoteView {
  id: number;
  subject: string;
  date: string;
  updated: { mainText: string; subText: string };
  added: { mainText: string; subText: string };
  html: string;
}

export function noteView(note: Note): NoteView {
  return {
    id: note.id,
    subject: note.subject ?? '',
    date: formatLocal(note.noteDate, 'dddd, MMMM D'),
    updated: {
      mainText: stampText('Updated', note.updatedAt),
      subText: personText(note.updatedBy),
    },
    added: { mainText: stampText('Added', note.createdAt), subText: personText(note.createdBy) },
    html: note.text,
  };
}
