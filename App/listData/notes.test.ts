/*
 * Checks reading the notes of a case or contact, searching them by subject, and dropping those
 * deleted after the read. The tests work on stored records in a test database, so deletion affects
 * note objects already held in a list.
 */
import { setupTestDatabase } from '../../test/database';
import { makeCourtCase, makeNote, makeUser } from '../../test/factories';
import { localDatabase } from '../database/localDatabase';
import { filterNotesBySubject, readOwnerNotes, storedNotes } from './notes';

setupTestDatabase();

/**
 * Months count from zero, so 2 is March; day(9) is later than day(1), which puts "New" before
 * "Old".
 */
const day = (date: number) => new Date(2024, 2, date);

describe('notes of one owner', () => {
  test("a case's and a contact's notes, newest update first; a missing owner has none", () => {
    const courtCase = makeCourtCase();
    const contact = makeUser();
    makeNote({ subject: 'Old', courtCase, updatedAt: day(1) });
    makeNote({ subject: 'New', courtCase, updatedAt: day(9) });
    makeNote({ subject: 'Call', contact, updatedAt: day(5) });

    expect(readOwnerNotes('caseNote', courtCase.id).map((note) => note.subject)).toEqual([
      'New',
      'Old',
    ]);
    expect(readOwnerNotes('contactNote', contact.id).map((note) => note.subject)).toEqual(['Call']);
    expect(readOwnerNotes('caseNote', 999)).toEqual([]);
    // The id is taken before the delete, because a deleted record's fields can no longer be read.
    const caseId = courtCase.id;
    localDatabase.write(() => localDatabase.delete(courtCase));
    expect(readOwnerNotes('caseNote', caseId)).toEqual([]);
  });

  // As a pattern, "(" would be a syntax error and ".*" would match every subject; as plain text
  // each finds one note. An empty text finds nothing rather than everything.
  test.each([
    ['MEETING', ['Meeting notes', 'Second meeting']],
    ['(', ['Call (urgent)']],
    ['$0', ['Fee $0 waived']],
    ['.*', ['Regex .* here']],
    ["' OR 1=1", []],
    ['', []],
  ])('the subject search for %j takes the text literally', (text, found) => {
    const courtCase = makeCourtCase();
    for (const subject of [
      'Meeting notes',
      'Call (urgent)',
      'Fee $0 waived',
      'Regex .* here',
      'Second meeting',
      null,
    ]) {
      makeNote({ subject, courtCase });
    }
    const notes = readOwnerNotes('caseNote', courtCase.id);
    // Both sides are sorted because these notes get no explicit update time and their order is not
    // what is checked.
    expect(
      filterNotesBySubject(notes, text)
        .map((note) => note.subject)
        .sort(),
    ).toEqual([...found].sort());
  });

  test('a note deleted after the list was read is neither found nor drawn', () => {
    const courtCase = makeCourtCase();
    // Only the id of the kept note is needed, while the other stays a record so that it can be
    // deleted.
    const kept = makeNote({ subject: 'Meeting A', courtCase }).id;
    const gone = makeNote({ subject: 'Meeting B', courtCase });
    const notes = readOwnerNotes('caseNote', courtCase.id);
    localDatabase.write(() => localDatabase.delete(gone));

    expect(filterNotesBySubject(notes, 'meeting').map((note) => note.id)).toEqual([kept]);
    expect(storedNotes(notes).map((note) => note.id)).toEqual([kept]);
  });
});
