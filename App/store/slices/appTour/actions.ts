/*
 * Defines the actions that show and dismiss the tour spotlight, which the appTour reducer turns
 * into state.
 */
import { actionWith, actionWithout, type ActionsOf } from '../../actionCreator';

export const actionTypes = {
  SHOW: 'APP_TOUR/SHOW',
  DISMISS: 'APP_TOUR/DISMISS',
} as const;

/** Where the spotlight falls and what it says; every field optional. */
export interface Spotlight {
  targetPX?: number;
  targetPY?: number;
  targetWidth?: number;
  targetHeight?: number;
  rightOffSet?: number;
  topOffSet?: number;
  titleText?: string;
  text?: string;
  isBackGroundBlue?: boolean;
}

/**
 * show may be called with no argument; it then raises the spotlight with the values already
 * stored.
 */
export const actions = {
  show: actionWith<Spotlight | undefined>()(actionTypes.SHOW),
  dismiss: actionWithout(actionTypes.DISMISS),
};

export const { show, dismiss } = actions;

export type AppTourAction = ActionsOf<typeof actions>;
