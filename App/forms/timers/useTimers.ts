/*
 * Keeps the stored timers in React state and backs the timer screen's buttons. The handlers write
 * through the timer record functions and leave the list alone: the collection's listener sees the
 * change and copies the new contents into state, which redraws the screen. Which timer runs is
 * separate state, moved by the handlers and the screen. The second hook listens to a filtered
 * collection and reduces it to a yes or no.
 */
import { useCallback, useEffect, useState } from 'react';

import { localDatabase } from '../../database/localDatabase';
import type { Timer } from '../../database/models';
import { alerts } from '../../platform/alerts';
import { ANALYTICS_EVENTS } from '../../services/analyticsEvents';
import { recordAction } from '../../services/screenViews';
import { navigationService } from '../../services/navigationService';
import { ROUTES } from '../../routes/names';
import { useFormToast } from '../frame/useFormToast';
import { createTimer, deleteTimer, storedTimers, TIMER_TEXTS } from './timerRecords';

const { ACTIONS } = ANALYTICS_EVENTS;

/** The stored timers, kept current, and what the screen's buttons do with them. */
export function useTimers() {
  const [timers, setTimers] = useState<Timer[]>(() => [...storedTimers()]);
  // Read from the stored records at mount only; afterwards the buttons move it. If several timers
  // are marked running, the first in the list is taken.
  const [runningTimerId, setRunningTimerId] = useState<number | null>(
    () => timers.find((timer) => timer.isRunning)?.id ?? null,
  );
  const [loading, setLoading] = useState(false);
  const { toastMsg, showToastMessage } = useFormToast();

  // Every change of the stored timers, also one made elsewhere (a converted timer removed).
  useEffect(() => {
    const collection = storedTimers();
    // A fresh array each time, since React skips the redraw when state is set to the same
    // reference.
    const onChange = () => setTimers([...collection]);
    collection.addListener(onChange);
    return () => collection.removeListener(onChange);
  }, []);

  const onAddNewTimerClick = useCallback(() => {
    const id = createTimer();
    if (id === null) {
      // A refused timer was not created, so nothing is recorded for it.
      showToastMessage(TIMER_TEXTS.LIMIT);
      return;
    }
    setRunningTimerId(id);
    recordAction(ACTIONS.CREATED_TIMER);
  }, [showToastMessage]);

  const onDeleteButtonClick = useCallback(
    (id: number) => {
      alerts.alert(TIMER_TEXTS.DELETE_TITLE, TIMER_TEXTS.DELETE_MESSAGE, [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Delete',
          style: 'destructive',
          // Nothing is deleted, told or recorded until the user confirms.
          onPress: () => {
            deleteTimer(id);
            showToastMessage(TIMER_TEXTS.DELETED);
            recordAction(ACTIONS.DELETED_TIMER);
          },
        },
      ]);
    },
    [showToastMessage],
  );

  // This handler leaves the timer stored; only its id goes to the time entry form.
  const onSaveButtonClick = useCallback((id: number) => {
    recordAction(ACTIONS.CONVERTED_TIMER_TO_TIME_ENTRY);
    navigationService.navigate(ROUTES.ADD.TIME_ENTRY, { timerId: id });
  }, []);

  // A deleted timer can stay in the copied array until the listener replaces it, so invalid
  // records are dropped at each draw.
  return {
    timers: timers.filter((timer) => timer.isValid()),
    runningTimerId,
    onStart: setRunningTimerId,
    onStop: useCallback(() => setRunningTimerId(null), []),
    loading,
    setLoading,
    toastMsg,
    showToastMessage,
    onAddNewTimerClick,
    onDeleteButtonClick,
    onSaveButtonClick,
  };
}

/** Whether any stored timer runs, kept current. */
export function useTimerIsRunning(): boolean {
  const [running, setRunning] = useState(false);
  useEffect(() => {
    const collection = localDatabase.objects<Timer>('Timer').filtered('isRunning == true');
    const onChange = () => setRunning(collection.length > 0);
    collection.addListener(onChange);
    return () => collection.removeListener(onChange);
  }, []);
  return running;
}
