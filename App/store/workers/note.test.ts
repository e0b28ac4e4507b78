/*
 * Runs the note workers against a fake service, the local database and a test store, and follows a
 * create, an edit or a delete from the dispatched action to its traces. A test registers the
 * answers first, then makes the store, dispatches and lets everything settle before it reads the
 * requests, the stored note, the actions and the events. Probes set before the dispatch look at
 * the database at the moment loading ends. They show that create and edit write after END, while
 * delete has removed the note by then.
 */
import { makeCourtCase, makeNote, makeStaff, makeUser } from '../../../test/factories';
import { empty, json, networkFailure, type FakeAnswer } from '../../../test/fakeService';
import type { TestStore } from '../../../test/store';
import { eventsOf as events, setUpWorkerTest, whenLoadingEnds } from '../../../test/workers';
import { localDatabase } from '../../database/localDatabase';
import type { Note } from '../../database/models';
import { actions as note, type NoteRecord } from '../slices/note/actions';
import { noteWorkers } from './note';

const { service, newStore } = setUpWorkerTest(noteWorkers);

const storedNote = (id: number) => localDatabase.objectForPrimaryKey<Note>('Note', id);
/**
 * The `NOTE/` prefix is cut off but `TOAST/` stays, so `NOTE/ERROR` reads as `ERROR` next to
 * `TOAST/SHOW_TOAST`. Actions of other slices are dropped and cannot disturb the exact order
 * checks.
 */
