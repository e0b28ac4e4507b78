/**
 * The fence of the local data, as the token generation is the fence of token work. Logout, a
 * data reset and a sign-in raise it: every run begun before that belongs to data that is gone
 * (or to another user's), so its answers must store nothing and tell no screen anything. Runs
 * note the generation they begin in and compare it before they act on an answer; worker runs
 * and long-lived connections are also ended at once through `onDataFence`.
 */
let dataGeneration = 0;

type FenceListener = () => void;
const listeners = new Set<FenceListener>();

/** What a run begun now belongs to; compare with `isCurrentData`. */
export const currentDataGeneration = (): number => dataGeneration;

export const isCurrentData = (generation: number): boolean => generation === dataGeneration;

/** An answer dropped because the local data it belonged to was fenced off meanwhile. */
export class DataFencedError extends Error {
  constructor() {
    super('The local data was reset while the request was on its way');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'DataFencedError';
  }
}

export function isDataFenced(error: unknown): error is DataFencedError {
  return error instanceof DataFencedError;
}

/** Throws `DataFencedError` when `generation` is no longer the current one. */
export function assertCurrentData(generation: number): void {
  if (!isCurrentData(generation)) throw new DataFencedError();
}

/** Ends every run begun on the local data as it is now. */
export function fenceLocalData(): void {
  dataGeneration += 1;
  for (const listener of [...listeners]) listener();
}

/** Calls `listener` at each raise of the fence; gives the unsubscribe. */
export function onDataFence(listener: FenceListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
