/*
 * Checks the person, case, company, phone and sharing rows through what they render: test IDs,
 * texts, flattened styles and the route reached after a press. Some tests use records from the
 * factories and others plain object literals, because the rows accept both. Tests that navigate
 * pass `routes` to `render` and await `settle` before they read the current route. The sharing
 * tests also read the row's state through its ref handle.
 */
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { localDatabase } from '../../database/localDatabase';
import { ROUTES } from '../../routes/names';
import {
  makeCompany,
  makeContactGroup,
  makeCourtCase,
  makePracticeArea,
  makeStaff,
  makeUser,
} from '../../../test/factories';
import { act, fireEvent, render, screen } from '../../../test/render';
import { CaseRow } from './CaseRow';
import { CompanyRow } from './CompanyRow';
import { PersonRow } from './PersonRow';
import { PhoneRow } from './PhoneRow';
import { SharingPersonRow, type SharingPersonRowHandle } from './SharingPersonRow';

/**
 * Waits 20 ms inside `act`, so that updates following a press are applied before the route is
 * read. It needs real timers: under a fake clock the promise would stay pending until someone
 * advanced it.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
const routes = { route: {}, routes: [ROUTES.VIEW.CONTACT, ROUTES.VIEW.COMPANY, ROUTES.VIEW.CASE] };

describe('PersonRow', () => {
  test('a client in a group: icon, name with bold last name, group as type line; opens the contact', async () => {
    const person = makeUser({
      firstName: 'Ann',
      lastName: 'Lee',
      contactGroup: makeContactGroup({ name: 'Witnesses' }),
    });
    const { navigation } = render(<PersonRow person={person} />, routes);
    expect(screen.getByTestId('icon.client')).toBeTruthy();
    // The last name is a nested Text of its own, so it can be found apart from the first name.
    // Flattening merges style arrays into one object that can be compared.
    expect(StyleSheet.flatten(screen.getByText('Lee').props.style)).toMatchObject({
      fontWeight: 'bold',
    });
    // The person has a contact group, and its name takes the place of a plain type on the second
    // line.
    expect(screen.getByText('Witnesses')).toBeTruthy();

    fireEvent.press(screen.getByTestId(`person_row.${person.id}`));
    await settle();
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'Contact',
      params: { id: person.id },
    });
  });

  test('a staff member without level and required reads " · REQUIRED"; a press opens nothing', async () => {
    const person = makeStaff({ accessLevel: null });
    const { navigation } = render(<PersonRow person={person} required />, routes);
    // With no type to show, the line is just a dot between no-break spaces, followed by REQUIRED.
    // The matcher treats those as ordinary white space, so a normal blank in the expected text
    // matches.
    expect(screen.getByTestId(`person_row.${person.id}.line2`)).toHaveTextContent('· REQUIRED');
    expect(StyleSheet.flatten(screen.getByText('REQUIRED').props.style).color).toBe('#FD9E09');
    fireEvent.press(screen.getByTestId(`person_row.${person.id}`));
    await settle();
    // `openPerson` pushes a route for the types Client and Company only; any other type falls
    // through both branches and the press ends there.
    expect(navigation.getCurrentRoute()?.name).not.toBe('Contact');
  });

  test('a company shows its name and opens the company; selected and deletable show their marks', async () => {
    // A plain entry without first or last name: for the type Company the row takes its main text
    // from `companyName`.
    const company = { id: 8, type: 'Company', companyName: 'Acme', fullName: 'Acme' };
    const onRemove = jest.fn();
    const { navigation } = render(
      <PersonRow person={company} selected deletable onRemove={onRemove} />,
      routes,
    );
    expect(screen.getByText('Acme')).toBeTruthy();
    expect(screen.getByTestId('icon.company')).toBeTruthy();
    expect(screen.getByTestId('person_row.8.radio')).toBeTruthy();
    fireEvent.press(screen.getByTestId('person_row.8.right_button'));
    // The empty argument list is part of the check: the remove handler must be called with
    // nothing, not with the press event.
    expect(onRemove).toHaveBeenCalledWith();

    // No `onPress` is given, so the press falls back to `openPerson`, which pushes the company
    // route with the id alone.
    fireEvent.press(screen.getByTestId('person_row.8'));
    await settle();
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'Company', params: { id: 8 } });
  });

  test('a stored person deleted between two drawings draws nothing', () => {
    const person = makeUser();
    // Taken before the delete, because the final query needs the id when the record is no longer
    // there to ask.
    const id = person.id;
    const { rerender } = render(<PersonRow person={person} />);
    localDatabase.write(() => localDatabase.delete(person));
    // The changed `lastRow` alone makes the props differ, so the memo cannot keep the old drawing
    // and the row gets to its deleted-record check.
    rerender(<PersonRow person={person} lastRow />);
    expect(screen.queryByTestId(`person_row.${id}`)).toBeNull();
  });

  test('a stored person edited in place is drawn again; a plain entry only when it differs', () => {
    const person = makeUser({ firstName: 'Ann', lastName: 'Lee' });
    const { rerender } = render(<PersonRow person={person} />);
    localDatabase.write(() => {
      person.lastName = 'Ray';
    });
    // The props are identical to the last ones, down to the same object. A default memo would skip
    // this drawing and leave "Lee" on screen; the row's own comparison refuses to skip for stored
    // records.
    rerender(<PersonRow person={person} />);
    expect(screen.getByText('Ray')).toBeTruthy();

    const entry = { id: 3, type: 'Client', firstName: 'Bo', lastName: 'Kim' };
    rerender(<PersonRow person={entry} />);
    // A new object with an added access level: the type line of a client must still read "Client"
    // afterwards.
    rerender(<PersonRow person={{ ...entry, accessLevel: 'Portal' }} />);
    expect(screen.getByText('Client')).toBeTruthy();
    // The last name is shown, so this difference has to get past the memo.
    rerender(<PersonRow person={{ ...entry, lastName: 'Park' }} />);
    expect(screen.getByText('Park')).toBeTruthy();
  });
});

describe('CaseRow and CompanyRow', () => {
  // Each entry holds a label, the case fields and the expected second line. The dot appears only
  // when both parts are present, and an empty number counts as absent: '' with "Family" gives
  // "Family", not " · Family".
  test.each([
    [
      'a number and an area',
      { caseNumber: 'C-12', practiceArea: { name: 'Family' } },
      'C-12 · Family',
    ],
    ['an empty number and an area', { caseNumber: '', practiceArea: { name: 'Family' } }, 'Family'],
    ['a number alone', { caseNumber: 'C-12', practiceArea: null }, 'C-12'],
    ['neither', { caseNumber: null, practiceArea: null }, ''],
  ])('a case with %s', (_name, fields, subText) => {
    render(<CaseRow courtCase={{ id: 4, name: 'Estate of May', ...fields }} />);
    // The exact match matters: as a substring, "Family" would also be found in "C-12 · Family",
    // and the empty text of the last entry would match anything.
    expect(screen.getByTestId('case_row.4.line2')).toHaveTextContent(subText, { exact: true });
  });

  test('a stored case shows its number and area and opens its detail', async () => {
    const courtCase = makeCourtCase({ practiceArea: makePracticeArea({ name: 'Estate' }) });
    const { navigation } = render(<CaseRow courtCase={courtCase} />, routes);
    expect(screen.getByText(`${courtCase.caseNumber} · Estate`)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`case_row.${courtCase.id}`));
    await settle();
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'Case',
      params: { id: courtCase.id },
    });
  });

  test('a company row shows its name and hands itself to the owner', () => {
    const company = makeCompany({ companyName: 'Acme' });
    const onPress = jest.fn();
    render(<CompanyRow company={company} onPress={onPress} selected />);
    expect(screen.getByText('Acme')).toBeTruthy();
    expect(screen.getByTestId(`company_row.${company.id}.radio`)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`company_row.${company.id}`));
    expect(onPress).toHaveBeenCalledWith(company);
  });
});

describe('PhoneRow', () => {
  test('hands the number and its type on a press; with pressing off it does not respond', () => {
    const onPress = jest.fn();
    render(<PhoneRow phoneNumber="(555) 123-4567" phoneNumberType="Cell" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('phone_row'));
    // The number is handed over exactly as it was given, punctuation included.
    expect(onPress).toHaveBeenCalledWith('(555) 123-4567', 'Cell');
    // No icon was passed, so this is the row's default glyph.
    expect(screen.getByTestId('icon.shape')).toBeTruthy();
  });

  test('a hidden icon keeps an empty glyph column; pressing off ignores presses', () => {
    const onPress = jest.fn();
    render(
      <PhoneRow
        phoneNumber="555"
        icon="fax-print"
        hideIcon
        pressEnabled={false}
        onPress={onPress}
      />,
    );
    // `hideIcon` wins over an icon named explicitly; the gap found next is what keeps the text in
    // line with other rows.
    expect(screen.queryByTestId('icon.fax-print')).toBeNull();
    expect(screen.getByTestId('phone_row.gap')).toBeTruthy();
    // With pressing off the row passes no press handler down at all, so the owner's function is
    // never wired up.
    fireEvent.press(screen.getByTestId('phone_row'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('SharingPersonRow', () => {
  const person = {
    id: 5,
    type: 'Lawyer',
    firstName: 'Sam',
    lastName: 'Ray',
    accessLevel: 'Paralegal',
  };

  test('the sharing box tells the owner first; attendance shows while shared and keeps its state', () => {
    const onCheckedChange = jest.fn();
    const row = createRef<SharingPersonRowHandle>();
    render(
      <SharingPersonRow
        ref={row}
        person={person}
        forEvent
        sharedMatch={{ sharing: true, attending: false }}
        onCheckedChange={onCheckedChange}
      />,
    );
    expect(screen.getByText('Paralegal')).toBeTruthy();
    expect(screen.getByText('ATTENDANCE REQUIRED')).toBeTruthy();
    // The row ignores the value sent with the event and inverts its own state, here from false to
    // true. The handle then reports the new value without being fetched again.
    fireEvent(screen.getByTestId('sharing_person_row.5.attending'), 'onValueChange', true);
    expect(row.current).toMatchObject({ sharing: true, attending: true });

    fireEvent.press(screen.getByTestId('sharing_person_row.5.main'));
    // Sharing started as true from the match, so the first tap reports false.
    expect(onCheckedChange).toHaveBeenCalledWith(false);
    expect(screen.queryByText('ATTENDANCE REQUIRED')).toBeNull();
    // Only the attendance line is gone. Its choice lives in the row, not in the check box, so it
    // survives being hidden, and the next tap brings the box back checked.
    expect(row.current).toMatchObject({ sharing: false, attending: true });

    fireEvent.press(screen.getByTestId('sharing_person_row.5.main'));
    expect(
      screen.getByTestId('sharing_person_row.5.attending').props.accessibilityState,
    ).toMatchObject({ checked: true });
  });

  // One tap as the browser delivers it on the box: the box's own change, then the line's press.
  test.each([
    ['its name', (tap: () => void) => tap()],
    [
      'its box',
      (tap: () => void) => {
        // The box's own change must not flip anything. If it did, the press that follows would
        // flip sharing back, from false to true to false, and the owner would be told twice.
        fireEvent(screen.getByTestId('sharing_person_row.5.sharing'), 'onValueChange', true);
        tap();
      },
    ],
  ])('a tap on %s shares the person once, and the box shows it', (_where, tapOn) => {
    const onCheckedChange = jest.fn();
    const row = createRef<SharingPersonRowHandle>();
    render(<SharingPersonRow ref={row} person={person} onCheckedChange={onCheckedChange} />);
    // The press lands on the nested last name and travels up to the touchable that wraps the whole
    // line.
    tapOn(() => fireEvent.press(screen.getByText('Ray')));
    // Comparing the full call list checks the count as well as the value: one call, with true.
    expect(onCheckedChange.mock.calls).toEqual([[true]]);
    expect(row.current).toMatchObject({ sharing: true });
    expect(screen.getByTestId('sharing_person_row.5.sharing')).toBeChecked();
  });

  test('a new match from the owner sets sharing only', () => {
    const row = createRef<SharingPersonRowHandle>();
    const { rerender } = render(
      <SharingPersonRow
        ref={row}
        person={person}
        sharedMatch={{ sharing: false, attending: true }}
      />,
    );
    expect(row.current).toMatchObject({ sharing: false, attending: true });
    rerender(
      <SharingPersonRow
        ref={row}
        person={person}
        sharedMatch={{ sharing: true, attending: false }}
      />,
    );
    // The second match says attending is false, yet the row keeps true: sharing follows the new
    // match, while attending was read from the first one only.
    expect(row.current).toMatchObject({ sharing: true, attending: true });
  });
});
