// Contacts, companies, cases, notes, time entries, expenses and invoice reminders.
import type { Contact, Expense, Note, TimeEntry } from '../../data/records';
import { created, forbidden, notFound, ok } from '../answers';
import { route, type Context, type Route } from '../context';
import { dayIn } from '../../data/zone';
import { addressBlock } from '../firstPullRows';
import { timeEntryTotal } from '../graphql/views';
import { visible } from '../visibility';
import { Checks, dayOf, isAnswer, linkedCase, pathRecord, staffIds, zoneOf } from './forms';
import { bodyOf, idOf, isTrue, recordOf, textOf } from './query';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * textOf turns a missing field into empty text; this turns that into null, so an optional field
 * left blank is stored as null.
 */
const orNull = (text: string) => (text === '' ? null : text);

// ---- contacts and companies -----------------------------------------------------------------

function contactAnswer(c: Context, contact: Contact) {
  // A group or company that is not found gives a null name in the answer instead of failing it.
  const group = c.store.find('contactGroups', contact.contact_group_id);
  const company = c.store.find('companies', contact.company_id);
  // The stored birthday starts with the year and goes out month first, cut by position:
  // "1980-03-09" becomes "03/09/1980".
  return {
    client: {
      id: contact.id,
      first_name: contact.first_name,
      last_name: contact.last_name,
      email: contact.email,
      type: 'Client',
      version: contact.version,
      login_enabled: contact.login_enabled,
      company_id: contact.company_id,
      company_name: company?.company_name ?? null,
      contact_group_id: contact.contact_group_id,
      contact_group_name: group?.name ?? null,
      job_title: contact.job_title,
      home_phone: contact.home_phone,
      work_phone: contact.work_phone,
      cell_phone: contact.cell_phone,
      fax_phone: contact.fax_phone,
      license_number: contact.license_number,
      license_state: contact.license_state,
      private_notes: contact.private_notes,
      website: contact.website,
      birthday_string: contact.birthday
        ? `${contact.birthday.slice(5, 7)}/${contact.birthday.slice(8, 10)}/${contact.birthday.slice(0, 4)}`
        : null,
      address: addressBlock(contact),
    },
  };
}

/**
 * Gives either a failed answer or the fields to store, and callers tell them apart with isAnswer.
 * `former` is the contact being edited and is absent on creation. Besides reading the form it can
 * add a contact group and a company to the store.
 */
