/*
 * Checks the addable picker from the form's side: which stored records it lists, how the search
 * narrows them, and what reaches didSelectObject when a row is pressed or a new record is named.
 * Records are stored before `open` is called, because the picker reads them once on its first
 * render. After a press that navigates, `settle` runs before the stack is compared.
 */
import { act, fireEvent, screen } from '../../../../test/render';
import {
  makeActivity,
  makeAddress,
  makeContactGroup,
  makePracticeArea,
} from '../../../../test/factories';
import { localDatabase } from '../../../database/localDatabase';
import { buildLocationDraft } from '../../frame/locationDraft';
import { drawPicker, press, settle } from '../../../../test/pickerStack';

/**
 * Gives the record rows in list order. The pattern ends right after the digits, so
 * `activity_row.1` counts while its child `activity_row.1.radio` does not, and the ADD NEW row
 * stays out as well.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^(activity|contact_group|location|practice_area)_row\.\d+$/)
    .map((row) => row.props.testID as string);

// Keystrokes in the search bar, then its quiet time.
const search = async (text: string) => {
  await act(async () => fireEvent.changeText(screen.getByTestId('search_header.input'), text));
  await settle(250);
};

// A keystroke as the platform input reports it.
const type = (testID: string, text: string) =>
  act(() => {
    fireEvent(screen.getByTestId(testID), 'change', { nativeEvent: { text } });
    fireEvent.changeText(screen.getByTestId(testID), text);
  });

/**
 * The params are spread after the mock, so a test that passed its own didSelectObject would
 * replace it, and the mock returned here would never be called.
 */
function open(params: object) {
  const didSelectObject = jest.fn();
  const drawn = drawPicker('AddableAutocomplete', { didSelectObject, ...params });
  return { ...drawn, didSelectObject };
}

