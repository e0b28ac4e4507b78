/*
 * Runs syncAll on variations of one full answer and checks the database afterwards. The first
 * group reads the reference data back field by field; the others cover when the current user is
 * rewritten, what the deleted block removes, and what a broken or sparse answer leaves in place.
 * Most cases store records before the sync, because the rule under test is about what happens to
 * data already there.
 */
import { localDatabase } from '../localDatabase';
import type { CourtCase, DefaultReminder, User } from '../models';
import { setupTestDatabase } from '../../../test/database';
import {
  makeAddress,
  makeCompany,
  makeCourtCase,
  makeEventRule,
  makeInvoice,
  makeInvoiceEmail,
  makeInvoiceReminder,
  makeRRule,
  makeStaff,
  makeTask,
  makeUser,
} from '../../../test/factories';
import { ME_ID, emptyDeleted, meAnswer } from './__fixtures__/syncAnswers';
import { count, localDay, read, stored } from './__fixtures__/read';
import { setProblemReporter } from '../problems';
import { syncAll } from './syncPayload';

setupTestDatabase();
// The reporter outlives the test that sets it, so without this reset later tests would report into
// an old array.
afterEach(() => setProblemReporter(null));

describe('syncAll: the reference data of a full answer', () => {
  beforeEach(() => syncAll(meAnswer()));

  it.each([
    ['Firm', 1, 'name', 'Doe & Partners'],
    ['Firm', 1, 'timeEntryDigits', 1],
    ['Firm', 1, 'lawyers', [ME_ID, 8]],
    ['User', 8, 'fullName', 'Sam Staff'],
    ['User', 8, 'defaultRate', '95.5'],
    ['User', 8, 'archived', false],
    ['User', 8, 'loginEnabled', false],
    ['User', 8, 'version', 1],
    ['User', 8, 'colorIndex', 0],
    ['User', 8, 'permissions', null],
    ['User', ME_ID, 'defaultRate', '150'],
    ['User', ME_ID, 'colorIndex', 2],
    ['User', ME_ID, 'permissions', 62],
    ['Permissions', 61, 'allCasesPermission', 100],
    ['Permissions', 61, 'leadsPermission', null],
    ['Permissions', 62, 'leadsPermission', 1000],
    ['Permissions', 62, 'billingPermission', 0],
    ['ContactGroup', 41, 'name', 'Clients'],
    ['FirmFeature', 91, 'featureName', 'auto_case_numbering'],
    ['PaymentSetting', 1, 'creditCardEnabled', true],
    ['Activity', 71, 'createdBy', ME_ID],
    ['Activity', 71, 'createdAt', localDay(2023, 1, 5)],
    ['Activity', 72, 'createdBy', null],
    ['Activity', 72, 'createdAt', null],
    ['Activity', 72, 'archived', true],
    ['CustomField', 801, 'listOptions', ['One', 'Two', 'Ten']],
    ['CustomField', 801, 'sortOrder', 1],
    ['PracticeArea', 3, 'customFields', [801, 802]],
    ['PracticeArea', 3, 'archived', false],
    ['Location', 81, 'address', 53],
    ['Address', 53, 'countryCode', 'US'],
    ['Location', 82, 'address', null],
    ['Location', 82, 'reusable', false],
    ['FeatureFlag', 1, 'nativeSyncEnabled', true],
    ['FeatureFlag', 1, 'recurringEventEnabled', false],
    ['FeatureFlag', 1, 'enhancedCalendarEnabled', true],
    ['FeatureFlag', 1, 'textingOnMobileEnabled', true],
    ['FeatureFlag', 1, 'mobilePaymentEnabled', false],
  ])('%s %s %s', (model, id, field, expected) => {
    expect(read(model, id, field)).toEqual(expected);
  });

  it('reads absent custom-field stamps as the time of writing', () => {
    const { createdAt } = stored('CustomField', 801) as { createdAt: Date };
    // The clock is not frozen here, so the stamp is compared with the present time within five
    // seconds.
    expect(Math.abs(createdAt.getTime() - Date.now())).toBeLessThan(5000);
  });

  it('replaces the default reminders, event presets first', () => {
    // This is the second sync, after the one in beforeEach. If the presets were added instead of
    // replaced, six would be stored and not three.
    syncAll(meAnswer());
    const presets = localDatabase
      .objects<DefaultReminder>('DefaultReminder')
      .map(({ type, duration, durationUnit, reminderType }) => [
        type,
        duration,
        durationUnit,
        reminderType,
      ]);
    expect(presets).toEqual([
      ['Event', 15, 'minute', 'popup'],
      ['Task', 1, 'day', 'email'],
      ['Task', 2, 'hour', 'popup'],
    ]);
  });

  it('writes the current user as staff with the answer name', () => {
    expect(stored('User', ME_ID)).toMatchObject({
      type: 'Lawyer',
      fullName: 'Dana Doe',
      email: 'dana@doe.example.com',
      accessLevel: 'Partner',
      loginEnabled: true,
    });
  });
});

