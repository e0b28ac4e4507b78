/*
 * Exercises the searchable notes list against the local database with a fake clock. The search
 * text is changed through the route params, as typed does, and the drawn NoteRow elements are read
 * back as pairs of note id and last-row flag. Together the cases cover order, text matching,
 * changes to the database while the screen is open, and an owner that is not stored.
 */
import { act } from 'react';

import { makeCourtCase, makeNote, makeUser } from '../../../test/factories';
import { fireEvent, render, screen } from '../../../test/render';
import { localDatabase } from '../../database/localDatabase';
import { NoteRow } from '../../ui/rows/NoteRow';
import { GenericAutocompleteScreen, TYPES } from './GenericAutocompleteScreen';
import type { GenericAutocompleteScreenProps } from './useGenericAutocomplete';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The clock moves 400 ms after the render so that timers started on opening have run before a test
 * looks at the screen. The returned typed sets the searchText param directly and bypasses the
 * input.
 */
function openNotes(params: object) {
  const rendered = render(
    (props) => (
      <GenericAutocompleteScreen {...(props as unknown as GenericAutocompleteScreenProps)} />
    ),
    { route: { name: 'GenericAutocomplete', params }, routes: ['Note'] },
  );
  act(() => jest.advanceTimersByTime(400));
  const typed = (searchText: string) => act(() => rendered.navigation.setParams({ searchText }));
  return { ...rendered, typed };
}

/** The notes drawn, by id, with whether each is drawn as the last row. */
const drawnNotes = () =>
  screen.UNSAFE_queryAllByType(NoteRow).map(({ props }) => [props.note.id, props.lastRow]);

/**
 * Month 5 is June, so day(3) is 3 June 2026 in UTC, and a higher n means a newer note.
 */
const day = (n: number) => new Date(Date.UTC(2026, 5, n));

describe('GenericAutocompleteScreen', () => {
  test('case notes newest first; the text is found in subjects as plain characters, any case', () => {
    const courtCase = makeCourtCase();
    // Each id doubles as the day of the update, so newest first reads as 5 down to 1. Note 4 has
    // no subject: it is listed without a search but must not break one.
    const subjects: [number, string | null][] = [
      [1, 'Claim filed'],
      [2, 'Call with (opposing) counsel'],
      [3, 'Second claim review'],
      [4, null],
      [5, 'Fee $0 agreed'],
    ];
    subjects.forEach(([id, subject]) => makeNote({ id, subject, courtCase, updatedAt: day(id) }));
    // Its subject also contains "claim", so it would turn up in the results below if notes were
    // not limited to the one case.
    makeNote({ id: 6, subject: 'Other case claim', courtCase: makeCourtCase() });
    const { store, typed } = openNotes({ objectType: TYPES.CASE_NOTE, courtCaseId: courtCase.id });

    expect(screen.getByText('Case Notes')).toBeTruthy();
    expect(screen.getByTestId('search_header.input').props.placeholder).toBe('Search case notes');
    expect(drawnNotes()).toEqual([
      [5, false],
      [4, false],
      [3, false],
      [2, false],
      [1, true],
    ]);
    expect(store.monitoringEvents.map((event) => event.eventName)).toContain(
      'GenericAutocomplete/caseNote',
    );

    // The last three texts hold characters with a meaning in regular expressions. As a pattern
    // '.*' would match anything; as plain text it matches no subject here, so the result is empty.
    const found: [string, number[]][] = [
      ['CLAIM', [3, 1]],
      ['(', [2]],
      ['$0', [5]],
      ['.*', []],
    ];
    for (const [text, ids] of found) {
      typed(text);
      expect([text, drawnNotes().map(([id]) => id)]).toEqual([text, ids]);
    }
    // Note 1 stays the last row while note 3 moves to the top, so the flag follows the filtered
    // list and not the full one.
    typed('CLAIM');
    expect(drawnNotes()).toEqual([
      [3, false],
      [1, true],
    ]);

    typed('');
    expect(drawnNotes()).toHaveLength(5);
  });

  test('follows the database: new notes show, a deleted one is never drawn, a deleted owner leaves the title', () => {
    const contact = makeUser();
    makeNote({ id: 1, subject: 'Intake call', contact, updatedAt: day(1) });
    makeNote({ id: 2, subject: 'Intake form', contact, updatedAt: day(2) });
    const { typed, navigation } = openNotes({
      objectType: TYPES.CONTACT_NOTE,
      contactId: contact.id,
    });
    expect(screen.getByText('Contact Notes')).toBeTruthy();

    act(() => void makeNote({ id: 3, subject: 'Intake review', contact, updatedAt: day(3) }));
    expect(drawnNotes().map(([id]) => id)).toEqual([3, 2, 1]);

    typed('intake');
    // Note 2 matched the search that is still active. It must vanish without a new text being
    // typed, which leaves 3 and 1.
    act(() =>
      localDatabase.write(() => localDatabase.delete(localDatabase.objectForPrimaryKey('Note', 2))),
    );
    expect(drawnNotes()).toEqual([
      [3, false],
      [1, true],
    ]);

    fireEvent.press(screen.getByTestId('note_row.1'));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'Note', params: { id: 1 } });
    act(() => navigation.goBack());

    // The owner goes while its screen is open. Clearing the text switches back to the full list,
    // which must now be empty rather than fail on the deleted record.
    act(() => localDatabase.write(() => localDatabase.delete(contact)));
    typed('');
    expect(screen.getByText('Contact Notes')).toBeTruthy();
    expect(drawnNotes()).toEqual([]);
  });

  // No case is created for id 404, so the screen opens without an owner record from the start.
  test('a case that is not stored shows only its title', () => {
    openNotes({ objectType: TYPES.CASE_NOTE, courtCaseId: 404 });
    expect(screen.getByText('Case Notes')).toBeTruthy();
    expect(drawnNotes()).toEqual([]);
  });
});