describe('the addable autocomplete screen', () => {
  it('lists activities by name, never an archived one, and narrows without case', async () => {
    const deposition = makeActivity({ name: 'Deposition' });
    makeActivity({ name: 'Court Appearance' });
    makeActivity({ name: 'Deposition review', archived: true });
    const prep = makeActivity({ name: 'Trial prep (DEP)' });
    const { store } = open({ objectType: 'Activities', selectedObjectId: deposition.id });
    await settle();

    expect(screen.getByPlaceholderText('Search for activities')).toBeTruthy();
    expect(screen.getByTestId('addable_autocomplete.add_new')).toHaveTextContent(
      /ADD NEW ACTIVITY$/,
    );
    // By name the offered records run Court Appearance (2), Deposition (1), Trial prep (DEP) (4).
    // Number 3 is archived and drops out. The ids follow the order in which the factories made the
    // records.
    expect(rowIds()).toEqual(['activity_row.2', 'activity_row.1', 'activity_row.4']);
    // Asks only for some character inside the radio, so the test does not depend on which glyph
    // marks a selected row.
    expect(screen.getByTestId(`activity_row.${deposition.id}.radio`)).toHaveTextContent(/./);
    expect(store.monitoringEvents.map((e) => e.eventName)).toContain('AddableAutocomplete');

    await search('dep');
    // The archived 'Deposition review' holds the text too, but it was filtered out when the
    // records were read, before any search.
    expect(rowIds()).toEqual([`activity_row.${deposition.id}`, `activity_row.${prep.id}`]);
    // The text is matched as it is, not as a pattern.
    await search('(');
    // As a regular expression a lone bracket would throw for its unclosed group. Here it is found
    // inside 'Trial prep (DEP)' and nowhere else.
    expect(rowIds()).toEqual([`activity_row.${prep.id}`]);
  });

  it('hands a chosen record over and closes', async () => {
    const group = makeContactGroup({ name: 'Witnesses' });
    const { didSelectObject, stack } = open({ objectType: 'Contact Groups' });
    await settle();
    await press(`contact_group_row.${group.id}`);
    // The stored record is passed whole, id included, which sets it apart from a newly named one.
    expect(didSelectObject).toHaveBeenCalledWith(group);
    await settle();
    expect(stack()).toEqual(['Form']);
  });

  it('opens practice areas without the ADD NEW row', async () => {
    makePracticeArea({ name: 'Family' });
    open({ objectType: 'Practice Areas', hideAddButton: true });
    await settle();
    // Practice areas have no addText in ADDABLE_KINDS either, so the row stays away for two
    // reasons here.
    expect(screen.queryByTestId('addable_autocomplete.add_new')).toBeNull();
    expect(rowIds()).toEqual(['practice_area_row.1']);
  });

  // Each case gives the object type, the word in the title, the placeholder and the record
  // expected back. The spaces around ' Mediation ' belong to the expectation: the name is handed
  // over untrimmed.
  it.each([
    ['Activities', 'activity', 'Enter activity title', { name: ' Mediation ' }],
    ['Contact Groups', 'contact group', 'Enter contact group name', { name: ' Mediation ' }],
  ])(
    'names a new %s through ADD NEW and closes both screens',
    async (objectType, word, placeholder, record) => {
      const { didSelectObject, stack } = open({ objectType });
      await settle();
      await press('addable_autocomplete.add_new');
      await settle();
      expect(stack()).toEqual(['Form', 'AddableAutocomplete', 'GenericAdd']);
      expect(screen.getByText(`New ${word}`)).toBeTruthy();
      expect(screen.getByPlaceholderText(placeholder)).toBeTruthy();

      await press('header.add');
      expect(screen.getByTestId('screen_toast')).toHaveTextContent('Name cannot be empty');
      // Spaces alone count as empty, so this press must end like the one on the untouched field.
      await type('generic_add.name', '   ');
      await press('header.add');
      expect(didSelectObject).not.toHaveBeenCalled();

      await type('generic_add.name', ' Mediation ');
      await press('header.add');
      // No id: the form sends it as a new record.
      expect(didSelectObject).toHaveBeenCalledWith(record);
      await settle();
      // The creating screen goes back from the picker's key. With Form at 0, the picker at 1 and
      // GenericAdd at 2, leaveFrom pops 2 - 1 + 1 = 2 screens.
      expect(stack()).toEqual(['Form']);
    },
  );

  it('lists saved reusable locations and reopens a draft in the editor at once', async () => {
    localDatabase.write(() => {
      localDatabase.create('Location', {
        id: 1,
        name: 'Courthouse',
        reusable: true,
        address: makeAddress({ city: 'Boston' }),
      });
      // Not reusable, so it must be missing from the rows checked below.
      localDatabase.create('Location', { id: 2, name: 'Hotel lobby', reusable: false });
    });
    const draft = buildLocationDraft({
      reusable: true,
      name: 'Office',
      street: '',
      city: 'Salem',
      state: '',
      postalCode: '',
      country: '',
    });
    // newCreated together with a draft makes the picker push the editor by itself; no row is
    // pressed before the stack is checked.
    const { stack, didSelectObject } = open({
      objectType: 'Locations',
      newCreated: true,
      createdObject: draft,
    });
    await settle();
    expect(stack()).toEqual(['Form', 'AddableAutocomplete', 'AddLocation']);
    expect(screen.getByTestId('add_location.name').props.defaultValue).toBe('Office');

    await press('header.close');
    await settle();
    // The picker stayed mounted under the editor and remembers that it has opened the draft once,
    // so coming back does not push the editor again.
    expect(stack()).toEqual(['Form', 'AddableAutocomplete']);
    expect(rowIds()).toEqual(['location_row.1']);
    expect(screen.getByTestId('location_row.1')).toHaveTextContent(/Boston/);
    expect(screen.getByTestId('addable_autocomplete.add_new')).toHaveTextContent(
      /ADD NEW LOCATION$/,
    );
    // Closing the reopened draft by its cross reports nothing, so the form hears of no change.
    expect(didSelectObject).not.toHaveBeenCalled();
  });
});
