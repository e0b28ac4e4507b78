/*
 * Runs the detail-load worker against a fake service and checks what it leaves behind: actions,
 * loading state, performance event, crash reports and timers. `storeWith` registers a worker with
 * working defaults for the task kind, and each test overrides just the options it is about. The
 * service's answer is set before the action is dispatched, since the worker sends its request
 * during that run.
 */
import { put } from 'redux-saga/effects';

import { json } from '../../../test/fakeService';
import { setUpWorkerTest } from '../../../test/workers';
import { fetchTask } from '../../api/tasks';
import { ANALYTICS_EVENTS } from '../../services/analyticsEvents';
import { EventStopwatch } from '../../services/eventStopwatch';
import { takeLatestSafe } from '../registration';
import { actions as task } from '../slices/task/actions';
import { actions as textConversation } from '../slices/textConversation/actions';
import type { CrashReportRule } from './failure';
import { detailLoadWorker, type DetailLoadOptions } from './detailLoad';

const { service, newStore } = setUpWorkerTest();

/**
 * Both types are derived from the real action creator and endpoint function, so a change to either
 * shows up here as a type error.
 */
type FetchTask = ReturnType<typeof task.fetchTask>;
type Answer = Awaited<ReturnType<typeof fetchTask>>;

const ON_DEMAND_LOAD = '/graphql/mobile/on_demand_load';
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function storeWith(
  options: Partial<DetailLoadOptions<FetchTask, Answer>> = {},
  written: unknown[] = [],
) {
  // The given options are spread last and replace the defaults. A test that passes its own `write`
  // therefore has to fill `written` itself.
  const worker = detailLoadWorker<FetchTask, Answer>({
    pageName: ANALYTICS_EVENTS.ON_DEMAND_DETAIL_PAGE.TASK,
    responseTimeName: ANALYTICS_EVENTS.DETAIL_PAGE_ANALYTICS.TASK_RESPONSE_TIME,
    modelName: 'Task',
    // The worker also passes the action as a second argument; the wrapper hands on the id alone.
    request: (id) => fetchTask(id),
    write: (answer) => written.push(answer.data.task),
    crashReports: 'unlessApiError',
    ...options,
  });
  return newStore(function* fetchTaskRegistration() {
    yield takeLatestSafe(task.fetchTask, worker);
  });
}

