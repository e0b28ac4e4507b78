// Builds one firm's records from a seed, dated relative to today.
import { calendarOf, type Calendar } from './calendar';
import { weekDayOf } from './zone';
import { DEMO_PASSWORD, permissionsWithout, type StaffPlan } from './people';
import type { IdSource, Random } from './random';
import type {
  Comment,
  CommentTarget,
  Contact,
  CourtCase,
  EventRule,
  FirmData,
  Invoice,
  InvoiceStatus,
  Reminder,
  Staff,
  TextConversation,
} from './records';

/**
 * How many of each record generateFirm makes. Most counts are exact, but textConversations is
 * capped by the contacts that can be texted, and comments gives none when there is nothing to
 * comment on. A size with invoices or documents needs at least one court case, because both look
 * one up.
 */
export interface FirmSize {
  courtCases: number;
  contacts: number;
  companies: number;
  eventRules: number;
  tasks: number;
  timeEntries: number;
  expenses: number;
  invoices: number;
  messageThreads: number;
  textConversations: number;
  notes: number;
  comments: number;
  documents: number;
  leads: number;
  /** Generated colleagues beyond the named staff: a larger firm has more people. */
  extraStaff: number;
  /** How many days one day's worth of dated work is spread over, so each person's day stays real. */
  daySpread: number;
}

/**
 * Small enough that work can be placed by index alone. The 36 event rules stay below two passes of
 * even a 28-day month, so they all start in the current month, and 14 invoices cover the seven
 * statuses twice.
 */
export const DEMO_SIZE: FirmSize = {
  courtCases: 24,
  contacts: 40,
  companies: 8,
  eventRules: 36,
  tasks: 36,
  timeEntries: 40,
  expenses: 16,
  invoices: 14,
  messageThreads: 8,
  textConversations: 6,
  notes: 16,
  comments: 18,
  documents: 18,
  leads: 6,
  extraStaff: 0,
  daySpread: 1,
};

/**
 * Too few records to cover every kind: two invoices reach just draft and unsent, and four tasks
 * include none without a date.
 */
export const SMALL_SIZE: FirmSize = {
  courtCases: 4,
  contacts: 6,
  companies: 1,
  eventRules: 4,
  tasks: 4,
  timeEntries: 4,
  expenses: 2,
  invoices: 2,
  messageThreads: 1,
  textConversations: 1,
  notes: 2,
  comments: 2,
  documents: 2,
  leads: 1,
  extraStaff: 0,
  daySpread: 1,
};

/**
 * Of 20,000 tasks, one in five is of the due-today kind; a daySpread of 10 leaves 400 of those
 * 4,000 on today itself, shared among about a hundred people.
 */
export const LARGE_SIZE: FirmSize = {
  courtCases: 5000,
  contacts: 20000,
  companies: 1000,
  eventRules: 10000,
  tasks: 20000,
  timeEntries: 5000,
  expenses: 2000,
  invoices: 1000,
  messageThreads: 400,
  textConversations: 200,
  notes: 2000,
  comments: 2000,
  documents: 2000,
  leads: 200,
  extraStaff: 96,
  daySpread: 10,
};

/**
 * The staff list must not be empty: its first member becomes the owner of shared records and gives
 * the mail domain for generated colleagues. numericId becomes the firm's id directly and is not
 * drawn from the IdSource.
 */
export interface FirmPlan {
  numericId: number;
  name: string;
  staff: StaffPlan[];
  size: FirmSize;
}

/**
 * The last entry is generated as archived, and cases and leads choose by index modulo one less
 * than the length so as to skip it. A new active area belongs before the last.
 */
const PRACTICE_AREAS = [
  'Family Law',
  'Personal Injury',
  'Estate Planning',
  'Criminal Defense',
  'Real Estate',
  'Employment',
];
const CASE_STAGES = ['Intake', 'Discovery', 'Negotiation', 'Trial', 'Closing'];
const CONTACT_GROUPS = ['Client', 'Opposing Counsel', 'Witness', 'Expert', 'Court'];
const ACTIVITIES = ['Research', 'Court Appearance', 'Drafting', 'Client Meeting', 'Phone Call'];
/**
 * Invoices take their status by index modulo this list, so the order decides which ones a small
 * firm has.
 */
