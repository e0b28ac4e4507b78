/*
 * Checks that court cases and people give the same kind of view model whether they are built from
 * stored records or from server objects, and that event rules work out their times and visibility.
 * Server rows are written as literals, while stored records come from the factories and are
 * changed inside `localDatabase.write`. Several tests depend on order: a view model is built, the
 * stored data is then altered, and a later read shows whether the value was fixed earlier or
 * looked up at that moment.
 */
import { setupTestDatabase } from '../../../test/database';
import {
  makeContactGroup,
  makeCourtCase,
  makePermissions,
  makePracticeArea,
  makeStaff,
  makeUser,
} from '../../../test/factories';
import { localDatabase } from '../../database/localDatabase';
import type { CourtCase } from '../../database/models/cases';
import { CourtCaseViewModel } from './courtCase';
import { EventRuleViewModel } from './events';
import { ClientViewModel, CompanyViewModel, LawyerViewModel, UserViewModel } from './people';

setupTestDatabase();

/**
 * Numbers and numeric texts are mixed: "42", `user_id` "7" and `default_rate` "150.5" must come
 * out as 42, 7 and 150.5. The case has no `archived` key, which must read as false.
 */
const serverCase = {
  id: '42',
  name: 'Smith v. Jones',
  case_number: 'C-42',
  lawyers: [
    {
      id: 7,
      first_name: 'Sam',
      last_name: 'Staff',
      type: 'Lawyer',
      permissions: { appointments_permission: 1000 },
    },
  ],
  clients: [
    {
      id: 21,
      first_name: 'Ana',
      last_name: 'Ruiz',
      type: 'Client',
      contact_group: { id: 4, name: 'Witnesses' },
    },
  ],
  court_cases_users: [{ id: 3, user_id: '7', default_rate: '150.5' }],
  practice_area: { id: 5, name: 'Litigation', archived: false },
};

describe('CourtCaseViewModel', () => {
  test('from a server case: its fields and nested records, built once on first read', () => {
    const viewModel = new CourtCaseViewModel(serverCase);

    expect(viewModel).toMatchObject({
      id: 42,
      name: 'Smith v. Jones',
      caseNumber: 'C-42',
      archived: false,
    });
    // `toMatchObject` and `toEqual` do not compare classes, so the class, by which pickers tell
    // kinds apart, needs its own assertion.
    expect(viewModel.lawyers[0]).toBeInstanceOf(LawyerViewModel);
    // The server's `appointments_permission` must surface as `eventPermission`.
    expect(viewModel.lawyers[0].permissions?.eventPermission).toBe(1000);
    expect(viewModel.clients[0]).toBeInstanceOf(ClientViewModel);
    expect(viewModel.clients[0].contactGroup).toEqual({ id: 4, name: 'Witnesses' });
    expect(viewModel.courtCaseUsers).toEqual([{ id: 3, userId: 7, defaultRate: 150.5 }]);
    expect(viewModel.practiceArea).toEqual({ id: 5, name: 'Litigation', archived: false });
    // `toBe` compares identity: it would fail if each read built a new list, even one with equal
    // contents.
    expect(viewModel.lawyers).toBe(viewModel.lawyers);
    expect(viewModel.practiceArea).toBe(viewModel.practiceArea);
  });

  test('a server case without its lists or practice area gives empty lists and none', () => {
    const viewModel = new CourtCaseViewModel({ id: 1, name: 'Bare' });
    expect(viewModel).toMatchObject({
      archived: false,
      lawyers: [],
      clients: [],
      courtCaseUsers: [],
    });
    expect(viewModel.practiceArea).toBeNull();
  });

  test('from a stored case: staff and clients by type in stored order, as at the first read', () => {
    const first = makeStaff({
      firstName: 'Ann',
      permissions: makePermissions({ eventPermission: 100 }),
    });
    const second = makeStaff({ firstName: 'Bob' });
    const client = makeUser({ firstName: 'Cy', contactGroup: makeContactGroup({ name: 'VIP' }) });
    // The client sits between the two staff members, so the split by type must also keep the
    // relative order: Ann before Bob.
    const stored = makeCourtCase({
      users: [first, client, second],
      practiceArea: makePracticeArea({ name: 'Tax' }),
    });
    // The rate record points to the case through its own `courtCase` field and is not added to the
    // case here, so `courtCaseUsers` has to find it through that link.
    localDatabase.write(() =>
      localDatabase.create('CourtCaseUser', {
        id: 8,
        userId: first.id,
        defaultRate: 200,
        courtCase: stored,
      }),
    );

    const viewModel = new CourtCaseViewModel(stored);
    // This first read fixes the list, so it must come before the push below; after it, the late
    // member would be in the list.
    expect(viewModel.lawyers.map((lawyer) => lawyer.firstName)).toEqual(['Ann', 'Bob']);
    localDatabase.write(() => stored.users.push(makeStaff({ firstName: 'Late' })));

    // The stored case now has four users, three of them staff, yet the view model still answers
    // with the two it first read.
    expect(viewModel.lawyers.map((lawyer) => lawyer.firstName)).toEqual(['Ann', 'Bob']);
    expect(viewModel.lawyers[0].permissions?.eventPermission).toBe(100);
    // Bob was made without permissions, so the getter gives null and not a view model holding a
    // null value.
    expect(viewModel.lawyers[1].permissions).toBeNull();
    expect(
      viewModel.clients.map((person) => [person.firstName, person.contactGroup?.name]),
    ).toEqual([['Cy', 'VIP']]);
    expect(viewModel.courtCaseUsers).toEqual([{ id: 8, userId: first.id, defaultRate: 200 }]);
    expect(viewModel.practiceArea?.name).toBe('Tax');
    expect(viewModel).toMatchObject({
      id: stored.id,
      name: stored.name,
      caseNumber: stored.caseNumber,
    });
  });

  test('a stored case whose practice area was deleted has none', () => {
    const area = makePracticeArea();
    const stored: CourtCase = makeCourtCase({ practiceArea: area });
    const viewModel = new CourtCaseViewModel(stored);
    // The area is deleted after the view model is built but before `practiceArea` is first read. A
    // value taken in the constructor would survive, so the null shows that the link is resolved at
    // the read.
    localDatabase.write(() => localDatabase.delete(area));
    expect(viewModel.practiceArea).toBeNull();
  });
});

