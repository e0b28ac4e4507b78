/*
 * Implements the Network interface for browsers, without NetInfo.
 */
import type { Network } from './network';

export type { Network };

/** The browser's own online state and its "online"/"offline" events. */
export const network: Network = {
  async isConnected() {
    return navigator.onLine;
  },
  subscribe(listener) {
    const report = () => listener(navigator.onLine);
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    // Waits for a microtask, so the first report arrives after subscribe has returned its
    // unsubscribe function.
    queueMicrotask(report);
    return () => {
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  },
};
