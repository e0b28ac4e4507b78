/*
 * Feeds whole and partial first-pull pages to `writeInitialFetchPage` and checks what the local
 * database holds afterwards. The first group writes one full page and compares a single field per
 * test. The later groups cover links to records that are or are not stored, totals and marks
 * worked out during the write, recurrences, and lists that are missing or have the wrong shape.
 * Many of them store a record first, because the result depends on what the page finds there.
 */
import { localDatabase } from '../localDatabase';
import type { EventRule, Folder, Task } from '../models';
import { setupTestDatabase } from '../../../test/database';
import {
  makeAddress,
  makeFolder,
  makeRRule,
  makeStaff,
  makeTimeEntry,
} from '../../../test/factories';
import {
  CURRENT_USER_ID,
  firstPullCase,
  firstPullContact,
  firstPullEventRule,
} from './__fixtures__/firstPull';
import { firstPullPage } from './__fixtures__/firstPullPage';
import { count, localDay, read, stored, utcDay } from './__fixtures__/read';
import { writeInitialFetchPage } from './initialFetchPage';

setupTestDatabase();

describe('writeInitialFetchPage: a page with every list', () => {
  // Runs again for each row of the table, so every field is checked after one fresh write of the
  // full page.
  beforeEach(() => writeInitialFetchPage(firstPullPage()));

  // A link reads back as the id of the linked record and a list of links as ids in order. The day
  // helpers count months from 1 while `new Date` counts from 0, so `localDay(2024, 3, 20)` and
  // `new Date(2024, 2, 20, 9, 30)` fall on the same day in March. Whether a date is expected as a
  // local or a UTC day differs by field: `dateOpened` is local, `solDate` is UTC.
  it.each([
    ['Firm', 1, 'name', 'Doe & Partners'],
    ['Firm', 1, 'timeEntryDigits', 2],
    ['PracticeArea', 3, 'name', 'Litigation'],
    ['CourtCase', 100, 'caseDescription', 'Contract dispute'],
    ['CourtCase', 100, 'caseNumber', '2024-CV-100'],
    ['CourtCase', 100, 'archived', false],
    ['CourtCase', 100, 'dateOpened', localDay(2024, 3, 15)],
    ['CourtCase', 100, 'dateClosed', null],
    ['CourtCase', 100, 'solDate', utcDay(2026, 3, 15)],
    ['CourtCase', 100, 'totalAmountDue', 1250.5],
    ['CourtCase', 100, 'availableTrustBalance', 150.25],
    ['CourtCase', 100, 'users', [21, CURRENT_USER_ID]],
    ['CourtCase', 100, 'companies', [31]],
    ['CourtCase', 100, 'createdBy', CURRENT_USER_ID],
    ['CourtCase', 100, 'practiceArea', 3],
    ['CourtCase', 100, 'solReminders', [401]],
    ['SOLReminder', 401, 'duration', 2],
    ['SOLReminder', 401, 'durationUnit', 'week'],
    ['SOLReminder', 401, 'reminderTime', utcDay(2026, 3, 1)],
    ['SOLReminder', 401, 'reminderType', 'email'],
    ['CourtCaseUser', 501, 'userId', CURRENT_USER_ID],
    ['CourtCaseUser', 501, 'defaultRate', 225.5],
    ['CourtCaseUser', 501, 'courtCase', 100],
    ['Note', 601, 'text', '<p>First call</p>'],
    ['Note', 601, 'noteDate', localDay(2024, 3, 16)],
    ['Note', 601, 'draft', false],
    ['Note', 601, 'createdAt', new Date('2024-03-16T14:00:00Z')],
    ['Note', 601, 'courtCase', 100],
    ['Note', 601, 'updatedBy', CURRENT_USER_ID],
    ['CustomFieldCourtCaseValue', 701, 'customField', 801],
    ['CustomFieldCourtCaseValue', 701, 'courtCase', 100],
    ['CustomFieldCourtCaseValue', 701, 'value', 'Blue'],
    ['Company', 31, 'companyName', 'Acme Corp'],
    ['Company', 31, 'address', '2 Market St, Albany, NY'],
    ['Company', 31, 'trustBalance', 50.25],
    ['Company', 31, 'colorIndex', 5],
    ['User', 21, 'fullName', 'Casey Client'],
    ['User', 21, 'accessLevel', null],
    ['User', 21, 'birthday', '1980-07-04'],
    ['User', 21, 'lastLoginAt', new Date('2024-03-10T08:15:00Z')],
    ['User', 21, 'company', 31],
    ['User', 21, 'jobTitle', 'Owner'],
    ['User', 21, 'contactGroup', 41],
    ['ContactGroup', 41, 'name', 'Clients'],
    ['User', 21, 'address', 51],
    ['Address', 51, 'zipCode', '12207'],
    ['Address', 51, 'countryCode', 'US'],
    ['User', 21, 'colorIndex', 3],
    ['Note', 603, 'contact', 21],
    ['User', CURRENT_USER_ID, 'fullName', 'Dana Doe'],
    ['User', CURRENT_USER_ID, 'accessLevel', 'Partner'],
    ['User', CURRENT_USER_ID, 'defaultRate', '150.5'],
    ['User', CURRENT_USER_ID, 'archived', false],
    ['User', CURRENT_USER_ID, 'permissions', 61],
    ['Permissions', 61, 'messagePermission', 10],
    ['Permissions', 61, 'textMessagePermission', 0],
    ['Permissions', 61, 'leadsPermission', 10],
    ['Permissions', 61, 'allCasesPermission', null],
    ['EventRule', 900, 'startTime', new Date(2024, 2, 20, 9, 30)],
    ['EventRule', 900, 'startDate', localDay(2024, 3, 20)],
    ['EventRule', 900, 'isPrivate', true],
    ['EventRule', 900, 'version', 2],
    ['EventRule', 900, 'eventId', 9001],
    ['EventRule', 900, 'location', ''],
    ['EventRule', 900, 'courtCase', 100],
    ['EventRule', 900, 'users', [CURRENT_USER_ID, 21]],
    ['EventRule', 900, 'attendanceRequiredUsers', [CURRENT_USER_ID]],
    ['EventRule', 900, 'reminders', [411]],
    ['EventRuleReminder', 411, 'duration', 15],
    ['Task', 1000, 'dueDate', localDay(2024, 3, 18)],
    ['Task', 1000, 'completedAt', null],
    ['Task', 1000, 'subtasks', [1101, 1102]],
    ['Subtask', 1101, 'completed', true],
    ['Task', 1000, 'users', [CURRENT_USER_ID, 22]],
    ['Task', 1000, 'reminders', [421]],
    ['Activity', 71, 'flatName', 'research'],
    ['Activity', 71, 'createdBy', CURRENT_USER_ID],
    ['TimeEntry', 1400, 'total', 11.67],
    ['TimeEntry', 1400, 'billable', true],
    ['TimeEntry', 1400, 'entryDate', localDay(2024, 3, 15)],
    ['TimeEntry', 1400, 'assignedTo', CURRENT_USER_ID],
    ['TimeEntry', 1400, 'activity', 71],
    ['Expense', 1500, 'unit', 3],
    ['Expense', 1500, 'billable', false],
    ['Expense', 1500, 'total', 59.97],
    ['Expense', 1500, 'updatedBy', null],
    ['MessageThread', 1200, 'inbox', true],
    ['MessageThread', 1200, 'sent', false],
    ['MessageThread', 1200, 'archived', true],
    ['MessageThread', 1200, 'privateReply', true],
    ['MessageThread', 1200, 'users', [21, CURRENT_USER_ID]],
    ['MessageThread', 1200, 'courtCase', 100],
    ['Message', 1201, 'unread', true],
    ['Message', 1202, 'unread', false],
    ['Message', 1201, 'sender', 21],
    ['Message', 1201, 'messageThread', 1200],
    ['Comment', 1601, 'task', 1000],
    ['Comment', 1601, 'unread', true],
    ['Comment', 1602, 'eventRule', 900],
    ['Comment', 1602, 'unread', false],
    ['Comment', 1603, 'document', 1700],
    ['CustomField', 801, 'sortOrder', 2.5],
    ['CustomField', 801, 'listOptions', ['One', 'Two', 'Ten']],
    ['PracticeArea', 3, 'customFields', [801, 802]],
    ['Document', 1700, 'createdBy', CURRENT_USER_ID],
    ['Document', 1700, 'users', [21]],
    ['Document', 1700, 'folder', null],
    ['VersionedDocument', 1701, 'name', 'engagement.pdf'],
    ['VersionedDocument', 1701, 'size', 20480],
    ['VersionedDocument', 1701, 'version', 1],
    ['FeatureFlag', 1, 'nativeSyncEnabled', true],
    ['FeatureFlag', 1, 'enhancedCalendarEnabled', false],
    ['FeatureFlag', 1, 'textingOnMobileEnabled', true],
    ['Location', 81, 'reusable', false],
    ['Location', 81, 'address', 53],
    ['Address', 53, 'countryCode', 'US'],
    ['Invoice', 1300, 'billingUser', 21],
    ['Invoice', 1300, 'billingCompany', null],
    ['Invoice', 1300, 'dueDate', localDay(2024, 4, 14)],
    ['Invoice', 1300, 'notes', 'Thank you'],
    ['InvoiceUser', 1301, 'invoice', 1300],
    ['InvoiceUser', 1301, 'unsharedAt', null],
    ['InvoiceReminder', 1311, 'sentAt', new Date('2024-03-20T09:00:00Z')],
    ['InvoiceEmail', 1321, 'company', 31],
    ['InvoiceEmail', 1321, 'user', null],
    ['InvoiceEmail', 1321, 'customMessage', 'Please pay'],
    ['InvoiceFirstViewedAt', 1331, 'user', 21],
    ['ContactGroup', 42, 'name', 'Opposing counsel'],
    ['PaymentSetting', 1, 'achEnabled', true],
    ['PaymentSetting', 1, 'creditCardEnabled', false],
  ])('%s %s %s', (model, id, field, expected) => {
    expect(read(model, id, field)).toEqual(expected);
  });

  it('writes the recurrence of an event rule, linked both ways', () => {
    const rule = stored('EventRule', 900) as unknown as EventRule;
    expect(rule.rRule).toMatchObject({
      rRuleString: 'FREQ=WEEKLY;BYDAY=WE',
      frequency: 'WEEKLY',
      startTime: new Date(2024, 2, 20, 9, 30),
      until: localDay(2024, 6, 26),
    });
    // The recurrence must also lead back to its rule, not only the rule to its recurrence.
    expect(rule.rRule?.eventRule?.id).toBe(900);
    // Wednesday, `WE` in the rule text, is stored as 3. A part the rule does not mention, such as
    // the months, is an empty list and not null.
    expect(Array.from(rule.rRule!.byWeekDay)).toEqual([3]);
    expect(Array.from(rule.rRule!.monthOfYear)).toEqual([]);
  });

  it('leaves out draft notes and the reminders of other users', () => {
    // Looked up directly, as null is the expected result here. Their neighbours, note 601 and
    // reminder 421, are written from the same page, so the filters drop single rows and not the
    // whole list.
    expect(localDatabase.objectForPrimaryKey('Note', 602)).toBeNull();
    expect(localDatabase.objectForPrimaryKey('TaskReminder', 422)).toBeNull();
  });
});

