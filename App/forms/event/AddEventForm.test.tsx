/*
 * Drives the new-event form through its controls and compares the request it posts, or the toast
 * or question it shows instead. The tests cover the starting time, reminders, location,
 * recurrence, sharing with a case's lawyers, the order of refusals, and closing. A shared setup
 * signs in a staff member with full permissions, stubs the native alert and makes saving succeed;
 * a test that needs another answer registers it before drawing the form.
 */
import { Alert, type AlertButton } from 'react-native';

import {
  FULL_PERMISSIONS,
  makePermissions,
  makeStaff,
  setFeatureFlags,
} from '../../../test/factories';
import { json } from '../../../test/fakeService';
import {
  CASE_QUERY,
  caseAnswer,
  chooseOption,
  drawForm,
  flipSwitch,
  formToast,
  pickDateTime,
  press,
  setUpFormTests,
  SIGNED_IN_STAFF,
  typeInto,
  wait,
} from '../../../test/forms';
import { act } from '../../../test/render';
import { localDatabase } from '../../database/localDatabase';
import { actions as eventActions } from '../../store/slices/event/actions';
import { actions as tabActions } from '../../store/slices/tabNavigator/actions';
import type { TestStore } from '../../../test/store';
import { AddEventForm } from './AddEventForm';
import { DAILY_RECURRING_EVENT_ERROR_MESSAGE } from './recurrence';
import { EVENT_TEXTS } from './useAddEventForm';
import { EVENT_SHARING_TEXTS } from './useEventSharing';

const service = setUpFormTests();

let alert: jest.SpyInstance;
// The stub records each alert without pressing a button. A test that needs an answer takes the
// buttons from the recorded call and presses one itself.
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  makeStaff({
    ...SIGNED_IN_STAFF,
    permissions: makePermissions(FULL_PERMISSIONS),
  });
  // Default answer to a save, replaced in the validation test.
  service.on('POST', '/appointment_rules', json({ appointment_rule: { id: 9 } }));
});
afterEach(() => alert.mockRestore());

/**
 * Builds a lawyer in the server's snake_case shape. The sharing test below includes lawyers with
 * an event permission of 1000 and leaves out the one with 100.
 */
const lawyer = (id: number, lastName: string, eventPermission: number) => ({
  id,
  first_name: 'Lee',
  last_name: lastName,
  type: 'Lawyer',
  permissions: { appointments_permission: eventPermission },
});

/**
 * The saves path names the request that body() and sent() look at, so the case query is not taken
 * for a save.
 */
const draw = (params: object = {}, prepare?: (store: TestStore) => void) =>
  drawForm('AddEvent', AddEventForm, { params, prepare, saves: '/appointment_rules' });