describe('detailLoadWorker', () => {
  it('loads, writes, ends and records the timings of the page', async () => {
    // The delay gives the response timer something to measure. The header's 0.05 is expected back
    // as `networkTime` and the body's 0.12 as `serverTime`.
    service.on('POST', ON_DEMAND_LOAD, async () => {
      await wait(30);
      return json({ data: { task: { id: 4 } }, server_time: 0.12 }, 200, { 'x-runtime': '0.05' });
    });
    const written: unknown[] = [];
    const harness = storeWith(
      {
        write: (answer) => {
          written.push(answer.data.task);
          // A busy loop, because the worker calls `write` without waiting for a promise; time
          // spent in a timer would not be counted.
          const until = Date.now() + 5;
          while (Date.now() < until) {
            // A write takes its time too; it counts in `userTime`.
          }
        },
      },
      written,
    );

    await harness.dispatchAndSettle(task.fetchTask(4));

    expect(written).toEqual([{ id: 4 }]);
    expect(harness.actions).toEqual([
      task.fetchTask(4),
      { type: 'ON_DEMAND/START_FETCHING', payload: 'Task' },
      { type: 'ON_DEMAND/END_FETCHING', payload: 'Task' },
    ]);
    expect(harness.getState().onDemand.loading.Task).toBe(false);
    expect(harness.monitoringEvents).toHaveLength(1);
    const [{ eventType, eventName, attributes }] = harness.monitoringEvents;
    expect([eventType, eventName]).toEqual(['Mobile_Performance', 'On Demand Detail Page']);
    expect(attributes).toMatchObject({
      pageType: 'Task Detail Page',
      networkTime: 0.05,
      serverTime: 0.12,
    });
    // Durations are in seconds: the 30 ms delay must give at least 0.025, which leaves 5 ms for
    // timer inaccuracy.
    expect(attributes.responseTime).toBeGreaterThanOrEqual(0.025);
    // The page timer starts before the response timer and is read after the write, so it also
    // contains the 5 ms loop.
    expect(attributes.userTime).toBeGreaterThan(attributes.responseTime as number);
    // Reading a timer removes it, so a completed load leaves neither of its two behind.
    expect(EventStopwatch.timers.size).toBe(0);
  });

  it('leaves `serverTime` out of the event when the answer has none', async () => {
    service.on('POST', ON_DEMAND_LOAD, json({ data: { task: { id: 4 } } }));
    const harness = storeWith();

    await harness.dispatchAndSettle(task.fetchTask(4));

    // The worker passes the key with an undefined value, so this checks that the recorded event
    // drops the key altogether.
    expect(harness.monitoringEvents[0].attributes).not.toHaveProperty('serverTime');
  });

  // The last column is the total number of crash reports: one is made for the failed request in
  // both cases, and "always" adds the worker's own.
  it.each<[string, CrashReportRule, number]>([
    ['is not reported again when it is an API error', 'unlessApiError', 1],
    ['is reported again by the rule always', 'always', 2],
  ])(
    'a failed load dispatches ERROR with its model name, no END and no event; it %s',
    async (_n, rule, reports) => {
      service.on('POST', ON_DEMAND_LOAD, json({}, 404));
      const written: unknown[] = [];
      const harness = storeWith({ crashReports: rule }, written);

      await harness.dispatchAndSettle(task.fetchTask(4));

      const failure = harness.actions.at(-1) as {
        type: string;
        payload: { type: string; error: Error };
      };
      expect(failure.type).toBe('ON_DEMAND/ERROR');
      expect(failure.payload.type).toBe('Task');
      expect(failure.payload.error.message).toBe('Fetch Single Task Error: 404');
      expect(harness.actionTypes()).not.toContain('ON_DEMAND/END_FETCHING');
      expect(harness.getState().onDemand).toMatchObject({
        loading: { Task: false },
        error: { Task: failure.payload.error },
      });
      // The event is recorded as the last step of the `try` block, so a failed request never gets
      // that far.
      expect(harness.monitoringEvents).toEqual([]);
      expect(harness.toasts()).toEqual([]);
      expect(written).toEqual([]);
      expect(harness.crashReports).toHaveLength(reports);
    },
  );

  it('reports a failure of the write and leaves the stored record to the screen', async () => {
    service.on('POST', ON_DEMAND_LOAD, json({ data: { task: { id: 4 } } }));
    const harness = storeWith({
      write: () => {
        // The request has succeeded by now, so this is no API error and the default rule
        // "unlessApiError" still reports it.
        throw new Error('constraint failed');
      },
    });

    await harness.dispatchAndSettle(task.fetchTask(4));

    expect(harness.crashReports.map((r) => (r.error as Error).message)).toEqual([
      'constraint failed',
    ]);
    expect(harness.actionTypes().at(-1)).toBe('ON_DEMAND/ERROR');
  });

  it('runs the extra steps of a kind at their places', async () => {
    // The two answers are used in turn: the first load succeeds and the second gets the 500.
    service.on('POST', ON_DEMAND_LOAD, json({ data: { task: { id: 4 } } }), json({}, 500));
    const harness = storeWith({
      *afterStart() {
        yield put(textConversation.startFetching());
      },
      *afterWrite() {
        yield put(textConversation.startSending());
      },
      *afterEnd() {
        yield put(textConversation.endFetching());
      },
      *afterFailure(error) {
        yield put(textConversation.error(error));
      },
    });

    await harness.dispatchAndSettle(task.fetchTask(4));
    await harness.dispatchAndSettle(task.fetchTask(4));

    // `afterStart` runs before the request, so its action appears in both loads. The failed one
    // then skips `afterWrite` and `afterEnd` and goes to ERROR, followed by `afterFailure`.
    expect(harness.actionTypes()).toEqual([
      'TASK/FETCH_TASK',
      'ON_DEMAND/START_FETCHING',
      'TEXT_CONVERSATION/START_FETCHING',
      'TEXT_CONVERSATION/START_SENDING',
      'ON_DEMAND/END_FETCHING',
      'TEXT_CONVERSATION/END_FETCHING',
      'TASK/FETCH_TASK',
      'ON_DEMAND/START_FETCHING',
      'TEXT_CONVERSATION/START_FETCHING',
      'ON_DEMAND/ERROR',
      'TEXT_CONVERSATION/ERROR',
    ]);
  });
});
