/*
 * Runs syncMessages against the test database and checks the records it leaves behind. The table
 * of fields writes one thread answer and reads thread, case, users and messages back by model and
 * id. The cases on links, deletions and senders store records first, to show what the write
 * changes and what it leaves alone. The last case checks that a failing list leaves no thread.
 */
import { localDatabase } from '../localDatabase';
import { setupTestDatabase } from '../../../test/database';
import { makeCourtCase, makeMessage, makeMessageThread, makeStaff } from '../../../test/factories';
import { ME_ID, threadQueryAnswer } from './__fixtures__/syncAnswers';
import { count, read, stored } from './__fixtures__/read';
import { syncMessages } from './syncMessages';

setupTestDatabase();

describe('syncMessages', () => {
  it.each([
    ['MessageThread', 1200, 'inbox', true],
    ['MessageThread', 1200, 'sent', false],
    ['MessageThread', 1200, 'privateReply', true],
    ['MessageThread', 1200, 'lastPostAt', new Date('2024-03-14T16:00:00Z')],
    ['MessageThread', 1200, 'users', [ME_ID, 21]],
    ['MessageThread', 1200, 'courtCase', 100],
    ['CourtCase', 100, 'name', 'Smith v. Jones'],
    ['User', ME_ID, 'defaultRate', '150'],
    ['User', 21, 'defaultRate', null],
    ['Message', 1201, 'sender', 21],
    ['Message', 1201, 'unread', true],
    ['Message', 1201, 'messageThread', 1200],
  ])('%s %s %s', (model, id, field, expected) => {
    syncMessages([threadQueryAnswer()]);
    expect(read(model, id, field)).toEqual(expected);
  });

  it('links a stored case unchanged', () => {
    makeCourtCase({ id: 100, name: 'Stored name' });
    syncMessages([threadQueryAnswer()]);
    expect(read('CourtCase', 100, 'name')).toBe('Stored name');
  });

  it('deletes the stored messages the answer no longer lists', () => {
    const thread = makeMessageThread({ id: 1200 });
    makeMessage({ id: 1199, messageThread: thread });
    makeMessage({ id: 1201, messageThread: thread });
    const other = makeMessageThread({ id: 1300 });
    makeMessage({ id: 1301, messageThread: other });
    syncMessages([threadQueryAnswer()]);
    expect(localDatabase.objectForPrimaryKey('Message', 1199)).toBeNull();
    // Of the three stored messages 1199 goes, 1201 is in the answer and stays, and 1301 belongs to
    // thread 1300, which the answer does not touch.
    expect(count('Message')).toBe(2);
  });

  it('keeps what a fuller answer stored about a sender', () => {
    makeStaff({ id: 21, defaultRate: '90', archived: true });
    const answer = threadQueryAnswer();
    // With no users on the thread, person 21 is written only as the sender of message 1201.
    answer.users = [];
    syncMessages([answer]);
    expect(stored('User', 21)).toMatchObject({ defaultRate: '90', archived: true });
  });

  it('writes no thread of a list when one thread lacks its messages', () => {
    const broken = threadQueryAnswer();
    delete broken.messages;
    // Thread 1 is complete and comes first, so it is written before the second one throws. The
    // count of 0 shows that the shared transaction was undone.
    expect(() => syncMessages([{ ...threadQueryAnswer(), id: 1 }, broken])).toThrow(
      /"messages" is missing/,
    );
    expect(count('MessageThread')).toBe(0);
  });
});
