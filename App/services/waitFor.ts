const TIMEOUT_EXCEEDED = 'Timeout exceeded';

/**
 * Resolves once `predicate` holds, testing it at once and then every `interval` ms. With a
 * time-out (absent or 0 means none) it rejects with "Timeout exceeded" when that passes first.
 * Whichever outcome comes first settles the wait and stops both timers, so a predicate that
 * never holds is not polled forever after the time-out.
 */
export function waitFor(
  predicate: () => boolean,
  interval: number,
  timeout?: number,
): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    let settled = false;
    let pollTimer: ReturnType<typeof setTimeout> | undefined;
    let timeoutTimer: ReturnType<typeof setTimeout> | undefined;

    const settle = (finish: () => void) => {
      settled = true;
      clearTimeout(pollTimer);
      clearTimeout(timeoutTimer);
      finish();
    };

    if (timeout) {
      timeoutTimer = setTimeout(() => settle(() => reject(new Error(TIMEOUT_EXCEEDED))), timeout);
    }

    const test = () => {
      if (settled) return;
      if (predicate()) settle(resolve);
      else pollTimer = setTimeout(test, interval);
    };
    test();
  });
}
