/*
 * Checks how a case answer is merged into what is already stored. A full answer is first written
 * and read back field by field. Then a stored case with one record of each related kind receives
 * full, smaller and nearly empty answers, which shows what is detached, deleted, replaced or kept.
 * The last test breaks one list halfway through the write and expects nothing of the answer to
 * remain.
 */
import type { CourtCase, Invoice } from '../models';
import { setupTestDatabase } from '../../../test/database';
import {
  makeCustomField,
  makeEventRule,
  makeExpense,
  makeInvoice,
  makeInvoiceReminder,
  makeMessageThread,
  makeNote,
  makePracticeArea,
  makeStaff,
  makeTask,
  makeTimeEntry,
} from '../../../test/factories';
import { localDatabase } from '../localDatabase';
import { USER_ID } from './__fixtures__/detailAnswers';
import { courtCaseDetail, courtCaseParties } from './__fixtures__/caseAnswers';
import { count, localDay, read, stored, utcDay } from './__fixtures__/read';
import { writeCourtCaseDetail } from './courtCaseDetail';

setupTestDatabase();

/**
 * Looks the case up anew on each call, so an assertion after a write sees the stored state and not
 * a record fetched earlier.
 */
const courtCase = () => stored('CourtCase', 100) as unknown as CourtCase;
/**
 * Keeps the order of the records, so comparing with `[21, USER_ID]` also checks that clients come
 * before staff.
 */
const ids = (records: Iterable<{ id: number }>) => Array.from(records, (record) => record.id);

describe('writeCourtCaseDetail: a full answer', () => {
  beforeEach(() => writeCourtCaseDetail(courtCaseDetail()));

  // Expected days come in two forms. The case's `solDate`, the event's `startDate`, the task's
  // `dueDate`, `entryDate` and `noteDate` are compared with `localDay`, but `reminderTime`,
  // `sentAt` and the invoice's `dueDate` with `utcDay`. Away from UTC these are different
  // instants, so changing how one field is read fails its row.
  it.each([
    ['CourtCase', 100, 'caseNumber', 'C-100'],
    ['CourtCase', 100, 'caseDescription', 'Contract dispute'],
    ['CourtCase', 100, 'dateOpened', new Date('2024-03-15T09:00:00Z')],
    ['CourtCase', 100, 'dateClosed', null],
    ['CourtCase', 100, 'solDate', localDay(2026, 3, 15)],
    ['CourtCase', 100, 'solReminders', [401]],
    ['SOLReminder', 401, 'reminderTime', utcDay(2026, 3, 1)],
    ['CourtCase', 100, 'totalAmountDue', 1250.5],
    ['CourtCase', 100, 'users', [21, USER_ID]],
    ['CourtCase', 100, 'companies', [31]],
    ['Company', 31, 'companyName', 'Acme Corp'],
    ['CourtCase', 100, 'practiceArea', 3],
    ['CourtCase', 100, 'caseStage', 5],
    ['CaseStage', 5, 'name', 'Discovery'],
    ['EventRule', 900, 'courtCase', 100],
    ['EventRule', 900, 'startDate', localDay(2024, 3, 20)],
    ['EventRule', 900, 'startTime', new Date('2024-03-20T13:30:00Z')],
    ['Task', 1000, 'dueDate', localDay(2024, 3, 18)],
    ['Task', 1000, 'subtasks', [1101]],
    ['MessageThread', 1200, 'archived', false],
    ['MessageThread', 1200, 'users', [USER_ID, 21]],
    ['Message', 1201, 'messageThread', 1200],
    ['Message', 1201, 'sender', 21],
    ['Expense', 1500, 'activity', 71],
    ['Expense', 1500, 'entryDate', localDay(2024, 3, 15)],
    ['Expense', 1500, 'unit', 3],
    ['TimeEntry', 1400, 'minutes', 90],
    ['Invoice', 1300, 'billingCompany', 31],
    ['Invoice', 1300, 'billingUser', null],
    ['Invoice', 1300, 'dueDate', utcDay(2024, 4, 14)],
    ['Invoice', 1300, 'courtCase', 100],
    ['InvoiceUser', 1301, 'user', 21],
    ['InvoiceEmail', 1321, 'user', 21],
    ['InvoiceReminder', 1311, 'sentAt', utcDay(2024, 3, 20)],
    ['InvoiceFirstViewedAt', 1331, 'invoice', 1300],
    ['Note', 601, 'noteDate', localDay(2024, 3, 16)],
    ['Note', 601, 'courtCase', 100],
    ['CustomFieldCourtCaseValue', 701, 'customField', 801],
    ['CourtCaseUser', 501, 'userId', USER_ID],
    ['CourtCaseUser', 501, 'courtCase', 100],
  ])('%s %s %s', (model, id, field, expected) => {
    expect(read(model, id, field)).toEqual(expected);
  });

  // Note 602 is a draft and is skipped on writing. Custom field 801 is not stored beforehand, so
  // the value's link creates it with its id and no name.
  it('leaves out draft notes and creates a bare custom field for a value of an unknown one', () => {
    expect(localDatabase.objectForPrimaryKey('Note', 602)).toBeNull();
    expect(stored('CustomField', 801)).toMatchObject({ name: null });
  });
});

