/*
 * Draws the app with two screens that throw while rendering and follows each fault through
 * `screenLayout`: the notice in place of the screen, the crash report with the route's name, and
 * the way back. The mock keeps the real route tables and swaps only components, so the stacks
 * built from them wrap the faulty screens in their usual layout.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

import { testDoubles } from '../../../test/doubles';
import { act, fireEvent, render, screen, drawnAtRest } from '../../../test/render';
import { navigationService } from '../../services/navigationService';
import { ROUTES } from '../../routes/names';
import { AppContainer } from './AppContainer';

// A screen with a rendering fault: the case screen of the tab stacks and the task form.
jest.mock('./screens', () => {
  const actual = jest.requireActual<typeof import('./screens')>('./screens');
  // The factory requires what it needs itself, since Jest hoists `jest.mock` above the imports.
  const { NotBuiltScreen } = jest.requireActual('../placeholders/NotBuiltScreen');
  function Faulty(): never {
    throw new Error('Cannot read properties of undefined (reading "name")');
  }
  return {
    ...actual,
    TABS: Object.fromEntries(
      Object.entries(actual.TABS).map(([tab, row]) => [tab, { ...row, screen: NotBuiltScreen }]),
    ),
    TAB_STACK_ROUTES: {
      ...actual.TAB_STACK_ROUTES,
      Case: { ...actual.TAB_STACK_ROUTES.Case, screen: Faulty },
    },
    FORMS: { ...actual.FORMS, AddTask: { ...actual.FORMS.AddTask, screen: Faulty } },
  };
});

// React logs every error a boundary catches; the report is what is under test.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

// Each step waits until the stack's cards have slid into place.
const step = async (run: () => void) => {
  await act(async () => run());
  await drawnAtRest();
};

describe('a screen that fails to draw', () => {
  // The expected name is the route inside the failing stack: a form is its modal stack's first
  // screen, so it is reported as 'Index', not 'AddTask'.
  it.each([
    ['a tab stack', () => navigationService.push(ROUTES.VIEW.CASE, { id: 3 }), 'Case'],
    ['a form modal stack', () => navigationService.navigate(ROUTES.ADD.TASK, {}), 'Index'],
  ])('in %s shows a plain notice, is reported and leads back', async (_case, open, name) => {
    const navigation = createNavigationContainerRef<ParamListBase>();
    render(
      <AppContainer initialState={{ routes: [{ name: 'Main' }] }} navigationRef={navigation} />,
    );
    await step(open);

    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(testDoubles.crashReports.exceptions).toEqual([
      { error: expect.any(Error), extras: { screen: name } },
    ]);

    await step(() => fireEvent.press(screen.getByText('Go back')));
    // The faulty form's own route is 'Index' too, so the vanished notice and the visible home tab
    // are what show that the modal has closed.
    expect(navigation.getCurrentRoute()?.name).toBe('Index');
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(screen.getByTestId('tab.home')).toBeVisible();
  });
});
