/*
 * Opens a stored event in the edit form, changes it or leaves it alone, and checks the edit type,
 * rule and reminders that a save sends. The native action sheet is stubbed to answer at once with
 * the index in sheetAnswer, so a test sets that variable before saving. A test stores the event
 * and registers the reminders answer before drawing, because the form loads both when it opens.
 */
import type { Config } from '@jest/types';
import { ActionSheetIOS, Alert } from 'react-native';

import {
  FULL_PERMISSIONS,
  makeEventRule,
  makePermissions,
  makeRRule,
  makeStaff,
  makeUser,
  setFeatureFlags,
} from '../../../test/factories';
import { json } from '../../../test/fakeService';
import {
  chooseOption,
  drawForm,
  flipSwitch,
  formToast,
  pickDateTime,
  press,
  setUpFormTests,
  wait,
} from '../../../test/forms';
import { screen } from '../../../test/render';
import { localDatabase } from '../../database/localDatabase';
import { EditEventForm } from './EditEventForm';

const service = setUpFormTests();

let alert: jest.SpyInstance;
let sheet: jest.SpyInstance;
/**
 * Read at the moment the sheet is shown, so one test can answer two saves differently.
 */
let sheetAnswer: number | undefined;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  sheetAnswer = 0;
  sheet = jest
    .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
    .mockImplementation((_options, answer) => answer(sheetAnswer as number));
  // Default answers for a save that succeeds; single tests override the PUT to make it fail.
  service.on(
    'PUT',
    /\/appointment_rules\/\d+$/,
    json({ appointment_rule: { id: 40 }, appointment_id: 400 }),
  );
  service.on('POST', '/appointment_rules/set_reminder', json({ reminders: [] }));
  service.on('POST', '/appointments/load_month', json({}));
});
// Both spies sit on shared native modules, so they are restored before the next test installs its
// own.
afterEach(() => {
  alert.mockRestore();
  sheet.mockRestore();
});

/**
 * Passed to Jest as the functions not to fake. Date is absent from the list, so the clock is fixed
 * while real timers keep running and wait() can still finish.
 */
const ALL_BUT_THE_CLOCK: Config.FakeableAPI[] = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
];
const REMINDERS = '/appointment_rules/load_reminders_mobile';
/**
 * INTERVAL comes last here, while a rule built by the form puts it before BYDAY. The order
 * therefore shows whether the stored text was sent or a new one was built.
 */
const STORED_RULE = 'RRULE:FREQ=WEEKLY;BYDAY=MO,WE;INTERVAL=1';
// Monday 5 May 2025, 10:00 to 11:00 on the phone's clock, repeating on Mondays and Wednesdays.
const START = new Date(2025, 4, 5, 10, 0);
const END = new Date(2025, 4, 5, 11, 0);

/**
 * Stores event 40, shared with the signed-in user, who must attend, and a client, who need not.
 * Passing null instead of a rule makes it a single event.
 */
function storedWeeklyEvent(rule: string | null = STORED_RULE) {
  const me = makeStaff({
    id: 1,
    firstName: 'Alex',
    lastName: 'Morgan',
    permissions: makePermissions(FULL_PERMISSIONS),
  });
  const client = makeUser({ id: 30, firstName: 'Dana', lastName: 'Reyes', type: 'Client' });
  const event = makeEventRule({
    id: 40,
    name: 'Standup',
    version: 4,
    startTime: START,
    endTime: END,
    startDate: START,
    endDate: END,
    users: [me, client],
    attendanceRequiredUsers: [me],
    rRule: rule ? makeRRule({ rRuleString: rule, frequency: 'WEEKLY' }) : null,
  });
  return event;
}

const draw = (date?: Date, more: object = {}) =>
  drawForm('EditEvent', EditEventForm, {
    params: { eventID: 40, date, ...more },
    // The save is recognized by its method, since the reminder and calendar requests on this form
    // are POSTs.
    saves: (request) => request.method === 'PUT',
  });

