/*
 * Runs the expense sagas in a test store against a fake service and checks what they leave behind:
 * requests, stored rows, bus events, toasts, analytics and crash reports. Create and edit are each
 * tried with addToDatabase on and off, which decides whether the expense ends up in the local
 * database. A probe called on the bus event shows whether the database had already changed by
 * then, which differs between the two.
 */
import { makeExpense } from '../../../test/factories';
import { empty, json } from '../../../test/fakeService';
import { setUpWorkerTest } from '../../../test/workers';
import { EventType } from '../../database/changeBus';
import { localDatabase } from '../../database/localDatabase';
import type { Expense } from '../../database/models';
import { actions as expense } from '../slices/expense/actions';
import { expenseWorkers } from './expense';

const { service, newStore, busCalls } = setUpWorkerTest(expenseWorkers, {
  bus: EventType.ExpensesChanged,
});

/**
 * Looks the row up afresh on each call, so the same helper serves inside a bus probe and after the
 * run. A missing row gives null.
 */
const storedExpense = (id: number) => localDatabase.objectForPrimaryKey<Expense>('Expense', id);
const storedActivity = (id: number) => localDatabase.objectForPrimaryKey('Activity', id);

/**
 * The expense has no activity id yet, only a name; the answer below supplies the new activity with
 * id 8.
 */
const data = {
  expense: { activity_id: null, activity_name: 'Courier', cost: 19.99, units: 3, user_id: 9 },
  adding_activity: 1 as const,
};
/**
 * The total of 1 disagrees with 19.99 * 3 = 59.97, so a stored 59.97 shows that the total is
 * worked out from cost and units and not copied from the answer.
 */
const answer = json({
  expense: { id: 80, cost: 19.99, units: 3, total: 1, activity_id: 8, version: 1 },
  activity: { id: 8, name: 'Courier' },
});

describe('expense workers', () => {
  // The second value is the expected stored total. It is undefined with addToDatabase off, because
  // no expense is stored and the optional chaining below finds nothing.
  it.each([
    [true, 59.97],
    [false, undefined],
  ])(
    'a create with addToDatabase %s stores the new activity and the expense after the bus event',
    async (addToDatabase, total) => {
      service.on('POST', '/expenses', answer);
      const harness = newStore();
      // Records, at the moment of the bus event, whether the activity and the expense are stored
      // yet.
      const seen = busCalls(() => [storedActivity(8) !== null, storedExpense(80) !== null]);

      await harness.dispatchAndSettle(expense.createExpense({ addToDatabase, data }));

      expect(service.requests[0].json()).toEqual(data);
      // One inner list means exactly one bus event, and both false values mean that the deferred
      // write had not run by then.
      expect(seen).toEqual([[false, false]]);
      // Holds in both cases: the new activity is kept even when the expense is not.
      expect(storedActivity(8)).not.toBeNull();
      expect(storedExpense(80)?.total).toBe(total);
      expect(storedExpense(80)?.activity?.id).toBe(addToDatabase ? 8 : undefined);
      expect(harness.toasts()).toEqual([]);
      expect(harness.monitoringEvents).toEqual([
        { eventType: 'Mobile_Actions', eventName: 'Created Expense', attributes: {} },
      ]);
    },
  );

  it.each([
    [true, 59.97],
    [false, undefined],
  ])(
    'an edit with addToDatabase %s writes or removes the expense at once',
    async (addToDatabase, total) => {
      // Starts with a total of 10, so neither a rewrite to 59.97 nor a removal can be confused
      // with the untouched row.
      makeExpense({ id: 80, total: 10 });
      service.on('PUT', '/expenses/80', answer);
      const harness = newStore();
      const seen = busCalls(() => storedExpense(80)?.total);

      // Without flushing interactions, work that was put off would not have run, so this passes
      // only if the edit writes immediately.
      await harness.dispatchAndSettle(expense.editExpense({ addToDatabase, data, expenseId: 80 }), {
        flushInteractions: false,
      });

      // The probe already sees the new total, or no row at all, so the write comes before the bus
      // event, the reverse of a create.
      expect(seen).toEqual([total]);
      expect(harness.monitoringEvents.map((e) => e.eventName)).toEqual(['Updated Expense']);
    },
  );

  // The last entry of each row lists the expected toasts: only the delete worker asks for one.
  it.each([
    [
      'create',
      expense.createExpense({ addToDatabase: true, data }),
      'POST',
      '/expenses',
      'Create Expense Error',
      [],
    ],
    [
      'delete',
      expense.deleteExpense({ expenseId: 80 }),
      'DELETE',
      '/expenses/80',
      'Delete Expense Error',
      ['Something went wrong, please try again later'],
    ],
  ])(
    'a failed %s sets the error, with a toast only for the delete',
    async (_label, action, method, path, errorEvent, toasts) => {
      // The row exists beforehand, so the later check can show that a refused delete leaves it in
      // place.
      makeExpense({ id: 80 });
      service.on(
        method,
        path,
        json({ object_errors: { full_messages: ['Cost is required'] } }, 422),
      );
      const harness = newStore();

      await harness.dispatchAndSettle(action);

      expect(harness.getState().expense).toEqual({ loading: false, error: true });
      expect(harness.toasts()).toEqual(toasts);
      expect(storedExpense(80)).not.toBeNull();
      // The 422 is an answer from the service, not a crash, yet it is reported, because these
      // workers set crashReports to 'always'.
      expect(harness.crashReports).toHaveLength(1);
      // The recorded message is the status text of the 422, not the "Cost is required" from the
      // body.
      expect(harness.monitoringEvents).toEqual([
        {
          eventType: 'Mobile_Errors',
          eventName: errorEvent,
          attributes: { errorMessage: 'Unprocessable Entity' },
        },
      ]);
    },
  );

  it('a delete removes the stored expense', async () => {
    makeExpense({ id: 80 });
    // A 204 has no body, so the worker has to finish without an answer to read.
    service.on('DELETE', '/expenses/80', empty(204));
    const harness = newStore();

    await harness.dispatchAndSettle(expense.deleteExpense({ expenseId: 80 }));

    expect(storedExpense(80)).toBeNull();
    expect(harness.monitoringEvents.map((e) => e.eventName)).toEqual(['Deleted Expense']);
  });

  it('a detail load writes the expense; a failed one reports "Expense" and the error', async () => {
    // The two answers are used in order: the first load succeeds and the second gets the 404.
    service.on(
      'POST',
      '/graphql/mobile/on_demand_load',
      json({
        data: {
          expense: { id: 80, cost: 5, units: 2, version: 1, created_at: '2024-03-15T10:00:00Z' },
        },
      }),
      json({}, 404),
    );
    const harness = newStore();

    await harness.dispatchAndSettle(expense.fetchExpense(80));
    await harness.dispatchAndSettle(expense.fetchExpense(80));

    // The answer holds no total; 10 comes from cost 5 times units 2.
    expect(storedExpense(80)?.total).toBe(10);
    // Two loads but one page event: the failed load records no response time.
    expect(harness.monitoringEvents.map((e) => e.attributes.pageType)).toEqual([
      'Expense Detail Page',
    ]);
    // The error is filed under the model name, so a failed expense load can be told apart from
    // other detail loads.
    expect(harness.getState().onDemand.error.Expense).toMatchObject({ message: 'Not Found' });
    expect(harness.crashReports).toHaveLength(1);
  });
});
