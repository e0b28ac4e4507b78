/**
 * The one harness of the form tests: a form drawn on its route as the app opens it (the first
 * screen of a stack of its own with its header shown, over an opener), with the real store and
 * database and the fake service; SAVE pressed as the user presses it, the save's request and
 * the monitoring events read back, and a picker answered as a picker screen hands its value back.
 *
 *   const service = setUpFormTests();
 *   const { save, body, answerPicker } = drawForm('AddCase', CaseForm, { saves: '/court_cases' });
 *   await typeInto('case.name', 'Reyes');
 *   await press('practice_area_link_row');
 *   await answerPicker('didSelectObject', { id: 6, name: 'Family' });
 *   await save();
 *   expect(body().court_case).toMatchObject({ name: 'Reyes', practice_area_id: 6 });
 *
 * The rows' pickers land on blank screens named as the app's pickers, so a test reads where a
 * row went from `topRoute()` and answers with the callback the form put into its params.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import type { ParamListBase } from '@react-navigation/native';

import { CaseForm } from '../App/forms/case/CaseForm';
import { CompanyForm } from '../App/forms/company/CompanyForm';
import { ContactForm } from '../App/forms/contact/ContactForm';
import { AddEventForm } from '../App/forms/event/AddEventForm';
import { ExpenseForm } from '../App/forms/expense/ExpenseForm';
import { FeedbackScreen } from '../App/forms/feedback/FeedbackScreen';
import { MessageForm } from '../App/forms/message/MessageForm';
import { NoteForm } from '../App/forms/note/NoteForm';
import { TaskForm } from '../App/forms/task/TaskForm';
import { TimeEntryForm } from '../App/forms/timeEntry/TimeEntryForm';
import { setUserId } from '../App/store/slices/graphQL/actions';
import {
  setupFakeService,
  signedInSession,
  type FakeService,
  type RecordedRequest,
} from './fakeService';
import { act, fireEvent, render, screen } from './render';
import { screenWithHeader } from './screenWithHeader';
import { createTestStore, type TestStore } from './store';

const PICKER_ROUTES = [
  'Opener',
  'AddableAutocomplete',
  'AssignUser',
  'AddReminder',
  'AddSharing',
  'AddStaff',
  'AddContacts',
  'AddContactFromCase',
  'Search/CaseAutocomplete',
  'Search/ContactAutocomplete',
  'Search/CompanyAutocomplete',
  'Search/ContactAndLawyerAutocomplete',
  'Search/CaseAndContactAutocomplete',
];

let service: FakeService | undefined;

/**
 * The fake service for every test of the calling file, with a signed-in session; the drawn
 * forms read their save's request from it.
 */
export function setUpFormTests(): FakeService {
  const installed = setupFakeService();
  service = installed;
  beforeEach(() => signedInSession());
  return installed;
}

/** The request a form's save sends: its path, a pattern of its path, or a test of it. */
export type SaveRequest = string | RegExp | ((request: RecordedRequest) => boolean);

const isSave = (request: RecordedRequest, match: SaveRequest) =>
  typeof match === 'string'
    ? request.path === match
    : match instanceof RegExp
      ? match.test(request.path)
      : match(request);

/** A save's body: the record under its key, beside the save's other fields. */
export type SentBody = Record<string, Record<string, unknown>>;

export interface FormOptions {
  /** The route's params. */
  params?: object;
  /** The signed-in user; 1 unless told. */
  userId?: number;
  /** Store state the form reads when it is built. */
  prepare?: (store: TestStore) => void;
  /** The request the save sends, for `sent` and `body`. */
  saves?: SaveRequest;
  /** The form straight on its route, not as the first screen of a stack of its own. */
  bare?: boolean;
}

export function drawForm(route: string, Form: ComponentType<never>, options: FormOptions = {}) {
  const { params = {}, userId = 1, prepare, saves, bare = false } = options;
  const store = createTestStore();
  store.dispatch(setUserId({ currentUserId: userId }));
  prepare?.(store);
  // The app's root holds the action-sheet provider; a form drawn alone needs its own.
  const Drawn = Form as ComponentType<object>;
  const Sheeted = (props: object) => (
    <ActionSheetProvider>
      <Drawn {...props} />
    </ActionSheetProvider>
  );
  const drawn = render(
    bare
      ? (props: StackScreenProps<ParamListBase>) => <Sheeted {...props} />
      : screenWithHeader('Index', Sheeted as ComponentType<never>),
    { store, route: { name: route, params }, routes: PICKER_ROUTES, below: ['Opener'] },
  );
  const topRoute = () => drawn.navigation.getCurrentRoute();
  /** Calls a callback the form put into the params of the picker on top, then leaves it. */
  const answerPicker = async (callback: string, ...args: unknown[]) => {
    const pickerParams = topRoute()?.params as Record<string, (...a: unknown[]) => unknown>;
    await act(async () => {
      drawn.navigation.goBack();
      await pickerParams[callback](...args);
    });
  };
  /** Picks the activity on the frame's activity row. */
  const pickActivity = async (activity: unknown) => {
    await press('activity_link_row');
    await answerPicker('didSelectObject', activity);
  };
  /** Presses SAVE and waits until the workers it started have ended. */
  const save = async () => {
    await press('header.save');
    await act(() => store.settle());
  };
  /** The first request of the save, if one went out. */
  const sent = () => {
    if (!service) throw new Error('drawForm: call setUpFormTests() in the test file first');
    if (!saves) throw new Error('drawForm: name the request the save sends (`saves`)');
    return service.requests.find((request) => isSave(request, saves));
  };
  const body = <T = SentBody,>() => sent()?.json() as T;
  /** The monitoring events of this name recorded so far. */
  const events = (name: string) => store.monitoringEvents.filter((e) => e.eventName === name);
  return { ...drawn, topRoute, answerPicker, pickActivity, save, sent, body, events };
}

export type DrawnForm = ReturnType<typeof drawForm>;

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

export { CASE_QUERY, caseAnswer } from './factories';

/** The signed-in staff member the forms start with, as `makeStaff` takes it. */
export const SIGNED_IN_STAFF = {
  id: 1,
  firstName: 'Alex',
  lastName: 'Morgan',
  fullName: 'Alex Morgan',
};

/** Every form on the frame by its add route, with a text field the user types into. */
export const EVERY_FORM: Record<string, { Form: ComponentType<never>; field: string }> = {
  AddContact: { Form: ContactForm, field: 'contact.first_name' },
  AddCompany: { Form: CompanyForm, field: 'company.name' },
  AddCase: { Form: CaseForm, field: 'case.name' },
  AddEvent: { Form: AddEventForm, field: 'event.title' },
  AddTimeEntry: { Form: TimeEntryForm, field: 'billing.description' },
  AddTask: { Form: TaskForm, field: 'task.title' },
  AddMessage: { Form: MessageForm, field: 'message.subject' },
  AddNote: { Form: NoteForm, field: 'note.subject' },
  AddExpense: { Form: ExpenseForm, field: 'billing.description' },
  AddFeedback: { Form: FeedbackScreen, field: 'feedback.message' },
};