const INVOICE_STATUSES: InvoiceStatus[] = [
  'draft',
  'unsent',
  'sent',
  'partial',
  'paid',
  'overdue',
  'forwarded',
];
const EXTENSIONS = ['pdf', 'docx', 'xlsx', 'jpg'];
/** Versions carry their MIME type, as the service stores it. */
const MIME_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  jpg: 'image/jpeg',
};

/**
 * Takes a fresh id on each call, so two records must not share one reminder object.
 */
function reminder(ids: IdSource, userId: number, type = 'popup'): Reminder {
  return {
    id: ids.next(),
    user_id: userId,
    reminder_number: 1,
    reminder_duration: 'day',
    reminder_type: type,
  };
}

/** Builds a firm. Every record is reached from `FirmData`; nothing is shared between firms. */
export function generateFirm(
  plan: FirmPlan,
  random: Random,
  ids: IdSource,
  today: Date,
  zone: string,
): FirmData {
  // Records are built in order of dependence: people and lookup lists, then contacts, cases, and
  // the work that refers to them. The seeded draws happen in that same order, so adding or moving
  // one changes the data that follows for the same seed.
  const cal: Calendar = calendarOf(today, zone);
  const f = random.faker;
  const uuid = random.uuid();
  // Takes a positive number of days back and gives 09:00 on that day in the firm's zone:
  // createdAt(400) is the morning 400 days before today.
  const createdAt = (daysAgo: number) => cal.at(-daysAgo, 9);

  const domain = plan.staff[0].email.split('@')[1];
  // Every fourth colleague is senior, so 96 extra staff make 24 associates and 72 paralegals. The
  // number in the address keeps people of the same name apart, and characters such as an
  // apostrophe are dropped: "Anna.O'Brien.3" becomes "anna.obrien.3".
  const extraStaff: StaffPlan[] = Array.from({ length: plan.size.extraStaff }, (_, index) => {
    const firstName = f.person.firstName();
    const lastName = f.person.lastName();
    const senior = index % 4 === 0;
    return {
      firstName,
      lastName,
      email: `${firstName}.${lastName}.${index + 1}@${domain}`
        .toLowerCase()
        .replace(/[^a-z0-9.@]/g, ''),
      accessLevel: senior ? 'Associate' : 'Paralegal',
      defaultRate: senior ? 225 : 120,
      without: senior ? ['billing_permission'] : ['billing_permission', 'all_cases_permission'],
    };
  });
  // Named staff come before generated ones, so low indexes below keep landing on them and index 0
  // is the owner. Each person uses two ids, one for the user and one for the permissions record.
  const staff: Staff[] = [...plan.staff, ...extraStaff].map((planned, index) => ({
    id: ids.next(),
    uuid: random.uuid(),
    email: planned.email,
    password: DEMO_PASSWORD,
    firstName: planned.firstName,
    lastName: planned.lastName,
    access_level: planned.accessLevel,
    default_rate: planned.defaultRate,
    color_index: (index % 12) + 1,
    archived: false,
    permissions_id: ids.next(),
    permissions: permissionsWithout(planned.without),
    version: 1,
    time_zone: zone,
  }));
  const staffIds = staff.map((user) => user.id);
  const owner = staff[0].id;

  const contactGroups = CONTACT_GROUPS.map((name) => ({ id: ids.next(), name }));
  // The cast on the first empty list gives the element type; without it the empty literals would
  // say nothing about holding strings.
  const customFields = [
    { name: 'Court', field_type: 'text', list_options: [] as string[] },
    { name: 'Referral Source', field_type: 'list', list_options: ['Website', 'Referral', 'Ad'] },
    { name: 'Claim Value', field_type: 'currency', list_options: [] },
  ].map((field, index) => ({
    id: ids.next(),
    name: field.name,
    model_type: 'CourtCase',
    field_type: field.field_type,
    sort_order: index + 1,
    list_options: field.list_options,
    created_at: createdAt(400),
  }));
  // Gives the areas one, two or three custom fields in turn: index 0 gets the first field, index 2
  // all three, index 3 one again. No area is left without a field, which the cases rely on for
  // their sample value.
  const practiceAreas = PRACTICE_AREAS.map((name, index) => ({
    id: ids.next(),
    name,
    archived: index === PRACTICE_AREAS.length - 1,
    custom_field_ids: customFields.slice(0, 1 + (index % customFields.length)).map((c) => c.id),
  }));
  const caseStages = CASE_STAGES.map((name) => ({ id: ids.next(), name }));
  // Each activity is created a day after the one before it, from 500 to 496 days ago, so sorting
  // by creation date has a definite order.
  const activities = ACTIVITIES.map((name, index) => ({
    id: ids.next(),
    name,
    created_by_id: owner,
    archived: false,
    created_at: createdAt(500 - index),
  }));
  const locations = ['Main Office', 'County Courthouse'].map((name) => ({
    id: ids.next(),
    name,
    address_id: ids.next(),
    street: f.location.streetAddress(),
    city: f.location.city(),
    state: f.location.state({ abbreviated: true }),
    zip_code: f.location.zipCode('#####'),
  }));

  // The creation day runs from 300 days ago to 1 day ago and then starts over, so however many
  // companies there are, none is dated in the future.
  const companies = Array.from({ length: plan.size.companies }, (_, index) => ({
    id: ids.next(),
    company_name: f.company.name(),
    email: index % 2 === 0 ? f.internet.email().toLowerCase() : null,
    website: `https://www.${f.internet.domainWord()}.example`,
    work_phone: random.phone(),
    fax_phone: null,
    address: `${f.location.streetAddress()}, ${f.location.city()}`,
    private_notes: null,
    trust_balance: 0,
    color_index: (index % 8) + 1,
    archived: false,
    created_at: createdAt(300 - (index % 300)),
  }));

  // Optional fields hang on index remainders, not on chance, so even a small list has filled and
  // empty ones. login_enabled and last_login_at must keep the same remainder, or a contact without
  // a login would show a last visit. The index in the address keeps equal names distinct.
  const contacts: Contact[] = Array.from({ length: plan.size.contacts }, (_, index) => {
    const first = f.person.firstName();
    const last = f.person.lastName();
    // Most have a cell phone (texting), some none, so both kinds of rows exist.
    const hasCell = index % 5 !== 4;
    return {
      id: ids.next(),
      uuid: random.uuid(),
      first_name: first,
      last_name: last,
      email: `${first}.${last}.${index}@client.example`.toLowerCase().replace(/[^a-z0-9.@]/g, ''),
      cell_phone: hasCell ? random.phone() : null,
      home_phone: index % 3 === 0 ? random.phone() : null,
      work_phone: index % 4 === 0 ? random.phone() : null,
      fax_phone: null,
      company_id: companies.length > 0 && index % 6 === 0 ? random.pick(companies).id : null,
      contact_group_id: contactGroups[index % contactGroups.length].id,
      job_title: index % 6 === 0 ? f.person.jobTitle() : null,
      website: null,
      birthday: index % 4 === 0 ? cal.day(-(9000 + index * 37)) : null,
      license_number: null,
      license_state: null,
      address_id: ids.next(),
      street: f.location.streetAddress(),
      city: f.location.city(),
      state: f.location.state({ abbreviated: true }),
      zip_code: f.location.zipCode('#####'),
      private_notes: null,
      trust_balance: index % 7 === 0 ? random.int(1, 50) * 100 : 0,
      color_index: (index % 8) + 1,
      archived: index % 25 === 24,
      login_enabled: index % 3 === 0,
      last_login_at: index % 3 === 0 ? createdAt(index % 30) : null,
      version: 1,
      created_at: createdAt(400 - (index % 400)),
    };
  });
  // Archived contacts stay in the firm's list but are not used as clients, texting partners or
  // subjects of notes.
  const clientContacts = contacts.filter((contact) => !contact.archived);

  const courtCases: CourtCase[] = Array.from({ length: plan.size.courtCases }, (_, index) => {
    const area = practiceAreas[index % (practiceAreas.length - 1)];
    const closed = index % 4 === 3;
    // Gives 30 to 729 days ago: index 0 is 30, index 3 is 69. A closed case ends 20 days after it
    // opened, so case 3 closed 49 days ago and the minimum of 30 keeps closing dates in the past.
    const opened = 30 + ((index * 13) % 700);
    // Two neighbours in the staff list, wrapping at the end. In a firm of one both are the same
    // person, which is why the memberships below go through a Set.
    const lawyers = [staff[index % staff.length], staff[(index + 1) % staff.length]];
    // Uses the same index as client_ids, so the case carries its own client's name. With no
    // contacts the remainder is NaN, the lookup gives undefined and the fallback applies.
    const lastName = clientContacts[index % clientContacts.length]?.last_name ?? 'Client';
    // Limitation dates go to every third case: index 0 gets two days ago and index 3 tomorrow, so
    // at least one of them falls in the current month even on its first or last day. From index 6
    // they lie 46 days or more ahead.
    return {
      id: ids.next(),
      name: `${lastName} - ${area.name}`,
      case_number: `${Number(cal.today.slice(0, 4)) - (opened > 365 ? 1 : 0)}-${String(index + 1).padStart(4, '0')}`,
      description: f.lorem.sentence(),
      archived: closed,
      date_opened: cal.day(-opened),
      date_closed: closed ? cal.day(-(opened - 20)) : null,
      // Limitation dates: a few this month, so the dashboard shows one.
      sol_date: index % 3 === 0 ? cal.day(index < 6 ? index - 2 : 40 + index) : null,
      sol_reminders: index % 3 === 0 ? [reminder(ids, owner, 'email')] : [],
      practice_area_id: area.id,
      case_stage_id: caseStages[index % caseStages.length].id,
      memberships: [...new Set(lawyers.map((user) => user.id))].map((userId) => ({
        id: ids.next(),
        user_id: userId,
        default_rate: null,
      })),
      client_ids:
        clientContacts.length > 0 ? [clientContacts[index % clientContacts.length].id] : [],
      company_ids:
        companies.length > 0 && index % 5 === 0 ? [companies[index % companies.length].id] : [],
      custom_field_values: area.custom_field_ids.slice(0, 1).map((fieldId) => ({
        id: ids.next(),
        custom_field_id: fieldId,
        value: 'Superior Court',
      })),
      amount_pending: 0,
      created_by_id: owner,
      created_at: createdAt(opened),
    };
  });
  const openCases = courtCases.filter((courtCase) => !courtCase.archived);
  // Wraps around the open cases, and gives null when there are none, which callers treat as work
  // outside a case.
  const caseOf = (index: number) =>
    openCases.length === 0 ? null : openCases[index % openCases.length];
  // A larger firm's work is dealt out at random: by index, its periods would line up with the
  // staff count and pile one kind of work onto one person. The first few keep their place, so
  // the named staff still have today's work.
  const dealt = plan.size.extraStaff > 0;
  // Returns the plain index, not wrapped to count, for small firms and the first six records.
  // caseOf wraps it itself, but the direct staffIds lookups do not, so a plan with extra staff
  // needs at least six people in total.
  const slot = (index: number, count: number) =>
    dealt && index >= 6 ? random.int(0, count - 1) : index;
  // The minimum of 1 keeps the random range from becoming 0 to -1 when no case is open; caseOf
  // then answers null.
  const dealtCase = (index: number) => caseOf(slot(index, Math.max(1, openCases.length)));
  // Work outside a case is the owner's in a small firm, and spread over everyone in a larger one.
  const staffOfCase = (courtCase: CourtCase | null, index: number) =>
    courtCase
      ? courtCase.memberships.map((m) => m.user_id)
      : [dealt ? staffIds[slot(index, staffIds.length)] : owner];
  const daySpread = plan.size.daySpread;

  // Offsets from today, not dates: on 14 January they are -13 and 17, which makes 31 days with
  // both ends counted.
  const [monthStart, monthEnd] = cal.monthRange;
  const monthDays = monthEnd - monthStart + 1;
  const eventRules: EventRule[] = Array.from({ length: plan.size.eventRules }, (_, index) => {
    // Today first, then spread over this month; the large profile also reaches further out.
    const spread = index < monthDays * 2 ? monthStart + (index % monthDays) : (index % 400) - 200;
    // The first three rules are forced onto today whatever the day. On 14 January index 3 falls on
    // -13 + 3 = -10, the 4th, while index 62, past two rounds of the month, falls on 62 - 200 =
    // -138.
    const offset = index < 3 ? 0 : spread;
    const kind = index % 6; // 0 timed, 1 all-day, 2 multi-day, 3 recurring, 4 private, 5 timed
    // Every third event stands outside a case. As kind follows the same index, this takes in the
    // multi-day events and the timed ones of kind 5.
    const courtCase = index % 3 === 2 ? null : dealtCase(index);
    // A private appointment is one person's own, each staff member having some.
    const users =
      kind === 4 ? [staff[Math.floor(index / 6) % staff.length].id] : staffOfCase(courtCase, index);
    // Start hours run from 8 to 16, so the latest event ends at 17:00. Odd indexes start at half
    // past but still end on the next full hour: index 3 runs from 11:30 to 12:00, index 0 from
    // 8:00 to 9:00.
    const hour = 8 + (index % 9);
    const allDay = kind === 1 || kind === 2;
    // Days added to the start, not the length: index 2 gives 4, so the event covers five dates.
    // For the other kinds 0 makes end_date equal start_date.
    const days = kind === 2 ? 2 + (index % 3) : 0;
    const startDate = cal.day(offset);
    // The weekly rule must repeat on the weekday it starts on. Its exception lies 14 days after
    // the start, on that same weekday, so it removes the third of the eight occurrences instead of
    // naming a day without one.
    const weekday = ['SU', 'MO', 'TU', 'WE', 'TH', 'FR', 'SA'][weekDayOf(startDate)];
    // All-day events still carry instants, from midnight of the first day to 23:59 of the last in
    // the firm's zone. start_date and end_date keep the plain days, since the UTC text of those
    // instants can show a different date.
    return {
      id: ids.next(),
      appointment_id: ids.next(),
      name:
        kind === 4
          ? 'Private appointment'
          : `${random.pick(['Hearing', 'Deposition', 'Client meeting', 'Mediation', 'Call'])}${courtCase ? `: ${courtCase.name}` : ''}`,
      description: f.lorem.sentence(),
      start_time: allDay ? cal.at(offset, 0) : cal.at(offset, hour, index % 2 === 0 ? 0 : 30),
      end_time: allDay ? cal.at(offset + days, 23, 59) : cal.at(offset, hour + 1),
      start_date: startDate,
      end_date: cal.day(offset + days),
      all_day: allDay,
      private: kind === 4,
      location: kind === 0 ? 'County Courthouse' : '',
      court_case_id: courtCase?.id ?? null,
      user_ids: users,
      attendance_required_ids: users.slice(0, 1),
      reminders: [reminder(ids, users[0])],
      recurrence:
        kind === 3
          ? {
              frequency: 'weekly',
              interval: 1,
              count: 8,
              until: null,
              by_week_day: [weekday],
              by_month_day: [],
              by_month: [],
              exceptions: [cal.day(offset + 14)],
            }
          : null,
      time_zone: zone,
      created_by_id: users[0],
      version: 1,
      created_at: createdAt(40),
    };
  });

  const tasks = Array.from({ length: plan.size.tasks }, (_, index) => {
    // 0 due today, 1 overdue, 2 done, 3 later, 4 no date
    const kind = index % 5;
    const courtCase = index % 4 === 3 ? null : dealtCase(index);
    // Even indexes take one person and odd ones up to two. staffOfCase gives at least one, so the
    // reminder and the notifications can rely on the first assignee.
    const assignees = staffOfCase(courtCase, index).slice(0, 1 + (index % 2));
    // With a daySpread of 1, the first kind is due today each time; with 10, index 0 is due today,
    // index 5 tomorrow and index 50 today again. Overdue index 1 gives -(1 + 1) = -2, and later
    // index 3 gives 4. The last branch also runs for undated tasks, whose due_date ignores the
    // result.
    const due =
      kind === 0
        ? Math.floor(index / 5) % daySpread
        : kind === 1
          ? -(1 + (index % (10 * daySpread)))
          : kind === 2
            ? -(index % (20 * daySpread))
            : 1 + (index % (30 * daySpread));
    // Gives no, one or two steps. An open task has its first step ticked, so partly done lists
    // exist, and a completed task has every step ticked.
    const checklistSize = index % 3;
    // Done tasks are completed at 16:00 on their due day. Their indexes end in 2 or 7, so that day
    // is at least two days back and the completion is not in the future.
    return {
      id: ids.next(),
      name: `${random.pick(['Draft', 'File', 'Review', 'Call', 'Prepare', 'Send'])} ${f.lorem.words(2)}`,
      due_date: kind === 4 ? null : cal.day(due),
      court_case_id: courtCase?.id ?? null,
      complete: kind === 2,
      completed_at: kind === 2 ? cal.at(due, 16) : null,
      created_by_id: owner,
      priority: index % 4,
      notes: index % 2 === 0 ? f.lorem.sentence() : '',
      checklist: Array.from({ length: checklistSize }, (_, item) => ({
        id: ids.next(),
        name: `Step ${item + 1}`,
        complete: kind === 2 || item === 0,
      })),
      user_ids: assignees,
      reminders: index % 4 === 0 ? [reminder(ids, assignees[0])] : [],
      created_at: createdAt(60),
    };
  });

  const timeEntries = Array.from({ length: plan.size.timeEntries }, (_, index) => {
    const user = staff[index % staff.length];
    // Minutes go from 6 to 120 in tenths of an hour. The remainders mix the kinds: index 5 is not
    // billable and index 9 is charged at a flat rate.
    return {
      id: ids.next(),
      court_case_id: caseOf(index)?.id ?? null,
      activity_id: activities[index % activities.length].id,
      user_id: user.id,
      created_by_id: user.id,
      entry_date: cal.day(-(index % 30)),
      minutes: 6 * (1 + (index % 20)),
      hourly_rate: user.default_rate,
      flat_rate: index % 10 === 9,
      billable: index % 6 !== 5,
      notes: f.lorem.sentence(),
      version: 1,
      created_at: cal.at(-(index % 30), 17),
    };
  });

  // Dates repeat every 45 days and units go from 1 to 3. Every fourth expense is not billable, so
  // both kinds appear once there are four.
  const expenses = Array.from({ length: plan.size.expenses }, (_, index) => {
    const user = staff[index % staff.length];
    return {
      id: ids.next(),
      court_case_id: caseOf(index)?.id ?? null,
      activity_id: activities[index % activities.length].id,
      user_id: user.id,
      created_by_id: user.id,
      entry_date: cal.day(-(index % 45)),
      cost: random.int(5, 500),
      units: 1 + (index % 3),
      billable: index % 4 !== 3,
      notes: random.pick(['Filing fee', 'Courier', 'Copies', 'Mileage', 'Expert report']),
      version: 1,
      created_at: cal.at(-(index % 45), 12),
    };
  });

  const invoices: Invoice[] = Array.from({ length: plan.size.invoices }, (_, index) => {
    const status = INVOICE_STATUSES[index % INVOICE_STATUSES.length];
    // Picks from all cases, closed ones included, unlike time entries and expenses, which use open
    // cases.
    const courtCase = courtCases[index % courtCases.length];
    // A multiple of 50 from 250 to 6,000, so half of it, the paid part of a partial invoice, is a
    // whole number.
    const total = random.int(5, 120) * 50;
    const paid = status === 'paid' ? total : status === 'partial' ? Math.round(total / 2) : 0;
    const issued = 10 + index * 3;
    // Most invoices fall due 30 days after issue, as their terms say: index 0, issued 10 days ago,
    // is due in 20. Overdue index 5, issued 25 days ago, gives 0 - 10 = -10, and the Math.min
    // below holds such dates at least three days in the past.
    const due = status === 'overdue' ? -(issued - 25) - 10 : -issued + 30;
    // When true, billing_user_id holds a company id instead of a contact id, so readers must check
    // billing_is_company before looking it up. A client wins over a company, and a case with
    // neither is billed to the owner.
    const billedCompany = courtCase.client_ids.length === 0 && courtCase.company_ids.length > 0;
    return {
      id: ids.next(),
      invoice_number: 1000 + index,
      court_case_id: courtCase.id,
      billing_user_id: billedCompany
        ? courtCase.company_ids[0]
        : (courtCase.client_ids[0] ?? owner),
      billing_is_company: billedCompany,
      status,
      total_amount: total,
      paid_amount: paid,
      invoice_date: cal.day(-issued),
      due_date: cal.day(Math.min(due, status === 'overdue' ? -3 : due)),
      paid_date: status === 'paid' ? cal.day(-2) : null,
      payment_terms: 'Net 30',
      bill_notes: status === 'draft' ? '' : 'Thank you for your business.',
      shared: status !== 'draft' && status !== 'unsent',
      has_payment_plan: status === 'partial',
      created_at: cal.at(-issued, 10),
      updated_at: cal.at(-Math.min(issued, 2), 10),
    };
  });

  const messageThreads = Array.from({ length: plan.size.messageThreads }, (_, index) => {
    const courtCase = dealtCase(index);
    const head = dealt ? staffIds[slot(index, staffIds.length)] : owner;
    // The head may also be a member of the case; the Set keeps such a person from being listed
    // twice.
    const participants = [...new Set([head, ...staffOfCase(courtCase, index)])];
    // The same position as the sender of the first message, so whoever created the thread also
    // wrote its opening message.
    const author = participants[index % participants.length];
    const messages = Array.from({ length: 1 + (index % 3) }, (_, at) => {
      const sender = participants[(index + at) % participants.length];
      // Since there are 1 + index % 3 messages, this position is the last one, so a thread is
      // unread at its end. Odd threads are fully read, and the sender is not counted among the
      // unread.
      const unread = at === index % 3 && index % 2 === 0;
      return {
        id: ids.next(),
        text: f.lorem.sentences(2),
        created_by_id: sender,
        created_at: cal.at(-(index % 14), 9 + at),
        unread_by: unread ? participants.filter((id) => id !== sender) : [],
      };
    });
    return {
      id: ids.next(),
      subject: `${random.pick(['Re:', 'Update:', 'Question:'])} ${courtCase?.name ?? 'Office'}`,
      court_case_id: courtCase?.id ?? null,
      user_ids: participants,
      draft: false,
      private_reply: false,
      archived_by: [],
      created_by_id: author,
      messages,
      created_at: messages[0].created_at,
    };
  });

  const textable = clientContacts.filter((contact) => contact.cell_phone !== null);
  // One conversation per contact, so the number cannot exceed the contacts that have a cell phone.
  const textConversations: TextConversation[] = Array.from(
    { length: Math.min(plan.size.textConversations, textable.length) },
    (_, index) => {
      const contact = textable[index];
      const messages = Array.from({ length: 2 + (index % 3) }, (_, at) => {
        // The contact writes first and the firm answers in turn. sent_by_id is therefore a contact
        // id on incoming messages and a staff id on outgoing ones, and type tells which.
        const incoming = at % 2 === 0;
        return {
          id: ids.next(),
          body: incoming ? f.lorem.sentence() : 'Thanks, we will follow up shortly.',
          type: incoming ? ('incoming' as const) : ('outgoing' as const),
          status: incoming ? 'received' : 'delivered',
          sent_by_id: incoming ? contact.id : owner,
          timestamp: cal.at(-(index % 10), 10 + at),
        };
      });
      return {
        id: ids.next(),
        contact_id: contact.id,
        lead_id: null,
        external_phone_number: contact.cell_phone ?? '',
        unread_count: index % 2 === 0 ? 1 : 0,
        messages,
      };
    },
  );

  const notes = Array.from({ length: plan.size.notes }, (_, index) => {
    // A note belongs to either a case or a contact, not both: even indexes go to a case, odd ones
    // to a contact. The link is null if the firm has none to offer.
    const onCase = index % 2 === 0;
    const author = staffIds[index % staffIds.length];
    return {
      id: ids.next(),
      subject: random.pick(['Call summary', 'Meeting notes', 'Strategy', 'Follow-up']),
      note: f.lorem.paragraph(),
      note_date: cal.day(-(index % 20)),
      court_case_id: onCase ? (caseOf(index)?.id ?? null) : null,
      contact_id: onCase ? null : (clientContacts[index % clientContacts.length]?.id ?? null),
      draft: false,
      created_by_id: author,
      updated_by_id: author,
      created_at: cal.at(-(index % 20), 15),
      updated_at: cal.at(-(index % 20), 15),
    };
  });

  // Just the first open cases get folders, one case for every three documents rounded up: 18
  // documents give 6 cases and 12 folders.
  const folders = openCases
    .slice(0, Math.max(1, Math.ceil(plan.size.documents / 3)))
    .flatMap((courtCase) => {
      const root = {
        id: ids.next(),
        name: 'Pleadings',
        court_case_id: courtCase.id,
        parent_id: null,
        created_at: courtCase.created_at,
      };
      // The copy must replace both id and parent_id, or the sub-folder would pass for a second
      // root. The root comes first, an order the document lookup below depends on.
      return [root, { ...root, id: ids.next(), name: 'Drafts', parent_id: root.id }];
    });
  const documents = Array.from({ length: plan.size.documents }, (_, index) => {
    const courtCase = caseOf(index) ?? courtCases[0];
    // Of a case's documents, some lie in its root folder, some in the sub-folder under it.
    const caseFolders = folders.filter((candidate) => candidate.court_case_id === courtCase.id);
    // Position 0 is the root and 1 its sub-folder: index 1 goes to the root, index 2 to Drafts and
    // index 3 to no folder. Cases beyond those given folders find nothing here, so their documents
    // end with a null folder_id.
    const folder = caseFolders[index % 3 === 2 ? 1 : 0] ?? caseFolders[0];
    const extension = EXTENSIONS[index % EXTENSIONS.length];
    const name = `${random.pick(['Complaint', 'Contract', 'Letter', 'Evidence', 'Motion'])} ${index + 1}.${extension}`;
    // Odd indexes get a second version, dated a day after the first. An odd index is at least one
    // day back, so the later version is dated today at the latest: index 1 has versions from
    // yesterday and today.
    return {
      id: ids.next(),
      name,
      court_case_id: courtCase.id,
      folder_id: index % 3 === 0 ? null : (folder?.id ?? null),
      created_by_id: staffIds[index % staffIds.length],
      user_ids: staffOfCase(courtCase, index),
      versions: Array.from({ length: 1 + (index % 2) }, (_, version) => ({
        id: ids.next(),
        name,
        filetype: MIME_TYPES[extension],
        size: 20_000 + index * 731,
        version: version + 1,
        editor: false,
        created_at: cal.at(-(index % 30) + version, 11),
      })),
      created_at: cal.at(-(index % 30), 11),
    };
  });

  // Up to four records of each type, so comments gather on a few. With twelve targets the demo's
  // 18 comments go round once and give the first six a second one. The tuple annotation keeps each
  // pair from widening to an array of mixed values.
  const commentTargets: [CommentTarget, number][] = [
    ...tasks.slice(0, 4).map((task): [CommentTarget, number] => ['task', task.id]),
    ...eventRules.slice(0, 4).map((rule): [CommentTarget, number] => ['event', rule.id]),
    ...documents.slice(0, 4).map((document): [CommentTarget, number] => ['document', document.id]),
  ];
  // Without targets the remainder would be NaN and destructuring the missing pair would throw,
  // hence the empty list.
  const comments: Comment[] =
    commentTargets.length === 0
      ? []
      : Array.from({ length: plan.size.comments }, (_, index) => {
          const [target, targetId] = commentTargets[index % commentTargets.length];
          const author = staffIds[index % staffIds.length];
          // Every third comment is unread by the whole staff except its author; the others are
          // read by everyone.
          return {
            id: ids.next(),
            target,
            target_id: targetId,
            comment_text: f.lorem.sentence(),
            created_by_id: author,
            created_at: cal.at(-(index % 7), 13),
            unread_by: index % 3 === 0 ? staffIds.filter((id) => id !== author) : [],
          };
        });

  // Leads go through the four statuses in turn, so the demo's six include each of them, and they
  // skip the archived practice area as cases do.
  const leads = Array.from({ length: plan.size.leads }, (_, index) => {
    const first = f.person.firstName();
    const last = f.person.lastName();
    return {
      id: ids.next(),
      first_name: first,
      last_name: last,
      email: `${first}.${last}@lead.example`.toLowerCase().replace(/[^a-z0-9.@]/g, ''),
      cell_phone: random.phone(),
      address: `${f.location.streetAddress()}, ${f.location.city()}`,
      practice_area_id: practiceAreas[index % (practiceAreas.length - 1)].id,
      case_name: `${last} matter`,
      case_description: f.lorem.sentence(),
      value: random.int(10, 200) * 100,
      status: (['new', 'contacted', 'converted', 'no_hire'] as const)[index % 4],
      created_at: cal.at(-(index % 20), 10),
    };
  });

  // Tells the first assignee of each of the first ten tasks, one day further back each time. It
  // needs the finished tasks, as it copies their ids and names.
  const notifications = tasks.slice(0, 10).map((task, index) => ({
    id: ids.next(),
    user_id: task.user_ids[0],
    kind: 'task',
    title: `Task assigned: ${task.name}`,
    record_id: task.id,
    created_at: cal.at(-index, 8),
  }));

  // firm.users and staff are the same array, so a change to a user shows in both. Device tokens
  // and deletions start as new empty lists for each firm.
  return {
    firm: {
      uuid,
      name: plan.name,
      users: staff,
    },
    id: plan.numericId,
    time_entry_digits: 1,
    staff,
    contactGroups,
    firmFeatures: [{ id: ids.next(), feature_name: 'texting' }],
    caseStages,
    practiceAreas,
    customFields,
    activities,
    locations,
    contacts,
    companies,
    courtCases,
    eventRules,
    tasks,
    timeEntries,
    expenses,
    invoices,
    messageThreads,
    textConversations,
    notes,
    comments,
    folders,
    documents,
    leads,
    notifications,
    deviceTokens: [],
    deletions: [],
  };
}
