import type { EventArg, NavigationAction } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { Action } from '@reduxjs/toolkit';
import { createElement, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { useOwnRequestEnd } from '../../hooks/useOwnRequestEnd';
import { useScreenView } from '../../hooks/useScreenView';
import type { Attributes } from '../../platform/monitoringAgent';
import { failureText, isNetworkFailure, SAVE_FAILED_TEXT } from '../../services/failureTexts';
import { NO_NETWORK_TOAST } from '../../services/toastTexts';
import { navigationService } from '../../services/navigationService';
import { statusOf } from '../../store/errorValue';
import type { RootState } from '../../store/rootReducer';
import { askDiscardChanges } from './discardQuestion';
import {
  FormCloseButton,
  FormSaveButton,
  type CloseGlyph,
  type SaveLook,
} from './FormHeaderButtons';
import { useCaseFetch, type FormCourtCase } from './useCaseFetch';
import { useFormToast } from './useFormToast';
import { valueSnapshot } from './valueSnapshot';
import type { FormNavigation as FormRouteNavigation } from '../../routes/navigate';
import type { RootStackParamList } from '../../routes/params';

export const FORM_TEXTS = {
  SAVE_FAILED: SAVE_FAILED_TEXT,
} as const;

/** What a form reads of its slice to learn how its save went. */
export interface FormSliceState {
  loading: boolean;
  error: unknown;
  errorMessage?: string;
}

/** A form's navigation: the first screen of a form's modal stack, or the feedback screen. */
type FormNavigation = Pick<
  FormRouteNavigation | StackNavigationProp<RootStackParamList, 'AddFeedback'>,
  'setOptions' | 'addListener' | 'dispatch'
>;

/** A check of the save: the text to show when it fails, nothing when it passes. */
export type FormCheck = () => string | null | undefined;

export interface InitialLoad {
  fetchCaseData: (caseId: number) => Promise<FormCourtCase | null>;
  setCourtCase: (courtCase: FormCourtCase | null) => void;
}

/** How one form uses the frame: its slice, values, checks, action and its deviations. */
export interface FormFrameOptions {
  navigation: FormNavigation;
  selectSlice: (state: RootState) => FormSliceState;
  /**
   * The values the change check compares; the texts of self-keeping fields included. Only what
   * the user entered or chose: never the toast, an inline error or a loading flag, so a failed
   * check or load alone never makes an untouched form ask "Discard Changes".
   */
  values: () => unknown;
  /** The case named by the route, loaded when the form opens. */
  courtCaseId?: number | null;
  /** The form's own opening load, in place of loading `courtCaseId`. */
  loadInitialData?: (load: InitialLoad) => Promise<void>;
  /** The checks of the save, in their order. */
  checks?: readonly FormCheck[];
  /** The create or edit action; nothing stops the save without a word. */
  buildAction: () => Action | null | undefined | Promise<Action | null | undefined>;
  /** The toast of a failed save; the slice's text, else the default text, unless told. */
  failureText?: (slice: FormSliceState) => string;
  /** The toast of a save the service refused (403), where the form has words for a refusal. */
  refusedText?: string;
  /** Runs after a successful save, just before the form closes. */
  onSaved?: () => void;
  /** Runs when the form is left without saving. */
  onDiscarded?: () => void;
  screenEvent?: { name: string; attributes?: Attributes };
  closeGlyph?: CloseGlyph;
  saveLook?: SaveLook;
}

export function defaultFailureText(slice: FormSliceState): string {
  // The slice's text is the server's words, unless it is the platform's.
  return failureText(slice.errorMessage, { fallback: FORM_TEXTS.SAVE_FAILED });
}

/**
 * The toast of a failed save. No answer and a refusal are told from the failure itself, which
 * a slice that keeps only the fact of an error cannot tell apart; any other failure is worded
 * by the form.
 */
function saveFailureText(options: FormFrameOptions, slice: FormSliceState, cause: unknown) {
  if (isNetworkFailure(cause)) return NO_NETWORK_TOAST;
  let kept = slice;
  if (statusOf(cause) === 403) {
    if (options.refusedText !== undefined) return options.refusedText;
    // The error's own words ("... Error: 403") say no more than the default text does; the
    // server's reason, when the slice kept one, still shows.
    const ownWords = (cause as { message?: unknown }).message;
    if (slice.errorMessage && slice.errorMessage === ownWords)
      kept = { ...slice, errorMessage: '' };
  }
  return (options.failureText ?? defaultFailureText)(kept);
}

type BeforeRemove = EventArg<'beforeRemove', true, { action: NavigationAction }>;

/**
 * The frame every add and edit form shares: the header's close and guarded save, the opening
 * case load, the value snapshot and the discard question (for the close button and for every
 * other way of leaving: back key, gesture), the ordered checks with the form's own toast, and
 * the end of the form's own save request, which closes the form or shows the failure.
 */
export function useFormFrame(options: FormFrameOptions) {
  const latest = useRef(options);
  // Before any effect of this draw reads it (the snapshot reads the values just drawn).
  useLayoutEffect(() => {
    latest.current = options;
  });
  const { navigation } = options;

  const store = useStore<RootState>();
  const sliceLoading = useSelector((state: RootState) => options.selectSlice(state).loading);
  const { toastMsg, showToastMessage } = useFormToast();
  const caseFetch = useCaseFetch(showToastMessage);
  const { fetchCaseData, setCourtCase } = caseFetch;

  const snapshot = useRef<string | null>(null);
  const [snapshotWanted, setSnapshotWanted] = useState(0);
  const leaving = useRef(false);
  const mounted = useRef(true);
  // The form's own save from the tap that passed the checks to the end of its request: a tap
  // meanwhile would be a second write, since the worker cancels only the phone's side of the
  // first request, which has already reached the service.
  const saving = useRef(false);
  // The cover shows from the dispatch (not over a question the action's build may ask).
  const [savingShown, setSavingShown] = useState(false);
  const endSaving = useCallback(() => {
    saving.current = false;
    if (mounted.current) setSavingShown(false);
  }, []);

  const takeSnapshot = useCallback(() => setSnapshotWanted((n) => n + 1), []);
  // Taken after the render that shows the loaded values, so the snapshot is what the user sees.
  useEffect(() => {
    if (snapshotWanted > 0) snapshot.current = valueSnapshot(latest.current.values());
  }, [snapshotWanted]);

  const checkFieldChanged = useCallback(
    () => snapshot.current !== null && valueSnapshot(latest.current.values()) !== snapshot.current,
    [],
  );

  const leave = useCallback(() => {
    leaving.current = true;
    navigationService.goBack();
  }, []);

  const discard = useCallback(() => {
    latest.current.onDiscarded?.();
    leave();
  }, [leave]);

  const onBackButtonClick = useCallback(() => {
    if (checkFieldChanged()) askDiscardChanges(discard);
    else discard();
  }, [checkFieldChanged, discard]);

  // Only the end of the form's own run answers the save: another screen's request of the same
  // slice may end while it runs.
  const dispatchSave = useOwnRequestEnd((state) => latest.current.selectSlice(state).error, {
    onSuccess: () => {
      latest.current.onSaved?.();
      leave();
    },
    onFailure: (failure) => {
      const slice = latest.current.selectSlice(store.getState());
      showToastMessage(saveFailureText(latest.current, slice, failure));
    },
    onEnd: endSaving,
  });

  const onSave = useCallback(async () => {
    if (saving.current) return;
    Keyboard.dismiss();
    for (const check of latest.current.checks ?? []) {
      const failure = check();
      if (failure) {
        showToastMessage(failure);
        return;
      }
    }
    saving.current = true;
    let action: Action | null | undefined;
    try {
      action = await latest.current.buildAction();
    } finally {
      if (!action || !mounted.current) endSaving();
    }
    if (!action || !mounted.current) return;
    setSavingShown(true);
    dispatchSave(action);
  }, [dispatchSave, endSaving, showToastMessage]);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Opening: the case of the route (or the form's own load), then the snapshot.
  useEffect(() => {
    const { loadInitialData, courtCaseId } = latest.current;
    const load = loadInitialData
      ? loadInitialData({ fetchCaseData, setCourtCase })
      : courtCaseId !== undefined && courtCaseId !== null
        ? fetchCaseData(courtCaseId).then(setCourtCase)
        : Promise.resolve();
    load.then(
      () => mounted.current && takeSnapshot(),
      () => mounted.current && takeSnapshot(),
    );
  }, [fetchCaseData, setCourtCase, takeSnapshot]);

  // Every way out other than a save or an answered question asks first.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event: BeforeRemove) => {
        if (leaving.current || !checkFieldChanged()) return;
        event.preventDefault();
        askDiscardChanges(() => {
          latest.current.onDiscarded?.();
          leaving.current = true;
          navigation.dispatch(event.data.action);
        });
      }),
    [navigation, checkFieldChanged],
  );

  const { closeGlyph = 'close', saveLook } = options;
  // The look by value: a form may build it afresh on every render.
  const saveText = saveLook?.text;
  const saveGlyph = saveLook?.glyph?.name;
  const saveGlyphColor = saveLook?.glyph?.color;
  useLayoutEffect(() => {
    const look: SaveLook = {
      text: saveText,
      glyph: saveGlyph && saveGlyphColor ? { name: saveGlyph, color: saveGlyphColor } : undefined,
    };
    navigation.setOptions({
      headerLeft: () =>
        createElement(FormCloseButton, { glyph: closeGlyph, onPress: onBackButtonClick }),
      headerRight: () => createElement(FormSaveButton, { look, onPress: () => void onSave() }),
    });
  }, [navigation, closeGlyph, saveText, saveGlyph, saveGlyphColor, onBackButtonClick, onSave]);

  useScreenView(options.screenEvent?.name, options.screenEvent?.attributes);

  return {
    ...caseFetch,
    /** The cover over the form: its slice at work, or the form's case load. */
    loading: sliceLoading || caseFetch.loadingCourtCase || savingShown,
    toastMsg,
    showToastMessage,
    checkFieldChanged,
    takeSnapshot,
    onSave,
    onBackButtonClick,
  };
}

export type FormFrame = ReturnType<typeof useFormFrame>;