describe('people', () => {
  test('the same person fields from a stored user and from a server object', () => {
    const stored = makeUser({
      firstName: 'Ana',
      lastName: 'Ruiz',
      fullName: 'Ana Ruiz',
      accessLevel: 'Client',
      loginEnabled: true,
    });
    // The id is sent as a text and must come back as the stored user's number, which the shared
    // `fields` below demand of both sources.
    const server = {
      id: String(stored.id),
      first_name: 'Ana',
      last_name: 'Ruiz',
      full_name: 'Ana Ruiz',
      type: 'Client',
      access_level: 'Client',
      login_enabled: true,
    };
    const fields = {
      id: stored.id,
      firstName: 'Ana',
      lastName: 'Ruiz',
      fullName: 'Ana Ruiz',
      type: 'Client',
      accessLevel: 'Client',
      archived: false,
      loginEnabled: true,
    };

    expect(new ClientViewModel(stored)).toMatchObject(fields);
    expect(new ClientViewModel(server)).toMatchObject(fields);
    // This object has no `contact_group` key, so the getter must give null and not throw.
    expect(new ClientViewModel(server).contactGroup).toBeNull();
  });

  test('kinds are told apart by class, even where their fields agree', () => {
    // One row with `type` "Lawyer" feeds both classes: the kind follows from the constructor
    // called, not from the field.
    const row = { id: 1, first_name: 'Sam', type: 'Lawyer' };
    expect(new LawyerViewModel(row)).not.toBeInstanceOf(ClientViewModel);
    expect(new ClientViewModel(row)).not.toBeInstanceOf(LawyerViewModel);
    expect(new CompanyViewModel({ id: 1, company_name: 'Acme', access_level: 'x' })).toMatchObject({
      companyName: 'Acme',
      type: 'Company',
      accessLevel: 'x',
    });
  });

  // The third name starts with "e" and a combining accent: its second code unit, 0x301, is at
  // least 0x300, so the head is composed to "é" before upper-casing. In the fourth, the first
  // letter takes two code units, and reading a whole code point keeps the pair together. The last
  // two rows show that null and the empty text both add nothing.
  test.each([
    ['ana', null, 'A'],
    ['émile', 'ørsted', 'ÉØ'],
    ['e\u0301mile', 'Zola', 'ÉZ'],
    ['𝒜da', 'lovelace', '𝒜L'],
    [null, null, ''],
    ['', 'bo', 'B'],
  ])('a user named %s %s has the initials "%s"', (firstName, lastName, initials) => {
    expect(new UserViewModel({ id: 1, first_name: firstName, last_name: lastName }).initials).toBe(
      initials,
    );
  });

  test('a user is a lawyer only by the exact type, and colour and archived have defaults', () => {
    expect(new UserViewModel({ id: 1, type: 'lawyer' }).isLawyer).toBe(false);
    expect(new UserViewModel({ id: 1, type: 'Lawyer' })).toMatchObject({
      isLawyer: true,
      colorIndex: 0,
      archived: false,
    });
    // Only the colour is given, so the initials "SS" and the staff type rest on the defaults of
    // `makeStaff`; changing those names breaks this test.
    const stored = makeStaff({ colorIndex: 3 });
    expect(new UserViewModel(stored)).toMatchObject({
      id: stored.id,
      isLawyer: true,
      colorIndex: 3,
      initials: 'SS',
    });
  });
});

