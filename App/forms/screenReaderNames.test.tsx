// What a screen reader says on the forms: every control has a name, and the ones drawn as a
// glyph or a bare switch say what they do.
import { unnamedControls } from '../../test/accessibleNames';
import {
  FULL_PERMISSIONS,
  makePermissions,
  makeStaff,
  setFeatureFlags,
} from '../../test/factories';
import {
  drawForm,
  EVERY_FORM,
  setUpFormTests,
  SIGNED_IN_STAFF,
  typeInto,
  wait,
} from '../../test/forms';
import { act, fireEvent, screen } from '../../test/render';
import { localDatabase } from '../database/localDatabase';

setUpFormTests();
// The event reminder gives a new event form a row reading "30 minutes before", which the removal
// test below relies on.
beforeEach(() => {
  makeStaff({ ...SIGNED_IN_STAFF, permissions: makePermissions(FULL_PERMISSIONS) });
  localDatabase.write(() => {
    localDatabase.create('DefaultReminder', {
      type: 'Event',
      reminderType: 'popup',
      duration: 30,
      durationUnit: 'minute',
    });
  });
});

/**
 * `getByRole` throws when no button or more than one has the name, so a press also proves that the
 * name points to a single button.
 */
const pressButton = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));
/**
 * The names come in the order the switches are drawn, so the lists compared below check order as
 * well as wording.
 */
const switchNames = () =>
  screen.getAllByRole('switch').map((control) => control.props.accessibilityLabel as string);

describe('the forms name every control', () => {
  // The rows come from the keys of `EVERY_FORM`, so a form added there is covered without a change
  // here.
  test.each(Object.keys(EVERY_FORM))('%s', async (route) => {
    drawForm(route, EVERY_FORM[route].Form);
    await wait();
    expect(unnamedControls()).toEqual([]);
  });
});

describe('the event form', () => {
  it('names its switches by their rows, also those repeating shows', async () => {
    setFeatureFlags({ recurringEventEnabled: true });
    drawForm('AddEvent', EVERY_FORM.AddEvent.Form);
    await wait();
    expect(switchNames()).toEqual(['All Day', 'Recurring Event', 'Event is private']);
    // A switch reports its new state through `onValueChange`, so the event carries `true` where a
    // button would only be pressed.
    await act(async () =>
      fireEvent(screen.getByRole('switch', { name: 'Recurring Event' }), 'valueChange', true),
    );
    expect(switchNames()).toEqual([
      'All Day',
      'Recurring Event',
      'No end date',
      'Event is private',
    ]);
    expect(screen.getByLabelText('Repeat frequency')).toBeTruthy();
    expect(unnamedControls()).toEqual([]);
  });

  it("removes a reminder by its row's button", async () => {
    drawForm('AddEvent', EVERY_FORM.AddEvent.Form);
    await wait();
    expect(screen.getByText('30 minutes before')).toBeTruthy();
    // The seeded reminder is the only one, so the name matches one button, and after the press
    // both its text and its button must be gone.
    await pressButton('Remove reminder');
    expect(screen.queryByText('30 minutes before')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Remove reminder' })).toBeNull();
  });
});

describe('the task form', () => {
  it('adds and removes subtasks by their named buttons', async () => {
    drawForm('AddTask', EVERY_FORM.AddTask.Form);
    await wait();
    expect(screen.queryByRole('button', { name: 'Remove subtask' })).toBeNull();
    // The name has to be typed first, because the list ignores "Add subtask" while its last entry
    // is empty. Adding a second entry turns the first one's button into "Remove subtask".
    await typeInto('subtask.0', 'Call the court');
    await pressButton('Add subtask');
    expect(screen.getAllByPlaceholderText('Enter a subtask')).toHaveLength(2);
    await pressButton('Remove subtask');
    expect(screen.getAllByPlaceholderText('Enter a subtask')).toHaveLength(1);
  });
});
