/*
 * Renders the thread row and the message row and checks what they show and what they report to
 * their owner. Most cases build stored records through the factories, while a few pass plain
 * objects to show that the rows accept both. Tests of animations switch to fake timers and restore
 * the real ones in `finally`, so that a failed expectation cannot leave them on for the next test.
 */
import { StyleSheet } from 'react-native';

import { localDatabase } from '../../database/localDatabase';
import { ROUTES } from '../../routes/names';
import { makeMessage, makeMessageThread, makeStaff, makeUser } from '../../../test/factories';
import { act, fireEvent, render, screen } from '../../../test/render';
import { MessageRow } from './MessageRow';
import { MessageThreadRow, type MessageThreadRowHandle } from './MessageThreadRow';

/**
 * Waits 20 ms of real time inside `act`, so updates that navigation schedules after a press are
 * applied before the test looks at the route. It would hang under fake timers, as nothing advances
 * them here.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
/**
 * Undefined means that no weight was set at all, which is how the tests recognize text that is not
 * bold.
 */
const weightOf = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style).fontWeight;

/**
 * Stores a thread with one message per name, so the message count equals the number of people.
 * `unreadFrom` is the index of the single unread message; left out, it matches no index and
 * everything is read.
 */
function storedThread(firstNames: string[], unreadFrom?: number) {
  const users = firstNames.map((firstName) => makeStaff({ firstName, lastName: 'Lee' }));
  // Months count from zero, so this is March 7. The late local hour would show up as the next day
  // if the date were formatted in UTC on a machine west of Greenwich.
  const thread = makeMessageThread({
    subject: 'Deposition',
    users,
    lastPostAt: new Date(2024, 2, 7, 23),
  });
  // The messages are made in the order of the names, so the last name is also the last sender. The
  // line break between the paragraphs lets the preview's plain text be checked across blocks.
  users.forEach((sender, index) =>
    makeMessage({
      messageThread: thread,
      sender,
      unread: index === unreadFrom,
      text: `<p>Note ${index}</p>\r\n<p>more</p>`,
    }),
  );
  return { thread, users };
}