function readContact(c: Context, former?: Contact) {
  const body = bodyOf(c);
  const client = recordOf(body.client);
  const email = textOf(client.email);
  // An undefined day is refused below as invalid, while a null one passes and is stored as no
  // birthday.
  const birthday = dayOf(client.birthday_string ?? client.birthday, zoneOf(c));
  // The number 1 and the text "1" both switch this on, because textOf writes numbers as text. The
  // flag is looked for beside the client record first, then inside it.
  const addingGroup = textOf(body.adding_contact_group ?? client.adding_contact_group) === '1';
  const groupName = textOf(client.contact_group_name ?? client.new_contact_group);
  // The duplicate test compares in lower case, which works because the e-mail is also put in lower
  // case in the returned fields. On an edit the contact's own row is skipped, so saving it with an
  // unchanged e-mail is not a duplicate; on creation `former` is undefined and no row is skipped.
  const checks = new Checks()
    .require(client.first_name, "First name can't be blank")
    .require(client.last_name, "Last name can't be blank")
    .when(email !== '' && !EMAIL.test(email), 'Email is invalid')
    .when(birthday === undefined, 'Birthday is not a valid date')
    .when(addingGroup && groupName === '', "Contact group name can't be blank")
    .when(
      isTrue(client.login_enabled) && email === '',
      'An e-mail address is needed to give portal access',
    )
    .when(
      email !== '' &&
        c.store.data.contacts.some(
          (other) => other.email === email.toLowerCase() && other.id !== former?.id,
        ),
      'Email has already been taken',
    );
  // Guards against overwriting someone else's edit. A form loaded at version 3 is refused once
  // another save has made it 4. The check runs only when the client sends a version, and "3"
  // matches 3 because the value goes through Number.
  if (former && client.version !== undefined && client.version !== null) {
    checks.when(
      Number(client.version) !== former.version,
      'This contact was changed by someone else. Reload it and try again.',
    );
  }
  // This return must stay above the steps below, which may add a group or a company: a refused
  // form would otherwise leave those rows behind.
  const failed = checks.answer;
  if (failed) return failed;
  // A group id that idOf cannot read becomes null, meaning no group.
  let groupId = idOf(client.contact_group_id) ?? null;
  if (addingGroup) {
    // A newly typed group wins over a picked one: its id replaces whatever contact_group_id held.
    // The name is known to be non-empty here, since the checks above refuse a blank one.
    groupId = c.store.add('contactGroups', { id: c.store.nextId(), name: groupName }).id;
  } else if (groupId !== null && !c.store.find('contactGroups', groupId)) {
    // An id that matches no group is dropped, and the contact is saved without one instead of
    // being refused.
    groupId = null;
  }
  // With neither key sent this is an empty record, so each address part is stored as empty text,
  // unlike the optional fields above it, which become null.
  const address = recordOf(client.address ?? client.address_attributes);
  // A company typed into the form, rather than one picked, is made with the contact.
  const newCompany = textOf(client.company_name);
  // A readable company_id wins over the typed name, so id "12" together with a name uses 12 and
  // makes no company. An id that matches no company is not replaced by the name; it ends up as
  // null in the fields below.
  const companyId =
    idOf(client.company_id) ??
    (newCompany === '' ? undefined : addCompany(c, { company_name: newCompany }).id);
  // login_enabled is put in only when the client sent it. That lets createContact keep its default
  // of false and updateContact keep the stored value. The other fields are always present, so one
  // left out of the request comes back as null or empty text.
  return {
    first_name: textOf(client.first_name),
    last_name: textOf(client.last_name),
    email: orNull(email.toLowerCase()),
    cell_phone: orNull(textOf(client.cell_phone)),
    home_phone: orNull(textOf(client.home_phone)),
    work_phone: orNull(textOf(client.work_phone)),
    fax_phone: orNull(textOf(client.fax_phone)),
    company_id: companyId !== undefined && c.store.find('companies', companyId) ? companyId : null,
    contact_group_id: groupId,
    job_title: orNull(textOf(client.job_title)),
    website: orNull(textOf(client.website)),
    birthday: birthday ?? null,
    license_number: orNull(textOf(client.license_number)),
    license_state: orNull(textOf(client.license_state)),
    street: textOf(address.street),
    street2: textOf(address.street2),
    city: textOf(address.city),
    state: textOf(address.state),
    zip_code: textOf(address.zip_code),
    country: textOf(address.country ?? address.country_code),
    private_notes: orNull(textOf(client.private_notes)),
    ...(client.login_enabled === undefined ? {} : { login_enabled: isTrue(client.login_enabled) }),
  };
}

/**
 * Follows the order the other creating handlers here use: permission first, then the form checks,
 * then the write.
 */
function createContact(c: Context) {
  if (!c.access.can('client_permission')) return forbidden();
  const fields = readContact(c);
  if (isAnswer(fields)) return fields;
  // Taken before the row is built because the uuid and the colour are both derived from it.
  const id = c.store.nextId();
  // The order of the properties matters. login_enabled comes before the spread so that a value
  // from the form replaces it, while the balance, version and other starting values come after it
  // and cannot be overridden. The colour index runs from 1 to 8: id 16 gives 1 and id 23 gives 8.
  const contact = c.store.add('contacts', {
    login_enabled: false,
    id,
    uuid: `contact-${id}`,
    ...fields,
    address_id: c.store.nextId(),
    trust_balance: 0,
    color_index: 1 + (id % 8),
    archived: false,
    last_login_at: null,
    version: 1,
    created_at: c.store.stamp(),
  });
  return ok(contactAnswer(c, contact));
}

function updateContact(c: Context) {
  if (!c.access.can('client_permission')) return forbidden();
  const contact = pathRecord(c, 'contacts');
  // pathRecord gives back either the contact or an answer to return as it stands.
  if (isAnswer(contact)) return contact;
  const fields = readContact(c, contact);
  if (isAnswer(fields)) return fields;
  // The stored row is changed in place, and fields missing from the form were already blanked by
  // readContact, so a client has to send the whole contact. Raising the version is what makes
  // older copies of the form fail the version check.
  Object.assign(contact, fields, { version: contact.version + 1 });
  // Needed because the row was edited in place. The handlers that add or remove rows do not call
  // it themselves.
  c.store.touch();
  return ok(contactAnswer(c, contact));
}

