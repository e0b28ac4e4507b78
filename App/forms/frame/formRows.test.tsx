/*
 * Tests the form rows that open picker screens, by drawing a row in a small navigator, pressing it
 * and reading the route it opened and that route's params. drawSharing and drawCaseLink supply the
 * navigation and a spy callback, so a test gives only the props it is about. The params are
 * checked closely because they are all the picker receives: the people or case to show and the
 * function to call back.
 */
import { act, fireEvent, render, screen } from '../../../test/render';
import { makeStaff } from '../../../test/factories';
import { CaseLinkRow } from './rows/CaseLinkRow';
import { SharingRow, SharingType, type SharingRowProps } from './rows/SharingRow';

/**
 * The picker routes given to the test navigator, so that a pressed row has somewhere to go.
 */
const PICKERS = ['AddSharing', 'Search/ContactAndLawyerAutocomplete', 'Search/CaseAutocomplete'];

const staff = (id: number, lastName: string) => ({
  id,
  firstName: 'Pat',
  lastName,
  fullName: `Pat ${lastName}`,
  type: 'Lawyer',
});

/** A row's props but those the helper gives, each kind of row on its own. */
type SharingOptions<P = SharingRowProps> = P extends unknown
  ? Omit<P, 'title' | 'navigation' | 'saveSharing'>
  : never;

/**
 * SharingOptions leaves out title, navigation and saveSharing, so the props spread last cannot
 * replace the ones set here.
 */
function drawSharing(props: SharingOptions) {
  const saveSharing = jest.fn();
  const drawn = render(
    ({ navigation }) => (
      <SharingRow title="Share with" navigation={navigation} saveSharing={saveSharing} {...props} />
    ),
    { route: {}, routes: PICKERS },
  );
  // The async act lets the navigation started by the press finish before the test goes on.
  const pressRow = () => act(async () => fireEvent.press(screen.getByTestId('sharing_row')));
  // A function rather than a value, because the current route is different before and after the
  // press.
  const opened = () => drawn.navigation.getCurrentRoute();
  return { ...drawn, saveSharing, pressRow, opened };
}

/**
 * Reduces the params to last names in their given order, so a comparison checks both who is
 * offered and how they are sorted.
 */
const offeredNames = (params: unknown) =>
  (params as { people: { lastName: string }[] }).people.map((p) => p.lastName);