describe('writeInitialFetchPage: blocks and lookups', () => {
  it('writes only the blocks a page has', () => {
    // One block has rows, one is an empty list and the rest are absent. The empty and the absent
    // ones must both write nothing.
    writeInitialFetchPage({
      activities: [1, 2, 3].map((id) => ({ id, name: `A${id}` })),
      courtCases: [],
    });
    expect(count('Activity')).toBe(3);
    // Counts cannot be negative, so a sum of 0 proves that each of the three models is empty.
    expect(localDatabase.objects('User').length + count('CourtCase') + count('Firm')).toBe(0);
  });

  it('links a stored folder and creates none for an unknown one', () => {
    // Document 1700 gets its folder only because 1800 is stored beforehand. In the table above,
    // where no folder is stored, the same document reads back a null folder.
    makeFolder({ id: 1800 });
    const page = firstPullPage();
    page.firmDocuments = [
      { ...(page.firmDocuments as object[])[0], id: 1700 },
      { id: 1710, folder_id: 1899, documents_users: [], case_documents: [] },
    ];
    writeInitialFetchPage(page);
    const folder = stored('Folder', 1800) as unknown as Folder;
    expect(folder.documents.map((document) => document.id)).toEqual([1700]);
    expect(read('Document', 1710, 'folder')).toBeNull();
    expect(count('Folder')).toBe(1);
  });

  it('keeps a stored address of a location even when the row differs', () => {
    // On an empty database the page gives address 53 the country `US`. Here the stored `GB` must
    // win, so the row of a location fills in an address only when there is none.
    makeAddress({ id: 53, street: 'Stored St', countryCode: 'GB' });
    writeInitialFetchPage(firstPullPage());
    expect(stored('Address', 53)).toMatchObject({ street: 'Stored St', countryCode: 'GB' });
  });

  it('keeps a lawyer colour of 0 and a rate of 0 reads as none', () => {
    // Both values differ from what the page brings. The colour 4 comes through the write
    // unchanged, while the rate `90` is overwritten with null because the page says 0.
    makeStaff({ id: CURRENT_USER_ID, colorIndex: 4, defaultRate: '90' });
    const page = firstPullPage();
    (page.lawyers as Record<string, unknown>[])[0].default_rate = 0;
    writeInitialFetchPage(page);
    expect(read('User', CURRENT_USER_ID, 'colorIndex')).toBe(4);
    expect(read('User', CURRENT_USER_ID, 'defaultRate')).toBeNull();
  });

  // The hourly total is rate times minutes over 60, rounded to cents: 150 × 20 / 60 is 50, and 100
  // × 7 / 60 is 11.666…, stored as 11.67. A flat rate ignores the minutes, so 80 stays 80.
  it.each([
    [150, 20, false, 50],
    [100, 7, false, 11.67],
    [80, 7, true, 80],
  ])(
    'a time entry at %s an hour for %s minutes (flat %s) totals %s',
    (rate, minutes, flat, total) => {
      writeInitialFetchPage({
        timeEntries: [
          {
            id: 1,
            hourly_rate: rate,
            minutes,
            flat_rate: flat,
            version: 1,
            created_at: '2024-03-15',
          },
        ],
      });
      expect(read('TimeEntry', 1, 'total')).toBe(total);
    },
  );

  // The stored entry has rate 90, 90 minutes and a flat rate; the row has rate 100, 90 minutes and
  // no flat rate. Without `hourly_rate` the total is 90 × 90 / 60 = 135. Without `minutes` it is
  // 100 × 90 / 60 = 150. Without `flat_rate` the stored flag applies and the total is the rate
  // itself, 100.
  it.each([
    ['hourly_rate', 135],
    ['minutes', 150],
    ['flat_rate', 100],
  ])('a time entry without %s is totalled from the stored values', (field, total) => {
    makeTimeEntry({ id: 1, hourlyRate: 90, minutes: 90, flatRate: true });
    const row: Record<string, unknown> = { id: 1, hourly_rate: 100, minutes: 90, flat_rate: false };
    // The key is deleted, not set to null, since the case under test is a field the row does not
    // have.
    delete row[field];
    writeInitialFetchPage({ timeEntries: [{ ...row, version: 1, created_at: '2024-03-15' }] });
    expect(read('TimeEntry', 1, 'total')).toBe(total);
  });

  // Each of these values stands for "no reference" in all four id fields at once.
  it.each([0, false, ''])('a reference id of %p links nothing and creates no record', (id) => {
    writeInitialFetchPage({
      timeEntries: [
        { id: 1, version: 1, court_case_id: id, created_by_id: id, activity_id: id, user_id: id },
      ],
    });
    expect(stored('TimeEntry', 1)).toMatchObject({ courtCase: null, createdBy: null });
    // A placeholder record created under such an id would show up in these counts.
    expect(count('CourtCase') + count('User') + count('Activity')).toBe(0);
  });

  it('a comment with no matching event rule gets no event link', () => {
    // No event rule is stored at all, so appointment 123 leads nowhere. The comment is still
    // written, only without the link.
    writeInitialFetchPage({
      eventComments: [
        { id: 5, appointment_id: 123, type: 'AppointmentComment', comments_users: [] },
      ],
    });
    expect(read('Comment', 5, 'eventRule')).toBeNull();
  });

  it("links each comment to the first event rule of its appointment, this page's or an earlier one's", () => {
    // These rows carry just an id and one appointment, which is all the lookup goes by: a comment
    // names an appointment, and the rule holding that appointment's id is its event rule.
    const rule = (id: number, appointment: number) => ({ id, appointments: [{ id: appointment }] });
    const comment = (id: number, appointment: number | null) => ({
      id,
      appointment_id: appointment,
      type: 'AppointmentComment',
      comments_users: [],
    });
    // A separate, earlier page, so that rule 30 can only be found in the database and not among
    // the rows of the second page.
    writeInitialFetchPage({ firmEventRules: [rule(30, 300)] });
    writeInitialFetchPage({
      firmEventRules: [rule(12, 100), rule(11, 100), rule(20, 200)],
      eventComments: [
        comment(1, 100),
        comment(2, 200),
        comment(3, 300),
        comment(4, 400),
        comment(5, null),
        comment(6, 200),
      ],
    });
    const links = [1, 2, 3, 4, 5, 6].map((id) => read('Comment', id, 'eventRule'));
    // Comments 2 and 6 share appointment 200 and both get rule 20. Comment 3 finds rule 30 from
    // the earlier page. Comment 4 names an appointment without a rule and comment 5 names none, so
    // both read null.
    expect(links).toEqual([11, 20, 30, null, null, 20]);
  });

  it('without currentUserId stores no reminders and no unread or folder marks', () => {
    const page = firstPullPage();
    // With no current user, no reminder or mark can be matched to anyone. The full page stores
    // reminder 421 and marks message 1201 and comment 1601 unread; here the same rows give none of
    // that.
    delete page.currentUserId;
    writeInitialFetchPage(page);
    expect(count('TaskReminder')).toBe(0);
    // The marks are false and not null, so a thread without a known reader is simply in no folder.
    expect(stored('MessageThread', 1200)).toMatchObject({
      inbox: false,
      sent: false,
      archived: false,
    });
    expect(read('Message', 1201, 'unread')).toBe(false);
    expect(read('Comment', 1601, 'unread')).toBe(false);
  });

  it('creates a bare custom field for a practice area entry that is not stored', () => {
    // Only practice areas are written, so the custom fields they name have no rows of their own on
    // this page and none are stored.
    writeInitialFetchPage({
      practiceAreas: (firstPullPage().practiceAreas as object[]).slice(0, 1),
    });
    // `expect.anything()` rejects null and undefined, so the bare field must have a list of
    // options even though its name is null.
    expect(stored('CustomField', 802)).toMatchObject({
      name: null,
      listOptions: expect.anything(),
    });
    expect(localDatabase.objectForPrimaryKey('CustomField', 803)).toBeNull();
  });
});

