import type { Action } from '@reduxjs/toolkit';
import { eventChannel } from 'redux-saga';
import { call, race, take, takeEvery, takeLatest, type ForkEffect } from 'redux-saga/effects';

import { onDataFence } from '../api/dataFence';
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

export interface RegistrationOptions {
  /**
   * The worker ends sessions or local data itself (sign-in, logout, data reset): the fence it
   * raises must not end its own run. Every other run ends at the fence.
   */
  outlivesDataFence?: boolean;
}

interface FencedOutcome {
  result?: unknown;
  fenced?: true;
}

/**
 * Runs the worker until it ends or the local data is fenced off, whichever comes first. At the
 * fence the run is cancelled where it waits: the answer it waits for is never read, so nothing
 * of it is stored or dispatched.
 */
function* untilDataFence<A extends Action>(
  worker: Worker<A>,
  action: A,
): Generator<unknown, FencedOutcome, unknown> {
  const fence = eventChannel<true>((emit) => onDataFence(() => emit(true)));
  try {
    return (yield race({ result: call(worker, action), fenced: take(fence) })) as FencedOutcome;
  } finally {
    fence.close();
  }
}

/**
 * Runs the worker so that a failure escaping it ends this run only: a registration whose run
 * throws would otherwise die, and take its registrar and every other registration with it.
 */
function keepAlive<A extends Action>(
  worker: Worker<A>,
  { outlivesDataFence = false }: RegistrationOptions,
): Worker<A> {
  const run = function* (action: A) {
    let ended = false;
    let failure: unknown;
    try {
      if (outlivesDataFence) {
        failure = failureOfRun(yield call(worker, action));
        ended = true;
      } else {
        const outcome = (yield call(untilDataFence<A>, worker, action)) as FencedOutcome;
        // A fenced run counts as cancelled: the screen that asked for it hears no outcome.
        ended = !outcome.fenced;
        if (ended) failure = failureOfRun(outcome.result);
      }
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
  options: RegistrationOptions = {},
): ForkEffect {
  return takeLatest(creator.type, keepAlive(worker, options));
}

/** Every-action mode: every action of the type starts its own run; runs overlap. */
export function takeEverySafe<A extends Action>(
  creator: ActionCreatorOf<A>,
  worker: Worker<A>,
  options: RegistrationOptions = {},
): ForkEffect {
  return takeEvery(creator.type, keepAlive(worker, options));
}