describe('syncAll: the current user', () => {
  // The firm's lawyers normally include the signed-in user, and that nested write would hide what
  // the comparison at the end of the sync decides. Without them, the user's own fields come only
  // from the top level of the answer.
  const answerWithoutMeAmongLawyers = () => {
    const me = meAnswer();
    const firm = me.firm as { lawyers: { id: number }[] };
    firm.lawyers = firm.lawyers.filter((lawyer) => lawyer.id !== ME_ID);
    return me;
  };

  it('leaves an unchanged user untouched even when only the colour changed', () => {
    makeStaff({
      id: ME_ID,
      firstName: 'Dana',
      lastName: 'Doe',
      fullName: 'Dana Q. Doe',
      accessLevel: 'Partner',
      email: 'dana@doe.example.com',
      defaultRate: '150',
      loginEnabled: true,
      colorIndex: 5,
    });
    syncAll(answerWithoutMeAmongLawyers());
    // Neither the full name nor the colour is among the compared fields, and both stored values
    // differ from the answer. That they survive shows the record was not written at all.
    expect(stored('User', ME_ID)).toMatchObject({ fullName: 'Dana Q. Doe', colorIndex: 5 });
  });

  it.each([
    ['first_name', 'Dina'],
    ['email', 'new@doe.example.com'],
    ['default_rate', 0],
    ['login_enabled', false],
  ])('rewrites the user when %s differs', (field, value) => {
    // The stored record equals the answer in every compared field, so the one field replaced below
    // is the only difference. For the rate, that is a given 0 against the stored '150'.
    makeStaff({
      id: ME_ID,
      firstName: 'Dana',
      lastName: 'Doe',
      fullName: 'Old',
      accessLevel: 'Partner',
      email: 'dana@doe.example.com',
      defaultRate: '150',
      loginEnabled: true,
    });
    const me = answerWithoutMeAmongLawyers();
    me[field] = value;
    syncAll(me);
    // The full name and the colour do not cause a rewrite themselves, so their new values show
    // that one differing field brings the whole record up to date.
    expect(read('User', ME_ID, 'fullName')).not.toBe('Old');
    expect(read('User', ME_ID, 'colorIndex')).toBe(2);
  });

  it('links the permissions on the first sync, when the lawyers leave the user out', () => {
    // The database holds no user yet, so the permissions are stored before there is anyone to link
    // them to.
    syncAll(answerWithoutMeAmongLawyers());
    expect(read('Permissions', 62, 'casePermission')).toBe(1000);
    expect(read('User', ME_ID, 'permissions')).toBe(62);
  });
});

