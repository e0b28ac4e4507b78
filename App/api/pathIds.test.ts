/*
 * Checks that ids are vetted before they become part of a request path. pathSegment is tested
 * directly first, with ids it passes on as text and ids it refuses. A table then runs API calls
 * from many endpoint modules with the id ".." and expects the same refusal from each, with no
 * request at the fake service.
 */
import { empty, setupFakeService, signedInSession } from '../../test/fakeService';
import { markAsRead as markCommentsAsRead } from './comments';
import { toggleClientPortal, updateContact } from './contacts';
import { pathSegment } from './conventions';
import { getDownloadUrl } from './documents';
import { updateEvent } from './events';
import { deleteExpense } from './expenses';
import { reply as replyToThread } from './messages';
import { deleteNote } from './notes';
import { deleteTask, markSubtaskAsComplete, markTaskAsComplete } from './tasks';
import { fetchTextMessage, reply as replyToText } from './textMessages';
import { deleteTimeEntry } from './timeEntries';

const service = setupFakeService();
beforeEach(() => signedInSession());

describe('an id in a request path', () => {
  // A number and its text give the same segment: 41 and '41' both become '41'.
  it.each([
    [41, '41'],
    ['41', '41'],
    ['9f3c-77_A', '9f3c-77_A'],
  ])('%p is sent as the segment %p', (id, segment) => {
    expect(pathSegment(id)).toBe(segment);
  });

  it.each([['.'], ['..'], [''], ['4/../../notes/5?x=1'], ['12%2F'], ['1.5'], [' 7'], [1.5], [NaN]])(
    '%p is refused',
    (id) => {
      // The message quotes the id after turning it into text, so 1.5 shows as "1.5" and NaN as
      // "NaN".
      expect(() => pathSegment(id)).toThrow(
        `Not an id that a request path can carry: ${JSON.stringify(String(id))}`,
      );
    },
  );

  // Each row must return a rejected promise; a synchronous throw would escape before expect could
  // see it.
  it.each<[string, (id: string) => Promise<unknown>]>([
    ['deleteTask', (id) => deleteTask(id)],
    ['markTaskAsComplete', (id) => markTaskAsComplete(id, true)],
    ['markSubtaskAsComplete', (id) => markSubtaskAsComplete(id, 2, true)],
    ['deleteNote', (id) => deleteNote(id)],
    ['markCommentsAsRead', (id) => markCommentsAsRead('task', id)],
    ['updateContact', (id) => updateContact({ id, adding_contact_group: '0' })],
    ['toggleClientPortal', (id) => toggleClientPortal(id)],
    ['getDownloadUrl', (id) => getDownloadUrl({ id })],
    ['updateEvent', (id) => updateEvent({ appointment_rule: {} }, id)],
    ['deleteExpense', (id) => deleteExpense(id)],
    ['deleteTimeEntry', (id) => deleteTimeEntry(id)],
    ['reply to a thread', (id) => replyToThread(id, 'Hello')],
    ['reply to a text conversation', (id) => replyToText(id, 'Hello')],
    ['fetchTextMessage', (id) => fetchTextMessage(id, 5)],
  ])('%s with the id ".." sends nothing', async (_name, call) => {
    service.on('GET', () => true, empty(204));
    await expect(call('..')).rejects.toThrow('Not an id that a request path can carry: ".."');
    // The rejection alone would not show that the refusal came before the request, so the count is
    // checked too.
    expect(service.requests).toHaveLength(0);
  });
});
