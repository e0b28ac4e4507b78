import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { changeBus, type EventType } from '../../../database/changeBus';
import { localDatabase } from '../../../database/localDatabase';
import type { CollectionChangeSet, RecordCollection } from '../../../platform/objectDatabase';
import { reportsChange } from '../../../database/modelChanges';
import { REDRAW_COALESCE_MS } from '../../../hooks/useRecordListener';

/** Change notices closer together than this give one refresh of a tab. */
export const TAB_CHANGE_DEBOUNCE_MS = REDRAW_COALESCE_MS;

export interface TabChangeRefreshOptions {
  /** Change-bus events gathered by the debounce. */
  busEvents?: readonly EventType[];
  /** Models whose stored records are watched; a notice without changes is ignored. */
  models?: readonly string[];
  /** The debounce; 0 waits for the next turn of the event loop. */
  delayMs?: number;
  /** The refresh (or redraw) a gathered burst of changes asks for. */
  onChange: () => void;
  /** Runs at every focus, before a refresh that waited for it. */
  onFocus?: () => void;
}

/**
 * Gathers a tab's change notices: each one restarts the timer, and when it fires the tab
 * refreshes at once if it is focused, else once at its next focus. The pending timer ends
 * with the screen.
 */
export function useTabChangeRefresh({
  busEvents = [],
  models = [],
  delayMs = TAB_CHANGE_DEBOUNCE_MS,
  onChange,
  onFocus,
}: TabChangeRefreshOptions): void {
  const navigation = useNavigation();
  const latest = useRef({ onChange, onFocus });
  useEffect(() => {
    latest.current = { onChange, onFocus };
  });
  const busKey = busEvents.join('|');
  const modelKey = models.join('|');

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let needUpdate = false;

    const schedule = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        if (navigation.isFocused()) latest.current.onChange();
        else needUpdate = true;
      }, delayMs);
    };
    const onRecords = (_collection: RecordCollection<unknown>, changes: CollectionChangeSet) => {
      if (reportsChange(changes)) schedule();
    };

    const subscriptions = (busKey ? busKey.split('|') : []).map((name) =>
      changeBus.subscribe(name as EventType, schedule),
    );
    const collections = (modelKey ? modelKey.split('|') : []).map((model) =>
      localDatabase.objects(model),
    );
    collections.forEach((collection) => collection.addListener(onRecords));
    const stopFocus = navigation.addListener('focus', () => {
      latest.current.onFocus?.();
      if (!needUpdate) return;
      needUpdate = false;
      latest.current.onChange();
    });

    return () => {
      subscriptions.forEach((subscription) => subscription.unsubscribe());
      collections.forEach((collection) => collection.removeListener(onRecords));
      stopFocus();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [busKey, modelKey, delayMs, navigation]);
}
