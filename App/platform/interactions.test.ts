/*
 * Checks that deferred steps run after the scheduling call returns, in order and once each, and
 * that a failure is reported. Steps run through real timers or through a flush, and both draw on
 * one module-level set, which is emptied after each test.
 */
import { testDoubles } from '../../test/doubles';
import {
  discardInteractions,
  flushInteractions,
  interactions,
  pendingInteractionCount,
} from './interactions';

// Without an idle callback (Node) steps go to a zero timer; a later, longer timer runs after it.
const afterPendingTimers = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('interactions', () => {
  afterEach(() => discardInteractions());

  it('runs a step later, never inside the call that schedules it', async () => {
    const ran: string[] = [];
    interactions.runAfterInteractions('write', () => ran.push('write'));
    ran.push('next step');
    expect(ran).toEqual(['next step']);

    await afterPendingTimers();
    expect(ran).toEqual(['next step', 'write']);
    expect(pendingInteractionCount()).toBe(0);
  });

  it('runs each step once when a test flushes them, in the order scheduled', async () => {
    const ran: number[] = [];
    interactions.runAfterInteractions('one', () => ran.push(1));
    // Schedules a third step while the flush is running; the flush goes on until nothing is
    // pending, so 3 comes last.
    interactions.runAfterInteractions('two', () => {
      ran.push(2);
      interactions.runAfterInteractions('three', () => ran.push(3));
    });

    flushInteractions();
    // Lets the timers behind the flushed steps fire: a step run twice would show up as an extra
    // number.
    await afterPendingTimers();

    expect(ran).toEqual([1, 2, 3]);
  });

  it('reports a failing step instead of throwing it, and runs the others', () => {
    const ran: string[] = [];
    interactions.runAfterInteractions('broken write', () => {
      throw new Error('no such table');
    });
    interactions.runAfterInteractions('good write', () => ran.push('good'));

    expect(() => flushInteractions()).not.toThrow();

    expect(ran).toEqual(['good']);
    expect(testDoubles.crashReports.exceptions).toEqual([
      { error: new Error('no such table'), extras: { deferredStep: 'broken write' } },
    ]);
  });
});
