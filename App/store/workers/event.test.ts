/*
 * Checks the event workers, whose requests depend on each other more than those of contacts or
 * cases. An update or delete may first load a month, an update may go on to set reminders, and a
 * successful change may start a sync, seen as GRAPHQL/FETCH_USER. The tests compare the order of
 * requests and actions, and read the stored rule at the moment EventsChanged is published.
 * Failures are placed at different steps to show which ones stop the chain and which do not.
 */
import { makeEventRule, makeSearchHistoryItem, makeUser } from '../../../test/factories';
import { empty, json, networkFailure, text } from '../../../test/fakeService';
import { setUpWorkerTest } from '../../../test/workers';
import { ApiError } from '../../api/ApiError';
import { EventType } from '../../database/changeBus';
import { localDatabase } from '../../database/localDatabase';
import type { EventRule } from '../../database/models';
import { actions as event } from '../slices/event/actions';
import { eventWorkers } from './event';

const { service, newStore, busCalls } = setUpWorkerTest(eventWorkers, {
  bus: EventType.EventsChanged,
});

const storedRule = (id: number) => localDatabase.objectForPrimaryKey<EventRule>('EventRule', id);
/**
 * Leaves out the on-demand actions, so the lists show the event slice's steps, the sync and any
 * toast in order.
 */
const flow = (harness: ReturnType<typeof newStore>) =>
  harness.actionTypes().filter((type) => !type.startsWith('ON_DEMAND/'));
/**
 * Gives each request as method and path, for example "PUT /appointment_rules/30", so one
 * comparison covers both the choice and the order.
 */
const routes = () => service.requests.map((r) => `${r.method} ${r.path}`);

/**
 * A rule as the server sends it, without a `private` field. Tests of privacy depend on that gap.
 * Overrides are spread last and so replace the defaults.
 */
function ruleAnswer(id: number, overrides: Record<string, unknown> = {}) {
  return {
    id,
    name: 'Hearing',
    description: 'Court room 4',
    start_time: '2024-03-15T14:00:00Z',
    end_time: '2024-03-15T15:00:00Z',
    all_day: false,
    version: 2,
    sharing: [{ id: 9, attendance_required: true }],
    ...overrides,
  };
}

/**
 * Privacy is set here and nowhere in the answer, so a stored `isPrivate` of true must have come
 * from this form.
 */
const createData = {
  appointment_rule: { name: 'Hearing', private: true, sharing: [{ id: 9 }] },
  reminders: [{ type: 'popup', number: 15, duration: 'minutes' }],
};

describe('event workers: create', () => {
  it('stores the chosen privacy, starts a sync and publishes after writing at once', async () => {
    // The answer lists user 9 as required to attend; the record has to exist for the stored rule
    // to refer to it.
    makeUser({ id: 9 });
    // The answer leaves `private` out.
    service.on('POST', '/appointment_rules', json({ appointment_rule: ruleAnswer(30) }));
    const harness = newStore();
    const seen = busCalls(() => storedRule(30)?.isPrivate);

    // Leaves deferred work unflushed, so the rule seen by the bus listener must have been written
    // directly.
    await harness.dispatchAndSettle(event.createEvent({ data: createData }), {
      flushInteractions: false,
    });

    expect(service.requests[0].json()).toEqual(createData);
    // A missing rule would give undefined here, so true proves both that the write came before the
    // publish and that the form's privacy was kept.
    expect(seen).toEqual([true]);
    expect(storedRule(30)?.attendanceRequiredUsers.map((u) => u.id)).toEqual([9]);
    // The sync starts before END, while the form still counts as loading.
    expect(flow(harness)).toEqual([
      'EVENT/CREATE_EVENT',
      'EVENT/START_FETCHING',
      'GRAPHQL/FETCH_USER',
      'EVENT/END_FETCHING',
    ]);
    expect(harness.monitoringEvents.map((e) => e.eventName)).toEqual(['Created Event']);
  });

  // Of two validation messages the first is used. Without such messages, or with a server error,
  // the text is the error's own, made of the operation and the status.
  it.each([
    [
      'a 422 with full messages leaves the first as the message',
      json({ object_errors: { full_messages: ['Name is required', 'Date is invalid'] } }, 422),
      'Name is required',
    ],
    ['a 503 leaves the error’s own message', json({}, 503), 'Create Event Error: 503'],
    [
      'a 422 with no full messages leaves the error’s message',
      json({ errors: 1 }, 422),
      'Create Event Error: 422',
    ],
  ])('%s', async (_label, answer, message) => {
    service.on('POST', '/appointment_rules', answer);
    const harness = newStore();

    await harness.dispatchAndSettle(event.createEvent({ data: createData }));

    expect(harness.getState().event).toMatchObject({
      error: true,
      loading: false,
      errorMessage: message,
    });
    // No toast, since the message stays in the slice.
    expect(harness.toasts()).toEqual([]);
    // A refused create has changed nothing on the server, so no sync follows.
    expect(flow(harness)).not.toContain('GRAPHQL/FETCH_USER');
    expect(harness.monitoringEvents.map((e) => e.eventName)).toEqual(['Create Event Error']);
  });
});

