// Records that appear as if someone else had added them: what sync and publish/subscribe bring.
import type { WorldEvent } from '../contract';
import { dayIn, dayOfWall, instantOfWall, wallOf } from '../data/zone';
import type { FirmStore } from './store';

/**
 * Adds a record to a firm's store under a colleague's name and tells the caller its kind and id.
 * Most kinds go in through `store.add`; a chat reply or an incoming text is appended to an
 * existing thread or conversation, followed by `store.touch`. Only the incoming text also emits an
 * event. Meetings without a given start get their time from `meetingToday`, which works on the
 * viewer's wall clock.
 */
type Added = { kind: string; id: number };

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/**
 * An hour-long meeting on the viewer's today, on their wall clock: at the next full hour, or,
 * when that would run into tomorrow, in the hour under way, ending by 23:59 at the latest.
 */
export function meetingToday(now: number, zone: string): { start: number; end: number } {
  // Wall time is a number that reads as the local clock when taken as UTC. That is why the day's
  // end below is parsed with a "Z" and then turned back into a real instant.
  const wall = wallOf(now, zone);
  const lastMinute = instantOfWall(Date.parse(`${dayOfWall(wall)}T23:59:00Z`), zone);
  // Rounds down on the wall clock, not on the instant, so that zones offset by a part of an hour
  // still get full local hours.
  const hour = wall - (wall % HOUR);
  const next = instantOfWall(hour + HOUR, zone);
  // At 21:10 the next hour, 22:00 to 23:00, fits. At 22:10 it would end at midnight, past 23:59,
  // so the hour under way is used: 22:00 to 23:00.
  if (next + HOUR <= lastMinute) return { start: next, end: next + HOUR };
  const start = instantOfWall(hour, zone);
  // At 23:30 the hour under way would end at midnight, so the end is cut to 23:59.
  return { start, end: Math.min(start + HOUR, lastMinute) };
}

/**
 * Adds one record of `kind` by the firm's last staff member, shared with every colleague. Its
 * dates are those of the firm's first staff member, whom tests sign in as: what they add falls
 * on that user's today.
 */
