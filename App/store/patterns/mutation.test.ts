import type { Action } from '@reduxjs/toolkit';

import { deferred, json, networkFailure, text } from '../../../test/fakeService';
import { dispatchTagged, setUpWorkerTest } from '../../../test/workers';
import { createTask, deleteTask, type TaskBody } from '../../api/tasks';
import { EventType } from '../../database/changeBus';
import { ANALYTICS_EVENTS } from '../../services/analyticsEvents';
import { isNetworkFailure } from '../../services/failureTexts';
import { statusOf } from '../errorValue';
import { takeLatestSafe } from '../registration';
import { actions as task } from '../slices/task/actions';
import { actions as event } from '../slices/event/actions';
import { serverValidationPayload } from './failure';
import { mutationWorker, type MutationOptions } from './mutation';

type CreateTask = ReturnType<typeof task.createTask>;

const { service, newStore, onBus } = setUpWorkerTest({ bus: EventType.TasksChanged });

const data: TaskBody = {
  task: {
    name: 'File the motion',
    court_case_id: null,
    checklist: [],
    priority: 0,
    due_date_as_date: null,
    notes: '',
    sharing: [],
  },
  task_reminders: [],
};
const created = (id: number) => json({ task: { id, name: `Task ${id}` } });

/** A store whose only registration is "TASK/CREATE_TASK" with the worker those options give. */
function storeWith(
  options: Partial<MutationOptions<CreateTask, { task: { id: number } }>>,
  log: string[] = [],
) {
  const worker = mutationWorker<CreateTask, { task: { id: number } }>({
    slice: task,
    request: ({ payload }) => createTask(payload.data),
    write: (answer) => log.push(`write ${answer.task.id}`),
    busEvent: EventType.TasksChanged,
    actionEvent: ANALYTICS_EVENTS.ACTIONS.CREATED_TASK,
    errorEvent: ANALYTICS_EVENTS.ERRORS.CREATE_TASK_ERROR,
    crashReports: 'unlessApiError',
    ...options,
  });
  const harness = newStore(function* createTaskRegistration() {
    yield takeLatestSafe(task.createTask, worker);
  });
  onBus(() => log.push(`bus, loading ${harness.getState().task.loading}`));
  return harness;
}

const types = (actions: Action[]) => actions.map((action) => action.type);

