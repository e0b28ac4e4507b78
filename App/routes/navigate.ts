import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { CompositeNavigationProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { RouteName } from './names';
import type {
  FormRoute,
  MainTabParamList,
  ModalStackParamList,
  PickerParamList,
  RootStackParamList,
  TabStackParamList,
} from './params';

/**
 * Every route a navigate or push can name, with its params, whichever navigator holds it.
 * "Index" is left out: it is the first screen of a stack, never a target by name.
 */
export type AppParamList = RootStackParamList &
  MainTabParamList &
  Omit<TabStackParamList, 'Index'> &
  Omit<ModalStackParamList, 'Index'>;

/** The params of one route (of a union of routes: any one of theirs). */
export type ParamsOf<R extends RouteName> = AppParamList[R];

/** The params argument of a navigate to `R`: optional where the route may open without any. */
export type ParamsArgs<R extends RouteName> =
  undefined extends ParamsOf<R> ? [params?: ParamsOf<R>] : [params: ParamsOf<R>];

/** The routes that open without params (the quick-add menu's, the add menus'). */
export type RouteWithoutParams = {
  [R in RouteName]: undefined extends ParamsOf<R> ? R : never;
}[RouteName];

/** A route and the params it is opened with, checked against each other. */
export type NavigationTarget<R extends RouteName = RouteName> = {
  [N in R]: { route: N; params: ParamsOf<N> };
}[R];

/**
 * The navigation of a screen in a tab's stack: its own stack's routes, the tabs, and the root
 * stack's routes the navigate reaches through its parents.
 */
export type TabScreenNavigation<R extends keyof TabStackParamList = keyof TabStackParamList> =
  CompositeNavigationProp<
    StackNavigationProp<TabStackParamList, R>,
    CompositeNavigationProp<
      BottomTabNavigationProp<MainTabParamList>,
      StackNavigationProp<RootStackParamList>
    >
  >;

/** The navigation of a form: the first screen of the modal stack of its routes `R`. */
export type FormNavigation<R extends FormRoute = FormRoute> = StackNavigationProp<
  ModalStackParamList<R>,
  'Index'
>;

/** What a form's row needs to open one of the pickers of the form's modal stack. */
export type PickerOpener = Pick<StackNavigationProp<PickerParamList>, 'push'>;

type Equal<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

// Every name of ROUTES has params, and every param list's route is a name of ROUTES: a route
// added to one side only fails here.
const everyRouteHasParams: Equal<keyof AppParamList, RouteName> = true;
void everyRouteHasParams;

declare global {
  // React Navigation's hooks (`useNavigation()` without a type) check route names and params
  // against this list.
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
