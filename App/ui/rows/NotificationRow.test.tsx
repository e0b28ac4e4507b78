/*
 * Checks how a notification is worded and colored and which object a press on it opens. Each case
 * starts from one shared entry and changes just the fields it is about.
 */
import { StyleSheet } from 'react-native';

import { fireEvent, render, screen } from '../../../test/render';
import { NotificationRow } from './NotificationRow';

/**
 * Undefined when the text sets no color itself.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style)?.color;

/**
 * `objectName` occurs inside `displayText`, which is where the row splits the lead-in from the
 * highlighted part. `createdAt` is relative to now, so the age reads "3 hours ago" whenever the
 * tests run.
 */
const entry = {
  notificationObject: 'task',
  notificationObjectId: 12,
  notificationType: 'created',
  courtCase: { id: 7 },
  displayText: 'added the task File brief to Lease dispute',
  objectName: 'File brief',
  createdAt: new Date(Date.now() - 3 * 3600_000).toISOString(),
  createdBy: { fullName: 'Ann Lee' },
};

describe('NotificationRow', () => {
  // The highlight runs from the object's name to the end of the text, so it includes "to Lease
  // dispute".
  test('the creator and lead-in in black, the object to the end in blue; a press opens the object', () => {
    const onPress = jest.fn();
    render(<NotificationRow notification={entry} onPress={onPress} />);
    expect(screen.getByText('File brief to Lease dispute')).toBeTruthy();
    expect(colorOf('File brief to Lease dispute')).toBe('#1e88e5');
    expect(screen.getByText(/^Ann Lee added the task/)).toBeTruthy();
    expect(screen.getByText('3 hours ago')).toBeTruthy();
    expect(screen.getByTestId('icon.task')).toBeTruthy();

    fireEvent.press(screen.getByTestId('notification_row'));
    expect(onPress).toHaveBeenCalledWith({ mappedObjectType: 'TASK', id: 12 });
  });

  test.each([
    [
      'a linked entry opens its case',
      { notificationObjectId: 0, notificationType: 'linked' },
      { mappedObjectType: 'CASE', id: 7 },
    ],
    ['another kind without an object opens nothing', { notificationObjectId: 0 }, null],
    ['an unknown kind opens nothing', { notificationObject: 'comment' }, null],
  ])('%s', (_name, fields, target) => {
    const onPress = jest.fn();
    // The case's fields come last and win: an id of 0 replaces 12, and with the type "linked" the
    // target becomes case 7.
    render(<NotificationRow notification={{ ...entry, ...fields }} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('notification_row'));
    if (target) expect(onPress).toHaveBeenCalledWith(target);
    else {
      // Without a target the row still takes the press but reports nothing, and the object's text
      // loses its link color.
      expect(onPress).not.toHaveBeenCalled();
      expect(colorOf('File brief to Lease dispute')).toBeUndefined();
    }
  });

  test('an entry without a creator reads "Deleted User"', () => {
    // Takes the key out altogether instead of setting it to null.
    const { createdBy: _createdBy, ...withoutCreator } = entry;
    render(<NotificationRow notification={withoutCreator} />);
    expect(screen.getByText(/^Deleted User added the task/)).toBeTruthy();
  });
});