/**
 * Sets or flips portal access without going through readContact, so the contact's version stays
 * the same and a form already open can still be saved.
 */
function toggleLogin(c: Context) {
  if (!c.access.can('client_permission')) return forbidden();
  const contact = pathRecord(c, 'contacts');
  if (isAnswer(contact)) return contact;
  const toggleTo = bodyOf(c).toggle_to;
  const failed = new Checks().when(
    toggleTo === 'true' && !contact.email,
    'An e-mail address is needed to give portal access',
  ).answer;
  if (failed) return failed;
  // Only the exact texts "true" and "false" set the flag; without a toggle_to the current value is
  // flipped.
  contact.login_enabled =
    toggleTo === 'true' ? true : toggleTo === 'false' ? false : !contact.login_enabled;
  c.store.touch();
  return ok({ login_enabled: contact.login_enabled });
}

/** An address as one line: "street, unit, city, state zip, country", empty parts left out. */
function singleLine(parts: Record<string, unknown>, legacy: Record<string, unknown>): string {
  // State and zip code are joined first, with a space, so that no comma falls between them. If
  // only one is present it stands alone.
  const stateZip = [parts.state, parts.zip_code]
    .map(textOf)
    .filter((part) => part)
    .join(' ');
  // `legacy` is the company record itself, which may carry a ready address, or a street and city
  // used when the nested address has none. Street "1 Main St", city "Austin", state "TX" and zip
  // "78701" give "1 Main St, Austin, TX 78701".
  return [legacy.address, parts.street ?? legacy.street, parts.street2, parts.city ?? legacy.city]
    .map(textOf)
    .concat(stateZip, textOf(parts.country))
    .filter((part) => part)
    .join(', ');
}

/** A new company from the fields of a company form (or only its name). */
function addCompany(c: Context, company: Record<string, unknown>) {
  // Checks nothing itself, so callers must make sure the name is not blank: createCompany requires
  // it, and readContact calls this only for a non-empty name. Given just a name, the address
  // becomes empty text and the other optional fields null.
  return c.store.add('companies', {
    id: c.store.nextId(),
    company_name: textOf(company.company_name),
    email: orNull(textOf(company.email)),
    website: orNull(textOf(company.website)),
    work_phone: orNull(textOf(company.work_phone ?? company.main_phone)),
    fax_phone: orNull(textOf(company.fax_phone)),
    address: singleLine(recordOf(company.address_attributes), company),
    private_notes: orNull(textOf(company.private_notes)),
    trust_balance: 0,
    color_index: 1,
    archived: false,
    created_at: c.store.stamp(),
  });
}

function createCompany(c: Context) {
  if (!c.access.can('client_permission')) return forbidden();
  const company = recordOf(bodyOf(c).company);
  const email = textOf(company.email);
  // A blank e-mail skips the pattern test, since a company may be saved without one.
  const failed = new Checks()
    .require(company.company_name, "Company name can't be blank")
    .when(email !== '' && !EMAIL.test(email), 'Email is invalid').answer;
  if (failed) return failed;
  const row = addCompany(c, company);
  return ok({
    company: {
      id: row.id,
      company_name: row.company_name,
      email: row.email,
      website: row.website,
      work_phone: row.work_phone,
      fax_phone: row.fax_phone,
      address_single_line: row.address,
      private_notes: row.private_notes,
    },
  });
}

// ---- cases ----------------------------------------------------------------------------------

