// What the client's mutations make is what later reads show: each row writes through the
// client's endpoint function over HTTP and reads the record back.
import { fetchCourtCase } from '../../App/api/courtCases';
import { createContact, fetchContact } from '../../App/api/contacts';
import { createEvent, deleteEvent, fetchEventRulesById, updateEvent } from '../../App/api/events';
import { createExpense, fetchExpense } from '../../App/api/expenses';
import { createMessageThread, fetchMessage, reply } from '../../App/api/messages';
import { createNote, initNote } from '../../App/api/notes';
import { markTaskAsComplete, fetchTask } from '../../App/api/tasks';
import { fetchTextConversation, sendTextMessageForNewConvo } from '../../App/api/textMessages';
import { createTimeEntry, fetchTimeEntriesById } from '../../App/api/timeEntries';
import { setupTestDatabase } from '../../test/database';
import { buildFirms } from '../data/firms';
import { connectedClient } from './testing/connected';

setupTestDatabase();

/**
 * Read once for the whole run, so that the seeded data, the client and the form dates below agree
 * on the day.
 */
const TODAY = new Date();
const SEED = 3;
/**
 * Built from the same seed and day as the client, so that the ids picked from it below name
 * records the service knows too.
 */
const data = buildFirms({ seed: SEED, today: TODAY }).firms[0];
const client = connectedClient({ seed: SEED, today: TODAY });
const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Put together from local getters because toISOString gives the UTC day, which near midnight can
 * be the day before or after the local one.
 */
const localToday = `${TODAY.getFullYear()}-${pad(TODAY.getMonth() + 1)}-${pad(TODAY.getDate())}`;
/**
 * The assertion rests on the seeded firm having a case that is not archived. Without one, the rows
 * that read its id fail.
 */
const openCase = data.courtCases.find((courtCase) => !courtCase.archived)!;
const recurring = data.eventRules.find((rule) => rule.recurrence !== null)!;

type Row = [string, () => Promise<unknown>];

