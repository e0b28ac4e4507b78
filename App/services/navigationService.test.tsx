/*
 * Runs navigationService against real React Navigation containers and reads the resulting state,
 * so the tests cover what the dispatched actions do and not just that they were sent. Each test
 * renders the small app, hands its ref to the service, acts through the service and then compares
 * route names and params. The logout tests use fake timers, because logout polls for a ready
 * navigator. The service keeps its navigator in a module variable, so it has to be cleared between
 * tests.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
  StackActions,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Text } from '../ui/text/Text';

import { navigationService } from './navigationService';
import { ROUTES } from '../routes/names';

// A small copy of the app's navigator shape: a root stack holding the launch screens, the
// tabs and a form, with a stack inside one tab.
const Root = createStackNavigator();
const Tabs = createBottomTabNavigator();
const CasesStack = createStackNavigator();

const Screen = () => <Text>screen</Text>;

function CasesTab() {
  return (
    <CasesStack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <CasesStack.Screen name="CasesIndex" component={Screen} />
      <CasesStack.Screen name={ROUTES.VIEW.CASE} component={Screen} />
      <CasesStack.Screen name={ROUTES.VIEW.CONTACT} component={Screen} />
    </CasesStack.Navigator>
  );
}

function Main() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name={ROUTES.TAB.HOME} component={Screen} />
      <Tabs.Screen name={ROUTES.TAB.CASES} component={CasesTab} />
    </Tabs.Navigator>
  );
}

/**
 * Starts on the main route, since the stack would otherwise open on its first screen, the launch
 * one. The returned ref belongs to a mounted container, so the service can use it at once.
 */
function renderApp() {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref}>
      <Root.Navigator
        initialRouteName={ROUTES.MAIN}
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        <Root.Screen name={ROUTES.LAUNCH} component={Screen} />
        <Root.Screen name={ROUTES.INITIAL_LOAD_SPLASH_SCREEN} component={Screen} />
        <Root.Screen name={ROUTES.MAIN} component={Main} />
        <Root.Screen name={ROUTES.ADD.TASK} component={Screen} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

type Ref = ReturnType<typeof renderApp>;

/**
 * Fails with a clear message when the container has not mounted, so the callers need no null
 * checks.
 */
function rootState(ref: Ref): NavigationState {
  const state = ref.getRootState();
  if (!state) throw new Error('the container has no state');
  return state;
}

function routeNames(state: NavigationState | undefined): string[] {
  return state?.routes.map((route) => route.name) ?? [];
}

/** The route names of the stack inside the Cases tab. */
function casesStack(ref: Ref): string[] {
  // A nested navigator's state hangs on its route in the parent, so the path runs from the root
  // stack through the main route's tabs to the Cases tab. A missing link gives an empty list.
  const main = rootState(ref).routes.find((route) => route.name === ROUTES.MAIN);
  const cases = (main?.state as NavigationState | undefined)?.routes.find(
    (route) => route.name === ROUTES.TAB.CASES,
  );
  return routeNames(cases?.state as NavigationState | undefined);
}

/**
 * The tab is focused first because its stack mounts only then; the push needs that stack to exist
 * and have focus.
 */
function openCase(ref: Ref, id: number) {
  act(() => ref.navigate(ROUTES.TAB.CASES));
  act(() => ref.dispatch(StackActions.push(ROUTES.VIEW.CASE, { id })));
}

