/*
 * Checks which window messages count as a framed page's address, using plain objects for the event
 * and the frame's window.
 */
import { reportedAddress } from './webView.web';

describe('a framed page reporting its address', () => {
  const frame = { name: 'sign-in frame' };
  const trusted = 'http://api.quorix.localhost:4000';
  const address = `${trusted}/o_auth_fake_callback?code=abc`;

  // Each refused row spoils one condition of the first: the origin, its port, the sending window
  // or the data's type.
  it.each([
    ['the frame on the trusted origin', trusted, frame, address, address],
    ['another origin', 'http://evil.localhost:4000', frame, address, undefined],
    [
      'the trusted host on another port',
      'http://api.quorix.localhost:4001',
      frame,
      address,
      undefined,
    ],
    ['another window on the trusted origin', trusted, { name: 'other' }, address, undefined],
    ['a message that is no text', trusted, frame, { url: address }, undefined],
  ])('takes a message from %s only when trusted', (_case, origin, source, data, expected) => {
    expect(reportedAddress({ origin, source, data } as never, trusted, frame)).toBe(expected);
  });

  // Source and frame are both null here, so comparing them alone would match; the separate null
  // check refuses it.
  it('takes nothing before the frame exists', () => {
    expect(reportedAddress({ origin: trusted, source: null, data: address }, trusted, null)).toBe(
      undefined,
    );
  });
});