describe('syncAll: deletions', () => {
  // A missing list in the deleted block fails the sync, so each test starts from empty lists and
  // fills in only those it needs.
  const syncDeleting = (lists: Record<string, unknown[]>) => {
    const me = meAnswer();
    me.deleted = { ...emptyDeleted(), ...lists };
    syncAll(me);
  };

  it.each([
    ['companies', 'Company', makeCompany],
    ['contacts', 'User', makeUser],
    ['court_cases', 'CourtCase', makeCourtCase],
    ['tasks', 'Task', makeTask],
  ])('deletes the records of %s by id given as text', (list, model, make) => {
    make({ id: 500 });
    make({ id: 501 });
    // The id comes as text while the stored key is a number, so it has to be converted before the
    // lookup. Record 501 shows that nothing beyond the named id goes.
    syncDeleting({ [list]: [{ id: '500' }] });
    expect(localDatabase.objectForPrimaryKey(model, 500)).toBeNull();
    expect(localDatabase.objectForPrimaryKey(model, 501)).not.toBeNull();
  });

  it.each([
    ['tasks', 'Task', makeTask],
    ['firm_event_rules', 'EventRule', makeEventRule],
    ['companies', 'Company', makeCompany],
    ['invoices', 'Invoice', makeInvoice],
  ])('skips and reports %s ids that are not ids, deleting no other record', (list, model, make) => {
    const reported: unknown[] = [];
    setProblemReporter((error) => reported.push(error));
    // Records 1 and 12 are the ones a lenient parse would hit: parseInt reads '12abc' as 12, and
    // 1.5, '1.9' and 1e21 (written "1e+21") as 1.
    make({ id: 1 });
    make({ id: 12 });
    make({ id: 13 });
    const notIds = [{ id: '12abc' }, { id: 1.5 }, { id: '1.9' }, { id: 1e21 }, { id: null }];
    // The valid id comes last, so the deletion of 13 shows that a bad id is skipped without ending
    // the list.
    syncDeleting({ [list]: [...notIds, { id: 13 }] });
    expect(localDatabase.objects<{ id: number }>(model).map((record) => record.id)).toEqual([
      1, 12,
    ]);
    // Each bad id is reported once, in the order of the list, and quotes in the message tell text
    // from numbers.
    expect(reported.map(String)).toEqual([
      `TypeError: ${model} id to delete is not an integer id: "12abc"`,
      `TypeError: ${model} id to delete is not an integer id: 1.5`,
      `TypeError: ${model} id to delete is not an integer id: "1.9"`,
      `TypeError: ${model} id to delete is not an integer id: 1e+21`,
      `TypeError: ${model} id to delete is not an integer id: null`,
    ]);
  });

  it('removes the recent searches of a deleted case', () => {
    makeCourtCase({ id: 9 });
    // Both searches carry the object id 9, so only the model name separates the deleted case from
    // a task with the same number.
    localDatabase.write(() => {
      localDatabase.create('SearchHistoryItem', {
        id: 1,
        modelName: 'CourtCase',
        objectId: 9,
        createdAt: new Date(),
      });
      localDatabase.create('SearchHistoryItem', {
        id: 2,
        modelName: 'Task',
        objectId: 9,
        createdAt: new Date(),
      });
    });
    syncDeleting({ court_cases: [{ id: 9 }] });
    expect(
      localDatabase.objects('SearchHistoryItem').map((item) => (item as { id: number }).id),
    ).toEqual([2]);
  });

  it('takes the membership user (and the company of that id) off the case', () => {
    // User 5 and company 5 share an id on purpose. The membership record holds only a userId, and
    // the case must lose the entry with that id from both lists while the others keep their order.
    const courtCase = makeCourtCase({
      users: [makeUser({ id: 3 }), makeUser({ id: 5 }), makeUser({ id: 8 })],
      companies: [makeCompany({ id: 5 }), makeCompany({ id: 6 })],
    });
    localDatabase.write(() =>
      localDatabase.create('CourtCaseUser', { id: 77, userId: 5, courtCase }),
    );
    syncDeleting({ court_cases_users: [{ id: 77 }] });
    const after = stored('CourtCase', courtCase.id) as unknown as CourtCase;
    expect(after.users.map((user) => user.id)).toEqual([3, 8]);
    expect(after.companies.map((company) => company.id)).toEqual([6]);
    expect(localDatabase.objectForPrimaryKey('CourtCaseUser', 77)).toBeNull();
    // Only the membership ends; the person stays stored.
    expect(localDatabase.objectForPrimaryKey('User', 5)).not.toBeNull();
  });

  it('deletes an event rule with its recurrence record', () => {
    const rule = makeEventRule({ id: 900 });
    localDatabase.write(() => {
      rule.rRule = makeRRule();
    });
    syncDeleting({ firm_event_rules: [{ id: 900 }], event_rules: [{ id: 901 }] });
    // The sum is 0 only when the rule and its recurrence record are both gone.
    expect(count('EventRule') + count('RRule')).toBe(0);
  });

  it('deletes an invoice with its child records; an unknown id deletes nothing', () => {
    const invoice = makeInvoice({ id: 1300 });
    makeInvoiceReminder({ invoice });
    makeInvoiceEmail({ invoice });
    const other = makeInvoice({ id: 1301 });
    makeInvoiceReminder({ invoice: other });
    // Invoice 4242 is not stored and must be passed over without an error. Invoice 1301 and its
    // reminder show that child records are removed by their invoice and not wholesale.
    syncDeleting({ invoices: [{ id: 1300 }, { id: 4242 }] });
    expect(count('Invoice')).toBe(1);
    expect(count('InvoiceReminder')).toBe(1);
    expect(count('InvoiceEmail')).toBe(0);
  });

  it('stores a record that is both deleted and present in the answer', () => {
    makeStaff({ id: 8 });
    // Deletions run before the writes, so contact 8 is removed first and then stored again from
    // the firm's lawyers. In the opposite order the record would be missing at the end.
    syncDeleting({ contacts: [{ id: 8 }] });
    expect(read('User', 8, 'fullName')).toBe('Sam Staff');
  });
});