describe('the new-event form', () => {
  it('starts at the staff calendar hour with the firm reminders and the user, and sends them', async () => {
    localDatabase.write(() => {
      localDatabase.create('DefaultReminder', {
        type: 'Event',
        reminderType: 'popup',
        duration: 15,
        durationUnit: 'minute',
      });
      // A default for tasks, stored to prove it is left out: the expected reminders hold no entry
      // from it.
      localDatabase.create('DefaultReminder', { type: 'Task', reminderType: 'email', duration: 1 });
    });
    // Only a start is given. 14:00 must come out as 02:00 PM, with the end an hour later at 03:00
    // PM.
    const { save, body, answerPicker, store } = draw({
      startTime: new Date(2025, 4, 6, 14, 0),
      navigateFrom: 'staff calendar',
    });
    await wait();
    expect(store.monitoringEvents).toContainEqual(
      expect.objectContaining({
        eventType: 'Mobile_Screens',
        eventName: 'AddEvent',
        attributes: { navigateFrom: 'staff calendar' },
      }),
    );
    await typeInto('event.title', 'Hearing');
    await press('reminders.add');
    // One answer with two types makes two reminders with the same time. '2 hours before' is split
    // into the number '2', kept as a string, and the unit 'hour', whereas the stored default keeps
    // its numeric 15.
    await answerPicker('addReminder', {
      reminderTypes: ['Notification', 'Email'],
      reminderTime: '2 hours before',
    });
    await save();
    // Compares the whole body, so an unexpected key with a value fails too. With no case picked,
    // court_case_id is null and no_case_link is true.
    expect(body()).toEqual({
      appointment_rule: {
        court_case_id: null,
        name: 'Hearing',
        start_date: '05/06/2025',
        end_date: '05/06/2025',
        start_time: '02:00 PM',
        end_time: '03:00 PM',
        all_day: false,
        description: '',
        private: false,
        sharing: [{ id: 1, first_name: 'Alex', last_name: 'Morgan', attendance_required: true }],
      },
      creating_new_location: false,
      courtcase_search_name: null,
      no_case_link: true,
      reminders: [
        { type: 'popup', number: 15, duration: 'minute' },
        { type: 'popup', number: '2', duration: 'hour' },
        { type: 'email', number: '2', duration: 'hour' },
      ],
    });
  });

  // The start moves up to the next half hour, 09:40 to 10:00 and 09:10 to 09:30, and the end
  // follows one hour later.
  it.each([
    ['09:40', new Date(2025, 4, 6, 9, 40), '10:00 AM', '11:00 AM'],
    ['09:10', new Date(2025, 4, 6, 9, 10), '09:30 AM', '10:30 AM'],
  ])('on the Calendar tab starts on the picked day after %s', async (_at, picked, start, end) => {
    // No route params here: the day and time come from the store, through the active tab and the
    // picked date.
    const { save, body } = draw({}, (store) => {
      store.dispatch(tabActions.tabNavigate({ tab: 'Calendar' }));
      store.dispatch(eventActions.pickDate({ datePicked: picked }));
    });
    await wait();
    await save();
    expect(body().appointment_rule).toMatchObject({
      start_date: '05/06/2025',
      start_time: start,
      end_time: end,
    });
  });

  it('sends a new location by its fields and a weekly rule on two days', async () => {
    // The recurrence controls are drawn only when the firm has recurring events switched on.
    setFeatureFlags({ recurringEventEnabled: true });
    const { save, body, answerPicker } = draw({ startTime: new Date(2025, 4, 6, 9, 0) });
    await wait();
    await press('location_link_row');
    // The picker answers in camelCase and without a second street line. The body must carry
    // snake_case names, reusable as '1', street2 as '' and an empty location_id, since the
    // location has no id yet.
    await answerPicker('didSelectObject', {
      newCreated: true,
      reusable: true,
      name: 'Courthouse',
      address: {
        street: '1 Main St',
        city: 'Boston',
        state: 'MA',
        postalCode: '02110',
        country: 'US',
        singleLine: '1 Main St, Boston',
      },
    });
    await flipSwitch('recurrence.switch', true);
    await chooseOption('recurrence.frequency', 'Weekly');
    // The two days end up comma-joined in BYDAY. The interval is never touched, so INTERVAL=1 is
    // the starting value.
    await press('recurrence.day.TU');
    await press('recurrence.day.TH');
    await save();
    expect(body()).toMatchObject({
      appointment_rule: {
        rrule: 'RRULE:FREQ=WEEKLY;INTERVAL=1;BYDAY=TU,TH',
        location: {
          name: 'Courthouse',
          reusable: '1',
          address_attributes: {
            street: '1 Main St',
            street2: '',
            city: 'Boston',
            state: 'MA',
            zip_code: '02110',
            country: 'US',
          },
        },
        location_id: '',
      },
      creating_new_location: true,
    });
  });

  // All three faults are present before the first save, so the toast reveals which check comes
  // first. Each is then mended in turn to uncover the next.
  it('refuses, in this order: no staff, an end before the start, a weekly rule without a day', async () => {
    setFeatureFlags({ recurringEventEnabled: true });
    const { save, sent, answerPicker } = draw({ startTime: new Date(2025, 4, 6, 9, 0) });
    await wait();
    await flipSwitch('recurrence.switch', true);
    await chooseOption('recurrence.frequency', 'Weekly');
    // The event starts at 09:00, so an end at 08:00 lies an hour before it.
    await pickDateTime('event_time.end', 'time', new Date(2025, 4, 6, 8, 0));
    await press('event_sharing.staff');
    await answerPicker('saveSharing', { people: [] });

    await save();
    expect(formToast()).toHaveTextContent(EVENT_TEXTS.NO_STAFF);
    await press('event_sharing.staff');
    await answerPicker('saveSharing', {
      people: [{ id: 1, firstName: 'Alex', lastName: 'Morgan' }],
    });
    await wait(1100);
    await save();
    expect(formToast()).toHaveTextContent(EVENT_TEXTS.END_BEFORE_START);
    await pickDateTime('event_time.end', 'time', new Date(2025, 4, 6, 10, 0));
    await wait(1100);
    await save();
    expect(formToast()).toHaveTextContent(DAILY_RECURRING_EVENT_ERROR_MESSAGE);
    // None of the three refused saves may have sent a request.
    expect(sent()).toBeUndefined();
  });

  it('shares a case with its lawyers who may add events, then the user, attending', async () => {
    // Three lawyers for three outcomes: 5 may add events and is shared with, 1 is the signed-in
    // user, and 6 lacks the permission and is dropped. The user appears once, as Alex from the own
    // staff record rather than Lee from this answer, and is the one marked as attending.
    service.on(
      'POST',
      CASE_QUERY,
      caseAnswer(7, {
        lawyers: [lawyer(5, 'Young', 1000), lawyer(1, 'Morgan', 1000), lawyer(6, 'Adams', 100)],
      }),
    );
    const { save, body } = draw({ courtCaseId: 7 });
    await wait();
    await save();
    expect(body().appointment_rule.sharing).toEqual([
      { id: 5, first_name: 'Lee', last_name: 'Young', attendance_required: false },
      { id: 1, first_name: 'Alex', last_name: 'Morgan', attendance_required: true },
    ]);
    expect(body()).toMatchObject({ no_case_link: false, courtcase_search_name: 'Case 7' });
  });

  // Cancel keeps the sharing chosen by hand, 1 and 2; OK replaces it with the case's lawyer, 5.
  // The signed-in user is not added back in that case.
  it.each([
    ['Cancel', [1, 2]],
    ['OK', [5]],
  ])('asks before a picked case narrows a wider sharing: %s', async (button, expectedIds) => {
    makeStaff({ id: 2, firstName: 'Bo', lastName: 'Baker' });
    service.on('POST', CASE_QUERY, caseAnswer(8, { lawyers: [lawyer(5, 'Young', 1000)] }));
    const { save, body, answerPicker } = draw();
    await wait();
    await press('event_sharing.staff');
    // Neither person is a lawyer of case 8, so taking over the case's sharing would remove both.
    await answerPicker('saveSharing', {
      people: [
        { id: 1, firstName: 'Alex', lastName: 'Morgan', sharing: true, attending: true },
        { id: 2, firstName: 'Bo', lastName: 'Baker', sharing: true, attending: false },
      ],
    });
    await press('case_link_row');
    await answerPicker('onSelect', { id: 8 });
    await wait();
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      EVENT_SHARING_TEXTS.CONFLICT_TITLE,
      EVENT_SHARING_TEXTS.CONFLICT_MESSAGE,
    ]);
    // The button's handler changes form state, so it is called inside act to let the updates
    // finish before saving.
    await act(async () =>
      (alert.mock.calls[0][2] as AlertButton[]).find((b) => b.text === button)?.onPress?.(),
    );
    await save();
    const sharing = body().appointment_rule.sharing as { id: number }[];
    expect(sharing.map((person) => person.id)).toEqual(expectedIds);
    // Both answers concern the sharing alone; the case stays linked either way.
    expect(body().appointment_rule.court_case_id).toBe(8);
  });

  it.each([
    ['untouched', '', 0, 'Opener'],
    ['with a title typed', 'Hearing', 1, 'Index'],
  ])('asks on close only when changed: %s', async (_case, title, questions, where) => {
    const { topRoute } = draw();
    await wait();
    // An empty title means nothing is typed at all, which keeps the first row a truly untouched
    // form.
    if (title) await typeInto('event.title', title);
    await press('header.close');
    expect(alert.mock.calls.filter(([t]) => t === 'Discard Changes')).toHaveLength(questions);
    expect(topRoute()?.name).toBe(where);
  });

  // A 422 answer with its own text must reach the toast, and the form must remain on top so the
  // input is not lost.
  it("shows the server's first validation text and stays open", async () => {
    service.on(
      'POST',
      '/appointment_rules',
      json({ object_errors: { full_messages: ['Name is too long'] } }, 422),
    );
    const { save, topRoute } = draw();
    await wait();
    await save();
    expect(formToast()).toHaveTextContent('Name is too long');
    expect(topRoute()?.name).toBe('Index');
  });
});