function createCourtCase(c: Context) {
  if (!c.access.can('case_permission')) return forbidden();
  const body = bodyOf(c);
  const courtCase = recordOf(body.court_case);
  // As in the contact form, undefined means unreadable and is refused; null falls back to today
  // further down.
  const opened = dayOf(courtCase.date_opened, zoneOf(c));
  // An absent or unreadable id is undefined and leads to the default area. A readable id that
  // matches no area is refused.
  const areaId = idOf(courtCase.practice_area_id);
  // A blank number skips the duplicate test below, so several cases may go without one.
  const caseNumber = textOf(courtCase.case_number);
  const checks = new Checks()
    .require(courtCase.name, "Name can't be blank")
    .when(opened === undefined, 'Date opened is not a valid date')
    .when(
      areaId !== undefined && !c.store.find('practiceAreas', areaId),
      'Practice area does not exist',
    )
    .when(
      caseNumber !== '' &&
        c.store.data.courtCases.some((other) => other.case_number === caseNumber),
      'Case number has already been taken',
    );
  const failed = checks.answer;
  if (failed) return failed;
  // The record is keyed by user id and only its keys are read; its values play no part.
  const lawyers = staffIds(c, Object.keys(recordOf(body.lawyers)));
  // The creator is always a member, put in front when not listed. User 5 with lawyers [7, 9] gives
  // [5, 7, 9], while [7, 5] stays as it is.
  const members = lawyers.includes(c.user.id) ? lawyers : [c.user.id, ...lawyers];
  // Entries that are not ids, or that match no contact, are dropped without failing the case.
  // Anything other than a list counts as no clients.
  const clients = (Array.isArray(body.existing_clients) ? body.existing_clients : [])
    .map((id) => idOf(id))
    .filter((id): id is number => id !== undefined && c.store.find('contacts', id) !== undefined);
  // A new case starts in the first stage, or with stage id 0 when the firm has none.
  const stage = c.store.data.caseStages[0];
  // The opening day defaults to today in the zone given by zoneOf, not the server's. Without a
  // chosen area the first one is used, which relies on the firm having at least one. Each
  // membership takes an id of its own from the store.
  const row = c.store.add('courtCases', {
    id: c.store.nextId(),
    name: textOf(courtCase.name),
    case_number: caseNumber,
    description: textOf(courtCase.description),
    archived: false,
    date_opened: opened ?? dayIn(c.store.now(), zoneOf(c)),
    date_closed: null,
    sol_date: null,
    sol_reminders: [],
    practice_area_id: areaId ?? c.store.data.practiceAreas[0].id,
    case_stage_id: stage?.id ?? 0,
    memberships: members.map((userId) => ({
      id: c.store.nextId(),
      user_id: userId,
      default_rate: null,
    })),
    client_ids: clients,
    company_ids: [],
    custom_field_values: [],
    amount_pending: 0,
    created_by_id: c.user.id,
    created_at: c.store.stamp(),
  });
  // user_ids holds staff and client ids in one list, members first. It and the memberships are
  // sent twice, inside court_case and beside it.
  return ok({
    court_case: {
      id: row.id,
      name: row.name,
      description: row.description,
      case_number: row.case_number,
      created_by_id: row.created_by_id,
      date_opened: row.date_opened,
      date_closed: null,
      total_amount_due: 0,
      practice_area_id: row.practice_area_id,
      user_ids: [...members, ...clients],
      court_case_users: row.memberships,
    },
    user_ids: [...members, ...clients],
    court_case_users: row.memberships,
  });
}

// ---- notes ----------------------------------------------------------------------------------

function initNote(c: Context) {
  // Only hands out an id; no note is stored yet. The client then saves under that id, and saveNote
  // creates the note because it finds none there.
  return ok({ id: c.store.nextId() });
}

/** "courtcase_12", "client_7" or "company_3": the note's owner. */
function noteOwner(
  c: Context,
  selected: unknown,
): Pick<Note, 'court_case_id' | 'contact_id'> | undefined {
  // The pattern is anchored at both ends, so another prefix or trailing text gives undefined,
  // which saveNote refuses.
  const match = /^(courtcase|client|company)_(\d+)$/.exec(textOf(selected));
  if (!match) return undefined;
  const id = Number(match[2]);
  if (match[1] === 'courtcase') {
    const courtCase = c.store.find('courtCases', id);
    // A case the user may not see gives the same result as one that does not exist.
    return courtCase && c.access.seesCase(courtCase)
      ? { court_case_id: id, contact_id: null }
      : undefined;
  }
  // Clients and companies both end up in contact_id: "client_7" gives 7 and "company_3" gives 3.
  // The prefix only decides which list must hold the id and is not stored.
  const known =
    match[1] === 'client' ? c.store.find('contacts', id) : c.store.find('companies', id);
  return known ? { court_case_id: null, contact_id: id } : undefined;
}

/**
 * Both creates and edits, depending on whether a note with the id from the path is already stored.
 */
