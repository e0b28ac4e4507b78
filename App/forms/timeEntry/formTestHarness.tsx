// Test helpers for the forms of this folder and its neighbours: the form as the first screen of
// its own stack with its header shown, over an opener, with the picker routes to land on.
import type { ComponentType } from 'react';

import { json } from '../../../test/fakeService';
import { act, fireEvent, render, screen } from '../../../test/render';
import { screenWithHeader } from '../../../test/screenWithHeader';
import { createTestStore } from '../../../test/store';
import { setUserId } from '../../store/slices/graphQL/actions';

export const PICKER_ROUTES = [
  'Opener',
  'AddableAutocomplete',
  'AssignUser',
  'AddReminder',
  'AddSharing',
  'AddStaff',
  'Search/CaseAutocomplete',
  'Search/ContactAndLawyerAutocomplete',
  'Search/CaseAndContactAutocomplete',
];

export function drawForm(
  route: string,
  Form: ComponentType<never>,
  params: object = {},
  currentUserId = 1,
) {
  const store = createTestStore();
  store.dispatch(setUserId({ currentUserId }));
  const drawn = render(screenWithHeader('Index', Form), {
    store,
    route: { name: route, params },
    routes: PICKER_ROUTES,
    below: ['Opener'],
  });
  const topRoute = () => drawn.navigation.getCurrentRoute();
  /** Calls a callback the form put into the params of the picker on top, then leaves it. */
  const answerPicker = async (callback: string, ...args: unknown[]) => {
    const params = topRoute()?.params as Record<string, (...a: unknown[]) => unknown>;
    await act(async () => {
      drawn.navigation.goBack();
      await params[callback](...args);
    });
  };
  return { ...drawn, topRoute, answerPicker };
}

export const wait = (ms = 0) =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });

// A keystroke as the platform input reports it: the change event, then the changed text.
export const typeInto = (testID: string, text: string) =>
  act(() => {
    fireEvent(screen.getByTestId(testID), 'change', { nativeEvent: { text } });
    fireEvent.changeText(screen.getByTestId(testID), text);
  });

export const press = (testID: string) =>
  act(async () => fireEvent.press(screen.getByTestId(testID)));

export const formToast = () => screen.getByTestId('screen_toast');

/** The case-parties answer of a case with the given staff rates and people. */
export function caseAnswer(
  id: number,
  {
    name = `Case ${id}`,
    rates = [] as [number, number | null][],
    clients = [] as object[],
    lawyers = [] as object[],
  } = {},
) {
  return json({
    data: {
      court_case: {
        id,
        name,
        case_number: `C-${id}`,
        archived: false,
        clients,
        lawyers,
        companies: [],
        court_cases_users: rates.map(([userId, rate], index) => ({
          id: index + 1,
          user_id: userId,
          default_rate: rate,
        })),
      },
    },
  });
}

export const CASE_QUERY = '/graphql/mobile/on_demand_load';
