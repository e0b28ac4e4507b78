import type { Action } from '@reduxjs/toolkit';
import { call, takeEvery, takeLatest, type ForkEffect } from 'redux-saga/effects';

import { crashReports } from '../platform/crashReports';
import { announceRequestEnd, failureOfRun } from './requestEnds';

/** A worker: the steps that one dispatched action starts. */
export type Worker<A extends Action> = (action: A) => Generator<unknown, unknown, unknown>;

/** An action creator as the slices define them: callable, and carrying its type text. */
export interface ActionCreatorOf<A extends Action> {
  (...args: never[]): A;
  type: A['type'];
}

const WORKER_RUN = Symbol('workerRun');

/** Whether a forked function is a worker run started by one of the registrations below. */
export function isWorkerRun(fn: unknown): boolean {
  return typeof fn === 'function' && WORKER_RUN in fn;
}

/**
 * Runs the worker so that a failure escaping it ends this run only: a registration whose run
 * throws would otherwise die, and take its registrar and every other registration with it.
 */
function keepAlive<A extends Action>(worker: Worker<A>): Worker<A> {
  const run = function* (action: A) {
    let ended = false;
    let failure: unknown;
    try {
      failure = failureOfRun(yield call(worker, action));
      ended = true;
    } catch (error) {
      ended = true;
      failure = error;
      crashReports.captureException(error, { actionType: action.type, escapedWorker: true });
    } finally {
      // Only a cancelled run gets here without having ended.
      announceRequestEnd(action, !ended, failure);
    }
  };
  return Object.assign(run, { [WORKER_RUN]: true });
}

/**
 * Latest-only mode: every action of the type starts a run and cancels the run of the same type
 * still in progress, which stops at its current wait.
 */
export function takeLatestSafe<A extends Action>(
  creator: ActionCreatorOf<A>,
  worker: Worker<A>,
): ForkEffect {
  return takeLatest(creator.type, keepAlive(worker));
}

/** Every-action mode: every action of the type starts its own run; runs overlap. */
export function takeEverySafe<A extends Action>(
  creator: ActionCreatorOf<A>,
  worker: Worker<A>,
): ForkEffect {
  return takeEvery(creator.type, keepAlive(worker));
}
