import { actionWith, type ActionsOf } from '../../actionCreator';

export const actionTypes = {
  NAVIGATE: 'TAB_NAVIGATOR/NAVIGATE',
  TAB_NAVIGATE: 'TAB_NAVIGATOR/TAB_NAVIGATE',
} as const;

export const actions = {
  /** The route name of the innermost focused screen. */
  navigate: actionWith<{ currentScreen: string }>()(actionTypes.NAVIGATE),
  /** The route name of the pressed tab. */
  tabNavigate: actionWith<{ tab: string }>()(actionTypes.TAB_NAVIGATE),
};

export const { navigate, tabNavigate } = actions;

export type TabNavigatorAction = ActionsOf<typeof actions>;