describe('writeInitialFetchPage: recurrences', () => {
  // Builds the three states a page can be in: an object, JSON null, or, for undefined, a rule
  // without the key at all. Null and a missing key must stay distinct, as one removes the
  // recurrence and the other keeps it.
  const pageWith = (rrule: unknown) => {
    const rule = firstPullEventRule();
    if (rrule === undefined) delete rule.rrule_as_json;
    else rule.rrule_as_json = rrule;
    return { firmEventRules: [rule] };
  };

  // Each test starts from rule 900 with a stored daily recurrence, the one to be replaced, kept or
  // removed.
  beforeEach(() => {
    localDatabase.write(() => {
      const rule = localDatabase.create<EventRule>('EventRule', { id: 900 });
      rule.rRule = makeRRule({ rRuleString: 'FREQ=DAILY' });
    });
  });

  it('replaces the stored recurrence and deletes the former record', () => {
    writeInitialFetchPage(pageWith(firstPullEventRule().rrule_as_json));
    // A count of 2 would mean the daily recurrence was left behind with no rule using it.
    expect(count('RRule')).toBe(1);
    expect((stored('EventRule', 900) as unknown as EventRule).rRule?.rRuleString).toBe(
      'FREQ=WEEKLY;BYDAY=WE',
    );
  });

  it('removes it for JSON null and keeps it when the field is missing', () => {
    // The missing key has to come first, because the null page removes the recurrence that this
    // step expects to keep.
    writeInitialFetchPage(pageWith(undefined));
    expect((stored('EventRule', 900) as unknown as EventRule).rRule?.rRuleString).toBe(
      'FREQ=DAILY',
    );
    writeInitialFetchPage(pageWith(null));
    expect(read('EventRule', 900, 'rRule')).toBeNull();
    // The link alone could be null while the record stayed behind, so the record count is checked
    // as well.
    expect(count('RRule')).toBe(0);
  });
});