describe('event workers: update', () => {
  // The month to load comes from `occurrence_date` and its users from `sharing`: "2024-11-05 09:30
  // AM" with users 9 and 12 gives month 11, year 2024 and [9, 12].
  const recurring = {
    appointment_rule: { name: 'Standup', rrule: 'FREQ=DAILY', sharing: [{ id: 9 }, { id: 12 }] },
    occurrence_date: '2024-11-05 09:30 AM',
    edit_type: 'SINGLE_EVENT' as const,
    reminders: [{ type: 'popup', number: 10, duration: 'minutes' }],
  };
  // The spread keeps `occurrence_date`, yet this event loads no month: the null `rrule` decides,
  // not the date.
  const single = { ...recurring, appointment_rule: { name: 'Hearing', rrule: null, sharing: [] } };

  // Prepares a good answer for each request an update can make. A test that registers the same
  // route again replaces that answer with its own.
  beforeEach(() => {
    service
      .on('POST', '/appointments/load_month', json({ ignored: true }))
      .on(
        'PUT',
        '/appointment_rules/30',
        json({ appointment_rule: ruleAnswer(30), appointment_id: 501 }),
      )
      .on(
        'PUT',
        '/appointment_rules/set_reminder',
        json({
          reminders: [
            { id: 4, reminder_number: 10, reminder_duration: 'minutes', reminder_type: 'popup' },
          ],
        }),
      );
  });

  // The three rows switch the optional requests on and off: recurrence adds the month load before
  // the update, and `needUpdateReminder` adds the reminder request after it.
  it.each([
    [
      'a shared occurrence',
      recurring,
      true,
      [
        'POST /appointments/load_month',
        'PUT /appointment_rules/30',
        'PUT /appointment_rules/set_reminder',
      ],
    ],
    [
      'an occurrence not shared with the user',
      recurring,
      false,
      ['POST /appointments/load_month', 'PUT /appointment_rules/30'],
    ],
    [
      'a shared event that does not recur',
      single,
      true,
      ['PUT /appointment_rules/30', 'PUT /appointment_rules/set_reminder'],
    ],
  ])('%s makes its requests in order', async (_label, data, needUpdateReminder, expected) => {
    makeEventRule({ id: 30 });
    const harness = newStore();

    await harness.dispatchAndSettle(
      event.updateEvent({ data, eventRuleId: 30, needUpdateReminder }),
    );

    expect(routes()).toEqual(expected);
    // Looks at the expected list rather than the requests made, so a month load that went missing
    // has already failed in the comparison above.
    if (expected[0].includes('load_month')) {
      expect(service.requests[0].json()).toEqual({
        month: 11,
        year: 2024,
        selected_users: [9, 12],
      });
    }
    // 501 is the `appointment_id` that stands beside the rule in the update's answer.
    expect(storedRule(30)?.eventId).toBe(501);
    // Reminder 4 exists just in the reminder answer, so without that request the stored list stays
    // empty.
    expect(storedRule(30)?.reminders.map((r) => r.id)).toEqual(needUpdateReminder ? [4] : []);
    if (needUpdateReminder) {
      // The reminder request needs the 501 returned by the update, which is why it cannot be sent
      // earlier or in parallel.
      expect(service.requests.at(-1)?.json()).toEqual({
        reminders: data.reminders,
        reminder_appointment_id: 501,
      });
    }
    // The same four actions in each row: however many requests are made, there is one START, one
    // sync and one END.
    expect(flow(harness)).toEqual([
      'EVENT/UPDATE_EVENT',
      'EVENT/START_FETCHING',
      'GRAPHQL/FETCH_USER',
      'EVENT/END_FETCHING',
    ]);
    expect(harness.monitoringEvents.map((e) => e.eventName)).toEqual(['Updated Event']);
  });

  it('a failed reminder request after the update still syncs, publishes and closes the form', async () => {
    makeEventRule({ id: 30, name: 'Old' });
    // Replaces the good reminder answer; the update itself still succeeds.
    service.on('PUT', '/appointment_rules/set_reminder', json({}, 500));
    const harness = newStore();
    const seen = busCalls(() => storedRule(30)?.name);

    await harness.dispatchAndSettle(
      event.updateEvent({ data: single, eventRuleId: 30, needUpdateReminder: true }),
    );

    // The new name is stored at the time of the publish although the reminders failed, because the
    // server had already accepted the update.
    expect(seen).toEqual(['Hearing']);
    // The toast comes after END, so the form closes first and the user then learns of the reminder
    // failure.
    expect(flow(harness)).toEqual([
      'EVENT/UPDATE_EVENT',
      'EVENT/START_FETCHING',
      'GRAPHQL/FETCH_USER',
      'EVENT/END_FETCHING',
      'TOAST/SHOW_TOAST',
    ]);
    // The slice shows no error, since one would make the whole update look refused.
    expect(harness.getState().event).toMatchObject({ loading: false, error: false });
    // Both events are recorded: the failure of the reminders and then the success of the update.
    expect(harness.monitoringEvents.map((e) => [e.eventName, e.attributes.errorMessage])).toEqual([
      ['Update Event Error', 'Update Event Reminders Error: 500'],
      ['Updated Event', undefined],
    ]);
  });

  // The third column also chooses the failing request: with a message it is the month load,
  // without one it is the update.
  it.each([
    [
      'a body that is not JSON gives ERROR without payload',
      text('<html>oops</html>', 422),
      undefined,
    ],
    ['a failed month load fails the update', json({}, 500), 'Load Month Error: 500'],
  ])('%s', async (_label, answer, message) => {
    if (message) service.on('POST', '/appointments/load_month', answer);
    else service.on('PUT', '/appointment_rules/30', answer);
    const harness = newStore();

    await harness.dispatchAndSettle(
      event.updateEvent({ data: recurring, eventRuleId: 30, needUpdateReminder: true }),
    );

    const error = harness.actions.find((a) => a.type === 'EVENT/ERROR') as { payload?: unknown };
    // Compares presence, not content: the payload must be missing exactly when the row names no
    // message.
    expect(error.payload === undefined).toBe(message === undefined);
    // An ERROR without payload still sets `error` to true and leaves an empty message.
    expect(harness.getState().event).toMatchObject({ error: true, errorMessage: message ?? '' });
    // The month load comes first and its failure ends the chain, so the update is never sent.
    if (message) expect(routes()).toEqual(['POST /appointments/load_month']);
    expect(flow(harness)).not.toContain('GRAPHQL/FETCH_USER');
  });
});

