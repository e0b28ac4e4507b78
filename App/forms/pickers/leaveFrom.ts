import { StackActions, type NavigationProp } from '@react-navigation/native';
import type { ModalStackParamList } from '../../routes/params';

type StackNavigation = Pick<
  NavigationProp<ModalStackParamList>,
  'getState' | 'dispatch' | 'goBack'
>;

/**
 * Closes the screen of `routeKey` and every screen above it: a creating screen pushed by a
 * picker goes back from the picker's key, so both close and the form shows. Without the key
 * (or once the picker is gone) only the calling screen closes.
 */
export function leaveFrom(navigation: StackNavigation, routeKey: string | undefined): void {
  const state = navigation.getState();
  const index = routeKey === undefined ? -1 : state.routes.findIndex((r) => r.key === routeKey);
  if (index <= 0) {
    navigation.goBack();
    return;
  }
  navigation.dispatch({ ...StackActions.pop(state.index - index + 1), target: state.key });
}