describe('syncAll: broken answers', () => {
  it.each([
    [
      'a list of the deleted block',
      (me: Record<string, unknown>) => delete (me.deleted as Record<string, unknown>).tasks,
    ],
    [
      'the firm lawyers',
      (me: Record<string, unknown>) => delete (me.firm as Record<string, unknown>).lawyers,
    ],
    [
      'the options of a custom field',
      (me: Record<string, unknown>) =>
        delete (me.custom_fields as Record<string, unknown>[])[0].list_options,
    ],
  ])('writes nothing when %s is missing', (_what, breakAnswer) => {
    makeTask({ id: 1 });
    const me = meAnswer();
    // Deletions are the first step, so in the rows that break the lawyers or the options this task
    // is already deleted when the error comes. Finding it afterwards shows that the deletion was
    // undone too. In the first row the list itself is taken away again by breakAnswer.
    (me.deleted as Record<string, unknown>).tasks = [{ id: 1 }];
    breakAnswer(me);
    expect(() => syncAll(me)).toThrow(/missing/);
    expect(count('Firm') + count('Activity') + count('FeatureFlag')).toBe(0);
    expect(count('Task')).toBe(1);
  });

  it('keeps a stored location address as it is', () => {
    // Address 53 is the one the answer nests in location 81, here stored beforehand with another
    // street.
    makeAddress({ id: 53, street: 'Stored St' });
    syncAll(meAnswer());
    expect(read('Address', 53, 'street')).toBe('Stored St');
  });

  it('keeps a stored rate of a person the answer carries without one', () => {
    const me = meAnswer();
    // The second lawyer is person 8. The fields are removed and not set to null, because the rule
    // concerns fields the answer does not carry.
    const lawyer = (me.firm as { lawyers: Record<string, unknown>[] }).lawyers[1];
    delete lawyer.default_rate;
    delete lawyer.archived;
    localDatabase.write(() => {
      localDatabase.create<User>('User', { id: 8, defaultRate: '80', archived: true });
    });
    syncAll(me);
    expect(stored('User', 8)).toMatchObject({ defaultRate: '80', archived: true });
  });
});
