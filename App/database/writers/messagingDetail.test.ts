/*
 * Checks the three on-demand writers for message threads, documents and text conversations against
 * a test database. The central difference is what happens to stored children missing from the
 * answer: thread messages stay, while document comments and conversation messages are deleted.
 * Fixture answers are written whole, or with a field removed or emptied, and the results are read
 * back as field values or ids of linked records.
 */
import { localDatabase } from '../localDatabase';
import type { Document, TextConversation } from '../models';
import { setupTestDatabase } from '../../../test/database';
import {
  makeComment,
  makeDocument,
  makeMessage,
  makeMessageThread,
  makeUser,
} from '../../../test/factories';
import {
  USER_ID,
  documentDetail,
  messageThreadDetail,
  textConversationDetail,
} from './__fixtures__/detailAnswers';
import { count, read, stored, utcDay } from './__fixtures__/read';
import { createTextConversation, createTextMessage } from './restTextConversations';
import { textConversationAnswer, textMessageAnswer } from './__fixtures__/restAnswers';
import {
  writeDocumentDetail,
  writeMessageThreadDetail,
  writeTextConversationDetail,
} from './messagingDetail';

setupTestDatabase();

describe('writeMessageThreadDetail', () => {
  // Months count from 0 here, so 2 is March. `lastPostAt` is expected at 16:00 local time but the
  // message's `createdAt` at 16:00 UTC, so the two fields are read differently and agree only
  // where local time is UTC.
  it.each([
    ['MessageThread', 1200, 'lastPostAt', new Date(2024, 2, 14, 16)],
    ['MessageThread', 1200, 'privateReply', true],
    ['MessageThread', 1200, 'users', [USER_ID, 21]],
    ['MessageThread', 1200, 'courtCase', 100],
    ['Message', 1201, 'sender', 21],
    ['Message', 1201, 'createdAt', new Date('2024-03-14T16:00:00Z')],
    ['User', 21, 'archived', false],
  ])('%s %s %s', (model, id, field, expected) => {
    writeMessageThreadDetail(messageThreadDetail());
    expect(read(model, id, field)).toEqual(expected);
  });

  it('keeps messages that the answer does not list', () => {
    const thread = makeMessageThread({ id: 1200 });
    // Message 1100 is not in the answer, which brings 1201; both must be there afterwards, hence
    // the count of 2.
    makeMessage({ id: 1100, messageThread: thread });
    writeMessageThreadDetail(messageThreadDetail());
    expect(count('Message')).toBe(2);
  });

  it('keeps the archived flag of a person the answer carries without one', () => {
    makeUser({ id: 21, archived: true });
    const answer = messageThreadDetail();
    // The fixture normally carries the flag, as the table above expects `false` for user 21.
    // Deleting the key tests a missing value, which must not reset the stored `true`.
    for (const user of answer.users as Record<string, unknown>[]) delete user.archived;
    writeMessageThreadDetail(answer);
    expect(read('User', 21, 'archived')).toBe(true);
  });
});

describe('writeDocumentDetail', () => {
  it('writes the document with its versions and comments', () => {
    writeDocumentDetail(documentDetail());
    expect(stored('Document', 1700)).toMatchObject({
      name: 'Engagement letter',
      createdAt: utcDay(2024, 3, 1),
    });
    expect(read('Document', 1700, 'versionedDocuments')).toEqual([1701]);
    expect(read('VersionedDocument', 1701, 'size')).toBe(2048);
    expect(read('Comment', 1603, 'document')).toBe(1700);
    expect(read('Comment', 1603, 'createdBy')).toBe(21);
  });

  it('replaces the stored comments; an empty list removes them', () => {
    const document = makeDocument({ id: 1700 });
    // Comment 1 is absent from the answer, so only 1603 may be left on the document.
    makeComment({ id: 1, document, type: 'DocumentComment' });
    writeDocumentDetail(documentDetail());
    expect((stored('Document', 1700) as unknown as Document).comments.map((c) => c.id)).toEqual([
      1603,
    ]);
    writeDocumentDetail({ ...documentDetail(), comments: [] });
    // Counts the whole model, so a comment that was merely unlinked from the document would fail
    // here.
    expect(count('Comment')).toBe(0);
  });

  it('writes a document answer without users or versions as having none', () => {
    // For these two lists a missing value means empty. `comments` is left in place because the
    // writer reads it as a required list.
    writeDocumentDetail({ ...documentDetail(), users: undefined, versioned_documents: undefined });
    expect(read('Document', 1700, 'users')).toEqual([]);
    expect(read('Document', 1700, 'versionedDocuments')).toEqual([]);
  });
});

describe('writeTextConversationDetail', () => {
  it('replaces the conversation messages exactly', () => {
    createTextConversation(textConversationAnswer());
    const conversation = stored('TextConversation', 2000) as unknown as TextConversation;
    // Message 1999 is stored beforehand and is not in the detail answer, so it has to disappear.
    createTextMessage(conversation, textMessageAnswer(1999));
    writeTextConversationDetail(textConversationDetail());
    expect(read('TextConversation', 2000, 'textMessages')).toEqual([2001, 2002]);
    // Checked apart from the list above: a message dropped from the conversation's list could
    // still remain as a record of its own.
    expect(localDatabase.objectForPrimaryKey('TextConversationMessage', 1999)).toBeNull();
    // The timestamp is expected at noon local time on 15 March, and an incoming message has no
    // sending user.
    expect(stored('TextConversationMessage', 2001)).toMatchObject({
      type: 'incoming',
      sentBy: null,
      timestamp: new Date(2024, 2, 15, 12),
    });
    expect(read('TextConversationMessage', 2002, 'sentBy')).toBe(USER_ID);
    expect(read('TextConversation', 2000, 'unreadCount')).toBe(1);
  });
});
