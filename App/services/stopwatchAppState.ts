import { appState, type AppStateKind } from '../platform/appState';
import { EventStopwatch } from './eventStopwatch';

/**
 * Drives the stopwatch from the app's foreground/background changes: entering the background
 * pauses every timer, coming back to active from the background or from inactive resumes them.
 * Returns the unsubscribe.
 */
export function pauseTimersWhileInBackground(): () => void {
  let last: AppStateKind = appState.current();
  return appState.subscribe((next) => {
    if (next === 'background') {
      EventStopwatch.pauseAllTimers();
    } else if (next === 'active' && (last === 'background' || last === 'inactive')) {
      EventStopwatch.resumeAllTimers();
    }
    last = next;
  });
}
