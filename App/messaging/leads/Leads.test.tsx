/*
 * Tests the lead list and the lead detail screen against a fake service, from the first request to
 * what stands on screen. For the detail screen, openLead registers the lead's answer before it
 * renders, and small readers boil the screen down to plain values that can be compared in one go.
 */
import { Linking } from 'react-native';

import { json, setupFakeService, signedInSession } from '../../../test/fakeService';
import { act, fireEvent, render, screen, within } from '../../../test/render';
import { createTestStore, type TestStore } from '../../../test/store';
import { LeadDetailScreen } from './LeadDetailScreen';
import { LeadsScreen } from './LeadsScreen';

const service = setupFakeService();
beforeEach(() => signedInSession());
const settle = (store: TestStore) => act(() => store.settle());
const LEAD = 40;

describe('LeadsScreen', () => {
  it('loads the three status lists at opening; a tab press brings its list up, recording nothing', async () => {
    service.on('GET', '/mobile/leads', json({ data: [] }));
    const store = createTestStore();
    render((props) => <LeadsScreen {...(props as Parameters<typeof LeadsScreen>[0])} />, {
      route: { name: 'Leads' },
      store,
    });
    await settle(store);
    expect(
      service.requests.map((request) => new URLSearchParams(request.query).get('status')),
    ).toEqual(['active', 'converted', 'did_not_hire']);
    fireEvent.press(screen.getByTestId('tab_strip.tab.DID NOT HIRE'));
    // 'auto' marks the layer that takes touches; the lookup includes hidden elements because a
    // layer behind the front one may count as hidden.
    const layer = (label: string) =>
      screen.getByTestId(`leads.layer.${label}`, { includeHiddenElements: true }).props
        .pointerEvents;
    expect([layer('ACTIVE'), layer('DID NOT HIRE')]).toEqual(['none', 'auto']);
    // Only the event of opening the screen is there; the tab press added none.
    expect(store.monitoringEvents.map((event) => event.eventName)).toEqual(['Leads']);
    // The three lists are mounted at once, so the empty text is counted in the hidden ones too.
    expect(screen.getAllByText('No leads', { includeHiddenElements: true })).toHaveLength(3);
  });
});

/**
 * Extra fields use the service's snake_case names and are merged over a lead that has only an id
 * and a name. 'Case' is registered as a route, so a press that tried to go there would have a
 * target.
 */
function openLead(fields: object) {
  service.on(
    'POST',
    '/graphql/mobile/on_demand_load',
    json({ data: { lead: { id: LEAD, full_name: 'Lee Lead', ...fields } } }),
  );
  const store = createTestStore();
  const rendered = render(
    (props) => <LeadDetailScreen {...(props as Parameters<typeof LeadDetailScreen>[0])} />,
    { route: { name: 'Lead', params: { id: LEAD } }, routes: ['Case'], store },
  );
  return { ...rendered, store };
}

/**
 * The number is the first text holding a digit. glyph is true when the row has no gap element.
 */
const phoneRows = () =>
  screen.queryAllByTestId('phone_row').map((row) => ({
    number: within(row).queryAllByText(/\d/)[0]?.props.children,
    glyph: within(row).queryByTestId('phone_row.gap') === null,
  }));
/**
 * Tells which headers are present, not their order on screen: the result follows the fixed list.
 */
const headers = () => ['Info', 'Potential Case'].filter((text) => screen.queryByText(text));

describe('LeadDetailScreen', () => {
  it('a cell phone alone: the Info header and one row with the glyph, whose sheet offers a text', async () => {
    // An opportunity worth 0 gives no value row, as checked below.
    const { store } = openLead({ cell_phone: '555-0103', opportunity: { id: 1, value: 0 } });
    await settle(store);
    expect(screen.getByText('Lee Lead')).toBeTruthy();
    // getByText matches the whole text, so 'Lee Lead' does not count as a second match.
    expect(screen.getByText('Lead')).toBeTruthy();
    expect(headers()).toEqual(['Info']);
    expect(phoneRows()).toEqual([{ number: '555-0103', glyph: true }]);
    expect(screen.queryByTestId('lead_detail.value')).toBeNull();
    fireEvent.press(screen.getByText('555-0103'));
    expect(screen.getByText('Cell')).toBeTruthy();
    expect(screen.getByText('Send Text Message')).toBeTruthy();
  });

  it('every info row in order, the glyph on the first phone only, and the potential case', async () => {
    // Mocked so that no mail app is opened and the link can be read back.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { store, navigation } = openLead({
      work_phone: '555-0102',
      cell_phone: '555-0103',
      email: 'lee@example.com',
      address: '1 Main St, Albany',
      opportunity: { id: 1, value: 25000, description: 'Wants a will' },
      potential_case: { id: 3, name: 'Lead v. Estate' },
    });
    await settle(store);
    expect(headers()).toEqual(['Info', 'Potential Case']);
    expect(phoneRows()).toEqual([
      { number: '555-0102', glyph: true },
      { number: '555-0103', glyph: false },
    ]);
    expect(screen.getByText('Wants a will')).toBeTruthy();
    expect(within(screen.getByTestId('lead_detail.value')).getByText('$25000')).toBeTruthy();
    expect(screen.getByText('Estimated value')).toBeTruthy();
    fireEvent.press(screen.getByText('lee@example.com'));
    expect(openURL).toHaveBeenCalledWith('mailto:lee@example.com');
    fireEvent.press(screen.getByText('Lead v. Estate'));
    // The press on the potential case left the lead open.
    expect(navigation.getCurrentRoute()?.name).toBe('Lead');
  });
});
