import { useNavigation } from '@react-navigation/native';
import type { Action } from '@reduxjs/toolkit';
import { useEffect, useEffectEvent, useReducer, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { localDatabase } from '../../database/localDatabase';
import { alerts } from '../../platform/alerts';
import { isNetworkFailure } from '../../services/failureTexts';
import { NO_NETWORK_TOAST } from '../../services/toastTexts';
import { statusOf } from '../../store/errorValue';
import type { RootState } from '../../store/rootReducer';
import { showToast } from '../../store/slices/toast/actions';
import { listenToModels } from '../../database/modelChanges';

export const LOADER_TEXTS = {
  ALERT_TITLE: 'Something went wrong',
  NO_ACCESS: 'You no longer have access to this resource.',
  NOT_FOUND: 'The resource no longer exists.',
  NO_NETWORK: NO_NETWORK_TOAST,
} as const;

export interface DetailObjectOptions {
  /** Primary key of the record to show. */
  id: number;
  /** Model name of the record; the same text keys the store's on-demand maps. */
  objectType: string;
  /** Builds the on-demand load of the record. */
  fetchAction: (id: number) => Action;
}

export interface DetailObject<T> {
  /** The stored record while it exists; null before it arrives and once it is deleted. */
  dataObject: T | null;
  /** True once the record shown has been deleted: the screen keeps what it last drew. */
  frozen: boolean;
  /** Whether a load of this kind is under way. */
  loading: boolean;
}

interface Stored {
  isValid(): boolean;
}

const isValidRecord = (record: unknown): boolean => record !== null && (record as Stored).isValid();

/**
 * The detail screens' record: loads it from the service at every opening, follows the stored
 * record through the commits that change records of its model, and turns a failed load into the access or
 * not-found alert (which goes back) or a toast. An error already in the store when the screen
 * opens is not shown; once the record shown is deleted nothing more is reported.
 */
export function useDetailObject<T>({
  id,
  objectType,
  fetchAction,
}: DetailObjectOptions): DetailObject<T> {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const loading = useSelector((state: RootState) => state.onDemand.loading[objectType] ?? false);
  const error = useSelector((state: RootState) => state.onDemand.error[objectType] ?? null);
  const connectedToInternet = useSelector((state: RootState) => state.connection.isConnected);

  const lookUp = () => localDatabase.objectForPrimaryKey<T>(objectType, id);
  const [record, setRecord] = useState<{ id: number; value: T | null }>(() => ({
    id,
    value: lookUp(),
  }));
  const [, forceRedraw] = useReducer((count: number) => count + 1, 0);

  // A new id is looked up again; no load is started for it.
  let current = record.value;
  if (record.id !== id) {
    current = lookUp();
    setRecord({ id, value: current });
  }
  const frozen = current !== null && !isValidRecord(current);

  useEffect(() => {
    dispatch(fetchAction(id));
    // Once per opening, whatever is stored.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The record of the latest draw, or the first one stored under its id.
  const storedChanged = useEffectEvent(() => {
    let shown = current;
    if (shown === null) {
      shown = localDatabase.objectForPrimaryKey<T>(objectType, id);
      if (shown === null) return;
      setRecord({ id, value: shown });
    }
    if (isValidRecord(shown)) forceRedraw();
  });
  // Any commit that changed records of the kind, told by model: no collection of them all.
  useEffect(() => listenToModels([objectType], () => storedChanged()), [objectType]);

  const previousError = useRef(error);
  const isFrozen = useEffectEvent(() => frozen);
  useEffect(() => {
    const previous = previousError.current;
    previousError.current = error;
    if (!error || error === previous || isFrozen()) return;
    const showAlert = (message: string) =>
      alerts.alert(LOADER_TEXTS.ALERT_TITLE, message, [
        { text: 'OK', onPress: () => navigation.goBack() },
      ]);
    const status = statusOf(error);
    if (status === 403) showAlert(LOADER_TEXTS.NO_ACCESS);
    else if (status === 404) showAlert(LOADER_TEXTS.NOT_FOUND);
    // A request that got no answer is the lost connection the store has not heard of yet.
    else if (connectedToInternet && !isNetworkFailure(error)) dispatch(showToast());
    else dispatch(showToast({ toastMessage: LOADER_TEXTS.NO_NETWORK }));
  }, [error, connectedToInternet, dispatch, navigation]);

  return { dataObject: frozen ? null : current, frozen, loading };
}