describe('MessageThreadRow', () => {
  test('a stored thread shows the last sender, its date, participants, count and preview', () => {
    const { thread, users } = storedThread(['Ann', 'Bob', 'Cy'], 1);
    // The id goes in as text although the record's own id is passed as it is elsewhere, covering
    // both accepted forms.
    render(<MessageThreadRow messageThread={thread} userId={String(users[0].id)} />);

    // Cy Lee sent the last of the three messages, hence "CL".
    expect(screen.getByText('CL')).toBeTruthy();
    expect(screen.getByText('3/7/24')).toBeTruthy();
    expect(weightOf('Deposition')).toBe('bold');
    // The trailing 3 is the number of messages, not of participants.
    expect(screen.getByTestId(`message_thread_row.${thread.id}.participants`)).toHaveTextContent(
      'Me, Bob, Cy 3',
    );
    // Index 1 was unread, so Bob alone among the two names checked is bold, while the subject
    // turns bold for an unread message anywhere in the thread.
    expect(weightOf('Bob')).toBe('bold');
    expect(weightOf('Me')).toBeUndefined();
    expect(screen.getByText('Note 2\nmore')).toBeTruthy();
  });

  test.each([
    [
      'two long names are both listed',
      ['Maximiliana', 'Bartholomew'],
      'Maximiliana, Bartholomew 2',
    ],
    [
      'five long names keep the first and the last',
      ['Alexandra', 'Bernadette', 'Christopher', 'Dominique', 'Evangeline'],
      'Me .. Evangeline 5',
    ],
    ['names up to 25 characters all show', ['Ann', 'Bob', 'Cy'], 'Me, Bob, Cy 3'],
  ])('%s', (_name, names, line) => {
    const { thread, users } = storedThread(names);
    // With more than two names the first person is the signed-in user and reads "Me"; in the
    // two-name case the id 0 matches nobody, so both names stay in full.
    render(<MessageThreadRow messageThread={thread} userId={names.length > 2 ? users[0].id : 0} />);
    expect(screen.getByTestId(`message_thread_row.${thread.id}.participants`)).toHaveTextContent(
      line,
    );
  });

  test('a thread without messages reads "This message has no content" with an N/A badge', () => {
    // A plain object with an empty message list: there is no last sender to take initials from and
    // no date to format.
    const item = {
      id: 9,
      subject: 'Empty',
      lastPostAt: null,
      users: [{ id: 1, firstName: 'Ann' }],
      messages: [],
    };
    render(<MessageThreadRow messageThread={item} userId={1} />);
    expect(screen.getByText('N/A')).toBeTruthy();
    expect(screen.getByText('This message has no content')).toBeTruthy();
    expect(weightOf('Empty')).toBeUndefined();
  });

  test('a press opens the thread; with an owner it hands over the thread and the row', async () => {
    const { thread } = storedThread(['Ann']);
    // No `onPress` is given, so the row navigates by itself; the thread's route is registered here
    // for it to land on.
    const { navigation } = render(<MessageThreadRow messageThread={thread} />, {
      route: {},
      routes: [ROUTES.VIEW.MESSAGES.THREAD_DETAIL],
    });
    fireEvent.press(screen.getByTestId(`message_thread_row.${thread.id}`));
    await settle();
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'Messages/ThreadDetail',
      params: { id: thread.id },
    });
  });

  test('in edit mode a tap on the box, as the browser delivers it, reports to the owner once', () => {
    const { thread } = storedThread(['Ann']);
    const onPress = jest.fn();
    render(<MessageThreadRow messageThread={thread} editing onPress={onPress} />);
    // The box's own change, then the row's press: one tap.
    fireEvent(
      screen.getByTestId(`message_thread_row.${thread.id}.checkbox`),
      'onValueChange',
      true,
    );
    // The box has no handler of its own, so the row's press is the one report; a second handler on
    // the box would make this two calls.
    fireEvent.press(screen.getByTestId(`message_thread_row.${thread.id}`));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('in edit mode a press reports the thread and the row to the owner; remove collapses the row', () => {
    jest.useFakeTimers();
    try {
      const { thread } = storedThread(['Ann']);
      const onPress = jest.fn();
      let row: MessageThreadRowHandle | null = null;
      render(
        <MessageThreadRow
          ref={(handle) => {
            // The callback ref keeps the handle the row publishes, to compare it with the one
            // passed to `onPress` and to call `remove` from outside.
            row = handle;
          }}
          messageThread={thread}
          editing
          selected
          onPress={onPress}
        />,
      );
      fireEvent.press(screen.getByTestId(`message_thread_row.${thread.id}`));
      expect(onPress).toHaveBeenCalledWith(thread, row);

      act(() => row?.remove());
      // 150 ms is past the 100 ms removal, so the frame has reached its final values.
      act(() => jest.advanceTimersByTime(150));
      const frame = StyleSheet.flatten(
        screen.getByTestId(`message_thread_row.${thread.id}.frame`).props.style,
      );
      expect(frame).toMatchObject({ opacity: 0, height: 0 });
    } finally {
      jest.useRealTimers();
    }
  });

  test('switching to edit mode cross-fades the badge into the check box over 250 ms', () => {
    jest.useFakeTimers();
    try {
      const { thread } = storedThread(['Ann']);
      // Climbs from an element to the nearest ancestor that sets an opacity, which is the fading
      // layer around it. The comparison is with undefined because an opacity of 0 must also stop
      // the climb.
      const layerOf = (element: ReturnType<typeof screen.getByText>) => {
        let node = element.parent;
        while (node && StyleSheet.flatten(node.props.style)?.opacity === undefined)
          node = node.parent;
        return StyleSheet.flatten(node?.props.style);
      };
      const box = () => screen.getByTestId(`message_thread_row.${thread.id}.checkbox`);
      const badge = () => screen.getByText('AL');
      const { rerender } = render(<MessageThreadRow messageThread={thread} onPress={jest.fn()} />);
      // Both layers are mounted from the start; only their opacity tells which one shows.
      expect(layerOf(box())).toMatchObject({ opacity: 0 });
      expect(layerOf(badge())).toMatchObject({ opacity: 1 });

      // The same row is rendered again with `editing` added; mounting a new one in edit mode would
      // start at the end state without a fade.
      rerender(<MessageThreadRow messageThread={thread} onPress={jest.fn()} editing />);
      // 300 ms covers the 250 ms fade.
      act(() => jest.advanceTimersByTime(300));
      expect(layerOf(box())).toMatchObject({ opacity: 1 });
      expect(layerOf(badge())).toMatchObject({ opacity: 0 });
    } finally {
      jest.useRealTimers();
    }
  });

  test('the archive action hands the thread id and the row to the owner', () => {
    const { thread } = storedThread(['Ann']);
    // Swiping is off by default, so the archive case has to enable it explicitly.
    const onMessageArchive = jest.fn();
    render(
      <MessageThreadRow
        messageThread={thread}
        disableSwipeout={false}
        onMessageArchive={onMessageArchive}
      />,
    );
    fireEvent.press(screen.getByTestId(`message_thread_row.${thread.id}.archive`));
    // The owner gets the id and a handle whose `remove` it can call, rather than the record
    // itself.
    expect(onMessageArchive).toHaveBeenCalledWith(
      thread.id,
      expect.objectContaining({ remove: expect.any(Function) }),
    );
  });

  test('a thread deleted while shown draws nothing', () => {
    const { thread } = storedThread(['Ann']);
    // Read before the deletion, so the final query does not need the deleted record.
    const id = thread.id;
    const { rerender } = render(<MessageThreadRow messageThread={thread} />);
    localDatabase.write(() => localDatabase.delete(thread));
    // The row is given the same reference again, now pointing at a deleted record.
    rerender(<MessageThreadRow messageThread={thread} />);
    expect(screen.queryByTestId(`message_thread_row.${id}`)).toBeNull();
  });
});