describe('writeInitialFetchPage: missing and broken nested lists', () => {
  it('writes a contact without contact group and without notes', () => {
    const contact = firstPullContact();
    // An absent contact group is accepted and stored as no group. A group of the wrong type, such
    // as a plain string, fails the page in the last table.
    delete contact.contact_group;
    delete contact.notes;
    writeInitialFetchPage({ contacts: [contact] });
    expect(read('User', 21, 'contactGroup')).toBeNull();
    expect(read('User', 21, 'fullName')).toBe('Casey Client');
  });

  it('writes a case whose nested lists are all missing', () => {
    const courtCase = firstPullCase();
    // The keys are deleted one by one from the full fixture, so everything outside the nested
    // lists is still there and must be written.
    for (const key of [
      'users',
      'sol_reminders',
      'court_cases_users',
      'notes',
      'custom_field_values',
    ]) {
      delete courtCase[key];
    }
    writeInitialFetchPage({ courtCases: [courtCase] });
    // The balance reads 0 and not null here, whereas the full page gives case 100 a balance of
    // 150.25.
    expect(stored('CourtCase', 100)).toMatchObject({
      name: 'Smith v. Jones 100',
      availableTrustBalance: 0,
    });
  });

  it('counts missing lists of tasks, threads and invoices as empty', () => {
    // Each row has little more than its id, which makes every nested list a missing one.
    writeInitialFetchPage({
      tasks: [{ id: 1, name: 'Bare' }],
      messages: [{ id: 2, draft: false }],
      invoices: [{ id: 3 }],
      firmEventRules: [{ id: 4 }],
    });
    expect((stored('Task', 1) as unknown as Task).subtasks.length).toBe(0);
    expect(read('MessageThread', 2, 'users')).toEqual([]);
    // The event id comes from the rule's first appointment, so with no appointments it is null.
    expect(read('EventRule', 4, 'eventId')).toBeNull();
    expect(count('Invoice')).toBe(1);
  });

  // A missing list counts as empty, but a value of the wrong type is an error. The patterns check
  // that the message names the field at fault, both inside a row and at the top level of the page.
  it.each([
    ['a case', { courtCases: [{ ...firstPullCase(), notes: 'none' }] }, /"notes" is not a list/],
    [
      'a contact',
      { contacts: [{ ...firstPullContact(), contact_group: 'Clients' }] },
      /contact_group/,
    ],
    ['a page', { activities: { id: 1 } }, /"activities" is not a list/],
  ])('fails the whole page on a wrongly shaped list of %s', (_what, broken, message) => {
    // The broken block replaces the sound one of the same name and the other blocks stay complete,
    // so there is plenty that could have been stored before the error.
    const page = { ...firstPullPage(), ...broken };
    expect(() => writeInitialFetchPage(page)).toThrow(message);
    // A sum of 0 means that not even the sound blocks remain: the page is written as a whole or
    // not at all.
    expect(count('Firm') + count('CourtCase') + count('User') + count('Activity')).toBe(0);
  });
});
