/*
 * Runs the real invoice workers in a test store against a fake service and checks what a
 * dispatched action leaves behind. A test first registers the service's answers, then creates the
 * store, dispatches and waits until the store settles, so the assertions see finished runs. The
 * reminder tests watch the order of END, navigation and toast, and what a failed or replaced run
 * must not do. The invoice tests follow one answer from the request into the local database and on
 * to the timing event.
 */
import { makeInvoice, makeInvoiceReminder } from '../../../test/factories';
import { deferred, empty, json, networkFailure } from '../../../test/fakeService';
import type { TestStore } from '../../../test/store';
import { setUpWorkerTest } from '../../../test/workers';
import { ApiError } from '../../api/ApiError';
import { localDatabase } from '../../database/localDatabase';
import type { Invoice } from '../../database/models';
import { navigationService, type TopLevelNavigator } from '../../services/navigationService';
import { actions as invoice } from '../slices/invoice/actions';
import { invoiceWorkers } from './invoice';

const { service, newStore } = setUpWorkerTest(invoiceWorkers);

/** A ready navigation container that records what it is told, with the actions dispatched so far. */
function recordingNavigator(
  harness: TestStore,
  onTop = 'SendReminder',
): { type: string; after: string[] }[] {
  // `after` is a snapshot taken at the moment of the navigation, so actions dispatched later, such
  // as the toast, never show up in it.
  const seen: { type: string; after: string[] }[] = [];
  const navigator = {
    isReady: () => true,
    // The worker goes back only while this name is that of the send-reminder screen; passing
    // another name plays a user who has already left.
    getCurrentRoute: () => ({ name: onTop }),
    dispatch: (action: { type: string }) => seen.push({ type: action.type, after: flow(harness) }),
  };
  // The stub has just the three methods used here, so it has to be cast through `unknown` to pass
  // as a navigator.
  navigationService.setTopLevelNavigator(navigator as unknown as TopLevelNavigator);
  return seen;
}

/**
 * Drops the two triggering actions, so a run reads from its START. For example
 * INVOICE/SEND_REMINDER followed by INVOICE/START_FETCHING gives only the latter.
 */
