/*
 * Checks when waitFor tests its predicate, how it settles and that it leaves no timer running.
 * Fake timers drive the clock, and track records the outcome so that a test can look at a wait
 * that is still pending.
 */
import { waitFor } from './waitFor';

type Outcome = 'pending' | 'resolved' | Error;

/**
 * Returns the same object the callbacks write to, so its outcome changes after the return.
 * Handling the rejection here also keeps a time-out from surfacing as an unhandled one.
 */
function track(promise: Promise<void>): { outcome: Outcome } {
  const state: { outcome: Outcome } = { outcome: 'pending' };
  promise.then(
    () => (state.outcome = 'resolved'),
    (error: Error) => (state.outcome = error),
  );
  return state;
}

describe('waitFor', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('succeeds at once, without waiting for the interval, when the predicate already holds', async () => {
    const predicate = jest.fn(() => true);
    const wait = track(waitFor(predicate, 100, 1000));

    // One microtask turn is enough, because the wait is already resolved when waitFor returns.
    await Promise.resolve();
    expect(wait.outcome).toBe('resolved');
    expect(predicate).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('tests every interval and succeeds on the first test that holds', async () => {
    let ready = false;
    const predicate = jest.fn(() => ready);
    const wait = track(waitFor(predicate, 100, 1000));

    await jest.advanceTimersByTimeAsync(250);
    expect(predicate).toHaveBeenCalledTimes(3); // at 0, 100 and 200 ms
    expect(wait.outcome).toBe('pending');

    ready = true;
    // This brings the clock to 300 ms, the moment of the fourth test.
    await jest.advanceTimersByTimeAsync(50);
    expect(wait.outcome).toBe('resolved');
    expect(predicate).toHaveBeenCalledTimes(4);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([undefined, 0])(
    'with time-out %p waits as long as the predicate stays false',
    async (timeout) => {
      let ready = false;
      const wait = track(waitFor(() => ready, 100, timeout));

      await jest.advanceTimersByTimeAsync(10 * 60 * 1000);
      expect(wait.outcome).toBe('pending');

      ready = true;
      await jest.advanceTimersByTimeAsync(100);
      expect(wait.outcome).toBe('resolved');
    },
  );

  it('fails with "Timeout exceeded" and stops testing once the time-out has fired', async () => {
    const predicate = jest.fn(() => false);
    const wait = track(waitFor(predicate, 100, 1000));

    await jest.advanceTimersByTimeAsync(1000);
    expect(wait.outcome).toEqual(new Error('Timeout exceeded'));

    // Comparing with the count at the time-out avoids fixing how many tests ran before it.
    const testsAtTimeout = predicate.mock.calls.length;
    await jest.advanceTimersByTimeAsync(5000);
    expect(predicate).toHaveBeenCalledTimes(testsAtTimeout);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stays failed when the predicate would hold after the time-out', async () => {
    let ready = false;
    // Tests fall at 0, 300, 600 and 900 ms; the one due at 1200 ms is cancelled by the time-out at
    // 1000 ms.
    const wait = track(waitFor(() => ready, 300, 1000));

    await jest.advanceTimersByTimeAsync(1000);
    ready = true;
    await jest.advanceTimersByTimeAsync(1000);
    expect(wait.outcome).toEqual(new Error('Timeout exceeded'));
  });
});
