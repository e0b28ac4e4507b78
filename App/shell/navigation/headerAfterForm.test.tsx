/*
 * Checks that a detail screen's edit button answers the first tap once its form has closed, while
 * a burst of taps still opens a single form. The app is drawn with real detail screens and forms
 * over placeholder tabs, and taps are fired at chosen clock times. The result is read from the
 * root routes, where a form sits above "Main". One test leaves the form by saving, the others by
 * closing it.
 */
import {
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';

import {
  makeEventRule,
  makeExpense,
  makeNote,
  makePermissions,
  makeStaff,
  makeTask,
  makeTimeEntry,
  makeUser,
} from '../../../test/factories';
import { deferred, json, setupFakeService, signedInSession } from '../../../test/fakeService';
import { act, drawnAtRest, fireEvent, render, screen } from '../../../test/render';
import { createTestStore } from '../../../test/store';
import { navigationService } from '../../services/navigationService';
import type { RouteName } from '../../routes/names';
import { AppContainer } from './AppContainer';
import { setUserId } from '../../store/slices/graphQL/actions';
import { PRESS_WINDOW_MS } from '../../ui/fields/DebouncedTouchable';

// The tabs' own first screens would send requests of their own; the detail screens are the
// subject.
jest.mock('./screens', () => {
  const actual = jest.requireActual<typeof import('./screens')>('./screens');
  const { NotBuiltScreen } = jest.requireActual('../placeholders/NotBuiltScreen');
  return {
    ...actual,
    TABS: Object.fromEntries(
      Object.entries(actual.TABS).map(([tab, row]) => [tab, { ...row, screen: NotBuiltScreen }]),
    ),
  };
});

const ME = 1;
const service = setupFakeService();
// Only GET and POST are held open here, so a test that saves with PUT has to register its own
// answer, as the task test does.
beforeEach(async () => {
  await signedInSession();
  // The screens' and forms' own loads stay open: what they show comes from the stored records.
  for (const method of ['GET', 'POST']) service.on(method, () => true, deferred().answer);
});

/**
 * The user id is dispatched before the first render, so the screens never draw without a current
 * user.
 */
function drawApp() {
  const store = createTestStore();
  store.dispatch(setUserId({ currentUserId: ME }));
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <AppContainer initialState={{ routes: [{ name: 'Main' }] }} navigationRef={navigation} />,
    {
      store,
    },
  );
  /** The root routes: the main tabs and the forms open over them. */
  const rootRoutes = () => (navigation.getRootState() as NavigationState).routes.map((r) => r.name);
  return { store, navigation, rootRoutes };
}

/**
 * The run goes inside `act` so its state updates are flushed, and the wait after it lets the cards
 * come to rest before anything is looked up.
 */
const settle = async (run: () => void) => {
  await act(async () => run());
  await drawnAtRest();
};

/**
 * Taps on one button at these times of the phone's clock, which is what a header's press
 * window reads; all of them land before the screen they open covers the button.
 */
const tapsAt = (testID: string, ...times: number[]) =>
  settle(() => {
    // The button is looked up once, before the first tap, so a whole burst lands on the same
    // element.
    const button = screen.getByTestId(testID);
    const clock = jest.spyOn(Date, 'now');
    try {
      // Each press sees a fixed time: with 1000 and 1300 the second tap comes exactly 300 ms after
      // the first, however long the test really takes.
      for (const at of times) {
        clock.mockReturnValue(at);
        fireEvent.press(button);
      }
    } finally {
      // Restoring in `finally` keeps a failed press from leaving the clock frozen for later code.
      clock.mockRestore();
    }
  });

describe('the task screen after an edit saved from it', () => {
  it('opens the form again at the first tap, however soon the user is back', async () => {
    const me = makeStaff({ id: ME, permissions: makePermissions() });
    makeTask({ id: 41, name: 'File the motion', users: [me] });
    service.on('POST', '/tasks/load_reminders', json([]));
    service.on('PUT', '/tasks/41', json({ task: { id: 41, name: 'File the motion' } }));
    const { store, navigation, rootRoutes } = drawApp();
    await settle(() => navigationService.push('Task', { id: 41 }));

    // A burst of taps opens one form.
    const opened = Date.now();
    // Two taps 300 ms apart count as one, so a single "EditTask" lies over "Main"; a second form
    // would show as a third entry.
    await tapsAt('task_header.edit', opened, opened + 300);
    expect(rootRoutes()).toEqual(['Main', 'EditTask']);

    await tapsAt('header.save', opened + 400);
    // The form leaves the root stack only after the save is answered, so the test waits for "Main"
    // to be the sole root route before it looks at the task screen.
    await act(() => store.waitFor(() => rootRoutes().length === 1));
    await drawnAtRest();
    expect(service.requestsTo('PUT', '/tasks/41')).toHaveLength(1);
    expect(navigation.getCurrentRoute()?.name).toBe('Task');

    // Back within the press window of the tap that opened the form.
    await tapsAt('task_header.edit', opened + PRESS_WINDOW_MS / 2);
    // Half a window has passed since the first tap, so this holds only if the window does not
    // outlast the form that the tap opened.
    expect(rootRoutes()).toEqual(['Main', 'EditTask']);
    // The screen was opened with `id`, but the form takes the same number as `taskId`.
    expect(navigation.getCurrentRoute()?.params).toEqual({ taskId: 41 });
  });
});

// Each row gives the detail route, a maker of its record, the prefix of its header's test ids and
// the form its edit button opens. Time entries and expenses share the "billing_detail" prefix.
describe.each<[RouteName, (me: object) => object, string, string]>([
  ['Task', (me) => makeTask({ id: 41, users: [me as never] }), 'task_header', 'EditTask'],
  ['Event', () => makeEventRule({ id: 5 }), 'event_header', 'EditEvent'],
  ['Note', () => makeNote({ id: 4, subject: 'Call notes' }), 'note_detail', 'EditNote'],
  ['Contact', () => makeUser({ id: 30, type: 'Client' }), 'contact_detail', 'EditContact'],
  ['TimeEntry', () => makeTimeEntry({ id: 70 }), 'billing_detail', 'EditTimeEntry'],
  ['Expense', () => makeExpense({ id: 80 }), 'billing_detail', 'EditExpense'],
])('the %s screen back from its form', (route, fixture, header, form) => {
  it('takes the first tap on its edit button, and one of a burst', async () => {
    const me = makeStaff({ id: ME, permissions: makePermissions() });
    const record = fixture(me) as { id: number };
    const { navigation, rootRoutes } = drawApp();
    await settle(() => navigationService.push(route, { id: record.id }));

    const opened = Date.now();
    await tapsAt(`${header}.edit`, opened, opened + 300);
    expect(rootRoutes()).toEqual(['Main', form]);
    // Closing sends no save, so the form is gone as soon as the cards rest and no wait on the
    // store is needed.
    await tapsAt('header.close', opened + 400);
    expect(rootRoutes()).toEqual(['Main']);
    expect(navigation.getCurrentRoute()?.name).toBe(route);

    // This burst starts 500 ms after the first tap on the same button. Matching the exact list
    // fails both when the first tap is ignored and when the second opens another form.
    await tapsAt(`${header}.edit`, opened + 500, opened + 600);
    expect(rootRoutes()).toEqual(['Main', form]);
  });
});