const flow = (harness: TestStore) =>
  harness
    .actionTypes()
    .filter((type) => /^(NOTE|TOAST)\//.test(type))
    .map((type) => type.replace(/^NOTE\//, ''));

/**
 * The form's own time. It lies one and two seconds before the times in `storeAnswer`, so the
 * stored dates reveal which source was written.
 */
const CREATED = '2024-03-15T15:00:00.000Z';
const fields: NoteRecord = {
  selected_item: 'courtcase_4',
  temp_subject: 'Call with client',
  temp_note_date: '2024-03-14T00:00:00.000Z',
  temp_note: '<p>Agreed to settle</p>',
  noteId: null,
  createdAt: CREATED,
  updatedAt: CREATED,
  createdById: 9,
  updatedById: 9,
};
/**
 * The two times differ from each other as well as from `CREATED`; swapping them, or keeping the
 * form's times, would fail the create test.
 */
const storeAnswer = (id: number) =>
  json({
    note: { id, created_at: '2024-03-15T15:00:01Z', updated_at: '2024-03-15T15:00:02Z' },
  });

// Staff 9 is the `createdById` of the form, and court case 4 is the row that `courtcase_4` has to
// resolve to when the note is written.
beforeEach(() => {
  makeStaff({ id: 9 });
  makeCourtCase({ id: 4 });
});

describe('NOTE/CREATE_NOTE', () => {
  it('reserves an id, stores the note under it, and writes it once the animations end', async () => {
    service.on('GET', '/notes/new', json({ id: 55 }));
    service.on('PUT', '/notes/55', storeAnswer(55));
    const harness = newStore();

    // Set up before the dispatch, because loading ends while the dispatch settles. The expected
    // `[false]` means one end of loading, with note 55 not yet stored.
    const storedAtEnd = whenLoadingEnds(harness, 'note', () => storedNote(55) !== null);

    await harness.dispatchAndSettle(note.createNote(fields));

    // END comes first; the write waits for the running animations.
    expect(storedAtEnd).toEqual([false]);

    expect(service.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /notes/new',
      'PUT /notes/55',
    ]);
    // Taking `selected_item` out checks that it travels beside `note` in the body. The exact
    // comparison of `sent.note` below would fail if it were also left inside.
    const { selected_item, ...sent } = service.requests[1].json<Record<string, unknown>>() as {
      selected_item: string;
      note: Record<string, unknown>;
    };
    expect(selected_item).toBe('courtcase_4');
    expect(sent.note).toEqual({
      id: 55,
      temp_subject: 'Call with client',
      temp_note_date: '2024-03-14T00:00:00.000Z',
      temp_note: '<p>Agreed to settle</p>',
      noteId: null,
      createdAt: '2024-03-15T15:00:00.000Z',
      updatedAt: '2024-03-15T15:00:00.000Z',
      createdById: 9,
      updatedById: 9,
    });
    expect(storedNote(55)).toMatchObject({
      subject: 'Call with client',
      text: '<p>Agreed to settle</p>',
      createdAt: new Date('2024-03-15T15:00:01Z'),
      updatedAt: new Date('2024-03-15T15:00:02Z'),
    });
    // The link comes from the text `courtcase_4`: the prefix picks the relation and 4 is the id.
    expect(storedNote(55)?.courtCase?.id).toBe(4);
    expect(flow(harness)).toEqual(['CREATE_NOTE', 'START_FETCHING', 'END_FETCHING']);
    expect(events(harness)).toEqual([['Mobile_Actions', 'Created Note', {}]]);
  });

  it('when storing fails after the reservation, nothing is stored, reported or toasted', async () => {
    service.on('GET', '/notes/new', json({ id: 55 }));
    service.on('PUT', '/notes/55', json({}, 500));
    const harness = newStore();

    await harness.dispatchAndSettle(note.createNote(fields));

    // Two requests show that the failure hit the second step, when id 55 was already reserved.
    expect(service.requests).toHaveLength(2);
    expect(storedNote(55)).toBeNull();
    expect(flow(harness)).toEqual(['CREATE_NOTE', 'START_FETCHING', 'ERROR']);
    expect(harness.getState().note).toMatchObject({ loading: false, error: true });
    expect(events(harness)).toEqual([
      ['Mobile_Errors', 'Create Note Error', { errorMessage: 'Internal Server Error' }],
    ]);
    expect(harness.crashReports).toEqual([]);
  });
});

describe('NOTE/EDIT_NOTE', () => {
  // `client_3` instead of a court case sends the note to the other relation, so the stored note
  // must end up with contact 3.
  const edit = { ...fields, selected_item: 'client_3', noteId: 40, temp_subject: 'Edited' };

  beforeEach(() => {
    makeUser({ id: 3 });
    makeNote({ id: 40, subject: 'Before' });
  });

  it('checks the edit, stores the note under its own id, and writes it deferred', async () => {
    service.on('GET', '/notes/40/edit', json({ note: { id: 40 } }));
    service.on('PUT', '/notes/40', storeAnswer(40));
    const harness = newStore();
    const subjectAtEnd = whenLoadingEnds(harness, 'note', () => storedNote(40)?.subject);

    await harness.dispatchAndSettle(note.editNote(edit));

    // The old subject is still there at END, which proves that the write was deferred; `Edited`
    // appears only after settling.
    expect(subjectAtEnd).toEqual(['Before']);

    expect(service.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /notes/40/edit',
      'PUT /notes/40',
    ]);
    // `id` is added by the worker and `noteId` is copied from the form, so an edit carries 40
    // twice.
    expect(service.requests[1].json()).toMatchObject({ note: { id: 40, noteId: 40 } });
    expect(storedNote(40)).toMatchObject({ subject: 'Edited' });
    expect(storedNote(40)?.contact?.id).toBe(3);
    expect(flow(harness)).toEqual(['EDIT_NOTE', 'START_FETCHING', 'END_FETCHING']);
    expect(events(harness)).toEqual([['Mobile_Actions', 'Updated Note', {}]]);
  });

  // The first two rows have texts of their own. A 403 and a failure without a status both fall
  // through to the general text.
  it.each<[string, FakeAnswer, string]>([
    ['401', json({}, 401), 'Cannot edit the this note'],
    ['400', json({}, 400), "You don't have enough permission to edit this note"],
    ['403', json({}, 403), 'Something went wrong, please try again later'],
    ['no network', networkFailure, 'Something went wrong, please try again later'],
  ])('a refused edit (%s) saves nothing and shows its toast', async (status, answer, toast) => {
    // A 401 is answered with one token refresh and one retry before it fails.
    service.on(
      'POST',
      '/tokens',
      json({ access_token: 'a2', refresh_token: 'r2', expires_in: 3600 }),
    );
    // This one answer has to serve the retry as well, so the 401 row is refused again after the
    // refreshed token.
    service.on('GET', '/notes/40/edit', answer);
    const harness = newStore();

    await harness.dispatchAndSettle(note.editNote(edit));

    // With no PUT sent, the refusal of the check is shown to stop the run before the storing step.
    expect(service.requestsTo('PUT', '/notes/40')).toEqual([]);
    expect(storedNote(40)?.subject).toBe('Before');
    expect(flow(harness)).toEqual(['EDIT_NOTE', 'START_FETCHING', 'ERROR', 'TOAST/SHOW_TOAST']);
    expect(harness.toasts()).toEqual([toast]);
    expect(events(harness).map(([, name]) => name)).toEqual(['Update Note Error']);
    // The worker reports nothing; a repeated 401 is reported by the authorised fetch itself.
    const reports = harness.crashReports.map((r) => (r.error as Error).message);
    expect(reports).toEqual(status === '401' ? ['Unknown Auth error: 401'] : []);
  });
});

describe('NOTE/DELETE_NOTE', () => {
  beforeEach(() => makeNote({ id: 40 }));

  it('deletes on the server, then the local note at once', async () => {
    service.on('DELETE', '/notes/40', empty(204));
    const harness = newStore();

    // Here `false` means the note is already gone at END, whereas in the create test the same
    // value means it has not arrived yet.
    const storedAtEnd = whenLoadingEnds(harness, 'note', () => storedNote(40) !== null);

    await harness.dispatchAndSettle(note.deleteNote(40));

    expect(storedAtEnd).toEqual([false]);
    expect(flow(harness)).toEqual(['DELETE_NOTE', 'START_FETCHING', 'END_FETCHING']);
    expect(events(harness)).toEqual([['Mobile_Actions', 'Deleted Note', {}]]);
  });

  it.each<[string, FakeAnswer, string]>([
    ['403', json({}, 403), 'You cannot delete this note for now'],
    ['500', json({}, 500), 'Something went wrong, please try again later'],
    ['no network', networkFailure, 'Something went wrong, please try again later'],
  ])(
    'a failed delete (%s) keeps the note, reports the error and shows its toast',
    async (_c, answer, toast) => {
      service.on('DELETE', '/notes/40', answer);
      const harness = newStore();

      await harness.dispatchAndSettle(note.deleteNote(40));

      // The local delete runs only after a successful answer, so a refusal or a lost connection
      // leaves the row in place.
      expect(storedNote(40)).not.toBeNull();
      expect(flow(harness)).toEqual(['DELETE_NOTE', 'START_FETCHING', 'ERROR', 'TOAST/SHOW_TOAST']);
      expect(harness.toasts()).toEqual([toast]);
      expect(events(harness).map(([, name]) => name)).toEqual(['Delete Note Error']);
      // One report is expected for the network failure too, in contrast to create and edit, whose
      // workers report nothing.
      expect(harness.crashReports).toHaveLength(1);
    },
  );
});
