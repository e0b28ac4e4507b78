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
type FormScreen = ScreenOf<ModalStackParamList, 'Index'>;

/** The first screen of a tab's stack or of a form route's modal stack; nothing for any other name. */
export function getIndexScreen(routeName: TabName): TabFirstScreen;
export function getIndexScreen(routeName: FormRoute): FormScreen;
export function getIndexScreen(routeName: string): TabFirstScreen | FormScreen | undefined;
export function getIndexScreen(routeName: string): TabFirstScreen | FormScreen | undefined {
  if (isTabName(routeName)) return TABS[routeName].screen;
  if (isFormRoute(routeName)) return FORMS[routeName].screen;
  return undefined;
}

/** The title of a form route's modal stack; nothing for any other name. */
export function getIndexTitle(routeName: string): string | undefined {
  return isFormRoute(routeName) ? FORMS[routeName].title : undefined;
}
