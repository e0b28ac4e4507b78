/*
 * Renders a task through `DetailObjectLoader` against a fake service and a test store, and checks
 * what is drawn, when it is drawn again and how a failed load reaches the user. A case scripts the
 * on-demand endpoint and stores any record it needs, draws the screen, then settles the store
 * inside `act` so that the answer is applied before the expectations. The shared `draws` counter
 * tells a real redraw from text that merely stayed the same. Alerts are caught by a spy, and
 * toasts are read back from the store.
 */
import { Alert, type AlertButton } from 'react-native';

import { makeTask } from '../../../test/factories';
import {
  deferred,
  json,
  networkFailure,
  setupFakeService,
  signedInSession,
  type FakeAnswer,
} from '../../../test/fakeService';
import { act, render, screen } from '../../../test/render';
import { rowsRead } from '../../../test/sqliteRows';
import { createTestStore } from '../../../test/store';
import type { Task } from '../../database/models';
import { localDatabase } from '../../database/localDatabase';
import { setConnectionStatus } from '../../store/slices/connection/actions';
import { error as onDemandError } from '../../store/slices/onDemand/actions';
import { fetchTask } from '../../store/slices/task/actions';
import { Text } from '../../ui/text/Text';
import { DetailObjectLoader } from './DetailObjectLoader';

const service = setupFakeService();
const LOAD = '/graphql/mobile/on_demand_load';
/**
 * Carries id 41, the id `drawTask` opens by default, so the answer updates the record on screen
 * and the name alone shows which version is drawn.
 */
const taskAnswer = (name: string) =>
  json({
    data: {
      task: { id: 41, name, complete: false, subtasks: [], users: [], reminders: [], comments: [] },
    },
  });

let alert: jest.SpyInstance;
beforeEach(async () => {
  await signedInSession();
  // Spying on a method that is already spied hands back the same spy, so calls of an earlier case
  // are cleared first.
  alert = jest
    .spyOn(Alert, 'alert')
    .mockClear()
    .mockImplementation(() => undefined);
});

let draws = 0;
/**
 * Starts the count from zero, so `draws` covers this drawing only. `Before` lies below the task
 * screen, which gives the failure cases a route to return to.
 */
function drawTask(store = createTestStore(), id = 41) {
  draws = 0;
  const rendered = render(
    <DetailObjectLoader<Task> id={id} objectType="Task" fetchAction={fetchTask}>
      {(task) => {
        draws += 1;
        return <Text testID="content">{task.name}</Text>;
      }}
    </DetailObjectLoader>,
    { route: { name: 'Task' }, routes: ['Before'], below: ['Before'], store },
  );
  return rendered;
}

const fetches = (store: ReturnType<typeof createTestStore>) =>
  store.actionTypes().filter((type) => type === 'TASK/FETCH_TASK').length;

