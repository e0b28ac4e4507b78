/*
 * Checks the note, comment and feedback endpoints against a fake service. The table lists each
 * call with its expected request and failure form, and comment rows are generated per kind of
 * item. The tests after it cover what the table does not: a kind without an address, successes
 * without a body, and a refused delete whose status the caller needs.
 */
import { describeEndpoints } from '../../test/endpointTable';
import { empty, signedInSession, setupFakeService } from '../../test/fakeService';
import { createComment, markAsRead } from './comments';
import { createFeedback, type FeedbackBody } from './feedback';
import { createNote, deleteNote, editNote, initNote, type NoteRecord } from './notes';

/**
 * `noteId` is null on purpose or not, it must still appear in the JSON body, since null fields are
 * kept there.
 */
const note: NoteRecord = {
  id: 301,
  selected_item: 'courtcase_17',
  temp_subject: 'Call',
  temp_note_date: '2024-03-05T14:00:00.000Z',
  temp_note: '<p>Called the clerk.</p>',
  noteId: null,
  createdById: 3,
  updatedById: 3,
};
/**
 * `createNote` moves `selected_item` out of the note and places it beside it, so the expected
 * inner `note` is built without that field.
 */
const { selected_item: _owner, ...noteFields } = note;
const feedback: FeedbackBody = {
  user_id: 3,
  name: 'Ada Lane',
  email: 'ada@firm.test',
  message: 'Works well',
  topic: 'mobile_app',
  mailer_type: 'feedback',
  device_info: {
    system_version: '15',
    system_name: 'Android',
    brand: 'Google',
    readable_version: '4.3.16 (416)',
    carrier: 'Test Mobile',
    device_id: 'device-0001',
  },
  app_info: { version: '4.3.16 (416)' },
};

describe('note, comment and feedback endpoints', () => {
  describeEndpoints([
    {
      name: 'initNote',
      call: () => initNote(),
      method: 'GET',
      path: '/notes/new',
      result: 'json',
      failure: { form: 'statusText' },
    },
    {
      name: 'createNote',
      // Creating uses PUT because the note already has an id, which goes both into the path and
      // into the `note` body.
      call: () => createNote(note),
      method: 'PUT',
      path: '/notes/301',
      body: { note: noteFields, selected_item: 'courtcase_17' },
      result: 'json',
      failure: { form: 'statusText' },
    },
    {
      name: 'editNote',
      call: () => editNote(301),
      method: 'GET',
      path: '/notes/301/edit',
      result: 'json',
      failure: { form: 'statusText' },
    },
    {
      name: 'deleteNote',
      call: () => deleteNote(301),
      method: 'DELETE',
      path: '/notes/301',
      result: 'response',
      failure: { form: 'statusText' },
    },
    ...(
      [
        ['document', '/documents/9'],
        ['event', '/appointments/9'],
        ['task', '/tasks/9'],
      ] as const
    ).flatMap(([kind, base]) => [
      {
        name: `createComment on a ${kind}`,
        // The path does not always follow the kind's name: a comment on event 9 goes to
        // `/appointments/9/comment`. Three kinds with two calls each give six rows.
        call: () => createComment(kind, 9, '<p>Noted</p>'),
        method: 'PUT' as const,
        path: `${base}/comment`,
        body: { message: '<p>Noted</p>' },
        result: 'json' as const,
        failure: { form: 'statusText' as const },
      },
      {
        name: `markAsRead on a ${kind}`,
        // This `markAsRead` comes from the comments module and takes a kind as well as an id; the
        // request has no body.
        call: () => markAsRead(kind, 9),
        method: 'POST' as const,
        path: `${base}/mark_comments_as_read`,
        result: 'response' as const,
        failure: { form: 'statusText' as const },
      },
    ]),
    {
      name: 'createFeedback',
      call: () => createFeedback(feedback),
      method: 'POST',
      path: '/dashboard/send_feedback',
      body: feedback,
      result: 'json',
      failure: { form: 'statusText' },
    },
  ]);
});

describe('note and comment details', () => {
  const service = setupFakeService();
  beforeEach(() => signedInSession());

  // The cast lets a kind outside the type through the compiler, so that the check at run time is
  // reached.
  it('refuses a comment kind that has no address, without sending', async () => {
    await expect(createComment('invoice' as 'task', 9, 'x')).rejects.toThrow(
      'No comment address for the kind "invoice"',
    );
    // An empty request log shows that the kind is refused before anything goes out.
    expect(service.requests).toHaveLength(0);
  });

  it('takes a feedback or edit check answered without a body as a success', async () => {
    service
      .on('POST', '/dashboard/send_feedback', empty(204))
      .on('GET', '/notes/301/edit', empty(204));
    // Both calls must give an empty object when there is no body to parse, so callers receive an
    // object either way.
    await expect(createFeedback(feedback)).resolves.toEqual({});
    await expect(editNote(301)).resolves.toEqual({});
  });

  it('lets the caller read the status of a refused delete', async () => {
    service.on('DELETE', '/notes/301', empty(403));
    // A 403 is not retried with a new token, as a 401 would be. The raised error keeps the
    // response, which lets a caller tell a refusal from other failures by its status.
    await expect(deleteNote(301)).rejects.toMatchObject({
      message: 'Forbidden',
      response: { status: 403 },
    });
  });
});