export function addRecordAsOtherUser(
  store: FirmStore,
  kind: string,
  emit: (event: WorldEvent) => void,
  options: { startTime?: string } = {},
): Added {
  const { data } = store;
  const author = data.staff[data.staff.length - 1];
  const viewer = data.staff[0];
  const everyone = data.staff.map((user) => user.id);
  // Null when each case is archived: tasks and events are then added without a case, while a new
  // case cannot be made.
  const courtCase = data.courtCases.find((candidate) => !candidate.archived) ?? null;
  // Drawn before the kind is looked at, so a call that throws further down has used up an id as
  // well.
  const id = store.nextId();
  const stamp = store.stamp();
  const today = () => dayIn(store.now(), viewer.time_zone);
  switch (kind) {
    case 'task':
      store.add('tasks', {
        id,
        name: `Follow up from ${author.firstName}`,
        due_date: today(),
        court_case_id: courtCase?.id ?? null,
        complete: false,
        completed_at: null,
        created_by_id: author.id,
        priority: 1,
        notes: '',
        checklist: [],
        user_ids: everyone,
        reminders: [],
        created_at: stamp,
      });
      break;
    case 'event': {
      // NaN stands for "no start given". The check below tells that apart from text that cannot be
      // parsed, which throws; an empty string counts as the latter.
      const asked = options.startTime === undefined ? NaN : Date.parse(options.startTime);
      if (options.startTime !== undefined && Number.isNaN(asked)) {
        throw new Error(`"${options.startTime}" is not an instant`);
      }
      // A given start is taken as it is and lasts an hour, even past midnight; only the default is
      // kept within the day.
      const { start, end } = Number.isNaN(asked)
        ? meetingToday(store.now(), viewer.time_zone)
        : { start: asked, end: asked + HOUR };
      // Start and end day are read in the author's zone, the same one the record stores as
      // `time_zone`. The appointment gets an id of its own, apart from the rule's.
      store.add('eventRules', {
        id,
        appointment_id: store.nextId(),
        name: `Meeting set by ${author.firstName}`,
        description: '',
        start_time: new Date(start).toISOString(),
        end_time: new Date(end).toISOString(),
        start_date: dayIn(start, author.time_zone),
        end_date: dayIn(end, author.time_zone),
        all_day: false,
        private: false,
        location: '',
        court_case_id: courtCase?.id ?? null,
        user_ids: everyone,
        attendance_required_ids: [],
        reminders: [],
        recurrence: null,
        time_zone: author.time_zone,
        created_by_id: author.id,
        version: 1,
        created_at: stamp,
      });
      break;
    }
    case 'contact':
      store.add('contacts', {
        id,
        uuid: `contact-${id}`,
        first_name: 'Jordan',
        last_name: `Newclient ${id}`,
        email: `jordan.${id}@client.example`,
        cell_phone: '(555) 010-0199',
        home_phone: null,
        work_phone: null,
        fax_phone: null,
        company_id: null,
        contact_group_id: data.contactGroups[0]?.id ?? null,
        job_title: null,
        website: null,
        birthday: null,
        license_number: null,
        license_state: null,
        address_id: store.nextId(),
        street: '1 Main Street',
        city: 'Springfield',
        state: 'IL',
        zip_code: '62701',
        private_notes: null,
        trust_balance: 0,
        color_index: 1,
        archived: false,
        login_enabled: false,
        last_login_at: null,
        version: 1,
        created_at: stamp,
      });
      break;
    case 'court_case':
      // The first open case serves as the template for every field not replaced below, so there
      // must be one.
      if (!courtCase) throw new Error('The firm has no open case to model a new one on');
      // A new open case of another user's, like the firm's first open one in all but its name.
      store.add('courtCases', {
        ...courtCase,
        id,
        name: `New matter ${id}`,
        case_number: `NM-${id}`,
        created_at: stamp,
      });
      break;
    case 'company':
      store.add('companies', {
        id,
        company_name: `New Holdings ${id}`,
        email: null,
        website: null,
        work_phone: null,
        fax_phone: null,
        address: '',
        private_notes: null,
        trust_balance: 0,
        color_index: 1,
        archived: false,
        created_at: stamp,
      });
      break;
    case 'activity':
      store.add('activities', {
        id,
        name: `Activity ${id}`,
        created_by_id: author.id,
        archived: false,
        created_at: stamp,
      });
      break;
    case 'contact_group':
      store.add('contactGroups', { id, name: `Group ${id}` });
      break;
    case 'location':
      store.add('locations', {
        id,
        name: `Office ${id}`,
        address_id: store.nextId(),
        street: '2 Court Square',
        city: 'Springfield',
        state: 'IL',
        zip_code: '62701',
      });
      break;
    case 'message': {
      // Needs more than one participant, so that somebody besides the author can have the reply
      // unread.
      const thread = data.messageThreads.find((candidate) => candidate.user_ids.length > 1);
      if (!thread) throw new Error('The firm has no thread to reply to');
      thread.messages.push({
        id,
        text: `A reply from ${author.firstName}.`,
        created_by_id: author.id,
        created_at: stamp,
        unread_by: thread.user_ids.filter((userId) => userId !== author.id),
      });
      // The message was pushed straight into the thread without `store.add`, so the store is told
      // of the change here. The returned id is the message's, not the thread's.
      store.touch();
      return { kind, id };
    }
    case 'text_message': {
      const conversation = data.textConversations[0];
      if (!conversation) throw new Error('The firm has no text conversation');
      // Comes from the conversation's contact; one without a contact falls back to the staff
      // author.
      conversation.messages.push({
        id,
        body: 'Hello, is there any news on my case?',
        type: 'incoming',
        status: 'received',
        sent_by_id: conversation.contact_id ?? author.id,
        timestamp: stamp,
      });
      conversation.unread_count += 1;
      store.touch();
      // Sent after the message and the unread count are in place, so a listener that reads the
      // store at once finds both.
      emit({
        kind: 'new_text_message',
        firmUuid: store.uuid,
        textConversationId: conversation.id,
        textMessageId: id,
      });
      return { kind, id };
    }
    // An unknown kind fails loudly instead of returning an id that belongs to no record.
    default:
      throw new Error(`Cannot add a record of kind "${kind}"`);
  }
  return { kind, id };
}
