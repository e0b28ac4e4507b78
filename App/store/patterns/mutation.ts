import type { Action } from '@reduxjs/toolkit';
import { call, put } from 'redux-saga/effects';

import { currentDataGeneration, isCurrentData } from '../../api/dataFence';
import { changeBus, type EventType } from '../../database/changeBus';
import { interactions } from '../../platform/interactions';
import type { Attributes } from '../../platform/monitoringAgent';
import { recordAction } from '../../services/screenViews';
import { toErrorValue, type ErrorValue } from '../errorValue';
import { failedRun, type FailedRun } from '../requestEnds';
import { showToast } from '../slices/toast/actions';
import { recordErrorEvent, reportByRule, type CrashReportRule } from './failure';

/** A generator of further worker steps (dispatches mostly). */
export type Steps = Generator<unknown, void, unknown>;

/** The lifecycle creators of a slice: START, END and ERROR. */
export interface LifecycleActions {
  startFetching: () => Action;
  endFetching: (...payload: never[]) => Action;
  error: (...payload: never[]) => Action;
}

export interface ActionEvent {
  name: string;
  attributes?: Attributes;
}

/** `true` for the default toast, a text for that toast, nothing for none. */
export type ToastChoice = boolean | string | undefined;

export interface MutationOptions<A extends Action, Answer> {
  slice: LifecycleActions;
  /** The few workers that leave the slice's `loading` alone dispatch neither START nor END. */
  withoutStartAndEnd?: boolean;
  /** The endpoint call, or calls in order; the run waits here and a cancel drops the answer. */
  request: (action: A) => Promise<Answer> | Generator<unknown, Answer, unknown>;
  /** Writes the answer into the local database. */
  write?: (answer: Answer, action: A) => void;
  /**
   * Replaces `write` when the payload's `addToDatabase` is false: an edit removes the local
   * record here; a create leaves it out and writes nothing.
   */
  writeIfNotAddedToDatabase?: (answer: Answer, action: A) => void;
  /** Runs the write once the running animations and interactions end, after the steps below. */
  deferWrite?: boolean;
  /** Dispatches between the write and the bus event (a created id, a one-shot signal). */
  afterWrite?: (answer: Answer, action: A) => Steps;
  busEvent?: EventType;
  /** END's payload, where the slice's END carries one. */
  endPayload?: (answer: Answer, action: A) => unknown;
  /** Steps between END and the action event (a success toast, going back). */
  afterEnd?: (answer: Answer, action: A) => Steps;
  /** The action event's name from `ANALYTICS_EVENTS.ACTIONS`, or the event worked out. */
  actionEvent?: string | ((answer: Answer, action: A) => ActionEvent);
  /** The error event's name from `ANALYTICS_EVENTS.ERRORS`; none records no error event. */
  errorEvent?: string;
  crashReports: CrashReportRule;
  /**
   * ERROR's payload; the error itself unless given. `undefined` dispatches ERROR without a
   * payload (see `serverValidationPayload`).
   */
  errorPayload?: (error: ErrorValue, action: A) => unknown;
  /** The toast of a failure. */
  toast?: ToastChoice | ((error: ErrorValue, action: A) => ToastChoice);
}

function addToDatabaseOf(action: Action): boolean | undefined {
  const payload = (action as { payload?: { addToDatabase?: unknown } }).payload;
  return typeof payload?.addToDatabase === 'boolean' ? payload.addToDatabase : undefined;
}

/**
 * Every step of the handler is guarded: whatever fails in it, the run ends here, with the error
 * for whoever waits on the request's end.
 */
function* handleFailure<A extends Action, Answer>(
  options: MutationOptions<A, Answer>,
  action: A,
  thrown: unknown,
): Generator<unknown, FailedRun, unknown> {
  const error = toErrorValue(thrown);
  try {
    if (options.errorEvent) recordErrorEvent(options.errorEvent, error);
  } catch {
    // Monitoring must not stop the handler.
  }
  try {
    reportByRule(error, options.crashReports);
  } catch {
    // Neither must the crash-report service.
  }
  let payload: unknown = error;
  if (options.errorPayload) {
    try {
      payload = yield call(options.errorPayload, error, action);
    } catch {
      payload = undefined;
    }
  }
  const errorCreator = options.slice.error as (payload?: unknown) => Action;
  yield put(payload === undefined ? errorCreator() : errorCreator(payload));
  let toast: ToastChoice;
  try {
    toast = typeof options.toast === 'function' ? options.toast(error, action) : options.toast;
  } catch {
    toast = true;
  }
  if (toast === true) yield put(showToast());
  else if (typeof toast === 'string') yield put(showToast({ toastMessage: toast }));
  return failedRun(error);
}

/**
 * A worker of a create, edit, delete or mark: START, the endpoint, the local write (at once or
 * deferred), the bus event, END and the action event, all inside one failure handler that
 * records the error event, reports by the crash-report rule, dispatches ERROR and the toast,
 * and returns the error (the registration tells it with the request's end: ERROR alone may
 * leave a slice knowing only that the run failed). A cancelled run stops at its wait and does
 * nothing further; a deferred write it has already scheduled still lands.
 */
export function mutationWorker<A extends Action, Answer>(options: MutationOptions<A, Answer>) {
  return function* runMutation(action: A): Generator<unknown, FailedRun | undefined, unknown> {
    try {
      if (!options.withoutStartAndEnd) yield put(options.slice.startFetching());
      const answer = (yield call(options.request, action)) as Answer;

      const write =
        addToDatabaseOf(action) === false ? options.writeIfNotAddedToDatabase : options.write;
      if (write) {
        if (options.deferWrite) {
          // Scheduled writes outlive the run, but not the data it ran on.
          const generation = currentDataGeneration();
          interactions.runAfterInteractions(action.type, () => {
            if (isCurrentData(generation)) write(answer, action);
          });
        } else {
          write(answer, action);
        }
      }
      if (options.afterWrite) yield* options.afterWrite(answer, action);
      if (options.busEvent) changeBus.publish(options.busEvent);

      if (!options.withoutStartAndEnd) {
        const endCreator = options.slice.endFetching as (payload?: unknown) => Action;
        yield put(
          options.endPayload ? endCreator(options.endPayload(answer, action)) : endCreator(),
        );
      }
      if (options.afterEnd) yield* options.afterEnd(answer, action);

      if (options.actionEvent) {
        const event =
          typeof options.actionEvent === 'string'
            ? { name: options.actionEvent }
            : options.actionEvent(answer, action);
        recordAction(event.name, event.attributes);
      }
    } catch (thrown) {
      return yield* handleFailure(options, action, thrown);
    }
    return undefined;
  };
}
