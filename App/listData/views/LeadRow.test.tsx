/*
 * Draws lead rows, alone and inside a paged list, and checks their texts and where a press leads.
 * Rows start as server objects and pass through `LeadViewModel`, so the tests cover the reading of
 * the row as well as its drawing. Navigation is judged by the current route: "Lead" after a press
 * that opens a lead, "TestScreen" when nothing was opened.
 */
import { act } from 'react';

import { setupFakeService, signedInSession } from '../../../test/fakeService';
import { fireEvent, render, screen } from '../../../test/render';
import { page } from '../__fixtures__/rows';
import { LeadViewModel, Types, DataProviderTypes } from '..';
import { LeadRow } from './LeadRow';
import { PagedList } from './PagedList';

const service = setupFakeService();
beforeEach(() => signedInSession());

/**
 * Overrides replace whole top-level fields and are not merged inwards: a test that passes its own
 * `lead_info` loses the default e-mail and phone unless it repeats them.
 */
function leadRow(overrides: Record<string, unknown> = {}) {
  return {
    status: 'active',
    opportunity_status: { name: 'Consultation' },
    lead_info: {
      id: 31,
      full_name: 'Lena Lead',
      email: 'lena@example.com',
      cell_phone: '555-0101',
    },
    ...overrides,
  };
}

const drawn = (row: Record<string, unknown>) =>
  render(<LeadRow lead={new LeadViewModel(row)} />, { route: {}, routes: ['Lead'] });

describe('LeadRow', () => {
  // Fifteen characters is the limit: a name of 30 is cut to 15 plus three dots, and one of exactly
  // 15 is shown whole.
  test.each([
    ['A'.repeat(30), `${'A'.repeat(15)}...`],
    ['B'.repeat(15), 'B'.repeat(15)],
  ])('shows the status name %s as %s', (name, shown) => {
    drawn(leadRow({ opportunity_status: { name } }));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('a lead opens its detail by the lead info id; a converted one is greyed and stays', () => {
    const { navigation } = drawn(leadRow());
    fireEvent.press(screen.getByTestId('lead_row.31'));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'Lead', params: { id: 31 } });

    const converted = drawn(
      leadRow({ status: 'converted', lead_info: { id: 32, full_name: 'Old' } }),
    );
    fireEvent.press(screen.getByTestId('lead_row.32'));
    // The second render has its own navigation, so the route opened by the first lead cannot
    // affect this check.
    expect(converted.navigation.getCurrentRoute()?.name).toBe('TestScreen');
    expect(screen.getByText('Old')).toHaveStyle({ color: 'rgba(0, 0, 0, 0.38)' });
  });

  test('an empty e-mail gives no third line', () => {
    // `textOf` keeps an empty text as it is and does not make it null, so the row itself must
    // treat "" as no e-mail.
    drawn(leadRow({ lead_info: { id: 33, full_name: 'No Mail', email: '', cell_phone: '1' } }));
    expect(screen.queryByTestId('lead_row.33.line3')).toBeNull();
    expect(screen.getByTestId('lead_row.33.line2')).toHaveTextContent('1');
  });

  test('in a lead list, a lead without its lead info is an inert row among the others', async () => {
    service.on('GET', '/mobile/leads', page([leadRow({ lead_info: null }), leadRow()]));
    const { store, navigation } = render(
      <PagedList type={Types.Lead} dataProvider={DataProviderTypes.FlatList} />,
      { route: {}, routes: ['Lead'] },
    );
    // The list loads its page asynchronously; settling the store inside `act` lets the rows be
    // drawn before they are looked up.
    await act(async () => {
      await store.settle();
    });

    expect(screen.getByTestId('lead_row.31')).toBeTruthy();
    // Without lead info there is no id to append, so this row's test id is the bare "lead_row".
    // Pressing it must neither navigate nor raise a toast.
    fireEvent.press(screen.getByTestId('lead_row'));
    expect(navigation.getCurrentRoute()?.name).toBe('TestScreen');
    expect(store.toasts()).toEqual([]);
  });
});
