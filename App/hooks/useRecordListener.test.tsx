/*
 * Drives the redraw count with fake timers and real record changes, through a component that logs
 * the count at each draw. The tests cover merging of bursts, holding back while another screen is
 * on top, and the cost of watching.
 */
import { makeNote, makeTask } from '../../test/factories';
import { act, render } from '../../test/render';
import { rowsRead } from '../../test/sqliteRows';
import { useRecordListener } from './useRecordListener';

let draws: number[] = [];
function Watcher() {
  draws.push(useRecordListener(['Task', 'Note']));
  return null;
}

beforeEach(() => {
  jest.useFakeTimers();
  draws = [];
});
afterEach(() => jest.useRealTimers());

const redraws = () => draws[draws.length - 1];

describe('useRecordListener', () => {
  it('turns a burst of changes into one redraw 20 ms after the last', () => {
    render(<Watcher />, { route: {} });
    // The note at 15 ms restarts the wait, moving the redraw from 20 to 35 ms. At 30 ms the count
    // is still 0; 5 ms more brings it to 1.
    act(() => {
      makeTask();
      jest.advanceTimersByTime(15);
      makeNote();
      jest.advanceTimersByTime(15);
    });
    expect(redraws()).toBe(0);
    act(() => jest.advanceTimersByTime(5));
    expect(redraws()).toBe(1);
  });

  it('redraws once on the next focus for changes made while another screen was on top', () => {
    const { navigation } = render(<Watcher />, { route: {}, routes: ['Other'] });
    act(() => navigation.navigate('Other'));
    act(() => {
      // Each change outlasts its own 20 ms wait, yet both leave one pending redraw for the return.
      makeTask();
      jest.advanceTimersByTime(50);
      makeTask();
      jest.advanceTimersByTime(50);
    });
    expect(redraws()).toBe(0);
    act(() => navigation.goBack());
    expect(redraws()).toBe(1);
  });

  it('reads none of the stored records to watch them', () => {
    for (let i = 0; i < 20; i++) makeTask();
    expect(rowsRead(() => void render(<Watcher />, { route: {} }))).toBe(0);
    act(() => {
      makeNote();
      jest.advanceTimersByTime(20);
    });
    expect(redraws()).toBe(1);
  });
});
