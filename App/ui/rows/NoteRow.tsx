/*
 * Turns a note into the texts of a `ListRow`, with its HTML body reduced to plain text, and opens
 * the note on a press unless the owner handles it.
 */
import { ROUTES } from '../../routes/names';
import { navigationService } from '../../services/navigationService';
import { formatLocal, type DateInput } from '../format/dates';
import { htmlToPlainText } from '../html/htmlToPlainText';
import { ListRow } from './ListRow';
import { isGone } from './recordGuard';

export interface NoteLike {
  id: number;
  subject?: string | null;
  noteDate?: DateInput;
  text?: string | null;
}

export interface NoteRowProps {
  note: NoteLike;
  lastRow?: boolean;
  /**
   * Replaces the navigation to the note when given.
   */
  onPress?: (note: NoteLike) => void;
}

export function NoteRow({ note, lastRow = false, onPress }: NoteRowProps) {
  // Keeps a note that `isGone` reports from having its fields read below.
  if (isGone(note)) return null;
  return (
    <ListRow
      icon="note"
      mainText={note.subject || '[No Subject]'}
      mainTextEllipsizeMode="tail"
      topRightText={formatLocal(note.noteDate, 'M/D/YY')}
      subText={htmlToPlainText(note.text)}
      subTextEllipsizeMode="tail"
      lastRow={lastRow}
      onPress={() =>
        onPress ? onPress(note) : navigationService.push(ROUTES.VIEW.NOTE, { id: note.id })
      }
      testID={`note_row.${note.id}`}
    />
  );
}
