/*
 * Tests the note screen inside a host that also draws its header, against a fake service, the
 * local database and a test store. Each test makes its note with a factory, opens it by id and
 * then presses header buttons or changes the stored record. Alert.alert is replaced by a spy, so
 * confirmations are answered by calling the handlers of the buttons it was given. Results are read
 * from the current route, the toasts and the text on screen.
 */
import { Alert, type AlertButton } from 'react-native';

import { empty, json, setupFakeService, signedInSession } from '../../../test/fakeService';
import { makeNote, makeStaff } from '../../../test/factories';
import { act, fireEvent, render, screen } from '../../../test/render';
import { screenWithHeader } from '../../../test/screenWithHeader';
import { createTestStore, type TestStore } from '../../../test/store';
import { localDatabase } from '../../database/localDatabase';
import { setConnectionStatus } from '../../store/slices/connection/actions';
import { endFetching, startFetching } from '../../store/slices/note/actions';
import { NoteDetailScreen } from './NoteDetailScreen';

const service = setupFakeService();

let alert: jest.SpyInstance;
beforeEach(async () => {
  await signedInSession();
  // Clearing the spy matters because tests read calls[0], which could otherwise be an alert from
  // an earlier test. The empty implementation keeps a dialog from opening.
  alert = jest
    .spyOn(Alert, 'alert')
    .mockClear()
    .mockImplementation(() => undefined);
});

/**
 * Case and Contact lie below the note, so one step back lands on Contact and a second one would
 * land on Case.
 */
function openNote(id: number, { online = true } = {}) {
  const store = createTestStore();
  // Set before rendering, so the screen is offline from its first draw.
  if (!online) store.dispatch(setConnectionStatus(false));
  return render(screenWithHeader('Note', NoteDetailScreen), {
    route: { name: 'Host', params: { id } },
    routes: ['Case', 'Contact', 'EditNote'],
    below: ['Case', 'Contact'],
    store,
  });
}

const settle = (store: TestStore) => act(() => store.settle());
/**
 * Answers the latest alert. It throws when there was no alert, but a text matching no button does
 * nothing, so a mistyped label shows only in later expectations.
 */
const pressAlertButton = (text: string) => {
  const buttons = alert.mock.calls.at(-1)[2] as AlertButton[];
  act(() => buttons.find((button) => button.text === text)?.onPress?.());
};

