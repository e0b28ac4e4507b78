/*
 * Checks which phone and e-mail texts the two pattern functions accept, with one table of accepted
 * and one of rejected texts for each.
 */
import { matchesEmailPattern, matchesPhonePattern } from './patterns';

describe('the phone check', () => {
  it.each([
    '5551234567',
    '555-123-4567',
    '555.123.4567',
    '555 123 4567',
    '(555) 123-4567',
    '(555)1234567',
    '+5551234567',
    '555123456789',
    '+1 555 123 4567',
    '+1 (555) 123-4567',
    '+44 20 7946 0958',
    '+33 1 42 68 53 00',
  ])('accepts %s', (text) => expect(matchesPhonePattern(text)).toBe(true));

  // The long "+1" number has the right shape and fails on its length, while "555--123-4567" fails
  // because a single separator may stand between groups.
  it.each([
    '1234567',
    '555-1234',
    '5551234567890',
    '555--123-4567',
    '+1',
    '+1 555 123 4567 8901 2345',
    '555 123 abcd',
    '+44 20 7946 0958; drop',
  ])('rejects %s', (text) => expect(matchesPhonePattern(text)).toBe(false));
});

describe('the e-mail check', () => {
  // The upper-case address passes since the text is lowered before matching.
  it.each(['dana@example.com', 'DANA.REYES@EXAMPLE.COM', 'dana@[192.168.0.1]', '"d r"@ex.org'])(
    'accepts %s',
    (text) => expect(matchesEmailPattern(text)).toBe(true),
  );
  it.each(['dana@example', 'dana@example.c', 'dana..reyes@example.com', 'dana', '@example.com'])(
    'rejects %s',
    (text) => expect(matchesEmailPattern(text)).toBe(false),
  );
});
