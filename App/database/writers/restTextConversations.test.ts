/*
 * Checks the writing of text conversations, their messages and their unread count. Conversation
 * 2000 is written before each test from a fixture answer, and messages are then added to the
 * stored record. The cases cover repeated delivery of one message, a message without a sender, and
 * a count for an unknown conversation.
 */
import type { TextConversation } from '../models';
import { setupTestDatabase } from '../../../test/database';
import { USER_ID, textConversationAnswer, textMessageAnswer } from './__fixtures__/restAnswers';
import { count, read, stored } from './__fixtures__/read';
import {
  createTextConversation,
  createTextMessage,
  updateTextConversationUnreadCount,
} from './restTextConversations';

setupTestDatabase();

/**
 * `createTextMessage` takes the stored record and not an id, so it is read from the database at
 * each use.
 */
const conversation = () => stored('TextConversation', 2000) as unknown as TextConversation;

describe('text conversations', () => {
  beforeEach(() => createTextConversation(textConversationAnswer()));

  it('writes the conversation with its client', () => {
    expect(stored('TextConversation', 2000)).toMatchObject({
      externalPhoneNumber: '+15550102',
      unreadCount: 2,
    });
    // No user was made beforehand, so client 21 comes from the conversation's nested `client`.
    expect(stored('User', 21)).toMatchObject({ fullName: 'Casey Client', type: 'Client' });
  });

  it('writes a message with its sender and appends it once', () => {
    createTextMessage(conversation(), textMessageAnswer());
    // Same id 2001 with a new status: the upsert changes the stored message, and the id check
    // keeps it from being listed again.
    createTextMessage(conversation(), { ...textMessageAnswer(), status: 'read' });
    createTextMessage(conversation(), textMessageAnswer(2002));
    expect(read('TextConversation', 2000, 'textMessages')).toEqual([2001, 2002]);
    expect(stored('TextConversationMessage', 2001)).toMatchObject({
      status: 'read',
      timestamp: new Date('2024-03-15T12:00:00Z'),
    });
    expect(stored('User', USER_ID)).toMatchObject({
      avatarUrl: 'https://cdn.example.com/a.png',
      type: 'Lawyer',
    });
  });

  it('writes a message without sender with no sender', () => {
    // `sent_by` is null, so no user is written and the link is stored as null.
    createTextMessage(conversation(), { ...textMessageAnswer(), sent_by: null, type: 'incoming' });
    expect(read('TextConversationMessage', 2001, 'sentBy')).toBeNull();
  });

  it('updates the unread count of a stored conversation only', () => {
    // The id may come as text, and a count of 0 is written like any other. Conversation 2999 is
    // not stored, so the next call creates nothing.
    updateTextConversationUnreadCount('2000', 0);
    updateTextConversationUnreadCount(2999, 4);
    expect(read('TextConversation', 2000, 'unreadCount')).toBe(0);
    expect(count('TextConversation')).toBe(1);
  });
});
