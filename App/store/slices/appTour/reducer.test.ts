/*
 * Runs short action sequences through the appTour reducer and compares the whole resulting state.
 */
import { stateAfter } from '../../../../test/reducers';
import { actions } from './actions';
import { appTourReducer, initialState } from './reducer';

describe('appTour reducer', () => {
  const spotlight = {
    targetPX: 10,
    targetPY: 20,
    targetWidth: 30,
    targetHeight: 40,
    rightOffSet: 5,
    topOffSet: 6,
    titleText: 'Quick add',
    text: 'Tap here',
    isBackGroundBlue: true,
  };

  // Each row holds a name, the actions and the expected fields, which are laid over the initial
  // state. In the third row the second show names only targetPX, so the height of 40 and the title
  // from the first show must be back at zero and empty.
  it.each([
    ['starts hidden at zero', [], initialState],
    ['takes a full spotlight', [actions.show(spotlight)], { ...spotlight, shouldShow: true }],
    [
      'fills what a payload leaves out with zero, empty text and false',
      [actions.show(spotlight), actions.show({ targetPX: 10 })],
      { shouldShow: true, targetPX: 10 },
    ],
    [
      'a show without payload keeps the spotlight',
      [actions.show(spotlight), actions.show()],
      { ...spotlight, shouldShow: true },
    ],
    [
      'dismissing restores the initial state',
      [actions.show(spotlight), actions.dismiss()],
      initialState,
    ],
  ])('%s', (_name, sequence, expected) => {
    expect(stateAfter(appTourReducer, sequence)).toEqual({ ...initialState, ...expected });
  });
});
