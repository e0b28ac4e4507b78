/*
 * Runs the invoice list and the send-reminder screen against a fake service and a test store,
 * checking the requests they make, the events they record and where navigation ends up. Tests that
 * expect requests register the answers first, then render, act as the user would and wait in
 * settle before they assert.
 */
import {
  deferred,
  empty,
  json,
  setupFakeService,
  signedInSession,
} from '../../../test/fakeService';
import { act, fireEvent, render, screen, within } from '../../../test/render';
import { screenWithHeader } from '../../../test/screenWithHeader';
import { createTestStore, type TestStore } from '../../../test/store';
import { InvoicesScreen } from './InvoicesScreen';
import type { ReminderInvoice } from '../../routes/params';
import { SendReminderScreen } from './SendReminderScreen';

const service = setupFakeService();
beforeEach(() => signedInSession());

const settle = (store: TestStore) => act(() => store.settle());
/**
 * The front layer is the one that takes touches. Layers behind it may count as hidden, so the
 * query has to include hidden elements.
 */
const front = (label: string) =>
  screen.getByTestId(`invoices.layer.${label}`, { includeHiddenElements: true }).props
    .pointerEvents === 'auto';

describe('InvoicesScreen', () => {
  it('loads all six categories at opening; each tab press records its event and comes to the front', async () => {
    // One registered answer serves all seven requests of this test.
    service.on('GET', '/mobile/invoices', json({ data: [] }));
    const store = createTestStore();
    render((props) => <InvoicesScreen {...(props as Parameters<typeof InvoicesScreen>[0])} />, {
      route: { name: 'Invoices' },
      store,
    });
    await settle(store);
    expect(
      service.requests.map((request) => new URLSearchParams(request.query).get('category')),
    ).toEqual(['all', 'overdue', 'paid', 'partial', 'sent', 'unsent']);
    expect(store.monitoringEvents.map((event) => event.eventName)).toEqual(['Invoices']);

    // UNSENT is pressed twice in a row to show that a repeated press records its event again;
    // ending on ALL sets up the next check.
    for (const label of ['OVERDUE', 'PARTIAL', 'UNSENT', 'UNSENT', 'ALL']) {
      fireEvent.press(screen.getByTestId(`tab_strip.tab.${label}`));
    }
    expect(front('ALL')).toBe(true);
    fireEvent.press(screen.getByTestId('tab_strip.tab.PAID'));
    expect([front('ALL'), front('PAID')]).toEqual([false, true]);
    // The slice drops the 'Invoices' event recorded at opening.
    expect(store.monitoringEvents.slice(1).map((event) => event.eventName)).toEqual([
      'Viewed Overdue Invoices',
      'Viewed Partial Paid Invoices',
      'Viewed Unsent Invoices',
      'Viewed Unsent Invoices',
      'Viewed All Invoices',
      'Viewed Paid Invoices',
    ]);

    // The refresh handler is called straight from the list's props, inside act so that the updates
    // it causes are applied before the checks.
    await act(async () => {
      within(screen.getByTestId('invoices.layer.PAID'))
        .getByTestId('paged_list')
        .props.refreshControl.props.onRefresh();
    });
    await settle(store);
    expect(store.monitoringEvents).toContainEqual({
      eventType: 'Mobile_Actions',
      eventName: 'Pulled Down To Refresh',
      attributes: { fromScreen: 'Invoices' },
    });
    // Six requests at opening and one for the refreshed PAID list: switching tabs loads nothing
    // again.
    expect(service.requests).toHaveLength(7);
  });
});

/**
 * A client with no reminder sent and no view known, unless fields says otherwise; fields is spread
 * last so that it wins.
 */
const entry = (
  id: number,
  fields: Partial<ReminderInvoice['remindableDataCollection'][number]> = {},
) => ({
  user: { id, fullName: `Client ${id}` },
  remindersCount: 0,
  latestReminderSentAt: null,
  latestFirstViewedAt: null,
  ...fields,
});

/**
 * The invoice goes in through the route params, where the screen reads it. 'Invoice' lies below,
 * so closing the reminder has a screen to return to.
 */
function openReminder(entries: ReminderInvoice['remindableDataCollection']) {
  const store = createTestStore();
  const invoice: ReminderInvoice = { id: 21, overdue: true, remindableDataCollection: entries };
  const rendered = render(screenWithHeader('SendReminder', SendReminderScreen), {
    route: { name: 'Host', params: { invoice } },
    routes: ['Invoice'],
    below: ['Invoice'],
    store,
  });
  return { ...rendered, store };
}