function saveNote(c: Context) {
  const body = bodyOf(c);
  const fields = recordOf(body.note);
  const id = idOf(c.params.id);
  const owner = noteOwner(c, body.selected_item);
  // Anything but text is passed as null, which later becomes today; text that cannot be read as a
  // day is refused.
  const day = dayOf(
    typeof fields.temp_note_date === 'string' ? fields.temp_note_date : null,
    zoneOf(c),
  );
  const failed = new Checks()
    .when(id === undefined, 'Note is not valid')
    .when(!owner, 'Note must belong to a case or a contact')
    .require(fields.temp_note, "Note can't be blank")
    .when(day === undefined, 'Date is not a valid date').answer;
  if (failed) return failed;
  // Looked up before anything is written, because the answer reports from it whether the note was
  // created or updated.
  const existing = c.store.find('notes', id);
  const stamp = c.store.stamp();
  // Spreading the owner sets both court_case_id and contact_id, one of them to null, so moving a
  // note from a case to a client clears the case. The owner is known to exist here because the
  // checks refuse a missing one.
  const values = {
    subject: textOf(fields.temp_subject),
    note: textOf(fields.temp_note),
    note_date: day ?? dayIn(c.store.now(), zoneOf(c)),
    ...owner!,
    updated_by_id: c.user.id,
    updated_at: stamp,
  };
  if (existing) {
    Object.assign(existing, values);
    c.store.touch();
  } else {
    // Uses the id from the path, not a fresh one. The shared stamp makes created_at and updated_at
    // equal on a new note; later edits leave created_at and the creator alone.
    c.store.add('notes', {
      id: id!,
      ...values,
      draft: false,
      created_by_id: c.user.id,
      created_at: stamp,
    });
  }
  const note = c.store.find('notes', id)!;
  return ok({
    note: {
      id: note.id,
      created_at: note.created_at,
      updated_at: note.updated_at,
      created: !existing,
      updated: !!existing,
    },
  });
}

function editNote(c: Context) {
  // The creator may open the note even without access to its case; others need that access.
  const note = pathRecord(
    c,
    'notes',
    (row) => row.created_by_id === c.user.id || c.access.seesCaseOf(row.court_case_id),
  );
  if (isAnswer(note)) return note;
  return ok({ id: note.id });
}

function deleteNote(c: Context) {
  // A note may be deleted only if it is in the user's visible list. The test compares by identity,
  // so that list has to hold the same row objects as the store.
  const note = pathRecord(c, 'notes', (row) => visible.notes(c).includes(row));
  if (isAnswer(note)) return note;
  c.store.remove('notes', note.id);
  return ok({});
}

// ---- time entries and expenses --------------------------------------------------------------

function activityOf(c: Context, entry: Record<string, unknown>, adding: boolean) {
  // Has three outcomes: a `failed` message, a new activity, or a found one marked `existing`.
  // saveEntry sends the activity back only when that mark is absent.
  if (adding) {
    const name = textOf(entry.activity_name ?? entry.new_activity ?? entry.activity);
    if (name === '') return { failed: "Activity name can't be blank" };
    const activity = c.store.add('activities', {
      id: c.store.nextId(),
      name,
      created_by_id: c.user.id,
      archived: false,
      created_at: c.store.stamp(),
    });
    return { activity };
  }
  const activity = c.store.find('activities', entry.activity_id);
  return activity ? { activity, existing: true } : { failed: 'Activity must be chosen' };
}

const activityAnswer = (activity: {
  id: number;
  name: string;
  created_by_id: number;
  created_at: string;
}) => ({
  id: activity.id,
  name: activity.name,
  flat_name: activity.name,
  created_by_id: activity.created_by_id,
  created_at: activity.created_at,
  archived: false,
});

/**
 * The store keeps `billable` and the client gets its opposite. The rate goes out under two names,
 * and the total is worked out on each answer instead of being read from the row.
 */
function timeEntryAnswer(entry: TimeEntry) {
  return {
    id: entry.id,
    court_case_id: entry.court_case_id,
    activity_id: entry.activity_id,
    user_id: entry.user_id,
    created_by_id: entry.created_by_id,
    entry_date: entry.entry_date,
    minutes: entry.minutes,
    hourly_rate: entry.hourly_rate,
    rate: entry.hourly_rate,
    flat_rate: entry.flat_rate,
    total: timeEntryTotal(entry),
    nonbillable: !entry.billable,
    notes: entry.notes,
    version: entry.version,
    created_at: entry.created_at,
  };
}

function expenseAnswer(expense: Expense) {
  return {
    id: expense.id,
    court_case_id: expense.court_case_id,
    activity_id: expense.activity_id,
    user_id: expense.user_id,
    created_by_id: expense.created_by_id,
    entry_date: expense.entry_date,
    cost: expense.cost,
    units: expense.units,
    nonbillable: !expense.billable,
    notes: expense.notes,
    version: expense.version,
    created_at: expense.created_at,
  };
}