const answerReminders = (reminders: object[] = []) =>
  service.on('POST', REMINDERS, json(reminders));

describe('the edit-event form', () => {
  // Recurrence is on by default in this group; the test for the firm switch turns it off again
  // before drawing.
  beforeEach(() => setFeatureFlags({ recurringEventEnabled: true }));

  // Maps the index of the tapped option to the edit type that must be sent. Index 3, Cancel, has
  // its own test.
  it.each([
    [0, 'SINGLE_EVENT'],
    [1, 'THIS_AND_FOLLOWING_EVENTS'],
    [2, 'ALL_EVENTS'],
  ])(
    'sends the untouched stored rule with the choice %s of the sheet',
    async (choice, editType) => {
      storedWeeklyEvent();
      answerReminders([
        {
          id: 3,
          reminder_user_type: 'me',
          reminder_type: 'popup',
          reminder_number: 10,
          reminder_duration: 'minute',
        },
      ]);
      sheetAnswer = choice;
      // Opened on Wednesday 7 May at 08:00, though the event runs at 10:00 from Monday 5 May. The
      // day must come from the opened date and the time from the event, giving 05/07/2025 at 10:00
      // AM.
      const { save, body } = draw(new Date(2025, 4, 7, 8, 0));
      await wait();
      await save();
      expect(sheet.mock.calls[0][0]).toMatchObject({
        title: 'Save recurring event',
        options: ['This event', 'This and following events', 'All events', 'Cancel'],
        cancelButtonIndex: 3,
      });
      expect(body()).toMatchObject({
        edit_type: editType,
        // The Wednesday opened, in the phone's time.
        occurrence_date: '2025-05-07 10:00 AM',
        appointment_rule: {
          version: 4,
          rrule: STORED_RULE,
          start_date: '05/07/2025',
          start_time: '10:00 AM',
          sharing: [
            { id: 1, attendance_required: true },
            { id: 30, attendance_required: false },
          ],
        },
      });
      // Reminders travel in a request of their own, apart from the event's PUT.
      const sentReminders = service.requests.find(
        (r) => r.path === '/appointment_rules/set_reminder',
      );
      const { reminders } = sentReminders?.json() as { reminders: object[] };
      // A loaded reminder goes back with its original keys plus the shortened ones, such as number
      // beside reminder_number.
      expect(reminders).toEqual([
        {
          id: 3,
          user_type: 'me',
          type: 'popup',
          number: 10,
          duration: 'minute',
          reminder_user_type: 'me',
          reminder_type: 'popup',
          reminder_number: 10,
          reminder_duration: 'minute',
        },
      ]);
    },
  );

  it('sends a changed rule, and nothing at all on Cancel', async () => {
    storedWeeklyEvent();
    answerReminders();
    const { save, body, sent } = draw(START);
    await wait();
    // One changed field is enough for the rule to be rebuilt, so the expected text has INTERVAL=2
    // ahead of BYDAY.
    await chooseOption('recurrence.interval', 2);
    // Index 3 is Cancel: the sheet was shown, yet no PUT may follow.
    sheetAnswer = 3;
    await save();
    expect(sent()).toBeUndefined();
    sheetAnswer = 2;
    await wait(1100);
    await save();
    // Once for the cancelled save and once for the one that went through.
    expect(sheet).toHaveBeenCalledTimes(2);
    expect(body().appointment_rule.rrule).toBe('RRULE:FREQ=WEEKLY;INTERVAL=2;BYDAY=MO,WE');
  });

  // Switching a stored rule off sends an empty string, while an event that had no rule sends null.
  // Neither has a series to choose from, so the sheet stays away.
  it.each([
    ['recurrence switched off', STORED_RULE, true, ''],
    ['a single event', null, false, null],
  ])('%s: one occurrence, no sheet', async (_case, rule, flip, expected) => {
    storedWeeklyEvent(rule);
    answerReminders();
    const { save, body } = draw(START);
    await wait();
    if (flip) await flipSwitch('recurrence.switch', false);
    await save();
    expect(sheet).not.toHaveBeenCalled();
    expect(body()).toMatchObject({
      edit_type: 'SINGLE_EVENT',
      appointment_rule: { rrule: expected },
    });
  });

  it('saves only the occurrence when it ends after the recurrence ends', async () => {
    // The end date row keeps the time of day of the moment it opens on: 10:30, inside the event.
    jest.useFakeTimers({ now: new Date(2025, 4, 5, 10, 30), doNotFake: ALL_BUT_THE_CLOCK });
    storedWeeklyEvent();
    answerReminders();
    const { save, body } = draw(START);
    await wait();
    await flipSwitch('recurrence.no_end_date', false);
    // The recurrence now ends on 5 May at 10:30, before this occurrence ends at 11:00, so the save
    // covers the single event without asking.
    await pickDateTime('recurrence.end_date', 'date', new Date(2025, 4, 5, 10, 30));
    await save();
    // Put back ahead of the assertions, so a failing one cannot leave the fixed clock to later
    // tests.
    jest.useRealTimers();
    expect(sheet).not.toHaveBeenCalled();
    expect(body()).toMatchObject({ edit_type: 'SINGLE_EVENT' });
  });

  it('with the firm switch off, sends the stored rule unchanged', async () => {
    storedWeeklyEvent();
    setFeatureFlags({ recurringEventEnabled: false });
    answerReminders();
    const { save, body } = draw(START);
    await wait();
    // Without the firm switch there is no editor on screen, yet the rule must still be sent, or
    // saving would lose the series.
    expect(screen.queryByTestId('recurrence.switch')).toBeNull();
    await save();
    expect(body().appointment_rule.rrule).toBe(STORED_RULE);
  });

  it('opens unchanged: closing asks nothing, though the timed event is stored with dates', async () => {
    storedWeeklyEvent();
    localDatabase.write(() => localDatabase.create('Location', { id: 8, name: 'Room 4' }));
    // The event holds its location as one text, name and address together, while the stored
    // location has just the name. Opening the form must not count that difference as a change.
    localDatabase.write(() => {
      localDatabase.objectForPrimaryKey<{ location: string | null }>('EventRule', 40)!.location =
        'Room 4 | 1 Main St';
    });
    answerReminders([
      {
        id: 3,
        reminder_user_type: 'me',
        reminder_type: 'popup',
        reminder_number: 10,
        reminder_duration: 'minute',
      },
    ]);
    const { topRoute } = draw(START);
    await wait();
    await press('header.close');
    // Stricter than counting discard questions: no alert of any kind may appear.
    expect(alert).not.toHaveBeenCalled();
    expect(topRoute()?.name).toBe('Opener');
  });

  // The opener's callback runs once after a successful save and not at all after a failed one,
  // which also leaves the form open.
  it.each([
    ['a save that went through', 200, 1, 'Opener'],
    ['a failed save', 500, 0, 'Index'],
  ])('%s tells the opener (status %d, told %d times)', async (_case, status, told, shown) => {
    storedWeeklyEvent(null);
    answerReminders();
    // Registered after the default answer from the setup, so the save fails with this status.
    if (status !== 200) service.on('PUT', /\/appointment_rules\/\d+$/, json({}, status));
    const onSaved = jest.fn();
    const { save, topRoute } = draw(START, { onSaved });
    await wait();
    await save();
    expect(onSaved).toHaveBeenCalledTimes(told);
    expect(topRoute()?.name).toBe(shown);
  });

  it('a failed reminders load lifts the cover and shows the default toast', async () => {
    storedWeeklyEvent();
    service.on('POST', REMINDERS, json({ error: 'down' }, 500));
    const { save, body } = draw(START);
    await wait();
    expect(formToast()).toHaveTextContent('Something went wrong, please try again later.');
    expect(screen.getByTestId('loading_overlay.hidden')).toBeTruthy();
    // The failed load must not block the form: once the cover is gone, a save still goes out.
    await save();
    expect(body()).toMatchObject({ edit_type: expect.any(String) });
  });
});