const flow = (harness: TestStore) =>
  harness
    .actionTypes()
    .filter((type) => /^(INVOICE|ON_DEMAND|TOAST)\//.test(type) && !type.endsWith('/SEND_REMINDER'))
    .filter((type) => !type.endsWith('/FETCH_INVOICE'));
const reminder = { invoiceId: 21, userIds: ['3', '4'], invoiceOverdue: true };

describe('INVOICE/SEND_REMINDER', () => {
  it('sends the reminder, goes back after END, then confirms and records the event', async () => {
    service.on('POST', '/payable_reminders', empty(201));
    const harness = newStore();
    const navigations = recordingNavigator(harness);

    await harness.dispatchAndSettle(invoice.sendReminder(reminder));

    // The whole body is compared, so `invoiceOverdue` leaking into the request would fail here.
    expect(service.requests[0].json()).toEqual({ payable_id: 21, user_ids: ['3', '4'] });
    // No toast in `after`: loading had ended when the screen closed, and the confirmation had not
    // been dispatched yet.
    expect(navigations).toEqual([
      { type: 'GO_BACK', after: ['INVOICE/START_FETCHING', 'INVOICE/END_FETCHING'] },
    ]);
    expect(flow(harness)).toEqual([
      'INVOICE/START_FETCHING',
      'INVOICE/END_FETCHING',
      'TOAST/SHOW_TOAST',
    ]);
    expect(harness.toasts()).toEqual(['Reminder Sent']);
    expect(harness.monitoringEvents).toEqual([
      {
        eventType: 'Mobile_Actions',
        eventName: 'Sent Reminders',
        attributes: { invoiceOverdue: true },
      },
    ]);
  });

  it.each([
    [
      'an API error, which its endpoint reported',
      json({}, 500),
      'Send Invoice Reminder Error: 500',
      1,
    ],
    ['a network failure, reported here', networkFailure, 'Network request failed', 1],
  ])(
    'a reminder failing with %s stays on the screen with the error set',
    async (_case, answer, message, reports) => {
      service.on('POST', '/payable_reminders', answer);
      const harness = newStore();
      const navigations = recordingNavigator(harness);

      await harness.dispatchAndSettle(invoice.sendReminder(reminder));

      // Neither END nor a toast appears: the worker leaves the failure message to the screen,
      // which stays open.
      expect(flow(harness)).toEqual(['INVOICE/START_FETCHING', 'INVOICE/ERROR']);
      expect(harness.getState().invoice).toEqual({ loading: false, error: true });
      expect(navigations).toEqual([]);
      expect(harness.monitoringEvents).toEqual([
        {
          eventType: 'Mobile_Errors',
          eventName: 'Send Reminder Error',
          attributes: { errorMessage: message },
        },
      ]);
      // One report in both rows. A second one in the API error row would mean that the worker
      // repeated what the endpoint had already reported.
      expect(harness.crashReports).toHaveLength(reports);
    },
  );

  it('confirms without going back when the send-reminder screen was closed meanwhile', async () => {
    service.on('POST', '/payable_reminders', empty(201));
    const harness = newStore();
    const navigations = recordingNavigator(harness, 'Invoice');

    await harness.dispatchAndSettle(invoice.sendReminder(reminder));

    expect(navigations).toEqual([]);
    expect(harness.toasts()).toEqual(['Reminder Sent']);
  });

  it('a second reminder while the first waits: only the second goes back and confirms', async () => {
    const first = deferred();
    // The answers are used in order: the first request gets the held one, the second gets 201 at
    // once.
    service.on('POST', '/payable_reminders', first.answer, empty(201));
    const harness = newStore();
    const navigations = recordingNavigator(harness);

    harness.dispatch(invoice.sendReminder(reminder));
    // The first run must be inside its request before the second dispatch, or it could be
    // cancelled before it sent anything and the count of two requests would not hold.
    await first.arrived;
    harness.dispatch(invoice.sendReminder({ ...reminder, invoiceOverdue: false }));
    await harness.settle();
    // The late answer reaches a run that is already cancelled, so it must change nothing.
    first.resolve(empty(201));
    await harness.settle();

    // Cancelling stops the worker, not the request: the service still received both.
    expect(service.requests).toHaveLength(2);
    expect(navigations).toHaveLength(1);
    expect(harness.toasts()).toEqual(['Reminder Sent']);
    // `false` was sent only with the second reminder, which shows whose event this is.
    expect(harness.monitoringEvents.map((e) => e.attributes)).toEqual([{ invoiceOverdue: false }]);
  });
});

describe('INVOICE/FETCH_INVOICE', () => {
  const answer = {
    id: 21,
    total_amount: 250,
    paid_amount: 50,
    invoice_number: 1021,
    created_at: '2024-03-01T10:00:00Z',
    updated_at: '2024-03-02T10:00:00Z',
    reminders: [],
    invoice_histories: [],
    invoice_payment_plans: [],
    invoice_users: [],
    invoice_emails: [],
    first_viewed_ats: [],
  };

  it('writes the invoice and records the detail-page timings', async () => {
    // The stored invoice starts with reminder 5 while the answer lists none, so zero reminders
    // afterwards proves that the load replaces the old list instead of adding to it.
    makeInvoice({ id: 21, reminders: [makeInvoiceReminder({ id: 5 })] });
    service.on(
      'POST',
      '/graphql/mobile/on_demand_load',
      json({ data: { invoice: answer }, server_time: 3 }, 200, { 'x-runtime': '0.5' }),
    );
    const harness = newStore();

    await harness.dispatchAndSettle(invoice.fetchInvoice(21));

    expect(service.requests[0].json()).toMatchObject({ variables: { invoiceID: 21 } });
    const stored = localDatabase.objectForPrimaryKey<Invoice>('Invoice', 21);
    expect(stored).toMatchObject({ totalAmount: 250, paidAmount: 50 });
    expect(stored?.reminders).toHaveLength(0);
    expect(flow(harness)).toEqual(['ON_DEMAND/START_FETCHING', 'ON_DEMAND/END_FETCHING']);
    const [event] = harness.monitoringEvents;
    // The two fixed times come from the answer: the `x-runtime` header text '0.5' becomes the
    // number 0.5, and `server_time` 3 is passed on as it is.
    expect(event).toMatchObject({
      eventType: 'Mobile_Performance',
      eventName: 'On Demand Detail Page',
      attributes: { pageType: 'Invoice Detail Page', networkTime: 0.5, serverTime: 3 },
    });
    // Measured times differ from run to run, so only their order can be checked.
    expect(event.attributes.userTime).toBeGreaterThanOrEqual(Number(event.attributes.responseTime));
  });

  it('a failed load ends the loading through ON_DEMAND/ERROR and is not reported again', async () => {
    service.on('POST', '/graphql/mobile/on_demand_load', json({}, 404));
    const harness = newStore();

    await harness.dispatchAndSettle(invoice.fetchInvoice(21));

    expect(flow(harness)).toEqual(['ON_DEMAND/START_FETCHING', 'ON_DEMAND/ERROR']);
    const { onDemand } = harness.getState();
    // `false` rather than `undefined`: the load did start, and the error ended it.
    expect(onDemand.loading.Invoice).toBe(false);
    expect(onDemand.error.Invoice).toBeInstanceOf(ApiError);
    expect(harness.monitoringEvents).toEqual([]);
    // The one report is the endpoint's own.
    expect(harness.crashReports).toHaveLength(1);
  });
});
