/*
 * Draws the phone action sheet on a contact route and checks which rows a number type offers and
 * where a press leads: the clipboard, a call, the phone's messages app or a conversation inside
 * the app. The clipboard module is replaced, links are caught by a spy on `Linking`, and a fake
 * service answers the texting endpoints. `drawSheet` supplies a cell number with texting on, so a
 * case names only what differs. For texting, the list of requests made shows how far the chain of
 * validation and lookup went.
 */
import * as Clipboard from 'expo-clipboard';
import { Linking } from 'react-native';

import { json, networkFailure, setupFakeService, signedInSession } from '../../../test/fakeService';
import { act, fireEvent, render, screen } from '../../../test/render';
import { createTestStore } from '../../../test/store';
import { EventStopwatch } from '../../services/eventStopwatch';
import { setConnectionStatus } from '../../store/slices/connection/actions';
import { PhoneActionSheet, type PhoneActionSheetProps } from './PhoneActionSheet';

// Jest lifts this call above the imports, so the sheet receives the fake clipboard when it is
// first loaded.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const service = setupFakeService();
const THREAD = 'TextMessages/ThreadDetail';
const VALIDATE = '/text_messages/validate_phone_number';
const BY_NUMBER = '/text_messages/conversation_by_phone_number';

let openURL: jest.SpyInstance;
beforeEach(async () => {
  // With fake timers the clock moves only when a case advances it, which the stopwatch case relies
  // on.
  jest.useFakeTimers();
  await signedInSession();
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  (Clipboard.setStringAsync as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * The overrides are spread last, so a case can even replace `navigation` with undefined. The
 * offline state is set before rendering, so the sheet never sees itself online in those cases.
 */
function drawSheet(props: Partial<PhoneActionSheetProps> = {}, online = true) {
  const store = createTestStore();
  if (!online) store.dispatch(setConnectionStatus(false));
  const dismiss = jest.fn();
  const rendered = render(
    ({ navigation }) => (
      <PhoneActionSheet
        visible
        phoneNumber="(555) 010-2000"
        phoneNumberType="Cell"
        dismiss={dismiss}
        navigation={navigation}
        textingOnMobileEnabled
        userId={7}
        userFullNameWithLevel="Casey Client (Client)"
        validatedPhoneNumber="+15550102000"
        {...props}
      />
    ),
    { route: { name: 'Contact' }, routes: [THREAD], store },
  );
  return { ...rendered, dismiss };
}

/**
 * Returns the ids in drawn order, so the cases below check the order of the rows as well as their
 * presence. The anchored pattern leaves out other ids that begin with `bottom_sheet.`.
 */
const rowTexts = () =>
  screen
    .queryAllByTestId(/^bottom_sheet\.(copy|text|call)$/)
    .map((row) => row.props.testID as string);

describe('PhoneActionSheet rows', () => {
  // Texting is on and the number is validated in the default props, so a missing text row is due
  // to the number type alone.
  it.each([
    ['Cell', ['copy', 'text', 'call']],
    ['Home', ['copy', 'call']],
    ['Work', ['copy', 'call']],
    ['Main', ['copy', 'call']],
    ['Fax', ['copy']],
  ])('a %s number offers %j', (type, keys) => {
    drawSheet({ phoneNumberType: type });
    expect(rowTexts()).toEqual(keys.map((key) => `bottom_sheet.${key}`));
  });
});

describe('PhoneActionSheet presses', () => {
  it('copies the number as stored, closes and says so', () => {
    const { store, dismiss } = drawSheet();
    fireEvent.press(screen.getByText('Copy'));
    // The stored spelling is expected here, not the validated `+15550102000`.
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('(555) 010-2000');
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(store.toasts()).toEqual(['Copied to Clipboard']);
  });

  it('calls without a prompt, records the call and restarts its stopwatch', () => {
    EventStopwatch.startTimerForEvent('Call');
    const before = EventStopwatch.timers.get('Call');
    const { store, dismiss } = drawSheet({ phoneNumberType: 'Work' });
    // Moves the clock on, so that a restarted timer cannot carry the same start time as the one
    // saved in `before`.
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByText('Call'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith('tel:(555) 010-2000');
    expect(store.monitoringEvents).toContainEqual({
      eventType: 'Mobile_Actions',
      eventName: 'Call initiated',
      attributes: {},
    });
    expect(EventStopwatch.timers.get('Call')).not.toBe(before);
  });

  // Either condition alone rules out the conversation inside the app. The empty request list shows
  // that the number is not validated on this path.
  it.each([
    ['texting is off', { textingOnMobileEnabled: false }],
    ['the caller gives no navigation', { navigation: undefined }],
  ])('opens the phone messages app with the tapped number when %s', (_case, props) => {
    drawSheet(props);
    fireEvent.press(screen.getByText('Send Text Message'));
    expect(openURL).toHaveBeenCalledWith('sms:(555) 010-2000');
    expect(service.requests).toEqual([]);
  });

  // Digits, spaces, brackets, dashes, dots, `*` and a leading `+` stay, `#` becomes `%23`, and the
  // rest is dropped. In `?body=Pay%20now` only the digits `20` survive, so the number ends in
  // `200020`; in the joined pair the comma and the second `+` vanish, which leaves `20001 555`.
  it.each([
    ['(555) 010-2000', 'tel:(555) 010-2000', 'sms:(555) 010-2000'],
    ['+1 555 010 2000', 'tel:+1 555 010 2000', 'sms:+1 555 010 2000'],
    ['(555) 010-2000?body=Pay%20now', 'tel:(555) 010-200020', 'sms:(555) 010-200020'],
    [
      '555 010 2000,+1 555 010 9999',
      'tel:555 010 20001 555 010 9999',
      'sms:555 010 20001 555 010 9999',
    ],
    ['*72 555-0100 #22', 'tel:*72 555-0100 %2322', 'sms:*72 555-0100 %2322'],
    ['555.0100;ext=9&x=1', 'tel:555.010091', 'sms:555.010091'],
  ])('links %j to the dialable number only', (phoneNumber, call, text) => {
    // With texting off, the text press opens a link without asking the service, so both links can
    // be compared in the order of the presses.
    drawSheet({ phoneNumber, textingOnMobileEnabled: false });
    fireEvent.press(screen.getByText('Call'));
    fireEvent.press(screen.getByText('Send Text Message'));
    expect(openURL.mock.calls).toEqual([[call], [text]]);
  });
});

describe('PhoneActionSheet texting decision', () => {
  const refusal = json({ message: 'Landlines cannot receive texts.' }, 422);

  // The number of answers tells how far a case gets: none means no request, one stops at
  // validation, two reach the lookup. A 404 from the lookup means that the number is free, so a
  // thread opens with an undefined id, while a 500 ends in a toast.
  it.each([
    // case, props, answers of validate and lookup, online, toast or opened conversation id
    ['an existing conversation', { textConversationId: 31 }, [], true, { opened: 31 }],
    [
      'no validated number',
      { validatedPhoneNumber: null },
      [],
      true,
      { toast: 'This number is not valid for texting.' },
    ],
    ['a refused number', {}, [refusal], true, { toast: 'Landlines cannot receive texts.' }],
    [
      'a number in use elsewhere',
      {},
      [json({ phone_number: '+15550102000' }), json({ id: 4, client: null })],
      true,
      {
        toast:
          'You cannot text this user because their mobile number is in use on another conversation.',
      },
    ],
    [
      'no conversation on the number',
      {},
      [json({ phone_number: '+15550102000' }), json({}, 404)],
      true,
      { opened: undefined },
    ],
    [
      'a failed lookup',
      {},
      [json({ phone_number: '+15550102000' }), json({}, 500)],
      true,
      { toast: 'Sorry, something went wrong. Please try again later.' },
    ],
    [
      'a validation without answer, online',
      {},
      [networkFailure],
      true,
      { toast: 'Sorry, something went wrong. Please try again later.' },
    ],
    [
      'a validation without answer, offline',
      {},
      [networkFailure],
      false,
      { toast: 'No network connection. Check your settings and try again.' },
    ],
  ])('%s', async (_case, props, answers, online, expected) => {
    if (answers[0]) service.on('POST', VALIDATE, answers[0]);
    if (answers[1]) service.on('GET', BY_NUMBER, answers[1]);
    const { store, navigation, dismiss } = drawSheet(props, online);
    fireEvent.press(screen.getByText('Send Text Message'));
    // Checked before anything is awaited: the sheet closes on the press and does not wait for the
    // service.
    expect(dismiss).toHaveBeenCalledTimes(1);
    // Waits for whichever outcome comes first, so a case expecting a toast fails on its
    // expectations, not on a timeout, if a thread opens instead.
    await act(() =>
      store.waitFor(
        () => store.toasts().length > 0 || navigation.getCurrentRoute()?.name === THREAD,
      ),
    );

    // One answer leaves only the validation path in the expected list, and no answers leave it
    // empty, so a surplus request fails the case.
    expect(service.requests.map((request) => request.path)).toEqual(
      [VALIDATE, BY_NUMBER].slice(0, answers.length),
    );
    if (answers[0]) expect(service.requests[0].json()).toEqual({ phone_number: '+15550102000' });
    // The plus sign has to arrive as `%2B`, since a bare `+` in a query is commonly read as a
    // space.
    if (answers[1]) expect(service.requests[1].query).toBe('external_phone_number=%2B15550102000');
    if ('toast' in expected) {
      expect(store.toasts()).toEqual([expected.toast]);
      expect(navigation.getCurrentRoute()?.name).toBe('Contact');
    } else {
      expect(store.toasts()).toEqual([]);
      // The title comes from `userFullNameWithLevel` and the contact id from `userId`, so the
      // thread can name the person even before a conversation exists.
      expect(navigation.getCurrentRoute()).toMatchObject({
        name: THREAD,
        params: {
          id: expected.opened,
          title: 'Casey Client (Client)',
          contactId: 7,
          validatedCellPhone: '+15550102000',
        },
      });
    }
  });
});
