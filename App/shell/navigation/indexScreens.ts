import type {
  FormRoute,
  ModalStackParamList,
  TabName,
  TabStackParamList,
} from '../../routes/params';
import { FORMS, TABS, type ScreenOf } from './screens';

export const FORM_ROUTES = Object.keys(FORMS) as FormRoute[];

export function isFormRoute(name: string): name is FormRoute {
  return Object.hasOwn(FORMS, name);
}

function isTabName(name: string): name is TabName {
  return Object.hasOwn(TABS, name);
}

type TabFirstScreen = ScreenOf<TabStackParamList, 'Index'>;
type FormScreen<R extends FormRoute> = ScreenOf<ModalStackParamList<R>, 'Index'>;

/** The first screen of a tab's stack or of a form route's modal stack; nothing for any other name. */
export function getIndexScreen(routeName: TabName): TabFirstScreen;
export function getIndexScreen<R extends FormRoute>(routeName: R): FormScreen<R>;
export function getIndexScreen(
  routeName: string,
): TabFirstScreen | FormScreen<FormRoute> | undefined;
export function getIndexScreen(routeName: string): unknown {
  if (isTabName(routeName)) return TABS[routeName].screen;
  if (isFormRoute(routeName)) return FORMS[routeName].screen;
  return undefined;
}

/** The title of a form route's modal stack; nothing for any other name. */
export function getIndexTitle(routeName: string): string | undefined {
  return isFormRoute(routeName) ? FORMS[routeName].title : undefined;
}
