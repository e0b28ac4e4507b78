/*
 * Checks that the what's-new notice starts hidden, appears when shown and hides again when
 * dismissed, comparing the whole state each time.
 */
import { stateAfter } from '../../../../test/reducers';
import { actions } from './actions';
import { whatsNewReducer } from './reducer';

describe('whatsNew reducer', () => {
  it.each([
    ['starts hidden', [], false],
    ['shows', [actions.showWhatsNew()], true],
    ['is dismissed', [actions.showWhatsNew(), actions.dismissWhatsNew()], false],
  ])('%s', (_name, sequence, shouldShowWhatsNew) => {
    expect(stateAfter(whatsNewReducer, sequence)).toEqual({ shouldShowWhatsNew });
  });
});