describe('navigationService', () => {
  // Without this a later test would start with the ref of an earlier one, and the tests that need
  // an unset navigator would not have it.
  afterEach(() => navigationService.setTopLevelNavigator(null));

  describe('with the root container mounted', () => {
    let ref: Ref;
    beforeEach(() => {
      ref = renderApp();
      navigationService.setTopLevelNavigator(ref);
    });

    it('pushes a route already on top as a second entry, with its params', () => {
      openCase(ref, 1);
      act(() => navigationService.push(ROUTES.VIEW.CASE, { id: 2 }));

      expect(casesStack(ref)).toEqual(['CasesIndex', 'Case', 'Case']);
      expect(ref.getCurrentRoute()?.params).toEqual({ id: 2 });
    });

    // The pop option takes the stack from CasesIndex, Case, Contact back to CasesIndex, Case. The
    // contact screen is dropped and the case screen gets the new id.
    it('navigates back to a screen of the route already in the focused stack', () => {
      openCase(ref, 1);
      act(() => navigationService.push(ROUTES.VIEW.CONTACT, { id: 7 }));
      act(() => navigationService.navigate(ROUTES.VIEW.CASE, { id: 3 }));

      expect(casesStack(ref)).toEqual(['CasesIndex', 'Case']);
      expect(ref.getCurrentRoute()?.params).toEqual({ id: 3 });
    });

    // The tab's stack does not know this route, so the action passes up to the root stack. Going
    // back then removes the form and uncovers the case screen.
    it('opens a root-stack route above the tabs and goes back to the tab screen', () => {
      openCase(ref, 1);
      act(() => navigationService.navigate(ROUTES.ADD.TASK, { courtCaseId: 1 }));
      expect(routeNames(rootState(ref))).toEqual(['Main', 'AddTask']);
      expect(ref.getCurrentRoute()?.params).toEqual({ courtCaseId: 1 });

      act(() => navigationService.goBack());
      expect(routeNames(rootState(ref))).toEqual(['Main']);
      expect(ref.getCurrentRoute()?.name).toBe('Case');
    });

    it.each([
      ['dataReset', ROUTES.LAUNCH],
      ['refreshData', ROUTES.INITIAL_LOAD_SPLASH_SCREEN],
    ] as const)('%s replaces the whole root stack from inside a tab stack', (operation, route) => {
      openCase(ref, 1);
      act(() => navigationService.navigate(ROUTES.ADD.TASK));
      act(() => navigationService.goBack());

      act(() => navigationService[operation]());

      const root = rootState(ref);
      expect(routeNames(root)).toEqual([route]);
      expect(root.index).toBe(0);
      // A fresh route has no nested state, so nothing of the old tabs or their stacks survives the
      // reset.
      expect(root.routes[0].state).toBeUndefined();
      expect(ref.getCurrentRoute()?.name).toBe(route);
    });
  });

  describe('logout', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // The loggedOut param is what sets logout's reset apart from dataReset, which goes to the same
    // route without params.
    function expectLoggedOutLaunch(ref: Ref) {
      const root = rootState(ref);
      expect(routeNames(root)).toEqual([ROUTES.LAUNCH]);
      expect(root.routes[0].params).toEqual({ loggedOut: true });
    }

    it('resets the root stack at once when the navigator is ready', async () => {
      const ref = renderApp();
      navigationService.setTopLevelNavigator(ref);
      openCase(ref, 1);

      navigationService.logout();
      // The first test of the navigator succeeds inside the logout call, but the reset runs in a
      // promise callback. Advancing by 0 ms lets that callback run within act.
      await act(() => jest.advanceTimersByTimeAsync(0));

      expectLoggedOutLaunch(ref);
    });

    it('waits for a navigator handed over later, testing every 100 ms', async () => {
      navigationService.logout();
      await act(() => jest.advanceTimersByTimeAsync(29000));

      const ref = renderApp();
      navigationService.setTopLevelNavigator(ref);
      // Handing over the navigator resets nothing by itself; the next poll, at most 100 ms later,
      // does.
      expect(routeNames(rootState(ref))).toEqual([ROUTES.MAIN]);

      await act(() => jest.advanceTimersByTimeAsync(100));
      expectLoggedOutLaunch(ref);
    });

    it('waits for a navigator set before its container has mounted', async () => {
      // This ref is never attached to a container, so isReady stays false and logout goes on
      // polling until the ref is replaced.
      const early = createNavigationContainerRef<ParamListBase>();
      navigationService.setTopLevelNavigator(early);
      navigationService.logout();
      await act(() => jest.advanceTimersByTimeAsync(1000));

      const ref = renderApp();
      navigationService.setTopLevelNavigator(ref);
      await act(() => jest.advanceTimersByTimeAsync(100));
      expectLoggedOutLaunch(ref);
    });

    it('drops the reset when no navigator comes within 30000 ms', async () => {
      navigationService.logout();
      await act(() => jest.advanceTimersByTimeAsync(30000));

      const ref = renderApp();
      navigationService.setTopLevelNavigator(ref);
      // The wait has already been rejected at its limit, so the further minute shows that no poll
      // is left to reset the late navigator.
      await act(() => jest.advanceTimersByTimeAsync(60000));

      expect(routeNames(rootState(ref))).toEqual([ROUTES.MAIN]);
    });
  });

  it('does nothing before a navigator is set', () => {
    // React Navigation reports an action sent to an unmounted container through console.error, so
    // a silent console shows that the service held the action back.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => {
      navigationService.navigate(ROUTES.TAB.HOME);
      navigationService.push(ROUTES.VIEW.CASE, { id: 1 });
      navigationService.goBack();
      navigationService.dataReset();
      navigationService.refreshData();
    }).not.toThrow();
    // Covers the second way of not being ready: a ref is set, but no container has mounted for it.
    navigationService.setTopLevelNavigator(createNavigationContainerRef<ParamListBase>());
    navigationService.refreshData();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
