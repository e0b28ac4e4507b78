/*
 * Drives the new text message screen from a search to its outcome: an opened conversation or a
 * toast with the reason. `search` mounts the screen, types and waits; a test then presses a
 * contact row or the "Send To" row and calls `settle` before looking at the route. The two paths
 * ask the server in opposite order: a contact is looked up first and its number checked only when
 * no conversation exists, while a typed number is checked first and then looked up. Answers must
 * be registered before the press.
 */
import { act } from 'react';

import {
  json,
  networkFailure,
  setupFakeService,
  signedInSession,
  type FakeAnswer,
} from '../../../test/fakeService';
import { fireEvent, render, screen } from '../../../test/render';
import { screenWithHeader } from '../../../test/screenWithHeader';
import { createTestStore, type TestStore } from '../../../test/store';
import { NewTextMessageScreen } from './NewTextMessageScreen';
import { RECIPIENT_TEXTS, shouldRenderCreateNewOption } from './recipients';

const service = setupFakeService();
const LOOKUP = '/text_messages/conversation_by_phone_number';
const CHECK = '/text_messages/validate_phone_number';
const CONTACTS = '/autocomplete/cell_phone_contacts';

beforeEach(async () => {
  // Lets the tests step over the search delay without waiting for it.
  jest.useFakeTimers();
  await signedInSession();
});
afterEach(() => jest.useRealTimers());

// The choice's requests end outside the workers: let their answers land and draw.
async function settle(store: TestStore) {
  await act(() => store.settle());
  // Store work alone is not the end: this second step runs timers that are already due and gives
  // pending promises a turn, inside `act` so that their updates are drawn.
  await act(async () => {
    jest.advanceTimersByTime(0);
    await Promise.resolve();
  });
}

async function search(text: string, contacts: object[] = []) {
  // Registered before the text is typed, as the typing sets off the contact request. With no
  // contacts given, the list comes back empty.
  service.on('GET', CONTACTS, json(contacts));
  const store = createTestStore();
  const rendered = render(
    screenWithHeader('Search/TextConversationContactAutocomplete', NewTextMessageScreen),
    {
      route: { name: 'Host', params: {} },
      routes: ['TextMessages/ThreadList', 'TextMessages/ThreadDetail'],
      below: ['TextMessages/ThreadList'],
      store,
    },
  );
  // The typed text is what starts the search, through the same header input a user would use.
  fireEvent.changeText(screen.getByTestId('search_header.input'), text);
  // Moves past the pause between typing and searching; without it no contact request would have
  // gone out to settle.
  await act(() => jest.advanceTimersByTime(200));
  await settle(store);
  return rendered;
}

/**
 * The number as displayed and its validated form differ, so the expected results show that the
 * validated one is used.
 */
const casey = {
  id: 3,
  name: 'Casey Client',
  cell_phone: '512 555 0100',
  validated_cell_phone: '+15125550100',
};
/**
 * Functions and not values, so the requests are counted at the moment of the call.
 */
const lookups = () => service.requestsTo('GET', LOOKUP);
const checks = () => service.requestsTo('POST', CHECK);

describe('the "Send To: " row', () => {
  // Formats matter, not just digits: the same ten digits pass with dashes, or with brackets and no
  // space, but not with dots or with a space after the bracket.
  it.each([
    ['(512) 555-0100', false],
    ['512-555-0100', true],
    ['+15125550100', true],
    ['(512)555-0100', true],
    ['512.555.0100', false],
    ['Casey', false],
    ['', false],
  ])('%p shows it: %p', (text, shown) => {
    expect(shouldRenderCreateNewOption(text)).toBe(shown);
  });
});