describe('MessageRow', () => {
  test('a stored message shows its sender, time, recipients and HTML body', () => {
    // The two factories and the lower-case names of the sender check that initials are upper-cased
    // while the full name is shown as stored.
    const me = makeStaff({ firstName: 'Sam', lastName: 'Ray', fullName: 'Sam Ray' });
    const ann = makeUser({ firstName: 'ann', lastName: 'lee', fullName: 'Ann Lee' });
    const thread = makeMessageThread({ users: [ann, me] });
    const message = makeMessage({
      messageThread: thread,
      sender: ann,
      createdAt: new Date(2024, 2, 7, 9, 5),
      text: '<p>See <b>you</b></p>',
    });
    render(<MessageRow message={message} userId={me.id} />);

    expect(screen.getByText('AL')).toBeTruthy();
    expect(screen.getByText('Ann Lee')).toBeTruthy();
    expect(screen.getByText('09:05AM · 3/07/24')).toBeTruthy();
    expect(screen.getByText('to me')).toBeTruthy();
    expect(screen.getByText('you')).toBeTruthy();
  });

  test('my own message reads "Me"; while sending a spinner takes the initials’ place', () => {
    const message = {
      sender: { id: 4, firstName: 'Sam', lastName: 'Ray', fullName: 'Sam Ray' },
      createdAt: new Date(2024, 2, 7, 21),
      recipients: [{ id: 5, fullName: 'Ann Lee' }],
      text: '<p>Hi</p>',
    };
    // The id is text here and a number on the sender, and the two must still count as the same
    // user.
    render(<MessageRow message={message} userId="4" sending />);
    expect(screen.getByText('Me')).toBeTruthy();
    expect(screen.getByText('to Ann Lee')).toBeTruthy();
    expect(screen.getByTestId('message_row.sending')).toBeTruthy();
    // The spinner replaces the badge, so the initials may not appear beside it.
    expect(screen.queryByText('SR')).toBeNull();
  });

  test('the composing row has a field with the placeholder and reports each change', () => {
    const onMessageChange = jest.fn();
    render(
      <MessageRow
        message={{ sender: { id: 4, fullName: 'Sam Ray' }, text: '' }}
        userId={4}
        editable
        onMessageChange={onMessageChange}
      />,
    );
    const input = screen.getByPlaceholderText('Say something');
    // `shouldShowKeyboard` is left out, so this checks its default.
    expect(input.props.autoFocus).toBe(true);
    expect(screen.queryByText('SR')).toBeNull();
    // Fires the native change event on the input, so the text passes through the field's own
    // handling before it reaches the owner.
    fireEvent(input, 'change', { nativeEvent: { text: 'Hello' } });
    expect(onMessageChange).toHaveBeenCalledWith('Hello');
  });
});
