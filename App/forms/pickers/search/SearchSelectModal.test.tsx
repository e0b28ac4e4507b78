/*
 * Drives the search picker through its routes against a fake search service and checks what the
 * caller's callbacks receive and which screens remain on the stack. The open helper draws a route
 * with fresh mock callbacks; tests that search register answerSearch first and then let timers and
 * requests finish with settle. Single-select routes are checked for closing on a choice, the
 * multi-select one for collecting people until back is pressed.
 */
import { act, fireEvent, screen } from '../../../../test/render';
import {
  setupFakeService,
  signedInSession,
  type RecordedRequest,
} from '../../../../test/fakeService';
import {
  caseRow,
  companyHit,
  contactRow,
  searchAnswer,
  searchQuery,
} from '../../../listData/views/__fixtures__/search';
import { ResourceType } from '../../../routes/resourceTypes';
import { drawPicker, press, settle } from '../../../../test/pickerStack';

const service = setupFakeService();
beforeEach(() => signedInSession());

// Each page names the offset after its hits, as the service does.
const answerSearch = () =>
  service.on(
    'GET',
    (request: RecordedRequest) => request.path === '/mobile/search',
    (request) => {
      // The filter in the request decides which kind of record comes back, so one handler can
      // serve all the routes.
      const { filter } = searchQuery(request);
      if (filter === 'cases')
        return searchAnswer({ CourtCase: { data: [caseRow(4, 'Hale')], offset: 1 } });
      if (filter === 'clients')
        return searchAnswer({
          Client: { data: [contactRow(5, 'Avery'), contactRow(6, 'Blake')], offset: 2 },
        });
      if (filter === 'lawyers')
        return searchAnswer({
          Lawyer: {
            data: [{ ...contactRow(7, 'Young'), type: 'Lawyer', access_level: 'Attorney' }],
            offset: 1,
          },
        });
      // A filter other than the three above falls through to the company page.
      return searchAnswer({ Company: { data: [companyHit(8, 'Acme')], offset: 1 } });
    },
  );

/**
 * The first resource type of an entry is the tab the picker starts on, so the order within a pair
 * matters to the tab test.
 */
const ROUTES = {
  'Search/CaseAutocomplete': [[ResourceType.CourtCase], 'SINGLE_SELECT'],
  'Search/CompanyAutocomplete': [[ResourceType.Company], 'SINGLE_SELECT'],
  'Search/ContactAndLawyerAutocomplete': [
    [ResourceType.Contact, ResourceType.Lawyer],
    'MULTI_SELECT',
  ],
  'Search/CaseAndContactAutocomplete': [
    [ResourceType.CourtCase, ResourceType.Contact],
    'SINGLE_SELECT',
  ],
} as const;

function open(route: keyof typeof ROUTES, params: object = {}) {
  const [resourceTypes, selectMode] = ROUTES[route];
  const callbacks = {
    onSelect: jest.fn(),
    onRemove: jest.fn(),
    onBackButtonPress: jest.fn(),
    didSelectObject: jest.fn(),
  };
  // The test's own params are spread last, so they can add a selection or replace a callback.
  const drawn = drawPicker(route, { resourceTypes, selectMode, ...callbacks, ...params });
  return { ...drawn, ...callbacks };
}

// Keystrokes in the search bar, then its quiet time and the answer.
const search = async (text: string) => {
  await act(async () => fireEvent.changeText(screen.getByTestId('search_header.input'), text));
  await settle(300);
};
const clearSearch = async () => {
  await press('search_header.clear');
  await settle(50);
};
/**
 * Every result list stays mounted, so tests look at the visibility of its layer and not just at
 * its presence.
 */
const onTop = (type: string) => screen.getByTestId(`search_select.results.${type}`);