describe('a mutation, then a read of what it made', () => {
  it.each<Row>([
    [
      'an event, at the local times the form gave',
      async () => {
        // The form sends month-first days and 12-hour times without a zone. The service reads them
        // on the user's wall clock, so 09:30 AM becomes minute 570 of that local day.
        const { appointment_rule: rule } = await createEvent({
          appointment_rule: {
            court_case_id: openCase.id,
            name: 'Mediation',
            start_date: '03/10/2027',
            end_date: '03/10/2027',
            start_time: '09:30 AM',
            end_time: '10:45 AM',
            all_day: false,
            description: 'Room 4',
            private: false,
            sharing: [{ id: client.firm.users[0].id, attendance_required: true }],
          },
          reminders: [{ type: 'popup', number: 15, duration: 'minute' }],
        });
        const { data: read } = await fetchEventRulesById(rule.id);
        // Month 2 is March, as Date counts months from 0. The reminder comes back under other
        // names than it was sent: number 15 with duration "minute" reads as duration 15 with
        // duration_unit "minute". The case id, sent as it is in the data, reads as a string.
        expect(read.event_rule).toMatchObject({
          name: 'Mediation',
          start_time: new Date(2027, 2, 10, 9, 30).toISOString(),
          end_time: new Date(2027, 2, 10, 10, 45).toISOString(),
          court_case: { id: String(openCase.id) },
          reminders: [{ duration: 15, duration_unit: 'minute', reminder_type: 'popup' }],
        });
      },
    ],
    [
      'one occurrence of a recurring event deleted: the series stays, without that day',
      async () => {
        const second = new Date(recurring.start_time);
        // The series must have an occurrence seven days after its start. If the service matches no
        // occurrence to the name sent, it removes the whole rule. setDate keeps the local clock
        // time across a change to or from summer time, as the occurrences do.
        second.setDate(second.getDate() + 7);
        // The delete names the occurrence by its start in UTC.
        const utc = second.toISOString();
        const hours = second.getUTCHours();
        // Hour 0 and hour 12 both give 0 after the remainder and so read 12: 0 is 12 AM, 12 is 12
        // PM, 13 is 01 PM.
        const clock = `${pad(hours % 12 || 12)}:${pad(second.getUTCMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
        await deleteEvent(recurring.id, {
          delete_type: 'SINGLE_EVENT',
          occurrence_date: `${utc.slice(0, 10)} ${clock}`,
        });
        const { data: read } = await fetchEventRulesById(recurring.id);
        const rule = read.event_rule as { rrule_as_json: { rrule_with_dtstart: string } };
        // The EXDATE form of an instant has no dashes, colons or milliseconds:
        // 2027-03-10T14:30:00.000Z becomes 20270310T143000Z.
        const instant = second
          .toISOString()
          .replace(/[-:]/g, '')
          .replace(/\.\d{3}/, '');
        // EXDATE is the last line of the text, so what follows the marker is just the
        // comma-separated list. With no day left out there is no such line, exdate is undefined
        // and the row fails.
        const [, exdate] = rule.rrule_as_json.rrule_with_dtstart.split('EXDATE:');
        expect(exdate.split(',')).toContain(instant);
      },
    ],
    [
      'one occurrence of a recurring event edited: it leaves the series as an event of its own',
      async () => {
        const third = new Date(recurring.start_time);
        // Twenty-one days after the start, so that the day differs from the one the delete above
        // takes out.
        third.setDate(third.getDate() + 14 + 7);
        const day = `${third.getFullYear()}-${pad(third.getMonth() + 1)}-${pad(third.getDate())}`;
        const hours = third.getHours();
        // An edit names the occurrence on the user's wall clock, hence the local getters here
        // where the delete uses the UTC ones.
        const clock = `${pad(hours % 12 || 12)}:${pad(third.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
        // The same day is needed in two orders: year first to name the occurrence, month first for
        // the form's date fields.
        const [year, month, date] = day.split('-');
        // The version has to equal the stored one, or the service refuses the edit as out of date.
        // The rrule goes along as the form sends it, but a SINGLE_EVENT edit does not use it for
        // the event it splits off.
        const answer = await updateEvent(
          {
            appointment_rule: {
              version: recurring.version,
              name: 'Moved hearing',
              start_date: `${month}/${date}/${year}`,
              end_date: `${month}/${date}/${year}`,
              start_time: '02:00 PM',
              end_time: '03:00 PM',
              all_day: false,
              private: false,
              sharing: [],
              rrule: 'FREQ=WEEKLY;INTERVAL=1;COUNT=8',
            },
            occurrence_date: `${day} ${clock}`,
            edit_type: 'SINGLE_EVENT',
          },
          recurring.id,
        );
        // The answer describes the event that was split off, not the series named in the path.
        expect(answer.appointment_rule.id).not.toBe(recurring.id);
        const { data: single } = await fetchEventRulesById(answer.appointment_rule.id);
        expect(single.event_rule).toMatchObject({ name: 'Moved hearing', rrule_as_json: null });
        const { data: series } = await fetchEventRulesById(recurring.id);
        expect(series.event_rule).toMatchObject({ name: recurring.name });
        const rule = series.event_rule as { rrule_as_json: { rrule_with_dtstart: string } };
        // The list may hold other days too, so the instant is looked for as a part of the text. It
        // is the old start of the occurrence, not the 02:00 PM it was moved to.
        expect(rule.rrule_as_json.rrule_with_dtstart.split('EXDATE:')[1]).toContain(
          third
            .toISOString()
            .replace(/[-:]/g, '')
            .replace(/\.\d{3}/, ''),
        );
      },
    ],
    [
      'a time entry',
      async () => {
        // With adding_activity 0 the entry names an activity the firm already has, by its id.
        const { time_entry: entry } = await createTimeEntry({
          time_entry: {
            entry_date: localToday,
            minutes: 90,
            activity_id: data.activities[0].id,
            court_case_id: openCase.id,
          },
          adding_activity: 0,
        });
        const { data: read } = await fetchTimeEntriesById(entry.id);
        expect(read.time_entry).toMatchObject({ minutes: 90, entry_date: localToday });
      },
    ],
    [
      'an expense with an activity of its own',
      async () => {
        // With adding_activity 1 the activity is given by name and comes back as a record beside
        // the expense. The total is cost times units: 12.5 × 2 = 25.
        const answer = await createExpense({
          expense: { entry_date: localToday, cost: 12.5, units: 2, activity_name: 'Parking' },
          adding_activity: 1,
        });
        expect(answer.activity).toMatchObject({ name: 'Parking' });
        const { data: read } = await fetchExpense(answer.expense.id);
        expect(read.expense).toMatchObject({ total: 25, activity: { name: 'Parking' } });
      },
    ],
    [
      'a contact',
      async () => {
        const { client: created } = await createContact({
          first_name: 'Ann',
          last_name: 'Lee',
          email: 'Ann.Lee@client.example',
          cell_phone: '(555) 123-4567',
          adding_contact_group: '0',
        });
        const { data: read } = await fetchContact(created.id);
        // The address was sent with capitals and is read back in lower case, and the full name is
        // joined from the two name fields.
        expect(read.contact).toMatchObject({
          full_name: 'Ann Lee',
          email: 'ann.lee@client.example',
        });
      },
    ],
    [
      'a thread and a reply to it',
      async () => {
        const { message } = await createMessageThread({
          to: [client.firm.users[1].id],
          private_reply: false,
          subject: 'Plan',
          initial_message: 'Shall we meet?',
        });
        await reply(message.id, 'Noted.');
        const { data: read } = await fetchMessage(message.id);
        const thread = read.message_thread as { subject: string; messages: { text: string }[] };
        expect(thread.subject).toBe('Plan');
        // Compared as a whole list, so the opening message has to come first, the reply after it,
        // and nothing else may be in the thread.
        expect(thread.messages.map((entry) => entry.text)).toEqual(['Shall we meet?', 'Noted.']);
      },
    ],
    [
      'a text to a new number',
      async () => {
        const { conversation } = await sendTextMessageForNewConvo(null, '(555) 987-6543', 'Hello');
        const { data: read } = await fetchTextConversation(conversation.id);
        const texts = (read.text_conversation as { text_messages: { body: string }[] })
          .text_messages;
        // One text exactly: had the number belonged to an earlier conversation, older texts could
        // stand beside it.
        expect(texts.map((text) => text.body)).toEqual(['Hello']);
      },
    ],
    [
      'a note on a case, under the id the service reserved',
      async () => {
        const { id } = await initNote();
        // The note is saved under the id from initNote, which has to be asked for first. The case
        // is named by a kind and an id joined with an underscore.
        await createNote({
          id,
          selected_item: `courtcase_${openCase.id}`,
          temp_subject: 'Call',
          temp_note: 'Client called.',
          temp_note_date: localToday,
        });
        const { data: read } = await fetchCourtCase(openCase.id);
        const notes = (read.court_case as { notes: { id: string; text: string }[] }).notes;
        // The case may have seeded notes as well, so the new one is looked for among them. Its id
        // reads back as a string.
        expect(notes).toContainEqual(
          expect.objectContaining({ id: String(id), text: 'Client called.' }),
        );
      },
    ],
    [
      'a task marked done',
      async () => {
        // Starts from an unfinished task, so that a true value in the read can only come from the
        // mutation.
        const task = data.tasks.find((candidate) => !candidate.complete)!;
        await markTaskAsComplete(task.id, true);
        const { data: read } = await fetchTask(task.id);
        // The time is the service's own stamp, so only its presence as text is checked.
        expect(read.task).toMatchObject({ complete: true, completed_at: expect.any(String) });
      },
    ],
  ])('%s', async (_label, steps) => {
    // Awaited so that a failed expectation or request inside the steps rejects here and fails the
    // row.
    await steps();
  });
});