describe('NewTextMessageScreen: a contact row', () => {
  // Each row gives the contact, the look-up's answer, the number check's answer and the outcome.
  // Null means that the request must not be made. An object outcome is the opened thread's
  // parameters, a string is the text shown.
  it.each<[string, object, FakeAnswer | null, FakeAnswer | null, object | string]>([
    [
      'its own conversation opens with its name',
      casey,
      json({ id: 31, client: { id: 3, display_name: 'Casey C.' } }),
      null,
      { id: 31, title: 'Casey Client', contactId: 3, validatedCellPhone: '+15125550100' },
    ],
    [
      "another client's conversation is refused",
      casey,
      json({ id: 31, client: { id: 8, display_name: 'Other' } }),
      null,
      RECIPIENT_TEXTS.NUMBER_IN_USE,
    ],
    [
      'a conversation without a client is refused',
      casey,
      json({ id: 31, client: null }),
      null,
      RECIPIENT_TEXTS.NUMBER_IN_USE,
    ],
    [
      'no conversation: a new one on the checked number',
      casey,
      json({}, 404),
      json({ phone_number: '+15125550100' }),
      { id: undefined, title: 'Casey Client', contactId: 3, validatedCellPhone: '+15125550100' },
    ],
    [
      'no conversation and a refused number: the reason',
      casey,
      json({}, 404),
      json({ message: 'Landlines cannot receive texts' }, 422),
      'Landlines cannot receive texts',
    ],
    ['a failed look-up', casey, networkFailure, null, RECIPIENT_TEXTS.SOMETHING_WRONG],
    ['a lookup that fails otherwise', casey, json({}, 500), null, RECIPIENT_TEXTS.SOMETHING_WRONG],
    [
      'no validated number: no request at all',
      { ...casey, validated_cell_phone: null },
      null,
      null,
      RECIPIENT_TEXTS.NO_VALID_NUMBER,
    ],
  ])('%s', async (_name, contact, lookup, check, outcome) => {
    // An answer is registered only where the case expects the request.
    if (lookup) service.on('GET', LOOKUP, lookup);
    if (check) service.on('POST', CHECK, check);
    const { store, navigation } = await search('Casey', [contact]);

    fireEvent.press(screen.getByTestId('cell_phone_contact_row'));
    await settle(store);

    if (typeof outcome === 'string') {
      // Hidden elements are included so the toast is found even where it is marked hidden from
      // accessibility.
      expect(screen.getByText(outcome, { includeHiddenElements: true })).toBeTruthy();
      // A refusal must leave the user on the search screen, so the route is checked along with the
      // text.
      expect(navigation.getCurrentRoute()?.name).toBe('Search/TextConversationContactAutocomplete');
    } else {
      // A partial match: parameters not listed in the case do not fail it. `id: undefined` stands
      // for a conversation that does not exist yet.
      expect(navigation.getCurrentRoute()).toMatchObject({
        name: 'TextMessages/ThreadDetail',
        params: outcome,
      });
    }
    // Proves the order as well as the result. A 404 look-up expects one request of each kind, a
    // conversation in use expects one look-up and no check, and a contact without a validated
    // number expects none at all.
    expect(lookups()).toHaveLength(lookup ? 1 : 0);
    expect(checks()).toHaveLength(check ? 1 : 0);
  });
});

describe('NewTextMessageScreen: the typed number', () => {
  // Here the check's answer comes first and is required, as every typed number is checked. The
  // look-up is null where the check fails, and so never gets that far.
  it.each<[string, FakeAnswer, FakeAnswer | null, object | string]>([
    [
      'held by a client: opens it with their name and id',
      json({ phone_number: '+15125550100' }),
      json({ id: 31, client: { id: 8, display_name: 'Other Client' } }),
      { id: 31, title: 'Other Client', contactId: 8, validatedCellPhone: '+15125550100' },
    ],
    [
      'held without a client: opens it under the formatted number',
      json({ phone_number: '+15125550100' }),
      json({ id: 31, client: null }),
      { id: 31, title: '(512) 555-0100', validatedCellPhone: '+15125550100' },
    ],
    [
      'not held: a new conversation',
      json({ phone_number: '+15125550100' }),
      json({}, 404),
      { id: undefined, title: '(512) 555-0100', validatedCellPhone: '+15125550100' },
    ],
    [
      'refused with a reason',
      json({ message: 'Landlines cannot receive texts' }, 422),
      null,
      'Landlines cannot receive texts',
    ],
    [
      'refused without one',
      json({}, 422),
      null,
      'This phone number is invalid or cannot receive text messages.',
    ],
    ['no connection', networkFailure, null, RECIPIENT_TEXTS.SOMETHING_WRONG],
  ])('%s', async (_name, check, lookup, outcome) => {
    service.on('POST', CHECK, check);
    if (lookup) service.on('GET', LOOKUP, lookup);
    // No contacts are passed, so the row for the typed number is the one to press.
    const { store, navigation } = await search('512-555-0100');

    fireEvent.press(screen.getByText('Send To: 512-555-0100'));
    await settle(store);

    // The number goes out exactly as typed; the `+1` form in the expected parameters comes from
    // the server's answer.
    expect(checks()[0].json()).toEqual({ phone_number: '512-555-0100' });
    if (typeof outcome === 'string') {
      expect(screen.getByText(outcome, { includeHiddenElements: true })).toBeTruthy();
    } else {
      const route = navigation.getCurrentRoute();
      expect(route?.name).toBe('TextMessages/ThreadDetail');
      // The title falls back to the formatted number when no client holds it, so `+15125550100` is
      // shown as `(512) 555-0100`.
      expect(route?.params).toMatchObject(outcome);
    }
  });

  it('a new search text removes the toast', async () => {
    // A refused number is the quickest way to get a toast on the screen.
    service.on('POST', CHECK, json({ message: 'Landlines cannot receive texts' }, 422));
    const { store } = await search('512-555-0100');
    fireEvent.press(screen.getByText('Send To: 512-555-0100'));
    await settle(store);
    // Makes sure the toast was there, as its absence at the end would otherwise prove nothing.
    expect(
      screen.getByText('Landlines cannot receive texts', { includeHiddenElements: true }),
    ).toBeTruthy();

    // One digit differs, which is enough to count as a new search text.
    fireEvent.changeText(screen.getByTestId('search_header.input'), '512-555-0101');
    await act(() => jest.advanceTimersByTime(200));
    await settle(store);

    // With hidden elements included, null means the toast is gone from the tree and not merely out
    // of sight.
    expect(
      screen.queryByText('Landlines cannot receive texts', { includeHiddenElements: true }),
    ).toBeNull();
  });
});