describe('the search and select picker', () => {
  it('opens the case field on its case; removing it hands it over and shows the results', async () => {
    const hale = { id: 4, name: 'Hale', caseNumber: 'C-4' };
    const { onRemove, stack, store } = open('Search/CaseAutocomplete', {
      selectedItems: { CourtCases: [hale] },
    });
    await settle();
    expect(screen.getByPlaceholderText('Search Cases')).toBeTruthy();
    expect(screen.getByText('Selected Cases')).toBeTruthy();
    // Only a list with something in it gets a section, so one chosen case yields one header.
    expect(screen.queryByText('Selected Contacts')).toBeNull();
    expect(store.monitoringEvents.map((e) => e.eventName)).toContain('Search/CaseAutocomplete');

    // In single-select mode a removal goes straight to the caller, and the picker stays open.
    await press('case_row.4.right_button');
    expect(onRemove).toHaveBeenCalledWith(hale);
    expect(stack()).toEqual(['Form', 'Search/CaseAutocomplete']);
    // With the last chosen item gone and no text typed, the picker falls back from the selected
    // list to the result list and its prompt.
    expect(screen.getByTestId('search_result_list.empty')).toHaveTextContent(
      'Enter search term...',
    );
  });

  it('closes before it hands a single choice over', async () => {
    answerSearch();
    const { onSelect, stack } = open('Search/CaseAutocomplete');
    // The stack is noted inside the callback, since a look at it afterwards could not tell whether
    // closing came first.
    const stackWhenCalled: string[][] = [];
    onSelect.mockImplementation(() => stackWhenCalled.push(stack()));
    await settle();
    await search('hale');
    await press('case_row.4');
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ id: 4, name: 'Hale' }));
    expect(stackWhenCalled).toEqual([['Form']]);
  });

  it.each([
    // The single-select route keeps the list chosen; the multi-select route goes back to its first.
    ['Search/CaseAndContactAutocomplete', ResourceType.Contact, ResourceType.Contact],
    ['Search/ContactAndLawyerAutocomplete', ResourceType.Lawyer, ResourceType.Contact],
  ] as const)(
    'on %s, tabs show while typing; cleared, the %s list leaves %s on top',
    async (route, tab, after) => {
      answerSearch();
      open(route);
      await settle();
      expect(screen.queryByTestId('tab_strip')).toBeNull();

      await search('a');
      // The tab pressed is the second type in both routes, so a reset to the first can be told
      // from a list that stayed.
      await press(`tab_strip.tab.${tab}`);
      expect(onTop(tab)).toBeVisible();

      await clearSearch();
      expect(screen.queryByTestId('tab_strip')).toBeNull();
      expect(onTop(after)).toBeVisible();
    },
  );

  it('chooses several people, a second press undoing the first, and hands them over on back', async () => {
    answerSearch();
    const { onBackButtonPress, navigation, stack } = open('Search/ContactAndLawyerAutocomplete');
    await settle();
    await search('a');
    // The Clients list goes 6, then 6 and 5, then 6, then 6 and 5 again: each press of person 5
    // flips it, and a person added back goes to the end.
    await press('person_row.6');
    await press('person_row.5');
    await press('person_row.5');
    await press('person_row.5');
    await press(`tab_strip.tab.${ResourceType.Lawyer}`);
    await press('person_row.7');

    // In multi-select mode each change is also written into the route's params, so the choice can
    // be read there before anything is handed over.
    const chosen = navigation.getCurrentRoute()?.params as {
      selectedItems: { Clients: { id: number }[]; Lawyers: { id: number }[] };
    };
    expect(chosen.selectedItems.Clients.map((p) => p.id)).toEqual([6, 5]);

    // Chosen items are listed only while the search text is empty, so the text is cleared to bring
    // both sections up.
    await clearSearch();
    expect(screen.getByText('Selected Contacts')).toBeTruthy();
    expect(screen.getByText('Selected Lawyers')).toBeTruthy();

    await press('search_header.back');
    const [handed] = onBackButtonPress.mock.calls[0] as [
      { Clients: { id: number }[]; Lawyers: { id: number }[] },
    ];
    expect(handed.Clients.map((p) => p.id)).toEqual([6, 5]);
    expect(handed.Lawyers.map((p) => p.id)).toEqual([7]);
    await settle();
    expect(stack()).toEqual(['Form']);
  });

  it('hands over the selection it was given when left unchanged', async () => {
    const given = { Clients: [{ id: 5, firstName: 'Ana', lastName: 'Avery', type: 'Client' }] };
    const { onBackButtonPress } = open('Search/ContactAndLawyerAutocomplete', {
      selectedItems: given,
    });
    await settle();
    await press('search_header.back');
    // This checks identity, not equality: back passes on the selection held in the params, and no
    // change has replaced it with a new record.
    expect(onBackButtonPress.mock.calls[0][0]).toBe(given);
  });

  it('names a new company through ADD NEW COMPANY and closes', async () => {
    answerSearch();
    const { didSelectObject, stack } = open('Search/CompanyAutocomplete');
    await settle();
    // The pattern is anchored only at its end, so anything the row draws before the label does not
    // matter.
    expect(screen.getByTestId('search_select.add_new.Companies')).toHaveTextContent(
      /ADD NEW COMPANY$/,
    );
    await press('search_select.add_new.Companies');
    await settle();
    expect(stack()).toEqual(['Form', 'Search/CompanyAutocomplete', 'GenericAdd']);

    // The name field is fed through a change event with its text under nativeEvent, unlike the
    // search bar, which takes changeText.
    await act(() => {
      fireEvent(screen.getByTestId('generic_add.name'), 'change', {
        nativeEvent: { text: 'Reyes & Co' },
      });
    });
    await press('header.add');
    expect(didSelectObject).toHaveBeenCalledWith({ companyName: 'Reyes & Co' });
    // The creating screen was given this picker's key, and one press of its add button takes both
    // of them off the stack.
    await settle();
    expect(stack()).toEqual(['Form']);
  });
});
