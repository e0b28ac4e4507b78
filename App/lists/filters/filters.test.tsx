/*
 * Tests the filter screens through what a user can press and read, then checks the Filter records
 * in the local database and the values handed to the route's callbacks. The one-choice screens run
 * through shared tables, since they must behave alike; the staff filter must hand its ids back
 * without writing a record. Each test opens a screen above Cases, presses controls and usually
 * leaves by the header's back arrow, because that is where saving happens.
 */
import { makeStaff } from '../../../test/factories';
import { act, fireEvent, render, screen } from '../../../test/render';
import { screenWithHeader } from '../../../test/screenWithHeader';
import { localDatabase } from '../../database/localDatabase';
import type { Filter, User } from '../../database/models';
import { FILTER_PAGES, readFilter } from '../../listData/filterPages';
import { ListFilterScreen } from './ListFilterScreen';
import { CaseFilterScreen, DocumentSearchFilterScreen } from './OptionFilterScreen';

/**
 * Cases lies below the hosted screen, so going back has somewhere to land and the test can see
 * that it did.
 */
function open(name: string, Screen: Parameters<typeof screenWithHeader>[1], params: object) {
  return render(screenWithHeader(name, Screen), {
    route: { name: 'Host', params },
    routes: ['Cases'],
    below: ['Cases'],
  });
}

const chooseOption = (text: string) =>
  fireEvent.press(screen.getByTestId(`filter_radio_row.${text}.radio`));
/**
 * Compared strictly with true, so a button without an accessibility state counts as enabled.
 */
const resetDisabled = () =>
  screen.getByTestId('filter.reset').props.accessibilityState?.disabled === true;
const isChosen = (text: string) =>
  screen.getByTestId(`filter_radio_row.${text}.radio`).props.accessibilityState?.checked;
const pressBack = () => fireEvent.press(screen.getByTestId('header.back'));

/**
 * Puts a record in place without using a screen. It must run before open, because the hook reads
 * the record once, when its state is first set up.
 */
function storeFilter(values: Partial<Filter> & { page: string }) {
  localDatabase.write(() => localDatabase.create('Filter', values, 'modified'));
}

describe('the one-choice filter screens', () => {
  // For each screen, off is the choice that means no filter, on is the other one, and stored holds
  // the fields that choosing on must write. The case filter stores a boolean, the document filter
  // the number 1.
  const screens = {
    case: {
      Screen: CaseFilterScreen,
      page: FILTER_PAGES.CASES_PAGE,
      on: 'My cases',
      off: 'All staff cases',
      stored: { showCurrentUserResourceOnly: true },
    },
    document: {
      Screen: DocumentSearchFilterScreen,
      page: FILTER_PAGES.DOCUMENTS_SEARCH_PAGE,
      on: 'Date uploaded',
      off: 'Title',
      stored: { documentSortBy: 1 },
    },
  } as const;
  // Object.keys returns plain strings, so the tables cast to this type to index screens.
  type Kind = keyof typeof screens;

  test.each(Object.keys(screens) as Kind[])(
    '%s filter: without a record it shows the default, reset disabled; back stores nothing and reports off',
    (kind) => {
      const { Screen, page, off } = screens[kind];
      const saves: boolean[] = [];
      const { navigation } = open('Filter', Screen, {
        onFilterSave: (on: boolean) => saves.push(on),
      });
      expect(isChosen(off)).toBe(true);
      expect(resetDisabled()).toBe(true);

      pressBack();
      // With the filter off and no record read at the start, the save neither creates nor deletes,
      // yet it still reports false.
      expect(readFilter(page)).toBeNull();
      expect(saves).toEqual([false]);
      expect(navigation.getCurrentRoute()?.name).toBe('Cases');
    },
  );

  test.each(Object.keys(screens) as Kind[])(
    '%s filter: choosing the other option stores it, and the next opening shows it with reset enabled',
    (kind) => {
      const { Screen, page, on, stored } = screens[kind];
      const saves: boolean[] = [];
      const { unmount } = open('Filter', Screen, { onFilterSave: (v: boolean) => saves.push(v) });
      chooseOption(on);
      expect(resetDisabled()).toBe(false);
      pressBack();
      expect(readFilter(page)).toMatchObject(stored);
      expect(saves).toEqual([true]);
      // The record is read once per mount, so only a fresh mount proves that the choice came from
      // the database and not from leftover state.
      unmount();

      open('Filter', Screen, {});
      expect(isChosen(on)).toBe(true);
      expect(resetDisabled()).toBe(false);
    },
  );

  // Takes the kind because each screen has its own default text; pressReset ignores the argument,
  // so both fit the same table column.
  const chooseDefault = (kind: Kind): void => chooseOption(screens[kind].off);
  const pressReset = (): void => fireEvent.press(screen.getByTestId('filter.reset'));
  test.each([
    ['case', 'choosing the default', chooseDefault],
    ['case', 'RESET FILTERS', pressReset],
    ['document', 'choosing the default', chooseDefault],
    ['document', 'RESET FILTERS', pressReset],
  ] as const)(
    '%s filter: with a stored record, %s and back deletes it and reports off',
    (kind, _how, turnOff) => {
      const { Screen, page, stored } = screens[kind];
      storeFilter({ page, ...stored });
      const saves: boolean[] = [];
      open('Filter', Screen, { onFilterSave: (v: boolean) => saves.push(v) });
      turnOff(kind);
      // The filter already counts as off before leaving, while the record is deleted only by the
      // back arrow that follows.
      expect(resetDisabled()).toBe(true);
      pressBack();
      expect(readFilter(page)).toBeNull();
      expect(saves).toEqual([false]);
    },
  );

  // A stored record alone switches the filter on at opening, so leaving at once takes the writing
  // branch, not the deleting one.
  test('a stored record left unchanged is written back and reported on', () => {
    storeFilter({ page: FILTER_PAGES.CASES_PAGE, showCurrentUserResourceOnly: true });
    const saves: boolean[] = [];
    open('Filter', CaseFilterScreen, { onFilterSave: (v: boolean) => saves.push(v) });
    pressBack();
    expect(readFilter(FILTER_PAGES.CASES_PAGE)?.showCurrentUserResourceOnly).toBe(true);
    expect(saves).toEqual([true]);
  });

  test('the text of a radio row is not pressable', () => {
    open('Filter', CaseFilterScreen, {});
    // fireEvent looks for a press handler on the element and then on its ancestors, so this also
    // shows that no enclosing row reacts.
    fireEvent.press(screen.getByText('My cases'));
    expect(isChosen('All staff cases')).toBe(true);
    expect(resetDisabled()).toBe(true);
  });

  test('leaving without the back arrow stores and reports nothing', () => {
    const saves: boolean[] = [];
    const { navigation } = open('Filter', CaseFilterScreen, {
      onFilterSave: (v: boolean) => saves.push(v),
    });
    chooseOption('My cases');
    // Goes back through navigation itself, past the arrow's onPress and therefore past the save,
    // even though a choice was made.
    act(() => navigation.goBack());
    expect(readFilter(FILTER_PAGES.CASES_PAGE)).toBeNull();
    expect(saves).toEqual([]);
  });
});

