/*
 * Drives the whole navigator through `navigationService` and the tab bar, then compares the
 * container's state, the Redux store and the drawn tabs. It covers the tracking of the current
 * screen, dropped double pushes, tab presses, hiding of the tab bar, picker params and the
 * registration of route names. Most tests start on the main tabs; one starts at the launch screen.
 * Each action has to settle before the next one, since the transitions are animated.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';

import { act, fireEvent, render, screen, drawnAtRest } from '../../../test/render';
import { navigationService } from '../../services/navigationService';
import { ROUTES, type RouteName } from '../../routes/names';
import { ResourceType } from '../../routes/resourceTypes';
import { AppContainer } from './AppContainer';

// The navigator is under test, not the tab screens: each tab starts on the placeholder, and so
// does the case screen these runs push, so those screens' own requests and monitoring events
// stay out of them.
jest.mock('./screens', () => {
  const actual = jest.requireActual<typeof import('./screens')>('./screens');
  const { NotBuiltScreen } = jest.requireActual('../placeholders/NotBuiltScreen');
  return {
    ...actual,
    TABS: Object.fromEntries(
      Object.entries(actual.TABS).map(([tab, row]) => [tab, { ...row, screen: NotBuiltScreen }]),
    ),
    TAB_STACK_ROUTES: {
      ...actual.TAB_STACK_ROUTES,
      Case: { ...actual.TAB_STACK_ROUTES.Case, screen: NotBuiltScreen },
    },
  };
});

/**
 * The initial state starts the container at "Main", past the launch screen, and `store` comes back
 * with the other render results.
 */
function drawApp() {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const drawn = render(
    <AppContainer initialState={{ routes: [{ name: 'Main' }] }} navigationRef={navigation} />,
  );
  return { ...drawn, navigation };
}

// Each step waits until the stack's cards have slid into place.
const step = async (run: () => void) => {
  await act(async () => run());
  await drawnAtRest();
};
/**
 * Without params this pushes an empty object, whereas `navigate` below passes undefined on.
 */
const push = (name: RouteName, params: object = {}) =>
  step(() => navigationService.push(name, params));
const navigate = (name: RouteName, params?: object) =>
  step(() => navigationService.navigate(name, params));
const goBack = () => step(() => navigationService.goBack());
const press = (testID: string) => step(() => fireEvent.press(screen.getByTestId(testID)));

