/*
 * Checks the writers of threads, replies, notes, comments and device tokens against the test
 * database. Most tests store the records an answer refers to, pass a fixture answer to a writer,
 * and read the result back by model and id. `read` gives links as ids, so expectations name
 * numbers instead of records. Many cases turn on the difference between a link that is looked up,
 * which needs a stored target, and a nested value, which creates one.
 */
import { setupTestDatabase } from '../../../test/database';
import {
  makeCourtCase,
  makeDocument,
  makeEventRule,
  makeMessageThread,
  makeNote,
  makeStaff,
  makeTask,
  makeUser,
} from '../../../test/factories';
import {
  USER_ID,
  commentAnswer,
  messageThreadAnswer,
  noteInput,
  replyAnswer,
} from './__fixtures__/restAnswers';
import { count, localDay, read, stored } from './__fixtures__/read';
import {
  createComment,
  createDeviceToken,
  createMessage,
  createMessageThread,
  createNote,
} from './restMessages';

// Some tests count whole models, such as two documents or two tokens, so they depend on starting
// without records left by another test.
setupTestDatabase();

// Lookups create nothing, so the creator and case that the answers refer to must exist first.
// Without them the reply's sender and the note's case would read as null.
beforeEach(() => {
  makeStaff({ id: USER_ID });
  makeCourtCase({ id: 100 });
});

describe('createMessageThread and createMessage', () => {
  // Each row checks one field after the same write. User 21 is not made beforehand, so that row
  // shows that the thread's nested users are written along with it.
  it.each([
    ['MessageThread', 1200, 'inbox', false],
    ['MessageThread', 1200, 'sent', true],
    ['MessageThread', 1200, 'privateReply', false],
    ['MessageThread', 1200, 'users', [USER_ID, 21]],
    ['MessageThread', 1200, 'courtCase', 100],
    ['User', 21, 'fullName', 'Casey Client'],
    ['Message', 1201, 'text', '<p>Offer attached</p>'],
    ['Message', 1201, 'sender', USER_ID],
    ['Message', 1201, 'messageThread', 1200],
    ['Message', 1201, 'createdAt', new Date('2024-03-14T16:00:00Z')],
  ])('the new thread writes %s %s %s', (model, id, field, expected) => {
    // `inbox` and `sent` come from the caller, not from the answer, and account for the false and
    // true in the first two rows.
    createMessageThread(messageThreadAnswer(), false, true);
    expect(read(model, id, field)).toEqual(expected);
  });

  it('writes a reply into its stored thread', () => {
    // The reply finds its thread by `parent_id` through a lookup, so the thread has to be stored
    // before the reply is written.
    makeMessageThread({ id: 1200 });
    createMessage(replyAnswer());
    expect(stored('Message', 1202)).toMatchObject({ text: '<p>Thanks</p>', unread: false });
    expect(read('Message', 1202, 'messageThread')).toBe(1200);
    expect(read('Message', 1202, 'sender')).toBe(USER_ID);
  });

  it('writes a reply without time as written now, and keeps a stored time', () => {
    const answer = { ...replyAnswer(), created_at: undefined };
    // Message 1202 is not stored yet, so `fillRequiredDates` gives it the current time. The check
    // below allows five seconds for the run.
    createMessage(answer);
    const first = stored('Message', 1202).createdAt as Date;
    expect(Math.abs(first.getTime() - Date.now())).toBeLessThan(5000);
    createMessage({ ...replyAnswer(), created_at: '2020-01-01T00:00:00Z' });
    // By now 1202 is stored with the 2020 time. The missing time is therefore left out of the
    // upsert and 2020 stays; a second fallback to the current time would overwrite it.
    createMessage(answer);
    expect(stored('Message', 1202).createdAt).toEqual(new Date('2020-01-01T00:00:00Z'));
  });
});

describe('createNote', () => {
  it('writes the note for a case from the form fields', () => {
    createNote(noteInput());
    expect(stored('Note', 601)).toMatchObject({
      text: '<p>First call</p>',
      subject: 'Intake',
      draft: false,
      noteDate: localDay(2024, 3, 16),
      createdAt: new Date('2024-03-16T14:00:00.000Z'),
    });
    expect(read('Note', 601, 'courtCase')).toBe(100);
    // The selected item names a case, so `createNote` passes no contact at all.
    expect(read('Note', 601, 'contact')).toBeNull();
    expect(read('Note', 601, 'createdBy')).toBe(USER_ID);
  });

  // Clients and companies are both looked up as `User` records, so both prefixes lead to contact
  // 21. `courtcase_404` is well formed but names no stored case, which gives null and not an
  // error.
  it.each([
    ['client_21', 'contact', 21],
    ['company_21', 'contact', 21],
    ['courtcase_404', 'courtCase', null],
  ])('links the note of %s', (selectedItem, field, expected) => {
    makeUser({ id: 21 });
    createNote({ ...noteInput(), selected_item: selectedItem });
    expect(read('Note', 601, field)).toBe(expected);
  });

  it('keeps the creator and the links when the input names none', () => {
    makeNote({ id: 601, createdBy: stored('User', USER_ID), courtCase: stored('CourtCase', 100) });
    // With no selected item and no author, both links are passed as undefined and the upsert skips
    // them. The text behaves differently: a missing `temp_note` is written as empty text.
    createNote({
      ...noteInput(),
      selected_item: null,
      createdById: undefined,
      temp_note: undefined,
    });
    expect(read('Note', 601, 'createdBy')).toBe(USER_ID);
    expect(read('Note', 601, 'courtCase')).toBe(100);
    expect(read('Note', 601, 'text')).toBe('');
  });
});

describe('createComment', () => {
  it('files a task comment on the task', () => {
    makeTask({ id: 1000 });
    createComment(commentAnswer('TaskComment'), 1000);
    expect(stored('Comment', 1601)).toMatchObject({
      comment: '<p>Done?</p>',
      type: 'TaskComment',
      eventRule: null,
    });
    expect(read('Comment', 1601, 'task')).toBe(1000);
  });

  // The target is the event id, not the rule's key: 9001 finds rule 900 through its `eventId`.
  // With 9999 no rule matches, yet the comment is still written, under id 1602 so that it does not
  // update the first one.
  it('files an event comment on the rule whose event id matches, or on none', () => {
    makeEventRule({ id: 900, eventId: 9001 });
    createComment(commentAnswer('AppointmentComment'), 9001);
    expect(read('Comment', 1601, 'eventRule')).toBe(900);
    createComment({ ...commentAnswer('AppointmentComment'), id: 1602 }, 9999);
    expect(read('Comment', 1602, 'eventRule')).toBeNull();
  });

  it('files a document comment on the stored document, or on a bare one', () => {
    makeDocument({ id: 1700, name: 'Stored' });
    createComment(commentAnswer('DocumentComment'), 1700);
    expect(read('Document', 1700, 'name')).toBe('Stored');
    // Document 1701 is not stored, so the comment carries a value holding only that id and the
    // write creates the document. Together with 1700 that makes the two counted below.
    createComment({ ...commentAnswer('DocumentComment'), id: 1602, parent_id: 1701 }, 1701);
    expect(read('Comment', 1602, 'document')).toBe(1701);
    expect(count('Document')).toBe(2);
  });
});

describe('createDeviceToken', () => {
  // The second write of `token-a` updates the first record because the token acts as the key, so
  // three calls leave two records.
  it('keeps one record per token', () => {
    createDeviceToken('token-a');
    createDeviceToken('token-a');
    createDeviceToken('token-b');
    expect(count('DeviceToken')).toBe(2);
  });
});