describe('the staff filter', () => {
  let staff: User[];
  beforeEach(() => {
    staff = [makeStaff(), makeStaff(), makeStaff()];
  });

  // By default everyone is checked and filterEnabled is left out, which the hook reads as off;
  // extra overrides single params.
  function openStaffFilter(extra: object = {}) {
    const results: { filterEnabled: boolean; selectedItemIds: number[] }[] = [];
    open('listFilter', ListFilterScreen, {
      title: 'Filter by staff',
      modelName: 'User',
      data: staff,
      selectedItemIds: staff.map((person) => person.id),
      paramsOnBackClick: (result: (typeof results)[number]) => results.push(result),
      ...extra,
    });
    return results;
  }
  const toggle = (id: number) =>
    fireEvent.press(screen.getByTestId(`sharing_person_row.${id}.sharing`));

  // Three people are listed. Unchecking one leaves 2 ids, which differs from 3, so the filter is
  // on; checking again gives 3 and turns it off. Unchecking two others leaves 1, and the reset
  // then takes all ids in list order.
  test('unchecking one turns the filter on, checking it again off; RESET checks everybody', () => {
    const results = openStaffFilter();
    expect(screen.getByText('Filter by staff')).toBeTruthy();
    expect(resetDisabled()).toBe(true);
    toggle(staff[1].id);
    expect(resetDisabled()).toBe(false);
    toggle(staff[1].id);
    expect(resetDisabled()).toBe(true);
    toggle(staff[0].id);
    toggle(staff[2].id);
    fireEvent.press(screen.getByTestId('filter.reset'));
    expect(resetDisabled()).toBe(true);
    pressBack();
    expect(results).toEqual([
      { filterEnabled: false, selectedItemIds: staff.map((person) => person.id) },
    ]);
  });

  test('hands back the checked ids in the order they were checked, and writes nothing', () => {
    const results = openStaffFilter({ selectedItemIds: [staff[2].id], filterEnabled: true });
    toggle(staff[0].id);
    pressBack();
    // A newly checked id is appended, so the third person stays ahead of the first; 2 ids against
    // 3 listed keep the filter on.
    expect(results).toEqual([{ filterEnabled: true, selectedItemIds: [staff[2].id, staff[0].id] }]);
    expect(localDatabase.objects('Filter')).toHaveLength(0);
  });

  // The id 99 belongs to nobody listed, but 3 ids against 3 people still means off. The first
  // toggle makes 4 ids and turns the filter on, the second returns to 3 and turns it off, with 99
  // kept in place.
  test('counts only: checked ids of people no longer listed still count', () => {
    const results = openStaffFilter({
      selectedItemIds: [staff[0].id, staff[1].id, 99],
      filterEnabled: false,
    });
    toggle(staff[2].id);
    toggle(staff[2].id);
    pressBack();
    expect(results[0]).toEqual({
      filterEnabled: false,
      selectedItemIds: [staff[0].id, staff[1].id, 99],
    });
  });

  test('another model lists no rows', () => {
    // The data still holds the three users; only the model name differs, so the rows must depend
    // on that name.
    openStaffFilter({ modelName: 'Company' });
    expect(screen.queryByTestId(/^sharing_person_row/)).toBeNull();
  });
});
