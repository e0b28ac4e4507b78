/*
 * Checks formatPhoneNumber: a US number reads the same with or without +1, foreign ones are
 * grouped, and text it cannot format comes back unchanged.
 */
import { formatPhoneNumber } from '../../ui/format/formatPhoneNumber';

describe('formatPhoneNumber', () => {
  test.each([
    ['5125550100', '(512) 555-0100'],
    ['+1 512 555 0100', '(512) 555-0100'],
    ['(512) 555-0100', '(512) 555-0100'],
    ['+442071838750', '+44 20 7183 8750'],
    ['+91 98765 43210', '+91 98765 43210'],
    ['', ''],
    ['call the front desk', 'call the front desk'],
    ['12', '12'],
  ])('%p reads %p', (stored, shown) => {
    expect(formatPhoneNumber(stored)).toBe(shown);
  });
});