describe('DetailObjectLoader drawing', () => {
  it('draws a stored record at once under the cover, loads it anyway, and again on every opening', async () => {
    makeTask({ id: 41, name: 'Stored' });
    // Holding the answer back keeps the load open, so the stored name and the cover can be checked
    // before `Fresh` replaces them.
    const load = deferred();
    service.on('POST', LOAD, load.answer);
    const store = createTestStore();
    const first = drawTask(store);

    expect(screen.getByTestId('content')).toHaveTextContent('Stored');
    expect(screen.getByTestId('loading_overlay')).toBeTruthy();
    load.resolve(taskAnswer('Fresh'));
    await act(() => store.settle());
    expect(screen.getByTestId('content')).toHaveTextContent('Fresh');
    expect(screen.queryByTestId('loading_overlay')).toBeNull();

    // The second opening reuses the store and the stored record, so the totals of 2 show that
    // having the record does not spare a request.
    first.unmount();
    drawTask(store);
    await act(() => store.settle());
    expect(fetches(store)).toBe(2);
    expect(service.requests).toHaveLength(2);
  });

  it('is empty until the load stores the record; other records of the kind change nothing meanwhile', async () => {
    const load = deferred();
    service.on('POST', LOAD, load.answer);
    const { store } = drawTask();
    expect(screen.queryByTestId('content')).toBeNull();

    // Task 7 is committed while task 41 is still loading. A count of 0 proves that the content
    // function was not called, neither with null nor with the wrong task.
    act(() => void makeTask({ id: 7 }));
    expect(screen.queryByTestId('content')).toBeNull();
    expect(draws).toBe(0);

    load.resolve(taskAnswer('Arrived'));
    await act(() => store.settle());
    expect(screen.getByTestId('content')).toHaveTextContent('Arrived');
  });

  it('redraws when another record of the kind changes while its own is shown', async () => {
    makeTask({ id: 41, name: 'Shown' });
    service.on('POST', LOAD, taskAnswer('Shown'));
    const { store } = drawTask();
    await act(() => store.settle());
    // Taken after the load has settled, so a higher count can only come from the commit of task 7.
    const before = draws;
    act(() => void makeTask({ id: 7 }));
    expect(draws).toBeGreaterThan(before);
  });

  it('reads its record, not every stored record of its kind, when it opens and after a commit', async () => {
    localDatabase.write(() => {
      // With 300 other tasks stored, reading the whole kind would exceed the limit of 50 rows
      // checked below.
      for (let id = 1000; id < 1300; id++) localDatabase.create('Task', { id, name: `t${id}` });
    });
    makeTask({ id: 41, name: 'Shown' });
    service.on('POST', LOAD, taskAnswer('Shown'));
    // The first store is only a starting value: `drawTask` makes its own inside the measured
    // callback, and that is the one to settle.
    let store = createTestStore();
    const opening = rowsRead(() => void ({ store } = drawTask()));
    await act(() => store.settle());
    const before = draws;
    const commit = rowsRead(() =>
      act(() => {
        localDatabase.write(() =>
          localDatabase.create('Task', { id: 1000, name: 'renamed' }, 'modified'),
        );
      }),
    );
    // Proves that the commit did cause a redraw; without one, a low row count would say nothing.
    expect(draws).toBeGreaterThan(before);
    expect({ opening: opening < 50, commit: commit < 50 }).toEqual({ opening: true, commit: true });
  });

  it('keeps the last drawing once the record is deleted, and reports no later failure', async () => {
    const task = makeTask({ id: 41, name: 'Going' });
    service.on('POST', LOAD, taskAnswer('Going'));
    const { store } = drawTask();
    await act(() => store.settle());
    const before = draws;

    // The delete gets its own `act`, so the screen has already handled it when the 404 error
    // arrives.
    act(() => localDatabase.write(() => localDatabase.delete(task)));
    act(() => {
      store.dispatch(
        onDemandError({ type: 'Task', error: { message: 'x', response: { status: 404 } } }),
      );
    });

    expect(screen.getByTestId('content')).toHaveTextContent('Going');
    expect(draws).toBe(before);
    expect(alert).not.toHaveBeenCalled();
    expect(store.toasts()).toEqual([]);
  });
});

describe('DetailObjectLoader failures', () => {
  // The columns are the case name, the answer, whether the phone counts as online, the alert text
  // and the toast text; one of the last two is null. A 403 gives its alert even offline, and a
  // missing answer gives the network toast even online, so the answer decides and not the
  // connection flag.
  it.each<[string, FakeAnswer, boolean, string | null, string | null]>([
    [
      '403 while offline',
      json({}, 403),
      false,
      'You no longer have access to this resource.',
      null,
    ],
    ['404', json({}, 404), true, 'The resource no longer exists.', null],
    ['500 online', json({}, 500), true, null, 'Something went wrong, please try again later'],
    [
      'no answer offline',
      networkFailure,
      false,
      null,
      'No network connection. Check your settings and try again.',
    ],
    [
      'no answer while the phone still counts as online',
      networkFailure,
      true,
      null,
      'No network connection. Check your settings and try again.',
    ],
  ])('%s', async (_name, answer, online, alertMessage, toast) => {
    service.on('POST', LOAD, answer);
    const store = createTestStore();
    if (!online) store.dispatch(setConnectionStatus(false));
    const { navigation } = drawTask(store);
    await act(() => store.settle());

    // Checked before the early return, so the alert cases also prove that no toast came with the
    // alert.
    expect(store.toasts()).toEqual(toast ? [toast] : []);
    if (!alertMessage) {
      expect(alert).not.toHaveBeenCalled();
      return;
    }
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
    expect([title, message, buttons.map((button) => button.text)]).toEqual([
      'Something went wrong',
      alertMessage,
      ['OK'],
    ]);
    // The mocked alert shows no buttons, so the handler of OK is called by hand; it has to leave
    // the failed screen.
    act(() => buttons[0].onPress?.());
    expect(navigation.getCurrentRoute()?.name).toBe('Before');
  });

  it('shows nothing for an error left in the store before the screen opened', async () => {
    // This load is never answered, so an alert or toast could only stem from the old error
    // dispatched below.
    service.on('POST', LOAD, deferred().answer);
    const store = createTestStore();
    store.dispatch(
      onDemandError({ type: 'Task', error: { message: 'old', response: { status: 403 } } }),
    );
    drawTask(store);
    await act(async () => undefined);
    expect(alert).not.toHaveBeenCalled();
    expect(store.toasts()).toEqual([]);
  });
});
