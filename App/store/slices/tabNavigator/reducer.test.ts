/*
 * Checks that the pressed tab and the focused screen are stored independently: two navigations
 * after a press on 'Calendar' end on 'Task' with the tab unchanged, and without actions the
 * initial state stands.
 */
import { stateAfter } from '../../../../test/reducers';
import { actions } from './actions';
import { initialState, tabNavigatorReducer } from './reducer';

describe('tabNavigator reducer', () => {
  it.each([
    ['starts on "Index" with no tab', [], initialState],
    [
      'keeps the focused screen and the pressed tab apart',
      [
        actions.tabNavigate({ tab: 'Calendar' }),
        actions.navigate({ currentScreen: 'Event' }),
        actions.navigate({ currentScreen: 'Task' }),
      ],
      { tab: 'Calendar', currentScreen: 'Task' },
    ],
  ])('%s', (_name, sequence, expected) => {
    expect(stateAfter(tabNavigatorReducer, sequence)).toEqual({ ...initialState, ...expected });
  });
});
