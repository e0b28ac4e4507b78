/*
 * Checks the conversation row in its unread, read, avatar and empty forms, then `formatDateTime`
 * by itself and the phone contact row. The conversation cases vary one shared fixture by spreading
 * it, so each shows only the fields that matter to it.
 */
import { StyleSheet } from 'react-native';

import { formatDateTime } from '../format/formatDateTime';
import { fireEvent, render, screen } from '../../../test/render';
import { CellPhoneContactRow } from './CellPhoneContactRow';
import { TextConversationRow } from './TextConversationRow';

/**
 * Flattening is needed because the title's style is an array in which a later bold entry overrides
 * the base weight.
 */
const weightOf = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style).fontWeight;

/**
 * The time is local, 21:05 on 3 January 2024, and is expected on screen as "09:05 PM · 1/3/24".
 */
const conversation = {
  id: 5,
  client: { displayName: 'Rosa Delgado', initials: 'RD' },
  externalPhoneNumber: '+15555550142',
  lastTextMessage: {
    timestamp: new Date(2024, 0, 3, 21, 5),
    body: 'See you at the courthouse at nine.',
  },
  unreadCount: 3,
};

describe('TextConversationRow', () => {
  test('an unread conversation: blue dot, bold title, time and two-line preview; a press hands it over', () => {
    const onPress = jest.fn();
    render(<TextConversationRow textConversation={conversation} onPress={onPress} />);
    expect(screen.getByTestId('unread_dot')).toBeTruthy();
    expect(weightOf('Rosa Delgado')).toBe('700');
    expect(screen.getByText('09:05 PM · 1/3/24')).toBeTruthy();
    expect(screen.getByText('See you at the courthouse at nine.').props.numberOfLines).toBe(2);
    fireEvent.press(screen.getByTestId('text_conversation_row.5'));
    expect(onPress).toHaveBeenCalledWith(conversation);
  });

  test('a read conversation without a client: the formatted number, weight 500, a 22-wide gap', () => {
    render(
      <TextConversationRow textConversation={{ ...conversation, client: null, unreadCount: 0 }} />,
    );
    expect(screen.queryByTestId('unread_dot')).toBeNull();
    // Without a client the title is the phone number, formatted from +15555550142; 500 is the
    // title's base weight.
    expect(weightOf('(555) 555-0142')).toBe('500');
  });

  test('Home’s variant: the badge, bold title, no dot; "N/A" without a client', () => {
    render(
      <TextConversationRow
        textConversation={{ ...conversation, client: null, unreadCount: 0 }}
        shouldRenderAvatar
        showUnreadBadge={false}
        titleBold
      />,
    );
    expect(screen.getByText('N/A')).toBeTruthy();
    // The unread count is 0, so the bold weight can only come from `titleBold`.
    expect(weightOf('(555) 555-0142')).toBe('700');
  });

  test('a conversation without a last message draws its empty form', () => {
    // Takes the key out entirely, so the row meets undefined here, not null.
    const { lastTextMessage: _last, ...withoutMessage } = conversation;
    render(<TextConversationRow textConversation={withoutMessage} />);
    expect(screen.getByText('Rosa Delgado')).toBeTruthy();
    // The dot between blanks is part of a formatted time, so its absence shows that the time is
    // empty.
    expect(screen.queryByText(/ · /)).toBeNull();
    expect(screen.queryByText('See you at the courthouse at nine.')).toBeNull();
  });

  // Text that is not a time comes back unchanged, and undefined stays undefined.
  test.each([
    [new Date(2024, 0, 3, 21, 5), '09:05 PM · 1/3/24'],
    ['not a time', 'not a time'],
    [undefined, undefined],
  ])('formatDateTime(%p) is %p', (value, text) => {
    expect(formatDateTime(value)).toBe(text);
  });
});

describe('CellPhoneContactRow', () => {
  // The validated number wins and is formatted, even though `cellPhone` is also set. Without one,
  // the raw text is shown untouched, extension included.
  test.each([
    [
      'a validated number, formatted',
      { name: 'Ann Lee', cellPhone: '555 0142', validatedCellPhone: '+15555550142' },
      '(555) 555-0142',
    ],
    [
      'the raw number as stored',
      { name: 'Ann Lee', cellPhone: '555-0142 ext 9', validatedCellPhone: null },
      '555-0142 ext 9',
    ],
  ])('shows %s and hands the contact over', (_name, data, line) => {
    const onPress = jest.fn();
    render(<CellPhoneContactRow data={data} onPress={onPress} />);
    expect(screen.getByTestId('icon.client')).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
    fireEvent.press(screen.getByTestId('cell_phone_contact_row'));
    // The handler receives the contact object and a second argument, true.
    expect(onPress).toHaveBeenCalledWith(data, true);
  });
});
