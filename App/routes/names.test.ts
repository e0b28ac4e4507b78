/*
 * Pins the route table: its total, the size of its groups and the spellings that break the usual
 * pattern. Names are gathered by flattening nested groups, so a group's count includes its
 * subgroups.
 */
import { ROUTES } from './names';

type Table = { readonly [key: string]: string | Table };

function leaves(table: Table): string[] {
  return Object.values(table).flatMap((value) =>
    typeof value === 'string' ? [value] : leaves(value),
  );
}

describe('ROUTES', () => {
  it('holds 78 distinct route names', () => {
    const names = leaves(ROUTES);
    expect(names).toHaveLength(78);
    // A set drops repeats, so two keys sharing one name would leave fewer than 78.
    expect(new Set(names).size).toBe(78);
  });

  // The top-level groups add up to 1 + 24 + 6 + 28 + 5 + 10 = 74, and the four ungrouped names
  // make 78; the nested rows are already counted in VIEW and SEARCH.
  it.each([
    ['SEND', ROUTES.SEND, 1],
    ['ADD', ROUTES.ADD, 24],
    ['EDIT', ROUTES.EDIT, 6],
    ['VIEW', ROUTES.VIEW, 28],
    ['VIEW.MESSAGES', ROUTES.VIEW.MESSAGES, 3],
    ['VIEW.TEXT_MESSAGES', ROUTES.VIEW.TEXT_MESSAGES, 2],
    ['TAB', ROUTES.TAB, 5],
    ['SEARCH', ROUTES.SEARCH, 10],
    ['SEARCH.MODAL', ROUTES.SEARCH.MODAL, 6],
  ])('group %s holds its listed number of names', (_, group, size) => {
    expect(leaves(group)).toHaveLength(size);
  });

  it('keeps the irregular spellings the navigators and monitoring rely on', () => {
    expect(ROUTES.ADD.LIST_FILTER).toBe('listFilter');
    expect(ROUTES.ADD.CASE_FILTER).toBe('caseFilter');
    expect(ROUTES.ADD.DOCUMENT_SEARCH_FILTER).toBe('documentSearchFilter');
    expect(ROUTES.ADD.USER).toBe('AssignUser');
    expect(ROUTES.VIEW.FILTERED).toBe('FILTERED');
    expect(ROUTES.VIEW.MESSAGES.THREAD_DETAIL).toBe('Messages/ThreadDetail');
    expect([ROUTES.LAUNCH, ROUTES.INITIAL_LOAD_SPLASH_SCREEN, ROUTES.LOGIN, ROUTES.MAIN]).toEqual([
      'Launch',
      'InitialLoadSplashScreen',
      'Login',
      'Main',
    ]);
  });
});
