/*
 * Holds what the tour spotlight shows and whether it is visible. A show with a payload replaces
 * all fields at once and fills the gaps with defaults, so nothing of an earlier spotlight lingers.
 * A show without one only raises the flag, and a dismissal puts the initial state back.
 */
import { createReducer } from '@reduxjs/toolkit';

import { actions } from './actions';

export interface AppTourState {
  shouldShow: boolean;
  targetPX: number;
  targetPY: number;
  targetWidth: number;
  targetHeight: number;
  rightOffSet: number;
  topOffSet: number;
  titleText: string;
  text: string;
  isBackGroundBlue: boolean;
}

export const initialState: AppTourState = {
  shouldShow: false,
  targetPX: 0,
  targetPY: 0,
  targetWidth: 0,
  targetHeight: 0,
  rightOffSet: 0,
  topOffSet: 0,
  titleText: '',
  text: '',
  isBackGroundBlue: false,
};

/**
 * A show without payload right after a dismissal raises the flag over zero coordinates and empty
 * text.
 */
export const appTourReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(actions.show, (state, { payload }) =>
      payload
        ? {
            shouldShow: true,
            targetPX: payload.targetPX || 0,
            targetPY: payload.targetPY || 0,
            targetWidth: payload.targetWidth || 0,
            targetHeight: payload.targetHeight || 0,
            rightOffSet: payload.rightOffSet || 0,
            topOffSet: payload.topOffSet || 0,
            titleText: payload.titleText ?? '',
            text: payload.text ?? '',
            isBackGroundBlue: payload.isBackGroundBlue ?? false,
          }
        : { ...state, shouldShow: true },
    )
    .addCase(actions.dismiss, () => initialState);
});
