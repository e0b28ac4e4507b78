/*
 * Drives the time-entry form as a user would, against a fake service and the local database, and
 * checks the request it sends, its toast and the route it ends on. Tests register the service's
 * answers and stored records first, then draw the form, wait for its load, act and save. The last
 * two groups also call the hour reader and the rate function directly with small tables of values.
 */
import {
  FULL_PERMISSIONS,
  makeActivity,
  makeCourtCase,
  makePermissions,
  makeStaff,
  makeTimeEntry,
  makeTimer,
} from '../../../test/factories';
import { json, networkFailure } from '../../../test/fakeService';
import {
  CASE_QUERY,
  caseAnswer,
  drawForm,
  formToast,
  press,
  setUpFormTests,
  typeInto,
  wait,
} from '../../../test/forms';
import { act, fireEvent, screen, userEvent } from '../../../test/render';
import { localDatabase } from '../../database/localDatabase';
import { readHours } from '../frame/rows/DecimalHoursRow';
import { determineRate } from './rate';
import { TimeEntryForm } from './TimeEntryForm';
import { TIME_ENTRY_TEXTS } from './useTimeEntryForm';

const service = setUpFormTests();

/**
 * The answer is the same whatever was sent, so the tests judge the request body and not what comes
 * back.
 */
const ENTRY_ANSWER = json({ time_entry: { id: 60, minutes: 90, user_id: 1, version: 1 } });

/**
 * Id 1 is the user whom the expected bodies and the case rates refer to. The given permissions
 * override single entries of the full set.
 */
function signedInUser(permissions: Partial<typeof FULL_PERMISSIONS> = {}, defaultRate = '150') {
  return makeStaff({
    id: 1,
    defaultRate,
    permissions: makePermissions({ ...FULL_PERMISSIONS, ...permissions }),
  });
}

/**
 * `entry` is a function because the body exists only once a save has been sent; reading it while
 * drawing would be too early.
 */
const draw = (params: object = {}, route = 'AddTimeEntry') => {
  const drawn = drawForm(route, TimeEntryForm, { params, saves: /^\/time_entries/ });
  return { ...drawn, entry: () => drawn.body().time_entry };
};