describe('event workers: delete', () => {
  // The name differs from the stored "Standup", so it shows whether the rule in the answer was
  // written.
  const remaining = { appointment_rule: ruleAnswer(30, { name: 'Standup (rest)' }) };

  // `ruleName` is the stored name at the time of the publish, with undefined for a removed rule.
  // In the first row the rule goes although the answer contains one, since a single event without
  // a date has nothing left. With ALL_EVENTS the stored rule is unchanged at that point and a sync
  // is started.
  it.each([
    {
      label: 'a single event without recurrence',
      params: { delete_type: 'SINGLE_EVENT' as const, occurrence_date: null },
      answer: json(remaining),
      ruleName: undefined,
      sync: false,
    },
    {
      label: 'one occurrence of a recurring event',
      params: { delete_type: 'SINGLE_EVENT' as const, occurrence_date: '2024-11-05 02:30 PM' },
      answer: json(remaining),
      ruleName: 'Standup (rest)',
      sync: false,
    },
    {
      label: 'this and the following occurrences',
      params: { delete_type: 'THIS_AND_FOLLOWING_EVENTS' as const, occurrence_date: '2024-11-05' },
      answer: json(remaining),
      ruleName: 'Standup (rest)',
      sync: true,
    },
    {
      label: 'all events, with no rule in the answer',
      params: { delete_type: 'ALL_EVENTS' as const, occurrence_date: null },
      answer: empty(204),
      ruleName: 'Standup',
      sync: true,
    },
  ])('$label', async ({ params, answer, ruleName, sync }) => {
    makeEventRule({ id: 30, name: 'Standup' });
    // A search entry pointing at the rule, to show that it disappears together with the rule and
    // stays when the rule stays.
    makeSearchHistoryItem({ modelName: 'EventRule', objectId: 30 });
    service
      .on('POST', '/appointments/load_month', json({}))
      .on('DELETE', '/appointment_rules/30', answer);
    const harness = newStore();
    const seen = busCalls(() => storedRule(30)?.name);

    await harness.dispatchAndSettle(
      event.deleteEvent({ eventRuleId: 30, sharingIds: [9], params }),
    );

    // Found by route, because a month load may have come before it.
    const deleteRequest = service.requestsTo('DELETE', '/appointment_rules/30')[0];
    expect(deleteRequest.json()).toEqual(params);
    // The date alone decides about the month load here: both rows with a date make it, both rows
    // with null go straight to the delete.
    if (params.occurrence_date) {
      // Both date formats in the table, with and without a time, lead to month 11 of 2024; the
      // users are the action's `sharingIds`.
      expect(service.requests[0].json()).toEqual({ month: 11, year: 2024, selected_users: [9] });
    } else {
      expect(routes()).toEqual(['DELETE /appointment_rules/30']);
    }
    // A single entry also means a single publish, made after the local change.
    expect(seen).toEqual([ruleName]);
    const searches = localDatabase.objects('SearchHistoryItem').length;
    expect(searches).toBe(ruleName === undefined ? 0 : 1);
    expect(flow(harness).includes('GRAPHQL/FETCH_USER')).toBe(sync);
    expect(harness.monitoringEvents.map((e) => e.eventName)).toEqual(['Deleted Event']);
  });

  it('an occurrence deleted from a private event keeps the event private', async () => {
    makeEventRule({ id: 30, isPrivate: true });
    service
      .on('POST', '/appointments/load_month', json({}))
      .on('DELETE', '/appointment_rules/30', json(remaining));
    const harness = newStore();

    await harness.dispatchAndSettle(
      event.deleteEvent({
        eventRuleId: 30,
        sharingIds: [],
        params: { delete_type: 'SINGLE_EVENT', occurrence_date: '2024-11-05 02:30 PM' },
      }),
    );

    // The new name proves that the answer was written, so the privacy checked next was kept
    // through a write and not just left alone.
    expect(storedRule(30)?.name).toBe('Standup (rest)');
    // The answer says nothing about privacy, so true has to be carried over from the stored rule.
    expect(storedRule(30)?.isPrivate).toBe(true);
  });

  it.each([
    ['an API error, reported by its endpoint', json({}, 500), 'Delete Event Error: 500'],
    ['a network failure, reported by the worker', networkFailure, 'Network request failed'],
  ])('a failed delete on %s shows the default toast', async (_label, answer, message) => {
    makeEventRule({ id: 30 });
    service.on('DELETE', '/appointment_rules/30', answer);
    const harness = newStore();

    await harness.dispatchAndSettle(
      event.deleteEvent({
        eventRuleId: 30,
        sharingIds: [],
        params: { delete_type: 'ALL_EVENTS', occurrence_date: null },
      }),
    );

    expect(harness.getState().event).toMatchObject({ error: true, errorMessage: message });
    // Unlike a failed create, a failed delete raises the default toast.
    expect(harness.toasts()).toEqual(['Something went wrong, please try again later']);
    // The rule is removed or rewritten only after the server agreed, so a failure leaves it in
    // place.
    expect(storedRule(30)).not.toBeNull();
    expect(flow(harness)).not.toContain('GRAPHQL/FETCH_USER');
    // One report for each failure: the API error is not reported again by the worker.
    expect(harness.crashReports.map((r) => (r.error as Error).message)).toEqual([message]);
  });
});

