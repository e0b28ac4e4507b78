import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import { localDatabase } from '../../database/localDatabase';
import type { Timer } from '../../database/models';
import { useOwnRequestEnd } from '../../hooks/useOwnRequestEnd';
import { CourtCaseViewModel } from '../../listData';
import { ANALYTICS_EVENTS } from '../../services/analyticsEvents';
import { recordAction } from '../../services/screenViews';
import { linkTimerCase } from '../../store/slices/timer/actions';
import { CASE_FETCH_FAILED } from '../frame/useCaseFetch';
import { elapsedSeconds, startTimer, stopTimer, updateTimer } from './timerRecords';

const { ACTIONS } = ANALYTICS_EVENTS;

export const CLOCK_TICK_MS = 500;
export const NOTE_WAIT_MS = 300;
export const SAVE_QUIET_MS = 500;

export interface TimerRowOptions {
  timer: Timer;
  shouldTimerRun: boolean;
  onStart: (id: number) => void;
  onStop: () => void;
  onSave: (id: number) => void;
  showToastMessage: (text: string) => void;
  setLoading: (loading: boolean) => void;
}

const subscribeToRecords = (onChange: () => void) => {
  localDatabase.addListener('change', onChange);
  return () => localDatabase.removeListener('change', onChange);
};

/**
 * A field of the stored timer's run, kept current: the row draws the record, so a stop
 * written for it (its own STOP, or another timer starting) shows in the same pass.
 */
function useStoredRun<K extends 'isRunning' | 'totalSeconds'>(
  id: number,
  field: K,
  gone: Timer[K],
) {
  return useSyncExternalStore(subscribeToRecords, () => {
    const stored = localDatabase.objectForPrimaryKey<Timer>('Timer', id);
    return stored?.isValid() ? stored[field] : gone;
  });
}

/** One timer's clock, start and stop, case, description and save. */
export function useTimerRow(options: TimerRowOptions) {
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const { timer } = options;
  const id = timer.id;

  const [courtCase, setCourtCase] = useState<CourtCaseViewModel | null>(() =>
    timer.courtCase ? new CourtCaseViewModel(timer.courtCase) : null,
  );
  const running = useStoredRun(id, 'isRunning', false);
  const storedSeconds = useStoredRun(id, 'totalSeconds', 0);
  // The clock while it runs; stopped, the row shows the stored total.
  const [tickedSeconds, setTickedSeconds] = useState(() => elapsedSeconds(timer));
  const shownSeconds = running ? tickedSeconds : storedSeconds;
  // The field keeps what is typed; the stored note is only its starting text.
  const [note] = useState(timer.note ?? '');

  // The clock redraws from the stored start, so a run survives restarts and background time.
  useEffect(() => {
    if (!running) return undefined;
    const tick = () => {
      const stored = localDatabase.objectForPrimaryKey<Timer>('Timer', id);
      if (stored) setTickedSeconds(elapsedSeconds(stored));
    };
    const interval = setInterval(tick, CLOCK_TICK_MS);
    return () => clearInterval(interval);
  }, [running, id]);

  const stop = useCallback(() => {
    // The stored total is worked out at this instant, not taken from the last redraw.
    stopTimer(id);
    latest.current.onStop();
    recordAction(ACTIONS.STOPPED_TIMER);
  }, [id]);

  const onStartStopClick = useCallback(() => {
    if (running) {
      stop();
      return;
    }
    startTimer(id);
    // Until the first tick the clock shows the stored total, as it did while stopped.
    setTickedSeconds(storedSeconds);
    latest.current.onStart(id);
    recordAction(ACTIONS.STARTED_TIMER);
  }, [id, running, storedSeconds, stop]);

  // Another timer started: this one stops as its STOP would.
  useEffect(() => {
    if (!options.shouldTimerRun && running) stop();
  }, [options.shouldTimerRun, running, stop]);

  // The worker stores the picked case and links it; the row then draws the stored link. A
  // timer deleted meanwhile keeps drawing what it drew. The screen's cover drops at every end
  // of the pick, also once this row has gone with its timer; the row itself, gone, draws and
  // words nothing, as that pick no longer concerns anything shown.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const picked = useRef<number | null>(null);
  const dispatchCasePick = useOwnRequestEnd((state) => state.timer.error, {
    failureToldByRun: true,
    onSuccess: () => {
      if (!mounted.current) return;
      const linked = localDatabase.objectForPrimaryKey<Timer>('Timer', id)?.courtCase;
      if (linked?.isValid() && linked.id === picked.current) {
        setCourtCase(new CourtCaseViewModel(linked));
      }
    },
    onFailure: () => {
      if (mounted.current) latest.current.showToastMessage(CASE_FETCH_FAILED);
    },
    onEnd: () => latest.current.setLoading(false),
    outlivesScreen: true,
  });

  const onChangeCase = useCallback(
    (chosen: { id: number }) => {
      latest.current.setLoading(true);
      picked.current = chosen.id;
      dispatchCasePick(linkTimerCase({ timerId: id, caseId: chosen.id }));
    },
    [dispatchCasePick, id],
  );

  const onRemoveCase = useCallback(() => {
    setCourtCase(null);
    updateTimer(id, { courtCase: null });
  }, [id]);

  // The last wait still writes after the screen has closed; a deleted timer takes nothing.
  const noteWait = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onChangeNote = useCallback(
    (text: string) => {
      if (noteWait.current !== null) clearTimeout(noteWait.current);
      noteWait.current = setTimeout(() => {
        noteWait.current = null;
        updateTimer(id, { note: text });
      }, NOTE_WAIT_MS);
    },
    [id],
  );

  const quietUntil = useRef(0);
  const onSaveClick = useCallback(() => {
    if (running) return;
    const now = Date.now();
    if (now < quietUntil.current) return;
    quietUntil.current = now + SAVE_QUIET_MS;
    latest.current.onSave(id);
  }, [id, running]);

  return {
    courtCase,
    running,
    shownSeconds,
    note,
    onStartStopClick,
    onChangeCase,
    onRemoveCase,
    onChangeNote,
    onSaveClick,
  };
}