describe('SharingRow', () => {
  it.each([
    ['with the error line', {}, 'Must share with at least one person'],
    ['with its own error text', { errorMessage: 'Pick someone' }, 'Pick someone'],
    ['without the error line', { enableErrorMessage: false }, null],
  ])('shows an empty list as the placeholder %s', (_case, props, error) => {
    // No shared list is passed in these cases, so the row has no names to show and only the error
    // line varies.
    drawSharing(props);
    expect(screen.queryByTestId('sharing_row.people')).toBeNull();
    const line = screen.queryByTestId('sharing_row.error');
    if (error === null) expect(line).toBeNull();
    else expect(line).toHaveTextContent(error);
  });

  it("offers a case's lawyers by last name, whatever the server's order", async () => {
    // Young comes before Adams here, so a row that kept the given order would fail the check
    // below.
    const courtCase = { lawyers: [staff(1, 'Young'), staff(2, 'Adams')], clients: [] };
    // Someone already shared with is still offered: Young appears both in this list and among the
    // people passed to the picker.
    const shared = [{ ...staff(1, 'Young'), sharing: true }];
    const { pressRow, opened, saveSharing } = drawSharing({ courtCase, shared });
    expect(screen.getByTestId('sharing_row.people')).toHaveTextContent('Pat Young');

    await pressRow();
    expect(opened()?.name).toBe('AddSharing');
    expect(offeredNames(opened()?.params)).toEqual(['Adams', 'Young']);
    expect(opened()?.params).toMatchObject({ shared, forEvent: false, title: 'Share with' });
    // toBe asks for the very same function, so the picker must call the form's callback directly
    // and not through a wrapper.
    expect((opened()?.params as { saveSharing: unknown }).saveSharing).toBe(saveSharing);
  });

  // The same three staff records exist in both cases, so the difference comes from the type alone.
  // The archived one must be left out, and the other two are created in the reverse of the
  // expected order to prove the sorting.
  it.each([
    [SharingType.STAFF, ['Adams', 'Young']],
    [SharingType.CONTACTS, []],
  ])('without a case, %s offers the active staff or nobody', async (type, names) => {
    makeStaff({ lastName: 'Young' });
    makeStaff({ lastName: 'Adams' });
    makeStaff({ lastName: 'Old', archived: true });
    const { pressRow, opened } = drawSharing({ type });
    await pressRow();
    expect(offeredNames(opened()?.params)).toEqual(names);
  });

  it('opens the contact and staff search for all users, listing clients before lawyers', async () => {
    // For this type, shared is an object of lists grouped by kind, not the flat list used in the
    // case test above.
    const shared = {
      CourtCases: [],
      Events: [],
      Clients: [{ id: 5, fullName: 'Casey Client', type: 'Client' }],
      Lawyers: [staff(1, 'Young')],
      Companies: [],
    };
    const { pressRow, opened, saveSharing } = drawSharing({ type: SharingType.ALL_USERS, shared });
    expect(screen.getByTestId('sharing_row.people')).toHaveTextContent('Casey Client, Pat Young');
    await pressRow();
    expect(opened()?.name).toBe('Search/ContactAndLawyerAutocomplete');
    // The search receives the whole grouped selection, and saveSharing as its back button handler,
    // whereas AddSharing gets the callback under its own name.
    expect(opened()?.params).toMatchObject({
      selectedItems: shared,
      onBackButtonPress: saveSharing,
    });
  });
});

describe('CaseLinkRow', () => {
  // Both props are optional, so an empty object draws an enabled row with no case.
  function drawCaseLink(props: { disabled?: boolean; courtCase?: { id: number; name: string } }) {
    const onSelect = jest.fn();
    const drawn = render(
      ({ navigation }) => (
        <CaseLinkRow navigation={navigation} didSelectCourtCase={onSelect} {...props} />
      ),
      { route: {}, routes: PICKERS },
    );
    return { ...drawn, onSelect };
  }

  it('shows "No cases available" when disabled and ignores presses', async () => {
    const { navigation } = drawCaseLink({ disabled: true });
    expect(screen.getByTestId('case_link_row')).toHaveTextContent(/No cases available/);
    await act(async () => fireEvent.press(screen.getByTestId('case_link_row')));
    // TestScreen is the route the row itself is drawn on, so still being there shows that the
    // press opened nothing.
    expect(navigation.getCurrentRoute()?.name).toBe('TestScreen');
  });

  // The row's test ID depends on its content: case_link_row while empty, case_row.4 once case 4 is
  // linked. The press has to aim at the one that is drawn.
  it.each([
    ['without a case', {}, 'case_link_row', []],
    ['with a case', { courtCase: { id: 4, name: 'Hale' } }, 'case_row.4', [4]],
  ])('opens the case search %s, handing the current case', async (_c, props, row, ids) => {
    const { navigation, onSelect } = drawCaseLink(props);
    await act(async () => fireEvent.press(screen.getByTestId(row)));
    const opened = navigation.getCurrentRoute();
    expect(opened?.name).toBe('Search/CaseAutocomplete');
    const params = opened?.params as {
      onSelect: unknown;
      selectedItems: { CourtCases: { id: number }[] };
    };
    // The linked case is passed as the search's current selection; without one the list is empty
    // and holds no null entry.
    expect(params.selectedItems.CourtCases.map((c) => c.id)).toEqual(ids);
    // The callback is handed on unwrapped, so the picked case goes straight from the search to the
    // form.
    expect(params.onSelect).toBe(onSelect);
  });
});