describe('the time-entry form', () => {
  beforeEach(() => {
    signedInUser();
    makeActivity({ id: 3, name: 'Drafting' });
  });

  // Each row gives the opener, its route parameters and the part of the sent entry that is
  // particular to it.
  it.each([
    [
      'the quick-add button',
      {},
      {
        court_case_id: 7,
        minutes: 90,
        hourly_rate: '200',
        createdFrom: 'Action Button',
        fieldsTouched: expect.objectContaining({ courtCaseModified: true, activityModified: true }),
      },
    ],
    [
      'a case',
      { courtCaseId: 7 },
      { court_case_id: 7, minutes: 90, hourly_rate: '200', createdFrom: 'Action Button' },
    ],
    [
      'an event',
      {
        courtCaseId: 7,
        durationMinutes: 45,
        description: 'Hearing',
        entryDate: new Date(2026, 2, 9, 17, 0),
        createdFrom: 'Event',
      },
      {
        entry_date: '03/09/2026',
        minutes: 45,
        notes: 'Hearing',
        createdFrom: 'Event',
        fieldsTouched: expect.objectContaining({ descriptionModified: false }),
      },
    ],
    [
      'a task',
      { courtCaseId: 7, description: '', entryDate: 'not a date', createdFrom: 'Task' },
      { minutes: 90, notes: '', createdFrom: 'Task', timer_id: null },
    ],
    [
      'a timer',
      { timerId: 2 },
      {
        court_case_id: 7,
        minutes: 18,
        notes: 'Call with client',
        timer_id: 2,
        createdFrom: 'Timer',
        hourly_rate: '200',
        fieldsTouched: expect.objectContaining({
          descriptionModified: true,
          courtCaseModified: false,
        }),
      },
    ],
  ])('fills itself from %s and sends that entry', async (_opener, params, expected) => {
    // User 1 has a rate of 200 on this case, which beats the default of 150. That is why the rows
    // expect '200', as text.
    service.on('POST', CASE_QUERY, caseAnswer(7, { rates: [[1, 200]] }));
    service.on('POST', '/time_entries', ENTRY_ANSWER);
    // 1000 seconds are about 16.7 minutes; the timer row expects 18, which is 0.3 hours.
    makeTimer({
      id: 2,
      totalSeconds: 1000,
      note: 'Call with client',
      courtCase: makeCourtCase({ id: 7 }),
    });
    const { entry, pickActivity, save, answerPicker } = draw(params);
    await wait(20);
    // Only the quick-add row brings neither a case nor a timer, so its case is picked by hand, and
    // its touched fields say so.
    if (!('courtCaseId' in params) && !('timerId' in params)) {
      await press('case_link_row');
      await answerPicker('onSelect', { id: 7 });
    }
    await pickActivity({ id: 3, name: 'Drafting' });
    // The event brings 45 minutes and the timer its own time. The other rows type 1.5 hours, hence
    // their 90 minutes.
    if (!('durationMinutes' in params) && !('timerId' in params)) typeInto('decimal_hours', '1.5');
    await save();
    expect(entry()).toMatchObject({
      activity_id: 3,
      activity_name: '',
      user_id: 1,
      nonbillable: false,
      flat_rate: false,
      ...expected,
    });
    // The partial matches above would pass with fields missing or added, so the number of touched
    // fields is checked on its own.
    expect(Object.keys(entry().fieldsTouched as object)).toHaveLength(9);
  });

  // The rows with full permissions follow the order of the checks: each meets the demands of the
  // ones before it, so that the named check is the first to fail.
  it.each([
    ['may add but not see rates, with no rate', { billingPermission: 0 }, '', {}, 'NO_RATE'],
    ['no case', {}, '150', {}, 'NO_CASE'],
    ['no activity', {}, '150', { courtCaseId: 7 }, 'NO_ACTIVITY'],
    ['an hourly entry of 0 minutes', {}, '150', { courtCaseId: 7, activity: true }, 'NO_DURATION'],
    ['negative hours', {}, '150', { courtCaseId: 7, activity: true, hours: '-5' }, 'BAD_DURATION'],
    [
      'unreadable hours',
      {},
      '150',
      { courtCaseId: 7, activity: true, hours: '1,5' },
      'BAD_DURATION',
    ],
    ['an empty rate', {}, '', { courtCaseId: 7, activity: true, hours: '1' }, 'BAD_RATE'],
  ])(
    'stops the save at the first failed check: %s',
    async (_case, permissions, rate, steps, text) => {
      // The rows have different shapes; this type makes each step optional so that they can be
      // read alike.
      const how: { courtCaseId?: number; activity?: boolean; hours?: string } = steps;
      // Removes the user with full permissions and a rate of 150 made before each test, so that
      // the row's own user takes their place. The stored activity goes too, which is why one is
      // picked by name below.
      localDatabase.write(() => localDatabase.deleteAll());
      signedInUser(permissions, rate);
      service.on('POST', CASE_QUERY, caseAnswer(7));
      const { pickActivity, save, sent } = draw({ courtCaseId: how.courtCaseId });
      await wait(20);
      if (how.activity) await pickActivity({ name: 'New kind of work' });
      if (how.hours) typeInto('decimal_hours', how.hours);
      await save();
      expect(formToast()).toHaveTextContent(
        TIME_ENTRY_TEXTS[text as keyof typeof TIME_ENTRY_TEXTS],
      );
      // The toast alone would not prove that the save was stopped, so the absence of a request is
      // checked as well.
      expect(sent()).toBeUndefined();
    },
  );

  it('sends a flat-rate entry of 0 minutes without minutes, and a new activity by name', async () => {
    service.on('POST', CASE_QUERY, caseAnswer(7));
    service.on('POST', '/time_entries', ENTRY_ANSWER);
    const { pickActivity, save, entry, sent } = draw({ courtCaseId: 7 });
    await wait(20);
    await pickActivity({ name: 'Research' });
    // The picker's native event carries the value and its position, 1 being "flat" in the list of
    // rate types.
    await act(async () => fireEvent(screen.getByTestId('rate_row.type'), 'valueChange', 'flat', 1));
    await save();
    // No hours are typed. An hourly entry of 0 minutes is refused, but a flat one goes out with
    // null in place of 0.
    expect(entry()).toMatchObject({
      minutes: null,
      flat_rate: true,
      activity_id: null,
      activity_name: 'Research',
    });
    // The mark for a new activity stands beside the entry in the body, not inside it.
    expect(sent()?.json()).toMatchObject({ adding_activity: 1 });
  });

  it('edits a stored entry: its values, a new case rate on a pick, the type kept', async () => {
    const courtCase = makeCourtCase({ id: 7 });
    makeTimeEntry({
      id: 5,
      courtCase,
      activity: localDatabase.objectForPrimaryKey('Activity', 3),
      assignedTo: localDatabase.objectForPrimaryKey('User', 1),
      minutes: 120,
      hourlyRate: 180,
      flatRate: true,
      billable: false,
      notes: 'Stored notes',
      version: 4,
    });
    // The answers are used in turn: case 7 when the form opens, case 8 after the pick.
    service.on(
      'POST',
      CASE_QUERY,
      caseAnswer(7, { rates: [[1, 220]] }),
      caseAnswer(8, { rates: [[1, 260]] }),
    );
    service.on('PUT', '/time_entries/5', ENTRY_ANSWER);
    const { save, entry, answerPicker } = draw({ timeEntryId: 5 }, 'EditTimeEntry');
    await wait(20);
    expect(screen.getByTestId('decimal_hours').props.value).toBe('2');
    // Opening keeps the stored 180 although the case's rate is 220. Only the pick of another case
    // below brings a new rate, 260.
    expect(screen.getByTestId('rate_row.rate').props.defaultValue).toBe('180');

    await press('case_row.7');
    await answerPicker('onSelect', { id: 8 });
    await save();
    // The type, the billing choice, the notes and the version come from the stored entry
    // unchanged; billable false is sent as nonbillable true.
    expect(entry()).toMatchObject({
      court_case_id: 8,
      minutes: 120,
      hourly_rate: '260',
      flat_rate: true,
      nonbillable: true,
      notes: 'Stored notes',
      version: 4,
      createdFrom: 'Action Button',
    });
  });

  it.each([
    ['the signed-in user', 1],
    ['another staff member', 2],
  ])('uses up a converted timer when the entry is for %s', async (_whom, userId) => {
    makeStaff({ id: 2, defaultRate: '100' });
    makeTimer({ id: 2, totalSeconds: 600, courtCase: makeCourtCase({ id: 7 }) });
    service.on('POST', CASE_QUERY, caseAnswer(7));
    // The answer names the timer and the entry's user, so each row plays the service accepting the
    // entry for that person.
    service.on(
      'POST',
      '/time_entries',
      json({ time_entry: { id: 60, user_id: userId, timer_id: 2, version: 1 } }),
    );
    const { save, pickActivity, answerPicker, store, topRoute } = draw({ timerId: 2 });
    await wait(20);
    await pickActivity({ id: 3, name: 'Drafting' });
    if (userId !== 1) {
      await press('person_row.1');
      await answerPicker('didSelectUser', localDatabase.objectForPrimaryKey('User', userId));
    }
    await save();
    // The timer leaves the local database in both rows, also when the entry belongs to someone
    // else.
    expect(localDatabase.objects('Timer').length).toBe(0);
    expect(store.toasts()).toEqual(['Time entry converted']);
    expect(topRoute()?.name).toBe('Opener');
  });

  it("shows the service's reason when the save is refused, and stays", async () => {
    service.on('POST', CASE_QUERY, caseAnswer(7));
    // A refusal with a reason of its own: the toast must show that text, and the form must stay
    // open for a correction.
    service.on(
      'POST',
      '/time_entries',
      json({ object_errors: { full_messages: ['Entry date is locked'] } }, 422),
    );
    const { save, pickActivity, topRoute } = draw({ courtCaseId: 7, durationMinutes: 30 });
    await wait(20);
    await pickActivity({ id: 3, name: 'Drafting' });
    await save();
    expect(formToast()).toHaveTextContent('Entry date is locked');
    expect(topRoute()?.name).toBe('Index');
  });

  it('keeps case and rate when a picked case cannot be fetched', async () => {
    // The first answer loads case 7; the second, for the picked case, is a network failure.
    service.on('POST', CASE_QUERY, caseAnswer(7, { rates: [[1, 200]] }), networkFailure);
    service.on('POST', '/time_entries', ENTRY_ANSWER);
    const { save, pickActivity, answerPicker, entry } = draw({
      courtCaseId: 7,
      durationMinutes: 30,
    });
    await wait(20);
    await press('case_row.7');
    await answerPicker('onSelect', { id: 8 });
    expect(formToast()).toHaveTextContent('Case fetching failed, please try again');
    await pickActivity({ id: 3, name: 'Drafting' });
    await save();
    // Case and rate stay as they were, yet the case counts as touched because the user did pick
    // one.
    expect(entry()).toMatchObject({
      court_case_id: 7,
      hourly_rate: '200',
      fieldsTouched: expect.objectContaining({ courtCaseModified: true }),
    });
  });
});

