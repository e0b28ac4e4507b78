/*
 * Wraps React Native's AppState so that callers can read the present state, or subscribe and get
 * back a plain function that unsubscribes.
 */
import { AppState, type AppStateStatus } from 'react-native';

export type AppStateKind = AppStateStatus;

/** Foreground/background changes of the app. */
export const appState = {
  current(): AppStateKind {
    return AppState.currentState;
  },
  /** Returns the unsubscribe. */
  subscribe(listener: (state: AppStateKind) => void): () => void {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
};
