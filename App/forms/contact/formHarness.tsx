// Test helpers for the contact, company, case and event forms: the form as the first screen of
// its own stack with its header shown, over an opener, with the picker routes to land on.
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import type { ComponentType } from 'react';

import { act, fireEvent, render, screen } from '../../../test/render';
import { screenWithHeader } from '../../../test/screenWithHeader';
import { createTestStore, type TestStore } from '../../../test/store';
import { setUserId } from '../../store/slices/graphQL/actions';

const PICKER_ROUTES = [
  'Opener',
  'AddableAutocomplete',
  'AddReminder',
  'AddSharing',
  'AddStaff',
  'AddContacts',
  'AddContactFromCase',
  'Search/CaseAutocomplete',
  'Search/ContactAutocomplete',
  'Search/CompanyAutocomplete',
];

export function drawForm(
  route: string,
  Form: ComponentType<never>,
  params: object = {},
  currentUserId = 1,
  /** Store state the form reads when it is built. */
  prepare?: (store: TestStore) => void,
) {
  const store = createTestStore();
  store.dispatch(setUserId({ currentUserId }));
  prepare?.(store);
  // The app's root holds the action-sheet provider; a form drawn alone needs its own.
  const Drawn = Form as ComponentType<object>;
  const Sheeted = (props: object) => (
    <ActionSheetProvider>
      <Drawn {...props} />
    </ActionSheetProvider>
  );
  const drawn = render(screenWithHeader('Index', Sheeted as ComponentType<never>), {
    store,
    route: { name: route, params },
    routes: PICKER_ROUTES,
    below: ['Opener'],
  });
  const topRoute = () => drawn.navigation.getCurrentRoute();
  /** Calls a callback the form put into the params of the picker on top, then leaves it. */
  const answerPicker = async (callback: string, ...args: unknown[]) => {
    const pickerParams = topRoute()?.params as Record<string, (...a: unknown[]) => unknown>;
    await act(async () => {
      drawn.navigation.goBack();
      await pickerParams[callback](...args);
    });
  };
  const save = async () => {
    await press('header.save');
    await act(() => store.settle());
  };
  return { ...drawn, topRoute, answerPicker, save };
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

/** Picks a date-time in the dialog of the date-time row with this test id. */
export const pickDateTime = async (rowTestID: string, part: 'date' | 'time', date: Date) => {
  await press(`${rowTestID}.${part}`);
  await act(async () => {
    fireEvent(screen.getByTestId('date_time_picker.picker'), 'change', {
      nativeEvent: { timestamp: date.getTime() },
    });
  });
  await press('date_time_picker.confirm');
};

/** Flips a kit switch row as a tap does. */
export const flipSwitch = (rowTestID: string, to: boolean) =>
  act(async () => fireEvent(screen.getByTestId(`${rowTestID}.switch`), 'valueChange', to));

/** Chooses an option of a drop-down. */
export const chooseOption = (testID: string, value: string | number) =>
  act(async () => fireEvent(screen.getByTestId(testID), 'valueChange', value, 0));
