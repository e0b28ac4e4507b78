/*
 * Checks which name the placeholder shows, with and without a surrounding stack route.
 */
import { render, screen } from '../../../test/render';
import { StackRouteContext } from '../navigation/stackRoute';
import { NotBuiltScreen } from './NotBuiltScreen';

describe('NotBuiltScreen', () => {
  // `Index` gives way to the stack's route; any other name is shown as it is when the context is
  // undefined.
  it.each([
    ['a route by its own name', 'Lead', undefined, 'Lead'],
    ["a stack's first screen by the stack's route", 'Index', 'AddExpense', 'AddExpense'],
  ])('names %s', (_case, routeName, stackRoute, shown) => {
    render(
      <StackRouteContext.Provider value={stackRoute}>
        <NotBuiltScreen />
      </StackRouteContext.Provider>,
      { route: { name: routeName } },
    );
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText('This screen is not available yet.')).toBeTruthy();
  });
});
