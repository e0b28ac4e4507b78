/*
 * Checks the reminder screen by what the form receives. Types toggle one by one and are handed
 * over in the order they were turned on, while the lead time is a single choice that starts with a
 * default. Done needs at least one type; without one the screen stays open with a toast, and the
 * cross closes it without calling addReminder.
 */
import { screen } from '../../../../test/render';
import { drawPicker, press, settle } from '../../../../test/pickerStack';

function open(params: object = {}) {
  const addReminder = jest.fn();
  const drawn = drawPicker('AddReminder', { addReminder, ...params });
  return { ...drawn, addReminder };
}

/**
 * Gives the lead time rows in list order. The last part of the id may hold no dot, which leaves
 * out children such as `reminder_time.1 day before.radio`. It throws when no row is found.
 */
const times = () =>
  screen.getAllByTestId(/^reminder_time\.[^.]*$/).map((row) => row.props.testID as string);

describe('the add reminder screen', () => {
  it('hands over the types in the order turned on, with the default lead time', async () => {
    const { addReminder, stack, store } = open();
    await settle();
    expect(screen.getByText('Add reminder')).toBeTruthy();
    expect(store.monitoringEvents.map((e) => e.eventName)).toContain('AddReminder');

    await press('reminder_type.Email');
    await press('reminder_type.Notification');
    await press('header.done');

    // No lead time was pressed, so '10 minutes before' is the default of the full list.
    expect(addReminder).toHaveBeenCalledWith({
      reminderTypes: ['Email', 'Notification'],
      reminderTime: '10 minutes before',
    });
    await settle();
    expect(stack()).toEqual(['Form']);
  });

  // A type pressed twice is off again, so the second case must end just like the one with no press
  // at all.
  it.each([
    ['without a type', [] as string[]],
    [
      'with a type turned on and off again',
      ['reminder_type.Notification', 'reminder_type.Notification'],
    ],
  ])('stays with the toast %s', async (_case, presses) => {
    const { addReminder, stack } = open();
    await settle();
    // The presses run one after another, so the second toggle acts on the result of the first.
    for (const testID of presses) await press(testID);
    await press('header.done');
    expect(screen.getByTestId('screen_toast')).toHaveTextContent('Please select a reminder type');
    expect(addReminder).not.toHaveBeenCalled();
    expect(stack()).toEqual(['Form', 'AddReminder']);
  });

  it('offers days and weeks only when asked, one lead time chosen at a time', async () => {
    const { addReminder } = open({ onlyDaysAndWeeks: true });
    await settle();
    // The full list is compared, so a shorter time such as '10 minutes before' must not appear.
    expect(times()).toEqual([
      'reminder_time.1 day before',
      'reminder_time.2 days before',
      'reminder_time.3 days before',
      'reminder_time.1 week before',
      'reminder_time.2 weeks before',
      'reminder_time.4 weeks before',
    ]);
    expect(screen.getByTestId('reminder_time.1 day before')).toHaveTextContent(/1 day before/);
    // Nothing has been pressed yet: with this list the default is '1 day before'.
    expect(screen.getByTestId('reminder_time.1 day before.radio')).toHaveTextContent(/./);

    await press('reminder_time.2 weeks before');
    // A second press on the chosen time keeps it chosen.
    await press('reminder_time.2 weeks before');
    expect(screen.getByTestId('reminder_time.2 weeks before.radio')).toHaveTextContent(/./);
    // An empty radio means not chosen. Picking another time has cleared the default.
    expect(screen.getByTestId('reminder_time.1 day before.radio')).toHaveTextContent(/^$/);

    await press('reminder_type.Notification');
    await press('header.done');
    expect(addReminder).toHaveBeenCalledWith({
      reminderTypes: ['Notification'],
      reminderTime: '2 weeks before',
    });
  });

  it('closes by its cross without handing anything over', async () => {
    const { addReminder, stack } = open();
    await settle();
    // With Email on, Done would hand a reminder over, so the silence checked below is due to the
    // cross.
    await press('reminder_type.Email');
    await press('header.close');
    await settle();
    expect(stack()).toEqual(['Form']);
    expect(addReminder).not.toHaveBeenCalled();
  });
});
