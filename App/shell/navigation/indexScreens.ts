import type { FormRoute, ModalStackParamList, TabName, TabStackParamList } from '../../navigation/params';
import { FORM_SCREENS, TAB_FIRST_SCREENS, type ScreenOf } from './screens';

const FORM_TITLES: Record<FormRoute, string> = {
  AddContact: 'New contact',
  AddCompany: 'New company',
  AddCase: 'New case',
  AddEvent: 'New event',
  AddTimeEntry: 'New time entry',
  AddTask: 'New task',
  AddMessage: 'New message',
  AddNote: 'New note',
  AddExpense: 'New expense',
  AddTimer: 'Timers',
  EditContact: 'Edit contact',
  EditEvent: 'Edit event',
  EditTimeEntry: 'Edit time entry',
  EditTask: 'Edit task',
  EditExpense: 'Edit expense',
  EditNote: 'Edit note',
};

export const FORM_ROUTES = Object.keys(FORM_TITLES) as FormRoute[];

export function isFormRoute(name: string): name is FormRoute {
  return Object.hasOwn(FORM_TITLES, name);
}

function isTabName(name: string): name is TabName {
  return Object.hasOwn(TAB_FIRST_SCREENS, name);
}

type TabFirstScreen = ScreenOf<TabStackParamList, 'Index'>;
type FormScreen = ScreenOf<ModalStackParamList, 'Index'>;

/** The first screen of a tab's stack or of a form route's modal stack; nothing for any other name. */
export function getIndexScreen(routeName: TabName): TabFirstScreen;
export function getIndexScreen(routeName: FormRoute): FormScreen;
export function getIndexScreen(routeName: string): TabFirstScreen | FormScreen | undefined;
export function getIndexScreen(routeName: string): TabFirstScreen | FormScreen | undefined {
  if (isTabName(routeName)) return TAB_FIRST_SCREENS[routeName];
  if (isFormRoute(routeName)) return FORM_SCREENS[routeName];
  return undefined;
}

/** The title of a form route's modal stack; nothing for any other name. */
export function getIndexTitle(routeName: string): string | undefined {
  return isFormRoute(routeName) ? FORM_TITLES[routeName] : undefined;
}
