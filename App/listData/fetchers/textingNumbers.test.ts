/*
 * Checks how the texting number check turns the service's answers into a result. Success passes
 * through unchanged, a refusal resolves to an error text, and a failure without a usable answer
 * rejects. Each test queues its answers on the fake service before making the call.
 */
import {
  json,
  networkFailure,
  setupFakeService,
  signedInSession,
  text,
} from '../../../test/fakeService';
import { validateTextingPhoneNumber } from './textingNumbers';

describe('validateTextingPhoneNumber', () => {
  const service = setupFakeService();
  const PATH = '/text_messages/validate_phone_number';
  const FRESH_TOKENS = { access_token: 'access-2', refresh_token: 'refresh-2', expires_in: 7200 };
  beforeEach(() => signedInSession());

  test('a success is handed on whole, and the number goes as typed', async () => {
    const answer = { phone_number: '+15125550100', carrier: 'mobile', textable: true };
    service.on('POST', PATH, json(answer));
    await expect(validateTextingPhoneNumber('512 555 0100')).resolves.toEqual(answer);
    expect(service.requests[0].json()).toEqual({ phone_number: '512 555 0100' });
  });

  // Written out rather than imported, so a change to the constant's wording fails these tests.
  const fallback = 'This phone number is invalid or cannot receive text messages.';
  // Only a non-empty text under "message" is shown. The array case matters because its JSON parses
  // well yet holds no such field.
  test.each([
    [
      'a message',
      json({ message: 'Landlines cannot receive texts' }, 422),
      'Landlines cannot receive texts',
    ],
    ['no message', json({ status: 422 }, 422), fallback],
    ['an empty message', json({ message: '' }, 400), fallback],
    ['a message that is not a text', json({ message: ['too short'] }, 400), fallback],
    ['a JSON answer that is not an object', json(['invalid'], 400), fallback],
  ])('a refusal with %s becomes an error to show', async (_name, answer, shown) => {
    service.on('POST', PATH, answer);
    await expect(validateTextingPhoneNumber('5125550100')).resolves.toEqual({ error: shown });
  });

  // The first 401 leads to new tokens and one repeat of the request, hence two requests on the
  // path. The repeat is refused too, and its empty object leaves only the general text.
  test('a second 401 (its answer has no message) becomes the general error', async () => {
    service.on('POST', PATH, json({}, 401));
    service.on('POST', 'https://auth.quorix.test/tokens', json(FRESH_TOKENS));
    await expect(validateTextingPhoneNumber('5125550100')).resolves.toEqual({ error: fallback });
    expect(service.requestsTo('POST', PATH)).toHaveLength(2);
  });

  // Neither case yields a parsed answer, so the error is thrown on instead of becoming a text to
  // show.
  test.each([
    ['no connection', networkFailure],
    ['an answer that is not JSON', text('<html>Bad gateway</html>', 502)],
  ])('%s is raised for the caller', async (_name, answer) => {
    service.on('POST', PATH, answer);
    await expect(validateTextingPhoneNumber('5125550100')).rejects.toBeInstanceOf(Error);
  });
});