const send = () => fireEvent.press(screen.getByTestId('send_reminder.send'));
const tick = (id: number) => fireEvent.press(screen.getByTestId(`send_reminder.row.${id}`));

describe('SendReminderScreen', () => {
  it('shows each client with what is known of earlier reminders and views', () => {
    // Months count from 0, so 2 is March; 14:07 is expected as "02:07:pm".
    const sent = new Date(2024, 2, 5, 14, 7);
    const viewed = new Date(2024, 2, 6, 9, 30);
    openReminder([
      entry(1),
      entry(2, { remindersCount: 3, latestReminderSentAt: sent, latestFirstViewedAt: viewed }),
      { ...entry(3), user: null },
    ]);
    const row = (id: number) => within(screen.getByTestId(`send_reminder.row.${id}`));
    expect(row(1).getByText('Last reminder: never')).toBeTruthy();
    expect(row(1).getByText('Reminders sent: 0')).toBeTruthy();
    expect(row(1).getByText('Viewed: never')).toBeTruthy();
    expect(row(2).getByText('Last reminder: 3/5/24 at 02:07:pm')).toBeTruthy();
    expect(row(2).getByText('Reminders sent: 3')).toBeTruthy();
    expect(row(2).getByText('Viewed: 3/6/24 at 09:30:am')).toBeTruthy();
    expect(screen.getByText('N/A')).toBeTruthy();
  });

  // A second press on 42 unticks it, leaving only 7. For 300 and 25 the numeric order puts 25
  // first, whatever the order of the presses.
  it.each([
    ['42 and 7, then 42 again', [42, 7, 42], ['7']],
    ['300 then 25', [300, 25], ['25', '300']],
  ])(
    'ticking %s sends the chosen ids as texts in numeric order',
    async (_case, presses, userIds) => {
      service.on('POST', '/payable_reminders', empty(201));
      const { store } = openReminder([entry(42), entry(7), entry(300), entry(25)]);
      presses.forEach(tick);
      send();
      await settle(store);
      expect(service.requests.map((request) => request.json())).toEqual([
        { payable_id: 21, user_ids: userIds },
      ]);
    },
  );

  // Ticking 42 twice leaves it stored as false, so the second send meets a list as empty as the
  // first did.
  it('SEND does nothing while no client is ticked', async () => {
    const { store } = openReminder([entry(42)]);
    send();
    tick(42);
    tick(42);
    send();
    await settle(store);
    expect(service.requests).toEqual([]);
    expect(screen.getByTestId('send_reminder.send').props.accessibilityState).toEqual({
      disabled: true,
    });
  });

  it('a failed send shows its toast and keeps the ticks; sending again can succeed and close', async () => {
    // The answers are used in turn: the first send gets the 500, the second the 201.
    service.on('POST', '/payable_reminders', json({}, 500), empty(201));
    const { store, navigation } = openReminder([entry(42), entry(7)]);
    tick(7);
    send();
    await settle(store);
    expect(screen.getByText('Failed to send reminder')).toBeTruthy();
    expect(navigation.getCurrentRoute()?.name).toBe('SendReminder');

    send();
    await settle(store);
    // Equal bodies show that the tick on 7 outlived the failure.
    expect(service.requests.map((request) => request.json())).toEqual([
      { payable_id: 21, user_ids: ['7'] },
      { payable_id: 21, user_ids: ['7'] },
    ]);
    expect(navigation.getCurrentRoute()?.name).toBe('Invoice');
    // The success toast is read from the store, since the screen that sent the reminder is closed
    // by now.
    expect(store.toasts()).toEqual(['Reminder Sent']);
  });

  it('closed while its reminder is on the way, the answer does not take the user back further', async () => {
    const answer = deferred();
    service.on('POST', '/payable_reminders', answer.answer);
    const { store, navigation } = openReminder([entry(42)]);
    tick(42);
    send();
    // Waits until the request has reached the service; closing earlier would not test an answer
    // that comes back to a closed screen.
    await act(() => answer.arrived.then(() => undefined));
    fireEvent.press(screen.getByTestId('header.close'));
    answer.resolve(empty(201));
    await settle(store);
    expect(navigation.getCurrentRoute()?.name).toBe('Invoice');
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Invoice']);
  });
});