describe('mutationWorker', () => {
  it('runs START, the endpoint, the write, the bus event, END and the action event in order', async () => {
    service.on('POST', '/tasks', created(5));
    const log: string[] = [];
    const harness = storeWith({}, log);

    await harness.dispatchAndSettle(task.createTask({ addToDatabase: true, data }));

    expect(log).toEqual(['write 5', 'bus, loading true']);
    expect(types(harness.actions)).toEqual([
      'TASK/CREATE_TASK',
      'TASK/START_FETCHING',
      'TASK/END_FETCHING',
    ]);
    expect(harness.getState().task).toMatchObject({ loading: false, error: false });
    expect(harness.monitoringEvents).toEqual([
      { eventType: 'Mobile_Actions', eventName: 'Created Task', attributes: {} },
    ]);
    expect(service.requestsTo('POST', '/tasks')[0].json()).toEqual(data);
  });

  it('publishes and ends before a deferred write, which lands once the interactions end', async () => {
    service.on('POST', '/tasks', created(5));
    const log: string[] = [];
    const harness = storeWith({ deferWrite: true }, log);
    harness.store.subscribe(() => {
      if (harness.actions.at(-1)?.type === 'TASK/END_FETCHING') log.push('END');
    });

    await harness.dispatchAndSettle(task.createTask({ addToDatabase: true, data }));

    expect(log).toEqual(['bus, loading true', 'END', 'write 5']);
  });

  it('a second create cancels the first, which then publishes, ends and records nothing', async () => {
    const first = deferred();
    service.on('POST', '/tasks', first.answer, created(2));
    const log: string[] = [];
    const harness = storeWith({ deferWrite: true }, log);

    harness.dispatch(task.createTask({ addToDatabase: true, data }));
    await first.arrived;
    await harness.dispatchAndSettle(task.createTask({ addToDatabase: true, data }));
    first.resolve(created(1));
    await harness.settle();

    expect(service.requestsTo('POST', '/tasks')).toHaveLength(2);
    expect(log).toEqual(['bus, loading true', 'write 2']);
    expect(types(harness.actions).filter((type) => type === 'TASK/END_FETCHING')).toHaveLength(1);
    expect(harness.monitoringEvents).toHaveLength(1);
  });

  it.each([
    ['a create writes nothing', undefined, []],
    [
      'an edit removes the local copy instead',
      (answer: { task: { id: number } }) => `remove ${answer.task.id}`,
      ['remove 5'],
    ],
  ])(
    'with `addToDatabase` false %s, and still publishes and ends',
    async (_name, remove, writes) => {
      service.on('POST', '/tasks', created(5));
      const log: string[] = [];
      const harness = storeWith(
        { writeIfNotAddedToDatabase: remove && ((answer) => log.push(remove(answer))) },
        log,
      );

      await harness.dispatchAndSettle(task.createTask({ addToDatabase: false, data }));

      expect(log).toEqual([...writes, 'bus, loading true']);
      expect(types(harness.actions)).toContain('TASK/END_FETCHING');
    },
  );

  it('leaves START and END out for the workers that leave loading alone', async () => {
    service.on('POST', '/tasks', created(5));
    const harness = storeWith({ withoutStartAndEnd: true });

    await harness.dispatchAndSettle(task.createTask({ addToDatabase: true, data }));

    expect(types(harness.actions)).toEqual(['TASK/CREATE_TASK']);
    expect(harness.monitoringEvents.map((e) => e.eventName)).toEqual(['Created Task']);
  });

  describe('failure handler', () => {
    it('records the error event, dispatches ERROR with the error and skips the remaining steps', async () => {
      service.on('POST', '/tasks', json({ error: 'nope' }, 422));
      const log: string[] = [];
      const harness = storeWith({}, log);

      await harness.dispatchAndSettle(task.createTask({ addToDatabase: true, data }));

      expect(log).toEqual([]);
      const error = harness.actions.at(-1) as ReturnType<typeof task.error>;
      expect(error.type).toBe('TASK/ERROR');
      expect((error.payload as Error).message).toBe('Create Task Error: 422');
      expect(harness.getState().task).toMatchObject({ loading: false, error: true });
      expect(harness.monitoringEvents).toEqual([
        {
          eventType: 'Mobile_Errors',
          eventName: 'Create Task Error',
          attributes: { errorMessage: 'Create Task Error: 422' },
        },
      ]);
      expect(harness.toasts()).toEqual([]);
    });

    // The endpoint reports its own `ApiError` once; the rule decides about the worker's report.
    it.each([
      ['unlessApiError', json({}, 500), 1],
      ['unlessApiError', networkFailure, 1],
      ['always', json({}, 500), 2],
      ['always', networkFailure, 1],
      ['never', json({}, 500), 1],
      ['never', networkFailure, 0],
    ] as const)('rule %s with %o reports %i time(s) in all', async (rule, answer, reports) => {
      service.on('POST', '/tasks', answer);
      const harness = storeWith({ crashReports: rule });

      await harness.dispatchAndSettle(task.createTask({ addToDatabase: true, data }));

      expect(harness.crashReports).toHaveLength(reports);
    });

    it('reports an exception of a local write by every rule but never', async () => {
      service.on('POST', '/tasks', created(5));
      const harness = storeWith({
        write: () => {
          throw new Error('disk full');
        },
      });

      await harness.dispatchAndSettle(task.createTask({ addToDatabase: true, data }));

      expect(harness.crashReports.map((r) => (r.error as Error).message)).toEqual(['disk full']);
      expect(harness.actionTypes()).not.toContain('TASK/END_FETCHING');
    });

    it.each([
      ['the default toast', true, 'Something went wrong, please try again later'],
      [
        'its own text',
        'You cannot delete this note for now',
        'You cannot delete this note for now',
      ],
      [
        'a toast chosen from the error',
        (e: { message: string }) => `Failed: ${e.message}`,
        'Failed: Create Task Error: 400',
      ],
    ])('shows %s', async (_name, toast, shown) => {
      service.on('POST', '/tasks', json({}, 400));
      const harness = storeWith({ toast });

      await harness.dispatchAndSettle(task.createTask({ addToDatabase: true, data }));

      expect(harness.toasts()).toEqual([shown]);
      expect(harness.actionTypes().slice(-2)).toEqual(['TASK/ERROR', 'TOAST/SHOW_TOAST']);
    });

    // The task slice keeps only that the run failed; the end of the request tells why.
    it.each([
      ['no answer', networkFailure, (failure: unknown) => isNetworkFailure(failure)],
      ['a refusal', json({}, 403), (failure: unknown) => statusOf(failure) === 403],
      ['no failure', created(5), (failure: unknown) => failure === undefined],
    ])("tells the request's end what the run failed with: %s", async (_name, answer, told) => {
      service.on('POST', '/tasks', answer);
      const harness = storeWith({ errorPayload: () => undefined });

      const ends = dispatchTagged(harness, task.createTask({ addToDatabase: true, data }));
      await harness.settle();

      expect(ends).toHaveLength(1);
      expect(told(ends[0].failure)).toBe(true);
      expect(ends[0].cancelled).toBe(false);
    });

    it('still dispatches ERROR when working out its payload fails', async () => {
      service.on('POST', '/tasks', json({}, 400));
      const harness = storeWith({
        errorPayload: () => {
          throw new Error('bad refinement');
        },
      });

      await harness.dispatchAndSettle(task.createTask({ addToDatabase: true, data }));

      expect(harness.actions.at(-1)).toEqual(task.error());
    });
  });

  describe('server validation message', () => {
    type CreateEvent = ReturnType<typeof event.createEvent>;

    function eventStore(request: () => Promise<unknown>) {
      const worker = mutationWorker<CreateEvent, unknown>({
        slice: event,
        request,
        errorEvent: ANALYTICS_EVENTS.ERRORS.CREATE_EVENT_ERROR,
        crashReports: 'unlessApiError',
        errorPayload: serverValidationPayload,
      });
      return newStore(function* createEventRegistration() {
        yield takeLatestSafe(event.createEvent, worker);
      });
    }
    const viaTasks = () => createTask(data);

    it.each([
      [
        'the first validation message of an answer below 500',
        json({ object_errors: { full_messages: ['Start date is invalid', 'Name is blank'] } }, 422),
        { message: 'Start date is invalid' },
        'Start date is invalid',
      ],
      [
        'the error when the list is empty',
        json({ object_errors: { full_messages: [] } }, 422),
        'error',
        'Create Task Error: 422',
      ],
      [
        'the error for an answer of 500 or above',
        json({ object_errors: { full_messages: ['x'] } }, 500),
        'error',
        'Create Task Error: 500',
      ],
      [
        'no payload when the body is not JSON',
        text('<html>Bad request</html>', 400),
        undefined,
        '',
      ],
      ['the error when there is no answer', networkFailure, 'error', 'Network request failed'],
    ])('gives %s', async (_name, answer, payload, errorMessage) => {
      service.on('POST', '/tasks', answer);
      const harness = eventStore(viaTasks);

      await harness.dispatchAndSettle(event.createEvent({ data: { appointment_rule: {} } }));

      const action = harness.actions.at(-1) as ReturnType<typeof event.error>;
      expect(action.type).toBe('EVENT/ERROR');
      if (payload === 'error') expect(action.payload).toBeInstanceOf(Error);
      else expect(action.payload).toEqual(payload);
      expect(harness.getState().event).toMatchObject({ error: true, loading: false, errorMessage });
    });

    it('leaves the answer readable for others', async () => {
      service.on(
        'DELETE',
        /\/tasks\/3$/,
        json({ object_errors: { full_messages: ['Locked'] } }, 409),
      );
      let response: Response | undefined;
      const harness = eventStore(() =>
        deleteTask(3).catch((error: { response: Response }) => {
          response = error.response;
          throw error;
        }),
      );

      await harness.dispatchAndSettle(event.createEvent({ data: { appointment_rule: {} } }));

      expect(harness.getState().event.errorMessage).toBe('Locked');
      await expect(response?.json()).resolves.toEqual({
        object_errors: { full_messages: ['Locked'] },
      });
    });
  });
});