describe('EventRuleViewModel', () => {
  // `extra` is spread last, so a test can replace any default. The times carry no offset and are
  // local, while the bare dates stand for midnight UTC; the expected values below are built
  // accordingly.
  const event = (extra: Record<string, unknown>) =>
    new EventRuleViewModel({
      id: 9,
      name: 'Hearing',
      start_time: '2024-03-04T09:30:00',
      end_time: '2024-03-04T10:45:00',
      start_date: '2024-03-04',
      end_date: '2024-03-06',
      all_day: false,
      users: [],
      ...extra,
    });

  test('the recurrence rule comes from rrule_as_json before rrule', () => {
    // With both fields present, the nested daily rule must win over the plain weekly one. The next
    // two checks cover the fallback and the absence of both.
    expect(
      event({ rrule_as_json: { rrule: 'FREQ=DAILY' }, rrule: 'FREQ=WEEKLY' }).rRuleString,
    ).toBe('FREQ=DAILY');
    expect(event({ rrule: 'FREQ=WEEKLY' }).rRuleString).toBe('FREQ=WEEKLY');
    expect(event({}).rRuleString).toBeNull();
  });

  test('a single event keeps its own times for any date', () => {
    const single = event({});
    // Without a rule the requested date in 2030 has no effect. Months count from 0, so the 2 in
    // the expected dates is March.
    expect(single.eventTimeForDate(new Date(2030, 0, 1))).toEqual({
      startTime: single.startTime,
      endTime: single.endTime,
      startDate: new Date(Date.UTC(2024, 2, 4)),
      endDate: new Date(Date.UTC(2024, 2, 6)),
      allDay: false,
    });
  });

  test('a recurring timed event moves to the local day asked for, keeping its length', () => {
    // Only the day of the requested instant counts, not its 18:00. The start keeps its 9:30 on 20
    // June, and the length of 75 minutes puts the end at 10:45.
    const times = event({ rrule: 'FREQ=DAILY' }).eventTimeForDate(new Date(2024, 5, 20, 18));
    expect(times.startTime).toEqual(new Date(2024, 5, 20, 9, 30));
    expect(times.endTime).toEqual(new Date(2024, 5, 20, 10, 45));
  });

  test("a recurring all-day event starts at midnight UTC of the instant's UTC day and spans two days", () => {
    // At 23:30 UTC it is already 21 June on clocks east of Greenwich, so using the local day would
    // give a wrong start there. The original span, 4 to 6 March, is two days, hence the end on 22
    // June.
    const instant = new Date(Date.UTC(2024, 5, 20, 23, 30));
    const times = event({ rrule: 'FREQ=DAILY', all_day: true }).eventTimeForDate(instant);
    expect(times.startDate).toEqual(new Date(Date.UTC(2024, 5, 20)));
    expect(times.endDate).toEqual(new Date(Date.UTC(2024, 5, 22)));
  });

  // A private event is hidden only from someone outside a non-empty user list: 7 is not in [3, 5]
  // and is refused, but an empty list hides it from nobody. When the event is not private, the
  // list plays no part.
  test.each([
    [true, [3, 5], 5, true],
    [true, [3, 5], 7, false],
    [true, [], 7, true],
    [false, [3], 7, true],
  ])('private %s, users %j: visible to %i is %s', (isPrivate, ids, userId, visible) => {
    const viewModel = event({ private: isPrivate, users: ids.map((id) => ({ id })) });
    expect(viewModel.visibleToUser(userId)).toBe(visible);
    expect(viewModel.courtCase).toBeNull();
  });
});
