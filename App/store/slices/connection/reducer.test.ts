/*
 * Checks that the connection state starts as connected and then follows the latest report.
 */
import { stateAfter } from '../../../../test/reducers';
import { actions } from './actions';
import { connectionReducer } from './reducer';

describe('connection reducer', () => {
  it.each([
    ['is connected before the first report', [], true],
    ['follows the reports', [actions.setConnectionStatus(false)], false],
    ['and back', [actions.setConnectionStatus(false), actions.setConnectionStatus(true)], true],
  ])('%s', (_name, sequence, isConnected) => {
    // The whole state is compared, so a field added to it fails each row.
    expect(stateAfter(connectionReducer, sequence)).toEqual({ isConnected });
  });
});
