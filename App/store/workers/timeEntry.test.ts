/*
 * Drives the time-entry workers through a store, a fake HTTP service and a local database, then
 * checks what a run leaves behind: stored objects, action types, toasts, monitoring events and
 * crash reports. A test stores the objects it needs, registers the service's answers, dispatches
 * an action and waits for it to settle before asserting. Order matters in the create and edit
 * tests: a probe reads the database at the moment the change event fires, which tells a write made
 * at once from one put off until interactions end.
 */
import { makeStaff, makeTimeEntry, makeTimer } from '../../../test/factories';
import { empty, json, networkFailure } from '../../../test/fakeService';
import { setUpWorkerTest } from '../../../test/workers';
import { EventType } from '../../database/changeBus';
import { localDatabase } from '../../database/localDatabase';
import type { TimeEntry } from '../../database/models';
import { actions as timeEntry } from '../slices/timeEntry/actions';
import { timeEntryWorkers } from './timeEntry';

/**
 * The function handed to `busCalls` runs when TimeEntriesChanged fires and its results are
 * collected, so a list with one element also proves that the event fired exactly once.
 */
const { service, newStore, busCalls } = setUpWorkerTest(timeEntryWorkers, {
  bus: EventType.TimeEntriesChanged,
});

const storedEntry = (id: number) => localDatabase.objectForPrimaryKey<TimeEntry>('TimeEntry', id);
const timerCount = () => localDatabase.objects('Timer').length;

/**
 * Holds both true and false flags because the event must carry the whole set, not just the fields
 * that were changed.
 */
const fieldsTouched = {
  activityModified: true,
  billableModified: false,
  descriptionModified: true,
  durationMinutesModified: false,
  entryDateModified: false,
  courtCaseModified: false,
  userModified: true,
  rateModified: false,
  rateTypeModified: false,
};

/**
 * `entry` is spread last, so it can replace a default as well as add a field: `formData({ minutes:
 * 120 })` keeps activity 3 and user 9 but turns 90 minutes into 120. The activity flag stays
 * outside `time_entry`.
 */
function formData(entry: Record<string, unknown>, addingActivity: 0 | 1 = 0) {
  return {
    time_entry: { activity_id: 3, entry_date: '03/15/2024', minutes: 90, user_id: 9, ...entry },
    adding_activity: addingActivity,
  };
}

/**
 * `extra` lands beside `time_entry`, where the worker looks for a new activity. The entry itself
 * names no timer, so a timer that disappears can only have been found through the form's own id.
 */
const answer = (extra: Record<string, unknown> = {}) =>
  json({
    time_entry: { id: 60, minutes: 90, entry_date: '2024-03-15', user_id: 9, version: 1 },
    ...extra,
  });

