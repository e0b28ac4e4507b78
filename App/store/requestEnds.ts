import type { Action } from '@reduxjs/toolkit';

/**
 * The end of one worker run, told to the screen that asked for it. A screen that must act on
 * the end of its own request (a form that closes after its save) tags the action it
 * dispatches with a request id; the registration that runs the worker announces here when
 * that run has ended, after its last action has reached the reducers, with what a failed run
 * failed with. A slice's `loading` alone cannot tell whose request ended, nor its `error` always
 * why.
 */

export interface RequestEnd {
  requestId: string;
  /** The run was cancelled (a newer action of its type took over) before it finished. */
  cancelled: boolean;
  /**
   * What the run failed with, when it failed: the screen words the failure from the error
   * itself, since a slice may keep no more of it than that there was one.
   */
  failure?: unknown;
}

type Listener = (end: RequestEnd) => void;

interface TaggedAction {
  meta?: { requestId?: unknown };
}

const listeners = new Map<string, Set<Listener>>();
let lastRequestNumber = 0;

/** A request id no other request of this process has. */
export function newRequestId(): string {
  lastRequestNumber += 1;
  return `request-${lastRequestNumber}`;
}

/** The action with the request id in its `meta`; the action itself is left as it was. */
export function withRequestId<A extends Action>(action: A, requestId: string): A {
  const meta = (action as TaggedAction).meta;
  return { ...action, meta: { ...meta, requestId } };
}

export function requestIdOf(action: Action): string | undefined {
  const requestId = (action as TaggedAction).meta?.requestId;
  return typeof requestId === 'string' ? requestId : undefined;
}

const FAILED_RUN = Symbol('failedRun');

/** What a worker returns when its run failed and it has handled the failure itself. */
export interface FailedRun {
  readonly [FAILED_RUN]: unknown;
}

export function failedRun(failure: unknown): FailedRun {
  return { [FAILED_RUN]: failure };
}

/** The failure a worker's run returned, if it returned one. */
export function failureOfRun(result: unknown): unknown {
  return typeof result === 'object' && result !== null && FAILED_RUN in result
    ? (result as FailedRun)[FAILED_RUN]
    : undefined;
}

/** Calls `listener` when the run of the request ends; gives the unsubscribe. */
export function onRequestEnd(requestId: string, listener: Listener): () => void {
  let set = listeners.get(requestId);
  if (!set) {
    set = new Set();
    listeners.set(requestId, set);
  }
  set.add(listener);
  return () => {
    const current = listeners.get(requestId);
    current?.delete(listener);
    if (current?.size === 0) listeners.delete(requestId);
  };
}

/** Told by the worker registrations when the run of a tagged action ends. */
export function announceRequestEnd(action: Action, cancelled: boolean, failure?: unknown): void {
  const requestId = requestIdOf(action);
  if (requestId === undefined) return;
  const set = listeners.get(requestId);
  if (!set) return;
  listeners.delete(requestId);
  const end: RequestEnd =
    failure === undefined ? { requestId, cancelled } : { requestId, cancelled, failure };
  for (const listener of [...set]) listener(end);
}
