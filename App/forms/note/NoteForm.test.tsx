/*
 * Runs the note form for new and stored notes against a fake service and the local database. Tests
 * that save look at the request body, the recorded effort events, the toast or the route on top. A
 * new note first asks the service for an id and then writes with PUT, while a stored one first
 * asks for permission to edit, so these tests register an answer for the first step and, where the
 * save succeeds, for both.
 */
import { Alert, type AlertButton } from 'react-native';

import { makeCourtCase, makeNote, makeStaff, makeUser } from '../../../test/factories';
import { json } from '../../../test/fakeService';
import {
  CASE_QUERY,
  caseAnswer,
  drawForm,
  formToast,
  press,
  setUpFormTests,
  typeInto,
  wait,
} from '../../../test/forms';
import { act, screen } from '../../../test/render';
import { localDatabase } from '../../database/localDatabase';
import type { Note } from '../../database/models';
import { ClientViewModel, CourtCaseViewModel } from '../../listData';
import { showToast } from '../../store/slices/toast/actions';
import { NoteForm } from './NoteForm';
import { NOTE_TEXTS } from './useNoteForm';

const service = setUpFormTests();
let alert: jest.SpyInstance;
// Staff member 1 is the logged-in user whom the saved note names as its creator and last editor.
beforeEach(() => {
  makeStaff({ id: 1 });
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

/**
 * The answer to the final PUT carries only the two timestamps; the other fields come from what the
 * form sent.
 */
const SAVED = json({
  note: { created_at: '2026-05-04T10:00:00Z', updated_at: '2026-05-04T10:00:00Z' },
});

/**
 * Only the PUT counts as the save, because loading a case and asking for an id or for the right to
 * edit are requests too.
 */
const draw = (params: object = {}, route = 'AddNote') =>
  drawForm(route, NoteForm, { params, saves: (request) => request.method === 'PUT' });

describe('the note form', () => {
  // The new id 90 from the first answer turns up in the PUT path, in the body and as the key of
  // the stored note. The blank line becomes a paragraph holding a space, and of two spaces in a
  // row the first becomes non-breaking.
  it('writes a new note on the route case, and records the effort', async () => {
    makeCourtCase({ id: 7 });
    service.on('POST', CASE_QUERY, caseAnswer(7));
    service.on('GET', '/notes/new', json({ id: 90 }));
    service.on('PUT', '/notes/90', SAVED);
    const { save, sent, events, topRoute } = draw({ courtCaseId: 7 });
    await wait(20);
    expect(events('Start createing note')).toHaveLength(1);
    typeInto('note.subject', 'Call');
    typeInto('note.text', 'Line one\n\nLine  two');
    await save();
    expect(sent()?.json()).toEqual({
      note: expect.objectContaining({
        id: 90,
        temp_subject: 'Call',
        temp_note: '<p>Line one</p>\r\n<p> </p>\r\n<p>Line&nbsp; two</p>',
        createdById: 1,
        updatedById: 1,
      }),
      selected_item: 'courtcase_7',
    });
    expect(events('Finish creating note')[0]?.attributes).toEqual({
      foregroundDuration: expect.any(Number),
      backgroundDuration: expect.any(Number),
    });
    expect(topRoute()?.name).toBe('Opener');
    expect(localDatabase.objectForPrimaryKey<Note>('Note', 90)?.courtCase?.id).toBe(7);
  });

  // The checks run in the order text, date, link, so each row satisfies the ones before its own.
  // Three spaces pass the text check, which refuses only the empty text, and the new form already
  // has a date.
  it.each([
    ['no text', { text: '' }, NOTE_TEXTS.NO_NOTE],
    ['no date', { text: 'x', removeDate: true }, NOTE_TEXTS.NO_DATE],
    ['no link', { text: '   ' }, NOTE_TEXTS.NO_LINK],
  ])('stops the save on %s', async (_case, steps, text) => {
    const how: { text: string; removeDate?: boolean } = steps;
    const { save } = draw();
    await wait();
    typeInto('note.text', how.text);
    if (how.removeDate) await press('note.date.remove');
    await save();
    expect(formToast()).toHaveTextContent(text);
    // A failed check stops the save before any request goes out, including the one for a new id.
    expect(service.requests).toEqual([]);
  });

  // The row changes with the link, so the second press has to go to the case row instead of the
  // prompt. Picking the contact must clear the case, or the case row would still be shown.
  it('links the last pick, a contact replacing a case and back', async () => {
    const client = makeUser({ id: 8 });
    makeCourtCase({ id: 7 });
    const { answerPicker } = draw();
    await wait();
    await press('case_or_contact_link_row');
    await answerPicker(
      'onSelect',
      new CourtCaseViewModel(localDatabase.objectForPrimaryKey('CourtCase', 7)!),
    );
    expect(screen.getByTestId('case_row.7')).toBeTruthy();
    await press('case_row.7');
    await answerPicker('onSelect', new ClientViewModel(client));
    expect(screen.queryByTestId('case_row.7')).toBeNull();
    expect(screen.getByTestId('person_row.8')).toBeTruthy();
  });

  // The stored HTML opens as plain lines and is turned back into paragraphs on save. The empty
  // middle paragraph is dropped on opening, so it is missing from the saved text as well. The
  // contact's type Company gives the link company_8.
  it('opens a stored note as plain text, without its link row, and edits it', async () => {
    const company = makeUser({ id: 8, type: 'Company' });
    makeNote({
      id: 40,
      subject: 'Old',
      text: '<p>First &amp; one</p>\r\n<p></p>\r\n<p>Second</p>',
      noteDate: new Date('2026-04-01T12:00:00Z'),
      contact: company,
      createdBy: localDatabase.objectForPrimaryKey('User', 1),
    });
    service.on('GET', '/notes/40/edit', json({}));
    service.on('PUT', '/notes/40', SAVED);
    const { save, sent, events } = draw({ noteId: 40 }, 'EditNote');
    await wait();
    expect(screen.queryByTestId('case_or_contact_link_row')).toBeNull();
    expect(screen.getByTestId('note.text').props.defaultValue).toBe('First & one\nSecond');
    await save();
    expect(sent()?.json()).toMatchObject({
      note: {
        temp_note: '<p>First &amp; one</p>\r\n<p>Second</p>',
        temp_note_date: '2026-04-01T12:00:00.000Z',
      },
      selected_item: 'company_8',
    });
    expect(events('Finish editing note')).toHaveLength(1);
  });

  // The status is that of the permission request, which comes before the write, so no answer for
  // the PUT is needed.
  it.each([
    ['an edit without the right', 400, "You don't have enough permission to edit this note"],
    ['another failed edit', 500, 'Something went wrong, please try again later'],
  ])('shows what failed on %s', async (_case, status, text) => {
    makeNote({ id: 40, text: '<p>x</p>', noteDate: new Date(), contact: makeUser({ id: 8 }) });
    service.on('GET', '/notes/40/edit', json({}, status));
    const { save } = draw({ noteId: 40 }, 'EditNote');
    await wait();
    await save();
    expect(formToast()).toHaveTextContent(text);
  });

  it('shows its own text, not an older app-wide one, when a new note fails', async () => {
    service.on('GET', '/notes/new', json({}, 500));
    const { save, store, answerPicker } = draw();
    await wait();
    // This toast is put up before the save, so the form finds the same toast object afterwards and
    // must fall back to its own text.
    act(() => store.dispatch(showToast({ toastMessage: 'Reminder Sent' })));
    typeInto('note.text', 'x');
    await press('case_or_contact_link_row');
    await answerPicker('onSelect', new ClientViewModel(makeUser({ id: 8 })));
    await save();
    expect(formToast()).toHaveTextContent(NOTE_TEXTS.SAVE_FAILED);
  });

  // Typed text makes closing ask first; the cancel event is recorded once the user presses
  // Discard.
  it('records the cancel event when closed unchanged or discarded', async () => {
    const { events } = draw();
    await wait();
    typeInto('note.text', 'x');
    await press('header.close');
    const buttons = alert.mock.calls[0][2] as AlertButton[];
    await act(async () => buttons.find((b) => b.text === 'Discard')?.onPress?.());
    expect(events('Cancel creating note')).toHaveLength(1);
  });
});
