import { createReducer } from '@reduxjs/toolkit';

import { actions } from './actions';

export interface TabNavigatorState {
  /** The route name of the tab last pressed. */
  tab: string | null;
  /** The route name of the innermost focused screen. */
  currentScreen: string;
}

export const initialState: TabNavigatorState = { tab: null, currentScreen: 'Index' };

export const tabNavigatorReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(actions.navigate, (state, { payload }) => ({
      ...state,
      currentScreen: payload.currentScreen,
    }))
    .addCase(actions.tabNavigate, (state, { payload }) => ({ ...state, tab: payload.tab }));
});