describe('NoteDetailScreen', () => {
  it('shows the subject, the note date, who updated and added it, and the text', () => {
    const sam = makeStaff({ fullName: 'Sam Staff', accessLevel: 'Attorney' });
    // Months count from zero, so 2 is March, and the parts are local time: 16:30 on createdAt is
    // the 04:30PM expected below.
    const note = makeNote({
      subject: 'Call notes',
      noteDate: new Date(2024, 2, 5, 12),
      updatedAt: new Date(2024, 2, 6, 9, 5),
      updatedBy: sam,
      createdAt: new Date(2024, 2, 5, 16, 30),
      text: '<p>Spoke with <b>opposing</b> counsel</p>',
    });
    openNote(note.id);
    expect(screen.getByText('Call notes')).toBeTruthy();
    expect(screen.getByText('Tuesday, March 5')).toBeTruthy();
    expect(screen.getByText('Updated: 03/06/24 at 09:05AM')).toBeTruthy();
    expect(screen.getByText('by Sam Staff (Attorney)')).toBeTruthy();
    expect(screen.getByText('Added: 03/05/24 at 04:30PM')).toBeTruthy();
    // Finding the bold word as a text of its own shows that the markup was parsed and not printed.
    expect(screen.getByText('opposing')).toBeTruthy();
  });

  // Bare lower-case paragraphs and the line breaks between them count as plain. Another tag, an
  // attribute or an upper-case P is enough to bring up the question.
  it.each([
    ['plain text', 'Plain words', false],
    ['bare paragraphs', '<p>One</p>\r\n<p>Two</p>', false],
    ['a line break', '<p>One<br>Two</p>', true],
    ['bold text', '<p><b>Bold</b></p>', true],
    ['a paragraph with attributes', '<p class="lead">One</p>', true],
    ['an upper-case paragraph', '<P>One</P>', true],
  ])('editing a note of %s (%s) asks about formatting first: %s', (_case, text, asks) => {
    const note = makeNote({ text });
    const { navigation } = openNote(note.id);
    fireEvent.press(screen.getByTestId('note_detail.edit'));
    if (asks) {
      expect(alert.mock.calls[0].slice(0, 2)).toEqual([
        'Formatting Not Supported',
        'Formatting is currently not supported when editing notes. You may lose previous formatting.',
      ]);
      // The spy keeps its last call after Cancel, so the same alert can then be answered with Edit
      // Anyway without pressing edit again.
      pressAlertButton('Cancel');
      expect(navigation.getCurrentRoute()?.name).toBe('Note');
      pressAlertButton('Edit Anyway');
    } else {
      expect(alert).not.toHaveBeenCalled();
    }
    // Reached on both paths: directly for plain notes, after the confirmation for formatted ones.
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'EditNote',
      params: { noteId: note.id },
    });
  });

  it.each([['edit'], ['delete']])('offline, %s only says so', (button) => {
    const note = makeNote();
    const { store, navigation } = openNote(note.id, { online: false });
    fireEvent.press(screen.getByTestId(`note_detail.${button}`));
    // One toast serves both buttons, and the checks below make sure that neither the confirmation
    // nor the edit form opens.
    expect(store.toasts()).toEqual(['No network connection. Check your settings and try again.']);
    expect(alert).not.toHaveBeenCalled();
    expect(navigation.getCurrentRoute()?.name).toBe('Note');
  });

  it('a confirmed delete that succeeds closes the screen once', async () => {
    service.on('DELETE', '/notes/4', empty(204));
    const note = makeNote({ id: 4 });
    const { store, navigation } = openNote(4);
    fireEvent.press(screen.getByTestId('note_detail.delete'));
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'Delete Note',
      'This action will be permanent and cannot be undone.',
    ]);
    pressAlertButton('Delete');
    await settle(store);
    // The stored record is gone as well, not just the screen.
    expect(note.isValid()).toBe(false);
    // Contact is directly below the note; Case here would mean the screen had gone back twice.
    expect(navigation.getCurrentRoute()?.name).toBe('Contact');
  });

  it('a delete refused with 403 keeps the note on screen', async () => {
    // The refusal must leave the record alone, so the subject is still found at the end.
    service.on('DELETE', '/notes/4', json({}, 403));
    makeNote({ id: 4, subject: 'Kept' });
    const { store, navigation } = openNote(4);
    fireEvent.press(screen.getByTestId('note_detail.delete'));
    pressAlertButton('Delete');
    await settle(store);
    expect(store.toasts()).toEqual(['You cannot delete this note for now']);
    expect(navigation.getCurrentRoute()?.name).toBe('Note');
    expect(screen.getByText('Kept')).toBeTruthy();
  });

  it('stays open when another note request or a sync ends, and follows an edit', () => {
    const note = makeNote({ subject: 'Before' });
    const { store, navigation } = openNote(note.id);
    // These mark a note request the screen did not send. Its end must not be taken for the end of
    // the screen's own delete.
    act(() => store.dispatch(startFetching()));
    act(() => store.dispatch(endFetching()));
    expect(navigation.getCurrentRoute()?.name).toBe('Note');
    // The change goes straight to the stored record, and the screen redraws with no request of its
    // own.
    act(() => localDatabase.write(() => (note.subject = 'After')));
    expect(screen.getByText('After')).toBeTruthy();
  });

  it('goes back once when the note is removed elsewhere', () => {
    const note = makeNote();
    const { navigation } = openNote(note.id);
    // No button is pressed here, so the loss of the record alone has to take the screen back.
    act(() => localDatabase.write(() => localDatabase.delete(note)));
    expect(navigation.getCurrentRoute()?.name).toBe('Contact');
  });

  it('a note that is not stored shows nothing to act on', () => {
    // No note is made in this test, so id 99 has no record, and both the edit button and the title
    // row must be absent.
    openNote(99);
    expect(screen.queryByTestId('note_detail.edit')).toBeNull();
    expect(screen.queryByTestId('detail_title_row')).toBeNull();
  });
});
