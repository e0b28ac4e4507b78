import type { Action } from '@reduxjs/toolkit';

import { updateMessageCount } from './slices/unread/actions';

export const UNREAD_COUNT_PERIOD_MS = 120000;

export interface SchedulerStore {
  dispatch(action: Action): unknown;
}

/** Refreshes the unread-message count every two minutes while the Home tab is mounted. */
export class PeriodicScheduler {
  private store: SchedulerStore | undefined;
  private interval: ReturnType<typeof setInterval> | undefined;

  setStore(store: SchedulerStore): void {
    this.store = store;
  }

  /** The first refresh comes one period after the start. A second start keeps the one timer. */
  beginSync(): void {
    if (this.interval !== undefined) return;
    this.interval = setInterval(() => {
      this.store?.dispatch(updateMessageCount());
    }, UNREAD_COUNT_PERIOD_MS);
  }

  stopSync(): void {
    if (this.interval !== undefined) clearInterval(this.interval);
    this.interval = undefined;
  }
}

export const periodicScheduler = new PeriodicScheduler();