/** What time entries and expenses share: the day, case, user, activity and billing. */
const ENTRY_KINDS = {
  time_entry: {
    list: 'timeEntries' as const,
    // The cast is not checked when the code runs. It holds because saveEntry takes the list and
    // the answer from the same kind, so the two must stay paired.
    answer: (row: TimeEntry | Expense) => timeEntryAnswer(row as TimeEntry),
  },
  expense: {
    list: 'expenses' as const,
    answer: (row: TimeEntry | Expense) => expenseAnswer(row as Expense),
  },
};

/**
 * Creates or edits a time entry or an expense. `ownFields` reads and checks what only that
 * kind has; the rest is common.
 */
function saveEntry<F extends object>(
  c: Context,
  key: keyof typeof ENTRY_KINDS,
  former: TimeEntry | Expense | undefined,
  ownFields: (entry: Record<string, unknown>, userId: number, checks: Checks) => F,
) {
  if (!c.access.can('time_entries_expenses_permission')) return forbidden();
  const body = bodyOf(c);
  const entry = recordOf(body[key]);
  const day = dayOf(entry.entry_date ?? entry.date, zoneOf(c));
  // Undefined means a case the user may not link to and is refused; null means no case and is
  // stored as such.
  const courtCaseId = linkedCase(c, entry.court_case_id);
  // An entry with no readable user id belongs to the user who sends it.
  const userId = idOf(entry.user_id) ?? c.user.id;
  const checks = new Checks()
    .when(!day, 'Date is not a valid date')
    .when(courtCaseId === undefined, 'Case is not one you can link to')
    .when(!c.store.staff(userId), 'User must be a member of the firm');
  // Must run before the activity step: it adds its own failures to `checks`, and a bad duration or
  // cost has to be known before a new activity is stored.
  const own = ownFields(entry, userId, checks);
  // A new activity is made only for an entry that is otherwise sound.
  const activity = activityOf(c, entry, Number(body.adding_activity) === 1 && !checks.answer);
  // Only the failing outcome carries `failed`, so past the return below an activity is certain to
  // be there.
  checks.when('failed' in activity, activity.failed ?? '');
  const failed = checks.answer;
  if (failed) return failed;
  // An entry is billable unless the client says otherwise: nonbillable "1" or billable false makes
  // it non-billable, and sending neither leaves it billable. The day can be treated as text
  // because an empty one was refused above.
  const values = {
    ...own,
    court_case_id: courtCaseId ?? null,
    activity_id: activity.activity!.id,
    user_id: userId,
    entry_date: day as string,
    billable: !isTrue(entry.nonbillable) && entry.billable !== false,
    notes: textOf(entry.notes ?? entry.description),
  };
  const { list, answer } = ENTRY_KINDS[key];
  let row: TimeEntry | Expense;
  if (former) {
    // Edited in place, so the id, creator and creation time stay, and the version goes up by one.
    row = Object.assign(former, values, { version: former.version + 1 });
    c.store.touch();
  } else {
    const fresh = {
      id: c.store.nextId(),
      ...values,
      created_by_id: c.user.id,
      version: 1,
      created_at: c.store.stamp(),
    };
    // `list` may name either of two lists, so the compiler asks for a row that fits both; the cast
    // stands in for that.
    row = c.store.add(list, fresh as unknown as TimeEntry & Expense);
  }
  // The row is sent under the name of its kind, time_entry or expense.
  return ok({
    [key]: answer(row),
    ...(activity.existing ? {} : { activity: activityAnswer(activity.activity!) }),
  });
}

function saveTimeEntry(c: Context, former?: TimeEntry) {
  return saveEntry(c, 'time_entry', former, (entry, userId, checks) => {
    // Minutes win over hours when both are sent; 1.25 hours becomes 75. With neither, the sum is
    // NaN, which the check below refuses.
    const minutes = entry.minutes !== undefined ? Number(entry.minutes) : Number(entry.hours) * 60;
    // Falls back to the default rate of the entry's user, not of the sender. A default of null
    // becomes 0, since Number(null) is 0, while an unknown user gives NaN and is refused.
    const rate = Number(entry.hourly_rate ?? entry.rate ?? c.store.staff(userId)?.default_rate);
    checks
      .when(!Number.isFinite(minutes) || minutes <= 0, 'Duration must be greater than 0')
      .when(!Number.isFinite(rate) || rate < 0, 'Rate must be a number');
    // Returned even when a check has failed; saveEntry then drops these values before anything is
    // stored.
    return { minutes: Math.round(minutes), hourly_rate: rate, flat_rate: isTrue(entry.flat_rate) };
  });
}