describe('writeCourtCaseDetail: replacing the related kinds', () => {
  beforeEach(() => {
    makeCourtCaseWithEverything();
  });

  // The stored ids (1 to 10, 50, 51, practice area 4, stage 6) differ from those the tests expect
  // from the answers, so each assertion can tell a kept record from a written one.
  function makeCourtCaseWithEverything(): CourtCase {
    const record = localDatabase.write(() =>
      localDatabase.create<CourtCase>('CourtCase', {
        id: 100,
        name: 'Stored',
        caseNumber: 'Stored number',
        archived: true,
        dateOpened: new Date('2020-01-01T00:00:00Z'),
        practiceArea: { id: 4, name: 'Family' },
        caseStage: { id: 6, name: 'Intake' },
        users: [{ id: 50, type: 'Client' }],
        companies: [{ id: 51 }],
      }),
    );
    makeEventRule({ id: 1, courtCase: record });
    makeTask({ id: 2, courtCase: record });
    makeMessageThread({ id: 3, courtCase: record });
    makeExpense({ id: 4, courtCase: record });
    makeTimeEntry({ id: 5, courtCase: record });
    const invoice = makeInvoice({ id: 6, courtCase: record });
    // Hangs on the invoice and not on the case, to show that an invoice left alone keeps its
    // children too.
    makeInvoiceReminder({ id: 7, invoice });
    makeNote({ id: 8, courtCase: record });
    localDatabase.write(() => {
      localDatabase.create('CustomFieldCourtCaseValue', { id: 9, courtCase: record, value: 'old' });
      localDatabase.create('CourtCaseUser', { id: 10, courtCase: record, userId: 50 });
    });
    return record;
  }

  it('detaches the older records of the carried kinds and deletes the rest', () => {
    writeCourtCaseDetail(courtCaseDetail());
    expect(ids(courtCase().eventRules)).toEqual([900]);
    expect(ids(courtCase().tasks)).toEqual([1000]);
    expect(ids(courtCase().invoices)).toEqual([1300]);
    // Reading the link as null shows that task 2 still exists and has only lost its case; the same
    // holds for invoice 6 below.
    expect(read('Task', 2, 'courtCase')).toBeNull();
    expect(read('Invoice', 6, 'courtCase')).toBeNull();
    expect(ids(courtCase().notes)).toEqual([601]);
    expect(ids(courtCase().customFieldValues)).toEqual([701]);
    expect(ids(courtCase().courtCaseUsers)).toEqual([501]);
    // One record of each of the three kinds is left: 601, 701 and 501. The old 8, 9 and 10 are
    // therefore deleted and not just unlinked.
    expect(count('Note') + count('CustomFieldCourtCaseValue') + count('CourtCaseUser')).toBe(3);
  });

  it('keeps every kind and field that the smaller case answer leaves out', () => {
    // The keys are removed, not set to null, because only an absent key leaves the stored value
    // alone. The name is still carried and replaces "Stored".
    const answer = courtCaseParties();
    delete answer.archived;
    delete answer.case_number;
    delete answer.practice_area;
    writeCourtCaseDetail(answer);
    expect(ids(courtCase().eventRules)).toEqual([1]);
    expect(ids(courtCase().tasks)).toEqual([2]);
    expect(ids(courtCase().messageThreads)).toEqual([3]);
    expect(ids(courtCase().expenses)).toEqual([4]);
    expect(ids(courtCase().timeEntries)).toEqual([5]);
    expect(ids(courtCase().invoices)).toEqual([6]);
    expect(ids((stored('Invoice', 6) as unknown as Invoice).reminders)).toEqual([7]);
    expect(ids(courtCase().notes)).toEqual([8]);
    expect(ids(courtCase().customFieldValues)).toEqual([9]);
    expect(courtCase()).toMatchObject({
      name: 'Smith v. Jones',
      caseNumber: 'Stored number',
      archived: true,
      dateOpened: new Date('2020-01-01T00:00:00Z'),
    });
    expect(courtCase().practiceArea?.id).toBe(4);
    expect(courtCase().caseStage?.id).toBe(6);
  });

  it('writes the parties and memberships of the smaller answer', () => {
    writeCourtCaseDetail(courtCaseParties());
    expect(ids(courtCase().users)).toEqual([21, USER_ID]);
    expect(ids(courtCase().companies)).toEqual([31]);
    expect(ids(courtCase().courtCaseUsers)).toEqual([501]);
    expect(courtCase().practiceArea?.id).toBe(3);
  });

  it('keeps the parties of an answer that carries neither clients nor staff', () => {
    // With both groups absent the user list is not written at all, so client 50 stays.
    writeCourtCaseDetail({ id: 100, name: 'Only a name' });
    expect(ids(courtCase().users)).toEqual([50]);
    expect(ids(courtCase().companies)).toEqual([51]);
  });

  // Client 50 and staff member 52 are stored. Without clients the result is stored client 50 plus
  // the answer's staff; without staff it is the answer's client 21 plus stored 52. For these lists
  // null counts as not carried, unlike a null `practice_area`, which clears the field.
  it.each([
    ['without clients', { clients: undefined }, [50, USER_ID]],
    ['with null clients', { clients: null }, [50, USER_ID]],
    ['without staff', { lawyers: undefined }, [21, 52]],
    ['with null staff', { lawyers: null }, [21, 52]],
  ])('keeps the stored people of the group that an answer %s leaves out', (_what, lists, users) => {
    // Without a stored staff member, the rows that leave staff out would have nobody to keep.
    localDatabase.write(() => courtCase().users.push(makeStaff({ id: 52 })));
    writeCourtCaseDetail({ ...courtCaseParties(), ...lists });
    expect(ids(courtCase().users)).toEqual(users);
  });

  // The stored case is archived, so `archived: false` also shows that false is written and not
  // mistaken for an absent value.
  it('clears a field that the answer gives as null', () => {
    writeCourtCaseDetail({
      ...courtCaseParties(),
      practice_area: null,
      case_stage: null,
      archived: false,
    });
    expect(courtCase()).toMatchObject({ practiceArea: null, caseStage: null, archived: false });
  });
});

describe('writeCourtCaseDetail: broken answers', () => {
  it('fails as a whole on a related list of the wrong shape', () => {
    makePracticeArea({ id: 3 });
    makeCustomField({ id: 801 });
    expect(() => writeCourtCaseDetail({ ...courtCaseDetail(), tasks: { id: 1 } })).toThrow(
      /"tasks" is not a list/,
    );
    // Event rules are written before tasks, so the case and its event are already in place when
    // the `tasks` list fails. The sum of 1 is the practice area made above: both writes were
    // undone and the earlier record survived.
    expect(count('CourtCase') + count('EventRule') + count('PracticeArea')).toBe(1);
  });
});
