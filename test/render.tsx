/**
 * The one render helper for kit components and screens: the real store (a fresh one per call,
 * unless the test brings its own), the real in-memory database (fresh per test, set up by
 * importing this module), safe-area and toolkit providers, and, when asked, a navigation
 * container whose one screen draws the element.
 *
 *   const { store, navigation } = render(<SearchHeaderBar … />, { route: { params: {} } });
 *   fireEvent.changeText(screen.getByTestId('search_header.input'), 'acme');
 *   expect(navigation.getCurrentRoute()?.params).toMatchObject({ searching: true });
 *
 * Pushes to other routes land on blank screens when their names are listed in `routes`, so a
 * test can read where a row went from `navigation.getCurrentRoute()`.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import {
  act,
  fireEvent,
  render as renderNative,
  screen,
  waitFor as waitForNative,
  type RenderResult,
} from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { View } from 'react-native';
import { Provider as PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { Provider as StoreProvider } from 'react-redux';

import { navigationService } from '../App/services/navigationService';
import { setupTestDatabase } from './database';
import { createTestStore, type TestStore } from './store';

export * from '@testing-library/react-native';

/** The database of the running test; fresh for each test of a file that imports this module. */
export const testDatabase = setupTestDatabase();

/** A phone of today's common size, with a status bar and a home indicator. */
export const PHONE_METRICS: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/** The name of the screen that draws the element under test. */
export const TEST_ROUTE = 'TestScreen';

export interface RenderOptions {
  /** The store to draw with; a fresh `createTestStore()` when absent. */
  store?: TestStore;
  /** Draws the element as the one screen of a stack, with these route params. */
  route?: { name?: string; params?: object };
  /** Further route names, each a blank screen, for pushes and navigations to land on. */
  routes?: readonly string[];
  /** Routes of `routes` already in the stack under the screen, bottom first, as after a push. */
  below?: readonly string[];
}

export type Rendered = Omit<RenderResult, 'rerender'> & {
  rerender(ui: ScreenElement): void;
  store: TestStore;
  /** The navigation container's ref; ready only when `route` was given. */
  navigation: NavigationContainerRefWithCurrent<ParamListBase>;
};

type ScreenElement = ReactElement | ((props: StackScreenProps<ParamListBase>) => ReactNode);

const Stack = createStackNavigator<ParamListBase>();

function BlankScreen() {
  return <View />;
}

function Providers({ store, children }: { store: TestStore; children: ReactNode }) {
  return (
    <StoreProvider store={store.store}>
      <SafeAreaProvider initialMetrics={PHONE_METRICS}>
        <PaperProvider>{children}</PaperProvider>
      </SafeAreaProvider>
    </StoreProvider>
  );
}

/**
 * Draws `ui` with the app's providers. With `route`, `ui` may be a function of the screen's
 * `navigation` and `route`, as a screen component receives them. `rerender` keeps the
 * providers (and the navigation state) and draws the new element in place of the old.
 */
export function render(ui: ScreenElement, options: RenderOptions = {}): Rendered {
  const store = options.store ?? createTestStore();
  const navigation = createNavigationContainerRef<ParamListBase>();
  const { route, routes = [], below = [] } = options;
  if (!route && typeof ui === 'function') {
    throw new Error('A screen function needs the `route` option');
  }

  const tree = (element: ScreenElement) => {
    if (!route) return <Providers store={store}>{element as ReactElement}</Providers>;
    const draw = typeof element === 'function' ? element : () => element;
    return (
      <Providers store={store}>
        <NavigationContainer
          ref={navigation}
          initialState={
            below.length > 0
              ? {
                  index: below.length,
                  routes: [
                    ...below.map((name) => ({ name })),
                    { name: route.name ?? TEST_ROUTE, params: route.params },
                  ],
                }
              : undefined
          }
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name={route.name ?? TEST_ROUTE} initialParams={route.params}>
              {(props) => draw(props)}
            </Stack.Screen>
            {routes.map((name) => (
              <Stack.Screen key={name} name={name} component={BlankScreen} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </Providers>
    );
  };

  if (route) navigationService.setTopLevelNavigator(navigation);
  const result = renderNative(tree(ui));
  return {
    ...result,
    rerender: (element: ScreenElement) => result.rerender(tree(element)),
    store,
    navigation,
  };
}

afterEach(() => {
  navigationService.setTopLevelNavigator(null);
});

/**
 * Presses `element` and lets what the press set going on promises end inside act: a sheet's
 * rise (or fall) ends on one, and a sheet closed before its rise has ended closes only then.
 */
export async function pressSettled(element: ReactTestInstance): Promise<void> {
  await act(async () => {
    fireEvent.press(element);
  });
}

/** What is drawn, as text: each element's type, its style and its texts, in order. */
function drawnText(node: unknown): string {
  if (node === null || typeof node !== 'object') return String(node);
  if (Array.isArray(node)) return node.map(drawnText).join('');
  const { type, props, children } = node as {
    type: string;
    props: { style?: unknown };
    children: unknown[] | null;
  };
  return `<${type} ${JSON.stringify(props.style ?? null)}>${drawnText(children ?? [])}</>`;
}

/**
 * Waits until what is drawn has come to rest: two looks a frame's time apart agree (a stack's
 * card slides on real timers, a frame at a time).
 */
export async function drawnAtRest(): Promise<void> {
  let before: string | undefined;
  await waitForNative(
    () => {
      const now = drawnText(screen.toJSON());
      const still = now === before;
      before = now;
      if (!still) throw new Error('what is drawn is still changing');
    },
    { interval: 40 },
  );
}