describe('event workers: detail load', () => {
  it('writes the rule and records the load', async () => {
    // In a detail answer the event's id is part of the rule, as `event_id`; an update's answer has
    // it beside the rule under another name.
    const detail = {
      ...ruleAnswer(30),
      event_id: 501,
      users: [],
      attendance_required_users: [],
      comments: [],
    };
    service.on(
      'POST',
      '/graphql/mobile/on_demand_load',
      json({ data: { event_rule: detail }, server_time: 1 }),
    );
    const harness = newStore();

    await harness.dispatchAndSettle(event.fetchEvent(30));

    expect(storedRule(30)?.eventId).toBe(501);
    // A load runs through the on-demand slice: there is no EVENT/START_FETCHING and no sync.
    expect(harness.actionTypes()).toEqual([
      'EVENT/FETCH_EVENT',
      'ON_DEMAND/START_FETCHING',
      'ON_DEMAND/END_FETCHING',
    ]);
    expect(harness.monitoringEvents[0].attributes).toMatchObject({ pageType: 'Event Detail Page' });
  });

  it('a failed load reports "EventRule" without END', async () => {
    service.on('POST', '/graphql/mobile/on_demand_load', json({}, 403));
    const harness = newStore();

    await harness.dispatchAndSettle(event.fetchEvent(30));

    expect(harness.actionTypes().at(-1)).toBe('ON_DEMAND/ERROR');
    // The error object itself is kept under the model name, so its class can still be tested.
    expect(harness.getState().onDemand.error.EventRule).toBeInstanceOf(ApiError);
    // A failed load records neither a page load nor an error event.
    expect(harness.monitoringEvents).toHaveLength(0);
  });
});