describe('time-entry workers: create', () => {
  // The rows vary the origin, the timer and whether the entry is kept here. The quick-add row
  // passes `fieldsTouched` yet expects only `createdFrom` in the event, and the last row, without
  // an origin, expects neither a toast nor attributes.
  it.each([
    {
      label: 'a timer converted into an entry of the user',
      entry: { timer_id: 1, createdFrom: 'Timer', fieldsTouched },
      addToDatabase: true,
      toast: 'Time entry converted',
      attributes: { createdFrom: 'Timer', ...fieldsTouched },
    },
    {
      label: 'a timer converted into an entry of another user',
      entry: { timer_id: 1, createdFrom: 'Timer', fieldsTouched },
      addToDatabase: false,
      toast: 'Time entry converted',
      attributes: { createdFrom: 'Timer', ...fieldsTouched },
    },
    {
      label: 'an entry from the quick-add button',
      entry: { timer_id: null, createdFrom: 'Action Button', fieldsTouched },
      addToDatabase: true,
      toast: 'Time entry created',
      attributes: { createdFrom: 'Action Button' },
    },
    {
      label: 'an entry from a task’s time icon',
      entry: { createdFrom: 'Task', fieldsTouched },
      addToDatabase: true,
      toast: 'Time entry converted',
      attributes: { createdFrom: 'Task', ...fieldsTouched },
    },
    {
      label: 'an entry that does not say where it came from',
      entry: {},
      addToDatabase: true,
      toast: undefined,
      attributes: {},
    },
  ])('$label', async ({ entry, addToDatabase, toast, attributes }) => {
    // Staff 9 is the `user_id` of the answer, which lets the stored entry's `assignedTo` be
    // checked below.
    makeStaff({ id: 9 });
    makeTimer({ id: 1, totalSeconds: 5400 });
    service.on('POST', '/time_entries', answer());
    const harness = newStore();
    const seen = busCalls(() => [storedEntry(60) !== null, timerCount()]);

    // With interactions left unflushed, a deferred write would still be pending here, so these
    // expectations hold only if create writes immediately.
    await harness.dispatchAndSettle(
      timeEntry.createTimeEntry({ addToDatabase, data: formData(entry) }),
      { flushInteractions: false },
    );

    expect(service.requests[0].json()).toEqual(formData(entry));
    // Written at once, so the lists reload with the entry stored and the timer gone.
    const converted = 'timer_id' in entry && entry.timer_id === 1;
    // For the timer converted for another user this is `[false, 0]`: no entry stored, yet the
    // timer is gone. The quick-add row has a null timer id and gives `[true, 1]`.
    expect(seen).toEqual([[addToDatabase, converted ? 0 : 1]]);
    if (addToDatabase) expect(storedEntry(60)?.assignedTo?.id).toBe(9);
    expect(harness.actionTypes()).toEqual([
      'TIME_ENTRY/CREATE_TIME_ENTRY',
      'TIME_ENTRY/START_FETCHING',
      'TIME_ENTRY/END_FETCHING',
      ...(toast ? ['TOAST/SHOW_TOAST'] : []),
    ]);
    expect(harness.toasts()).toEqual(toast ? [toast] : []);
    expect(harness.monitoringEvents).toEqual([
      { eventType: 'Mobile_Actions', eventName: 'Created Time Entry', attributes },
    ]);
  });

  // `addToDatabase: false` sends the answer down the worker's other write path, which must store
  // activity 8 while leaving entry 60 out.
  it('a new activity typed in the form is stored even when the entry is not', async () => {
    service.on('POST', '/time_entries', answer({ activity: { id: 8, name: 'Site visit' } }));
    const harness = newStore();

    await harness.dispatchAndSettle(
      timeEntry.createTimeEntry({
        addToDatabase: false,
        data: formData({ activity_name: 'Site visit' }, 1),
      }),
    );

    expect(localDatabase.objectForPrimaryKey<{ name: string }>('Activity', 8)?.name).toBe(
      'Site visit',
    );
    expect(storedEntry(60)).toBeNull();
  });

  // Covers a refusal that carries validation messages and a request that got no answer at all.
  // Both must end with a text the form can show: the server's own sentence in the first case, the
  // network error's message in the second.
  it.each([
    [
      json({ object_errors: { full_messages: ['Minutes must be positive'] } }, 422),
      'Minutes must be positive',
    ],
    [networkFailure, 'Network request failed'],
  ])('a failed create keeps the timer and the message for the form', async (failure, message) => {
    makeTimer({ id: 1 });
    service.on('POST', '/time_entries', failure);
    const harness = newStore();

    await harness.dispatchAndSettle(
      timeEntry.createTimeEntry({
        addToDatabase: false,
        data: formData({ timer_id: 1, createdFrom: 'Timer' }),
      }),
    );

    // The timer is removed only in the write step after a successful answer, so a failed
    // conversion can be tried again without losing the tracked time.
    expect(timerCount()).toBe(1);
    expect(harness.getState().timeEntry).toMatchObject({
      loading: false,
      error: true,
      errorMessage: message,
    });
    expect(harness.toasts()).toEqual([]);
    expect(harness.crashReports).toHaveLength(1);
    expect(harness.monitoringEvents.map((e) => e.eventName)).toEqual(['Create Time Entry Error']);
  });
});