describe('the app navigator', () => {
  it('keeps the store at the deepest route, "Index" for a stack\'s first screen', async () => {
    const { store, navigation } = drawApp();
    // Read through a function, so each check sees the store as it is then.
    const currentScreen = () => store.getState().tabNavigator.currentScreen;

    await push(ROUTES.VIEW.EVENT, { id: 1 });
    expect(currentScreen()).toBe('Event');

    // A form opens its own modal stack over the tabs: its first screen counts as "Index".
    await navigate(ROUTES.ADD.TASK, { courtCaseId: 7 });
    expect(currentScreen()).toBe('Index');
    // The deepest route is the form's "Index", which gets the params that the form route was
    // opened with.
    expect(navigation.getCurrentRoute()?.params).toEqual({ courtCaseId: 7 });

    await goBack();
    expect(currentScreen()).toBe('Event');

    await navigate(ROUTES.ADD.CASE_FILTER);
    // This screen has no stack inside it, so it counts by its own name rather than as "Index".
    expect(currentScreen()).toBe('caseFilter');
    await goBack();

    await press('tab.calendar');
    // The calendar stack has nothing pushed, so its first screen is the deepest route, although
    // "Event" is still open in the home stack.
    expect(currentScreen()).toBe('Index');
    expect(store.getState().tabNavigator.tab).toBe('Calendar');
  });

  it('counts the main tabs as "Index" once a reset from the launch screen shows them', async () => {
    const navigation = createNavigationContainerRef<ParamListBase>();
    // With no initial state given, the container opens on the launch screen.
    const { store } = render(<AppContainer navigationRef={navigation} />);
    expect(navigation.getCurrentRoute()?.name).toBe('Launch');
    await step(() => navigation.resetRoot({ index: 0, routes: [{ name: ROUTES.MAIN }] }));
    expect(store.getState().tabNavigator.currentScreen).toBe('Index');
    // The reset drops the main tabs again, and the store follows back to "Launch".
    await step(() => navigationService.dataReset());
    expect(store.getState().tabNavigator.currentScreen).toBe('Launch');
  });

  it('drops a double push onto a tab stack but lets folders nest', async () => {
    const { navigation } = drawApp();
    // Walks from the root's first route, "Main", to the first tab, "Home", and lists the routes of
    // that tab's stack.
    const homeStack = () =>
      navigation
        .getRootState()
        ?.routes[0]?.state?.routes[0]?.state?.routes.map((route) => route.name);

    await push(ROUTES.VIEW.EVENT, { id: 1 });
    await push(ROUTES.VIEW.EVENT, { id: 2 });
    await push(ROUTES.VIEW.FOLDER, { rootFolderId: 1 });
    await push(ROUTES.VIEW.FOLDER, { rootFolderId: 2 });
    // Four pushes leave three routes above "Index": the second "Event" is dropped despite its
    // other id, and both folders stay.
    expect(homeStack()).toEqual(['Index', 'Event', 'Folder', 'Folder']);
  });

  it('records tab presses and pops a re-pressed tab to its first screen', async () => {
    const { store, navigation } = drawApp();
    await push(ROUTES.VIEW.CASE, { id: 3 });

    await press('tab.contacts');
    await press('tab.home');
    await press('tab.home');

    // The push of the case records nothing. The contacts press adds one event, and each home press
    // adds "Home" and then "Case", the screen on top of that stack. The second home press still
    // names "Case", so the events are taken before the stack is popped.
    expect(
      store.monitoringEvents.map(({ eventType, eventName }) => [eventType, eventName]),
    ).toEqual([
      ['Mobile_Screens', 'Contacts'],
      ['Mobile_Screens', 'Home'],
      ['Mobile_Screens', 'Case'],
      ['Mobile_Screens', 'Home'],
      ['Mobile_Screens', 'Case'],
    ]);
    expect(navigation.getCurrentRoute()?.name).toBe('Index');
    // The selected and plain icons have different test ids, so finding one and missing the other
    // proves which tab is selected.
    expect(screen.getByTestId('home-tab-selected')).toBeTruthy();
    expect(screen.queryByTestId('home-tab')).toBeNull();
    expect(screen.getByTestId('contacts-tab')).toBeTruthy();
    expect(screen.queryByTestId('contacts-tab-selected')).toBeNull();
  });

  it.each([
    ROUTES.VIEW.COMMENT,
    ROUTES.VIEW.MESSAGES.THREAD_DETAIL,
    ROUTES.VIEW.TEXT_MESSAGES.THREAD_DETAIL,
  ])('hides the tab bar while %s is on top', async (route) => {
    drawApp();
    // The thread list goes on first to show that a pushed screen alone does not hide the bar.
    await push(ROUTES.VIEW.MESSAGES.THREAD_LIST, { key: 'inbox' });
    expect(screen.getByTestId('tab.home')).toBeVisible();
    await push(route, { id: 1 });
    // The query form gives null instead of throwing when nothing is found, so the check also holds
    // if the hidden bar is left out of the lookup.
    expect(screen.queryByTestId('tab.home')).not.toBeVisible();
    await goBack();
    expect(screen.getByTestId('tab.home')).toBeVisible();
  });

  it('hides the tab bar while the thread list is in edit mode', async () => {
    const { navigation } = drawApp();
    await push(ROUTES.VIEW.MESSAGES.THREAD_LIST, { key: 'inbox' });
    // `source` is the key of the current route, so the params are set on the thread list itself.
    // The key is read on each call.
    const setEditing = (editing: boolean) =>
      step(() =>
        navigation.dispatch({
          ...CommonActions.setParams({ editing }),
          source: navigation.getCurrentRoute()?.key,
        }),
      );
    expect(screen.getByTestId('tab.home')).toBeVisible();
    await setEditing(true);
    expect(screen.queryByTestId('tab.home')).not.toBeVisible();
    // Leaving edit mode must bring the bar back without any navigation.
    await setEditing(false);
    expect(screen.getByTestId('tab.home')).toBeVisible();
  });

  it('mounts all five tabs at once', () => {
    drawApp();
    for (const tab of ['Home', 'Calendar', 'Contacts', 'Cases', 'More']) {
      // The label in the bar accounts for one match, so a further one has to come from the tab's
      // own content. Four of the tabs are out of focus, which is why hidden elements are included.
      expect(screen.getAllByText(tab, { includeHiddenElements: true }).length).toBeGreaterThan(1);
    }
  });

  it("gives a form's pickers their fixed params together with the caller's", async () => {
    const { navigation } = drawApp();
    const onSelect = jest.fn();
    await navigate(ROUTES.ADD.TASK);
    await push(ROUTES.SEARCH.MODAL.CASE_AUTOCOMPLETE, { onSelect, selectedItems: {} });
    // The first two params are fixed by the picker's row and the last two come from the push;
    // neither set replaces the other.
    expect(navigation.getCurrentRoute()?.params).toEqual({
      resourceTypes: [ResourceType.CourtCase],
      selectMode: 'SINGLE_SELECT',
      onSelect,
      selectedItems: {},
    });
  });

  it('registers every route name in its navigator', async () => {
    const { navigation } = drawApp();
    // A form has to be open for its modal stack to have a state. One is enough, as every form
    // stack registers the same pickers.
    await navigate(ROUTES.ADD.EXPENSE);
    const root = navigation.getRootState();
    const main = root?.routes[0]?.state;
    const homeStack = main?.routes[0]?.state;
    // The form lies over "Main", so it is the root's second route.
    const expenseForm = root?.routes[1]?.state;
    const registered = new Set(
      [root, main, homeStack, expenseForm].flatMap((state) => state?.routeNames ?? []),
    );

    // The counts are for the root, the tabs, the home stack and the form stack; the last is
    // "Index" plus 14 pickers. Adding or removing a route in one of these navigators means
    // changing its number here.
    expect([root, main, homeStack, expenseForm].map((state) => state?.routeNames?.length)).toEqual([
      27, 5, 33, 15,
    ]);
    // Comparing the missing names with an empty list makes a failure print them.
    expect(allRouteNames(ROUTES).filter((name) => !registered.has(name))).toEqual([]);
  });
});

/**
 * `ROUTES` nests groups within groups, so strings are taken as names and any other value is
 * searched in turn: `{ A: 'x', B: { C: 'y' } }` gives 'x' and 'y'.
 */
function allRouteNames(table: object): string[] {
  return Object.values(table).flatMap((value) =>
    typeof value === 'string' ? [value] : allRouteNames(value as object),
  );
}
