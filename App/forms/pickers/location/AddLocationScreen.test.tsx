/*
 * Covers how a draft's single address line is built and how the location editor hands a draft
 * back. The first group calls buildLocationDraft directly. The second draws the editor above the
 * location list, works its fields and header, and then looks at onObjectSelect and at the screens
 * left on the stack.
 */
import { act, fireEvent, screen } from '../../../../test/render';
import { drawPicker, pickerKey, press, settle } from '../../../../test/pickerStack';
import { buildLocationDraft, type LocationFields } from '../../frame/locationDraft';

/**
 * A valid name with an empty address. Each case overrides only the fields it is about.
 */
const blank: LocationFields = {
  reusable: true,
  name: 'Court',
  street: '',
  city: '',
  state: '',
  postalCode: '',
  country: '',
};

describe('buildLocationDraft', () => {
  // The line joins the filled parts with ', ' in the order street, city, state, postal code,
  // country. Blank parts leave no stray comma, and the code US is written out as United States.
  it.each([
    ['city and country', { city: 'Boston', country: 'US' }, 'Boston, United States'],
    ['a street of spaces only', { street: '   ', city: 'Boston' }, 'Boston'],
    [
      'every part, in order',
      { street: '1 Main St', city: 'Salem', state: 'MA', postalCode: '01970', country: 'US' },
      '1 Main St, Salem, MA, 01970, United States',
    ],
    ['nothing but the name', {}, ''],
  ])('%s', (_case, fields, singleLine) => {
    // Takes reusable and name out, as they sit on the draft itself and not in its address. What
    // remains is the raw text, so a street of '   ' is expected back unchanged although the line
    // skips it.
    const { reusable: _reusable, name: _name, ...texts } = { ...blank, ...fields };
    const draft = buildLocationDraft({ ...blank, ...fields });
    // The texts stay as typed.
    expect(draft.address).toEqual({ ...texts, singleLine });
  });
});

// A keystroke as the platform input reports it.
const type = (testID: string, text: string) =>
  act(() => {
    fireEvent(screen.getByTestId(testID), 'change', { nativeEvent: { text } });
    fireEvent.changeText(screen.getByTestId(testID), text);
  });

describe('the add location screen', () => {
  // Without createdObject the editor starts a new location; with one it reopens that draft.
  function open(createdObject?: object) {
    const onObjectSelect = jest.fn();
    // Pushed by the location list, whose key it goes back from.
    const drawn = drawPicker(
      'AddLocation',
      { onObjectSelect, backFrom: pickerKey('AddableAutocomplete'), createdObject },
      'AddableAutocomplete',
    );
    return { ...drawn, onObjectSelect };
  }

  it('hands a name of spaces to nobody and keeps what was typed', async () => {
    const { onObjectSelect, stack } = open();
    await settle();
    await type('add_location.name', '   ');
    await type('add_location.city', 'Boston');
    await press('header.add');
    expect(screen.getByTestId('screen_toast')).toHaveTextContent('Location name cannot be empty');
    expect(onObjectSelect).not.toHaveBeenCalled();
    // The editor is still on the stack, so the city typed before the refused ADD remains in its
    // state.
    expect(stack()).toEqual(['Form', 'AddableAutocomplete', 'AddLocation']);
  });

  it('hands the draft over as typed and closes the list with it', async () => {
    const { onObjectSelect, stack } = open();
    await settle();
    await type('add_location.name', ' Court ');
    await type('add_location.city', 'Boston');
    await act(async () =>
      fireEvent(screen.getByTestId('add_location.country.picker'), 'valueChange', 'US'),
    );
    await act(async () =>
      fireEvent(screen.getByTestId('add_location.reusable.switch'), 'valueChange', false),
    );
    await press('header.add');

    // The whole draft is compared: it is marked newCreated, has no id, and keeps the spaces in '
    // Court '. The address stores the code US, while singleLine holds the country's name.
    expect(onObjectSelect).toHaveBeenCalledWith({
      newCreated: true,
      reusable: false,
      name: ' Court ',
      address: {
        street: '',
        city: 'Boston',
        state: '',
        postalCode: '',
        country: 'US',
        singleLine: 'Boston, United States',
      },
    });
    await settle();
    // The list is at index 1 and the editor at 2, so 2 - 1 + 1 = 2 screens are popped and only the
    // form remains.
    expect(stack()).toEqual(['Form']);
  });

  it('shows a draft again and hands back a new one with the edits', async () => {
    const draft = buildLocationDraft({ ...blank, reusable: false, name: 'Court', city: 'Salem' });
    const { onObjectSelect } = open(draft);
    await settle();
    expect(screen.getByTestId('add_location.city').props.defaultValue).toBe('Salem');
    expect(screen.getByTestId('add_location.reusable.switch').props.value).toBe(false);

    await type('add_location.city', 'Boston');
    await press('header.add');
    // The name was not touched, so 'Court' must come from the reopened draft. The line is built
    // afresh from the edited city and no longer says Salem.
    expect(onObjectSelect.mock.calls[0][0]).toMatchObject({
      reusable: false,
      name: 'Court',
      address: { city: 'Boston', singleLine: 'Boston' },
    });
    // A separate object comes back, so the draft passed in is not edited in place.
    expect(onObjectSelect.mock.calls[0][0]).not.toBe(draft);
  });

  it('closes by its cross back to the list, handing nothing over', async () => {
    const { onObjectSelect, stack } = open();
    await settle();
    await type('add_location.name', 'Court');
    await press('header.close');
    await settle();
    expect(onObjectSelect).not.toHaveBeenCalled();
    // The cross closes the editor alone. The list below stays open, whereas ADD takes both away.
    expect(stack()).toEqual(['Form', 'AddableAutocomplete']);
  });
});
