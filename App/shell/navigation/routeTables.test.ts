/*
 * Checks that the names in `ROUTES` and the rows of the route tables match one to one.
 */
import { ROUTES } from '../../routes/names';
import { FORMS, PICKERS, ROOT_ROUTES, TAB_STACK_ROUTES, TABS } from './screens';

type Table = { readonly [key: string]: string | Table };

const leaves = (table: Table): string[] =>
  Object.values(table).flatMap((value) => (typeof value === 'string' ? [value] : leaves(value)));

describe('the route tables', () => {
  it('hold exactly the names of ROUTES, each once ("Main" is the root stack\'s own row)', () => {
    const rows = [TABS, TAB_STACK_ROUTES, FORMS, PICKERS, ROOT_ROUTES].flatMap(Object.keys);
    const registered = [...rows, ROUTES.MAIN];
    // A name repeated in both lists would pass the comparison below, so repeats are ruled out
    // first.
    expect(new Set(registered).size).toBe(registered.length);
    expect([...registered].sort()).toEqual(leaves(ROUTES).sort());
  });
});