describe('hours typed as decimals', () => {
  // Unreadable text gives 0 minutes just as an empty field does, so only the last value tells them
  // apart. 0.01 hours are 0.6 minutes and count as 1.
  it.each([
    ['.', '0.', 0, true],
    ['1.5', '1.5', 90, true],
    ['0.01', '0.01', 1, true],
    // 4.15 hours are 249 minutes; the double product's noise above 249 is not a minute.
    ['4.15', '4.15', 249, true],
    [' 2', ' 2', 120, true],
    ['', '', 0, true],
    ['-1', '-1', 0, false],
    ['1,5', '1,5', 0, false],
    ['abc', 'abc', 0, false],
  ])('%p shows %p and gives %p minutes', (typed, text, minutes, readable) => {
    expect(readHours(typed)).toEqual({ text, minutes, readable });
  });

  // Typed key by key: each key is added to what the field shows at that moment.
  it.each([
    ['a new entry', '4.15', null, 249],
    ['a new entry', '0.1', null, 6],
    ['an entry of 5.0 hr', '2.5', 300, 150],
  ])('in %s, typing %p shows it and sends its minutes', async (_entry, typed, stored, minutes) => {
    // The setup before each test belongs to the first group, so this test makes its own user and
    // activity.
    signedInUser();
    makeActivity({ id: 3, name: 'Drafting' });
    service.on('POST', CASE_QUERY, caseAnswer(7));
    service.on(stored ? 'PUT' : 'POST', stored ? '/time_entries/5' : '/time_entries', ENTRY_ANSWER);
    if (stored) {
      makeTimeEntry({
        id: 5,
        courtCase: makeCourtCase({ id: 7 }),
        activity: localDatabase.objectForPrimaryKey('Activity', 3),
        assignedTo: localDatabase.objectForPrimaryKey('User', 1),
        minutes: stored,
        hourlyRate: 150,
        version: 1,
      });
    }
    const { save, entry, pickActivity } = stored
      ? draw({ timeEntryId: 5 }, 'EditTimeEntry')
      : draw({ courtCaseId: 7 });
    await wait(20);
    if (!stored) await pickActivity({ id: 3, name: 'Drafting' });
    const user = userEvent.setup();
    const field = screen.getByTestId('decimal_hours');
    // Without this, the keys would be added to the five hours the stored entry shows.
    await user.clear(field);
    // Half-typed text such as "4." has to survive between keys; were it redrawn from the minutes,
    // the point would be lost and 4.15 could not be typed.
    await user.type(field, typed);
    expect(screen.getByTestId('decimal_hours')).toHaveDisplayValue(typed);
    await save();
    expect(entry()).toMatchObject({ minutes });
  });
});

describe('determineRate', () => {
  const user = { id: 1, defaultRate: '150' };
  // A case rate of 0 counts as no rate and falls back to 150, as does a rate that belongs to
  // another user. With no rate anywhere the result is an empty text, not "null".
  it.each([
    ['no case', null, user, '150'],
    [
      'a rate of its own on the case',
      { courtCaseUsers: [{ userId: 1, defaultRate: 200 }] },
      user,
      '200',
    ],
    ['a case rate of 0', { courtCaseUsers: [{ userId: 1, defaultRate: 0 }] }, user, '150'],
    ["another user's rate", { courtCaseUsers: [{ userId: 2, defaultRate: 90 }] }, user, '150'],
    ['no rate anywhere', { courtCaseUsers: [] }, { id: 1, defaultRate: null }, ''],
  ])('%s', (_case, courtCase, rateUser, rate) => {
    expect(determineRate(courtCase, rateUser)).toBe(rate);
  });
});
