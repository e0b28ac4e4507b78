/*
 * Checks the sharing picker and the assign user screen by pressing rows and header buttons, then
 * reading what the callbacks got and which screens are left on the stack. The open helper covers
 * two sharing routes and adds a mock saveSharing; the assign user test draws its own route. The
 * handed helper trims the saved people to their id and two flags, so expectations can leave out
 * the personal fields.
 */
import { screen } from '../../../../test/render';
import { makeStaff, makeUser } from '../../../../test/factories';
import { drawPicker, press, settle } from '../../../../test/pickerStack';

const person = (id: number, lastName: string) => ({
  id,
  firstName: 'Pat',
  lastName,
  fullName: `Pat ${lastName}`,
  type: 'Lawyer',
  accessLevel: 'Attorney',
});

function open(route: 'AddSharing' | 'AddStaff', params: object) {
  const saveSharing = jest.fn();
  const drawn = drawPicker(route, { saveSharing, ...params });
  return { ...drawn, saveSharing };
}

/**
 * Reads the first call only, so DONE must have been pressed before it is used; with no call
 * recorded the lookup throws.
 */
const handed = (saveSharing: jest.Mock) =>
  (
    saveSharing.mock.calls[0][0] as {
      people: { id: number; sharing: boolean; attending: boolean }[];
    }
  ).people.map(({ id, sharing, attending }) => ({ id, sharing, attending }));

describe('the sharing picker', () => {
  it('hands back the ticked people in list order, dropping those not offered', async () => {
    const people = [person(1, 'Avery'), person(2, 'Blake'), person(3, 'Casey')];
    const { saveSharing, stack, store } = open('AddSharing', {
      people,
      title: 'Share with staff',
      shared: [
        { id: 3, sharing: true },
        { id: 9, sharing: true },
        { id: 1, sharing: true },
      ],
    });
    await settle();
    expect(screen.getByText('Share with staff')).toBeTruthy();
    expect(store.monitoringEvents.map((e) => e.eventName)).toContain('AddSharing');

    // The shared entries come as 3, 9, 1 and the people as 1, 2, 3. The result is 1, 3: the order
    // comes from the people, 9 matches nobody, and an entry without attending counts as false.
    await press('header.done');
    expect(handed(saveSharing)).toEqual([
      { id: 1, sharing: true, attending: false },
      { id: 3, sharing: true, attending: false },
    ]);
    // The trimmed form above has no names, so the full record is looked at separately.
    expect(saveSharing.mock.calls[0][0].people[0]).toMatchObject({ fullName: 'Pat Avery' });
    await settle();
    expect(stack()).toEqual(['Form']);
  });

  it('keeps attendance while a person is unticked and ticked again', async () => {
    const { saveSharing } = open('AddStaff', { people: [person(1, 'Avery')], forEvent: true });
    await settle();
    // Even for an event, the attendance box appears only once its person is ticked.
    expect(screen.queryByTestId('sharing_person_row.1.attending')).toBeNull();

    await press('sharing_person_row.1.sharing');
    await press('sharing_person_row.1.attending');
    await press('sharing_person_row.1.sharing');
    // Unticking hides the attendance box, but the row keeps its value, and the next tick shows it
    // still checked.
    expect(screen.queryByTestId('sharing_person_row.1.attending')).toBeNull();
    await press('sharing_person_row.1.sharing');
    expect(
      screen.getByTestId('sharing_person_row.1.attending').props.accessibilityState,
    ).toMatchObject({ checked: true });

    await press('header.done');
    expect(handed(saveSharing)).toEqual([{ id: 1, sharing: true, attending: true }]);
  });

  it('hands back an empty selection when every box is unticked', async () => {
    const stored = makeStaff({ lastName: 'Dunn' });
    const { saveSharing } = open('AddSharing', {
      people: [stored],
      shared: [{ id: stored.id, sharing: true }],
    });
    await settle();
    await press(`sharing_person_row.${stored.id}.sharing`);
    await press('header.done');
    // Having every box off is a valid save: the callback still gets a record, with an empty list
    // in it.
    expect(saveSharing).toHaveBeenCalledWith({ people: [] });
  });

  it('turns a stored person into a plain record', async () => {
    const stored = makeUser({ lastName: 'Ellis' });
    const { saveSharing } = open('AddSharing', {
      people: [stored],
      shared: [{ id: stored.id, sharing: true }],
    });
    await settle();
    await press('header.done');
    const [entry] = saveSharing.mock.calls[0][0].people as Record<string, unknown>[];
    expect(entry).toMatchObject({ id: stored.id, lastName: 'Ellis', sharing: true });
    // The copied fields alone would not prove a plain record, so the entry is also checked to
    // carry no isValid member.
    expect(typeof entry.isValid).toBe('undefined');
  });

  it('leaves by its back arrow without handing anything over', async () => {
    const { saveSharing, stack } = open('AddSharing', { people: [person(1, 'Avery')] });
    await settle();
    await press('sharing_person_row.1.sharing');
    await press('header.back');
    await settle();
    // The tick lives in the row until DONE reads it, so leaving by the arrow drops it.
    expect(saveSharing).not.toHaveBeenCalled();
    expect(stack()).toEqual(['Form']);
  });
});

describe('the assign user screen', () => {
  // Both forms of the id must mark the same row, as the screen turns the given value into a
  // number.
  it.each([
    ['a number', (id: number) => id],
    ['a text of digits', (id: number) => String(id)],
  ])('lists active staff by last name and marks the user given as %s', async (_kind, given) => {
    // The people are made before the screen is drawn because it queries staff on its first render.
    // Young is made before Adams so that creation order cannot pass for sorting, and neither the
    // archived Baker nor the plain user Client may appear.
    const young = makeStaff({ lastName: 'Young' });
    const adams = makeStaff({ lastName: 'Adams' });
    makeStaff({ lastName: 'Baker', archived: true });
    makeUser({ lastName: 'Client' });
    const didSelectUser = jest.fn();
    const { stack, store } = drawPicker('AssignUser', {
      selectedUserId: given(young.id),
      didSelectUser,
    });
    await settle();

    // The pattern ends after the digits, which keeps out inner ids such as a row's radio mark.
    expect(
      screen.getAllByTestId(/^person_row\.\d+$/).map((row) => row.props.testID as string),
    ).toEqual([`person_row.${adams.id}`, `person_row.${young.id}`]);
    expect(screen.getByTestId(`person_row.${young.id}.radio`)).toHaveTextContent(/./);
    expect(screen.queryByTestId(`person_row.${adams.id}.radio`)).toBeNull();
    expect(store.monitoringEvents.map((e) => e.eventName)).toContain('AssignUser');

    await press(`person_row.${adams.id}`);
    expect(didSelectUser).toHaveBeenCalledWith(adams);
    await settle();
    expect(stack()).toEqual(['Form']);
  });
});