function saveExpense(c: Context, former?: Expense) {
  return saveEntry(c, 'expense', former, (entry, _userId, checks) => {
    const cost = Number(entry.cost);
    // Only a missing quantity counts as 1. A null becomes 0 and is refused, whereas a cost of 0 is
    // accepted.
    const units = entry.units === undefined ? 1 : Number(entry.units);
    checks
      .when(!Number.isFinite(cost) || cost < 0, 'Cost must be a number')
      .when(!Number.isFinite(units) || units <= 0, 'Quantity must be greater than 0');
    return { cost, units };
  });
}

/**
 * Called with the context, it gives the test that pathRecord applies to a row. Edits and deletes
 * of both kinds share it, so they follow the same access rule.
 */
const seesEntry = (c: Context) => (entry: { court_case_id: number | null }) =>
  c.access.can('time_entries_expenses_permission') && c.access.seesCaseOf(entry.court_case_id);

function editTimeEntry(c: Context) {
  const entry = pathRecord(c, 'timeEntries', seesEntry(c));
  // Passing the found row on as `former` is what makes saveEntry edit it instead of adding
  // another.
  return isAnswer(entry) ? entry : saveTimeEntry(c, entry);
}

function deleteTimeEntry(c: Context) {
  const entry = pathRecord(c, 'timeEntries', seesEntry(c));
  if (isAnswer(entry)) return entry;
  c.store.remove('timeEntries', entry.id, 'time_entries');
  return ok({});
}

function editExpense(c: Context) {
  const expense = pathRecord(c, 'expenses', seesEntry(c));
  return isAnswer(expense) ? expense : saveExpense(c, expense);
}

function deleteExpense(c: Context) {
  const expense = pathRecord(c, 'expenses', seesEntry(c));
  if (isAnswer(expense)) return expense;
  c.store.remove('expenses', expense.id, 'expenses');
  return ok({});
}

function sendInvoiceReminder(c: Context) {
  if (!c.access.can('billing_permission')) return forbidden();
  const body = bodyOf(c);
  // A missing invoice is answered before access to its case is tested, because that test needs the
  // invoice's case id.
  const invoice = c.store.find('invoices', body.payable_id);
  if (!invoice) return notFound();
  if (!c.access.seesCaseOf(invoice.court_case_id)) return forbidden();
  // Anything other than a list counts as nobody chosen, which the check below refuses.
  const userIds = (Array.isArray(body.user_ids) ? body.user_ids : []).map((id) => idOf(id));
  const failed = new Checks()
    .when(userIds.length === 0, 'Choose at least one person to remind')
    .when(invoice.status === 'paid', 'This invoice is already paid').answer;
  if (failed) return failed;
  return created({ sent: userIds.length });
}

/**
 * The two creating routes for entries are wrapped so that only the context is passed on and
 * `former` stays undefined. Notes have no POST route: a new one gets its id from /notes/new and is
 * then stored by the PUT.
 */
export const recordMutationRoutes: Route[] = [
  route('POST', '/contacts/clients', createContact),
  route('PUT', '/contacts/clients/:id', updateContact),
  route('PUT', '/contacts/clients/:id/toggle_login', toggleLogin),
  route('POST', '/contacts/companies', createCompany),
  route('POST', '/court_cases', createCourtCase),
  route('GET', '/notes/new', initNote),
  route('PUT', '/notes/:id', saveNote),
  route('GET', '/notes/:id/edit', editNote),
  route('DELETE', '/notes/:id', deleteNote),
  route('POST', '/time_entries', (c) => saveTimeEntry(c)),
  route('PUT', '/time_entries/:id', editTimeEntry),
  route('DELETE', '/time_entries/:id', deleteTimeEntry),
  route('POST', '/expenses', (c) => saveExpense(c)),
  route('PUT', '/expenses/:id', editExpense),
  route('DELETE', '/expenses/:id', deleteExpense),
  route('POST', '/payable_reminders', sendInvoiceReminder),
];
