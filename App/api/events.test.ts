/*
 * Pins what each event call sends and how its failure is described, then checks the answers that
 * need special care. The table shares one event, one set of delete parameters, one reminders body
 * and one month, so the expected bodies are the very objects passed in. The second block covers
 * deletes answered without usable JSON and an update refused with a 422.
 */
import { describeEndpoints } from '../../test/endpointTable';
import { empty, json, signedInSession, text, setupFakeService } from '../../test/fakeService';
import { ApiError } from './ApiError';
import { flattenQuery } from './conventions';
import {
  createEvent,
  deleteEvent,
  fetchEventReminders,
  fetchEventRulesById,
  loadMonth,
  updateEvent,
  updateEventReminders,
  type DeleteEventParams,
  type EventBody,
} from './events';
import { eventRuleQuery } from './queries/events';

/**
 * A one-hour event on a single day without a case: `no_case_link` is true and both case fields are
 * null. Dates and times are texts here, in month/day/year and 12-hour form.
 */
const event: EventBody = {
  appointment_rule: {
    court_case_id: null,
    name: 'Hearing',
    start_date: '03/05/2024',
    end_date: '03/05/2024',
    start_time: '09:00 AM',
    end_time: '10:00 AM',
    all_day: false,
    private: false,
    sharing: [{ id: 3, first_name: 'Ada', last_name: 'Lane', attendance_required: true }],
  },
  creating_new_location: false,
  courtcase_search_name: null,
  no_case_link: true,
  reminders: [{ type: 'popup', number: 15, duration: 'minutes' }],
};
/**
 * The occurrence is one text with date and time, its date in year-month-day order unlike the dates
 * of the event above.
 */
const deleteParams: DeleteEventParams = {
  delete_type: 'SINGLE_EVENT',
  occurrence_date: '2024-03-05 02:00 PM',
};
/**
 * `reminders` is optional in `EventBody`, so the fallback is needed for the type; with the event
 * above it is not used.
 */
const reminders = { reminders: event.reminders ?? [], reminder_appointment_id: 88 };
const month = { month: 3, year: 2024, selected_users: [3, 4] };

describe('event endpoints', () => {
  describeEndpoints([
    {
      name: 'createEvent',
      // `timeZone` marks the calls that must also carry the time-zone header; in this table they
      // are the create and the update.
      call: () => createEvent(event),
      method: 'POST',
      path: '/appointment_rules',
      body: event,
      timeZone: true,
      result: 'json',
      failure: { form: 'reportedApi', name: 'Create Event Error', params: event },
    },
    {
      name: 'updateEvent',
      // The failure params keep the event under its own key beside the rule id, whereas a failed
      // create uses the event itself as its params.
      call: () => updateEvent(event, 31),
      method: 'PUT',
      path: '/appointment_rules/31',
      body: event,
      timeZone: true,
      result: 'json',
      failure: {
        form: 'reportedApi',
        name: 'Update Event Error',
        params: { event, eventRuleId: 31 },
      },
    },
    {
      name: 'deleteEvent',
      // The delete parameters travel as a request body, not in the query. In the failure params
      // they lie flat beside the rule id.
      call: () => deleteEvent(31, deleteParams),
      method: 'DELETE',
      path: '/appointment_rules/31',
      body: deleteParams,
      result: 'json',
      failure: {
        form: 'reportedApi',
        name: 'Delete Event Error',
        params: { eventRuleId: 31, ...deleteParams },
      },
    },
    {
      name: 'updateEventReminders',
      call: () => updateEventReminders(reminders),
      method: 'PUT',
      path: '/appointment_rules/set_reminder',
      body: reminders,
      result: 'json',
      failure: { form: 'reportedApi', name: 'Update Event Reminders Error', params: reminders },
    },
    {
      name: 'fetchEventReminders',
      // One id, 31, has two names: `id` in the body sent and `appointmentRuleId` in the failure
      // params. The restriction to the current user's reminders is added by the function, not by
      // the caller.
      call: () => fetchEventReminders(31),
      method: 'POST',
      path: '/appointment_rules/load_reminders_mobile',
      body: { id: 31, restrict_to_created_by_current_user: true },
      result: 'json',
      failure: {
        form: 'reportedApi',
        name: 'Fetch Event Reminders Error',
        params: { appointmentRuleId: 31 },
      },
    },
    {
      name: 'loadMonth',
      call: () => loadMonth(month),
      method: 'POST',
      path: '/appointments/load_month',
      body: month,
      result: 'json',
      failure: { form: 'reportedApi', name: 'Load Month Error', params: month },
    },
    {
      name: 'fetchEventRulesById',
      // The GraphQL variable is `eventID` but the failure param is `eventId`; both spellings are
      // part of what is pinned.
      call: () => fetchEventRulesById(31),
      method: 'POST',
      path: '/graphql/mobile/on_demand_load',
      body: { query: flattenQuery(eventRuleQuery), variables: { eventID: 31 } },
      result: 'detail',
      failure: {
        form: 'reportedApi',
        name: 'Fetch EventRule by ID Error',
        params: { eventId: 31 },
      },
    },
  ]);
});

describe('event endpoint details', () => {
  const service = setupFakeService();
  beforeEach(() => signedInSession());

  // Null must be sent as null. Were the field dropped from the body, the service would see no
  // `occurrence_date` at all.
  it('sends the delete parameters of a single event, null occurrence included, as the body', async () => {
    service.on('DELETE', '/appointment_rules/31', json({ appointment_rule: { id: 31 } }));
    const answer = await deleteEvent(31, { delete_type: 'SINGLE_EVENT', occurrence_date: null });
    expect(service.requests[0].json()).toEqual({
      delete_type: 'SINGLE_EVENT',
      occurrence_date: null,
    });
    expect(answer).toEqual({ appointment_rule: { id: 31 } });
  });

  // A 204, an empty 200 and the plain text 'OK' all mean the delete worked, so they must give an
  // empty record and not a parse error.
  it.each([
    ['no body', empty(204)],
    ['an empty body', text('', 200)],
    ['a body that is not JSON', text('OK', 200)],
  ])(
    'takes a delete answered with %s as a success without a remaining rule',
    async (_l, answer) => {
      service.on('DELETE', '/appointment_rules/31', answer);
      await expect(deleteEvent(31, deleteParams)).resolves.toEqual({});
    },
  );

  // A response body can be read just once, so building and reporting the error must not use it up;
  // the form still needs the messages in it.
  it('keeps the 422 answer of an update readable for the server message', async () => {
    service.on(
      'PUT',
      '/appointment_rules/31',
      json({ object_errors: { full_messages: ['End must follow start'] } }, 422),
    );
    const error = (await updateEvent(event, 31).catch((thrown: unknown) => thrown)) as ApiError;
    // Reads the body from the error's own response, as a caller would.
    await expect((error.response as Response).json()).resolves.toEqual({
      object_errors: { full_messages: ['End must follow start'] },
    });
  });
});
