import { crashReports } from './crashReports';

interface PendingStep {
  label: string;
  step: () => void;
}

// React Native's InteractionManager is now a deprecated stub that runs the step on the next
// turn; an idle callback waits until the JS thread has finished the running touch handling and
// animation frames, which is what a deferred write is for.
const whenIdle: (step: () => void) => void =
  typeof requestIdleCallback === 'function'
    ? (step) => void requestIdleCallback(step)
    : (step) => void setTimeout(step, 0);

// Steps are kept here as well as handed to the toolkit, so a test can run them at once and the
// toolkit's later callback then finds nothing left to do.
const pending = new Set<PendingStep>();

function run(entry: PendingStep): void {
  if (!pending.delete(entry)) return;
  try {
    entry.step();
  } catch (error) {
    // Nobody awaits a deferred step: an error thrown out of it would surface as an uncaught
    // exception on the UI thread and take the app down.
    crashReports.captureException(error, { deferredStep: entry.label });
  }
}

/** Steps that wait for the running animations and touch interactions of the UI to end. */
export const interactions = {
  /**
   * Runs `step` once the running animations and touch interactions have ended. The caller does
   * not wait for it, and nothing withdraws it once scheduled: it runs even when the code that
   * scheduled it has since been cancelled. A failure of the step is reported, never thrown.
   */
  runAfterInteractions(label: string, step: () => void): void {
    const entry: PendingStep = { label, step };
    pending.add(entry);
    whenIdle(() => run(entry));
  },
};

/** Test helper: runs every scheduled step now, in the order scheduled, including new ones. */
export function flushInteractions(): void {
  while (pending.size > 0) {
    const [first] = pending;
    run(first);
  }
}

/** Test helper: how many scheduled steps have not run yet. */
export function pendingInteractionCount(): number {
  return pending.size;
}

/** Test helper: forgets the steps that an earlier test left behind, without running them. */
export function discardInteractions(): void {
  pending.clear();
}