describe('time-entry workers: edit and delete', () => {
  // With `false` the local copy is deleted, so `storedEntry(60)?.minutes` reads as undefined
  // rather than 120.
  it.each([
    [true, 120],
    [false, undefined],
  ])(
    'an edit with addToDatabase %s lands after the interactions end',
    async (addToDatabase, minutes) => {
      makeTimeEntry({ id: 60, minutes: 30 });
      makeTimer({ id: 1 });
      // The answer names timer 1, so the timer count at the end checks that an edit ignores a
      // timer id sent back by the server.
      service.on(
        'PUT',
        '/time_entries/60',
        json({ time_entry: { id: 60, minutes: 120, timer_id: 1 } }),
      );
      const harness = newStore();
      const seen = busCalls(() => storedEntry(60)?.minutes);

      await harness.dispatchAndSettle(
        timeEntry.editTimeEntry({
          addToDatabase,
          data: formData({ minutes: 120 }),
          timeEntryId: 60,
        }),
      );

      // The change event fires while the old 30 minutes are still stored; the new state is there
      // only once the interactions have been flushed.
      expect(seen).toEqual([30]);
      expect(storedEntry(60)?.minutes).toBe(minutes);
      // An edit names no timer.
      expect(timerCount()).toBe(1);
      expect(harness.monitoringEvents.map((e) => e.eventName)).toEqual(['Updated Time Entry']);
    },
  );

  it('a delete removes the entry; a failed one shows the default toast', async () => {
    makeTimeEntry({ id: 60 });
    makeTimeEntry({ id: 61 });
    // Entry 60 is deleted on the server and entry 61 is refused, so one store shows both outcomes
    // and the single toast and crash report must come from the refusal.
    service
      .on('DELETE', '/time_entries/60', empty(204))
      .on('DELETE', '/time_entries/61', json({}, 500));
    const harness = newStore();

    await harness.dispatchAndSettle(timeEntry.deleteTimeEntry({ timeEntryId: 60 }));
    await harness.dispatchAndSettle(timeEntry.deleteTimeEntry({ timeEntryId: 61 }));

    expect(storedEntry(60)).toBeNull();
    expect(storedEntry(61)).not.toBeNull();
    expect(harness.toasts()).toEqual(['Something went wrong, please try again later']);
    // The slice keeps the error's own message, while the toast above shows the general wording.
    expect(harness.getState().timeEntry).toMatchObject({
      error: true,
      errorMessage: 'Internal Server Error',
    });
    expect(harness.monitoringEvents.map((e) => e.eventName)).toEqual([
      'Deleted Time Entry',
      'Delete Time Entry Error',
    ]);
    expect(harness.crashReports).toHaveLength(1);
  });
});

describe('time-entry workers: detail load', () => {
  it('writes the entry; a failed load reports "TimeEntry" and the error', async () => {
    // Two answers are registered for one route and used in turn: the first load gets the entry,
    // the second gets the 403.
    service.on(
      'POST',
      '/graphql/mobile/on_demand_load',
      json({ data: { time_entry: { id: 60, minutes: 45, entry_date: '2024-03-15', version: 2 } } }),
      json({}, 403),
    );
    const harness = newStore();

    await harness.dispatchAndSettle(timeEntry.fetchTimeEntry(60));
    await harness.dispatchAndSettle(timeEntry.fetchTimeEntry(60));

    expect(service.requests[0].json()).toMatchObject({ variables: { timeEntryId: 60 } });
    // The refused second load must leave the 45 minutes from the first one untouched.
    expect(storedEntry(60)?.minutes).toBe(45);
    // One page event for two loads: the failed load sends none.
    expect(harness.monitoringEvents.map((e) => e.attributes.pageType)).toEqual([
      'Time Entry Detail Page',
    ]);
    expect(harness.getState().onDemand.error.TimeEntry).toMatchObject({ message: 'Forbidden' });
    expect(harness.crashReports).toHaveLength(1);
  });
});
