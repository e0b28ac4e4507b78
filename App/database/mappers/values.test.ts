/*
 * Checks which values count as an id: whole numbers from zero up to the largest safe integer, as a
 * number or as plain digits. `optionalId` adds null for a missing value and is otherwise as
 * strict.
 */
import { optionalId, toId } from './values';

describe('toId', () => {
  test.each([
    [12, 12],
    ['12', 12],
    ['007', 7],
    [0, 0],
    [Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    [String(Number.MAX_SAFE_INTEGER), Number.MAX_SAFE_INTEGER],
  ])('reads %p as %p', (value, id) => {
    expect(toId(value)).toBe(id);
  });

  // '9007199254740993' is all digits but lies beyond the safe range, where a number would round it
  // to a neighbouring id. `[3]` is listed because it would turn into '3' as text.
  test.each([
    ['12abc'],
    [1.5],
    ['1.9'],
    [1e21],
    ['1e3'],
    [' 7'],
    ['7 '],
    ['-7'],
    ['+7'],
    ['0x1f'],
    [''],
    ['9007199254740993'],
    [NaN],
    [Infinity],
    [true],
    [null],
    [undefined],
    [{ id: 3 }],
    [[3]],
  ])('refuses %p, naming the field', (value) => {
    expect(() => toId(value, 'task id')).toThrow(/^task id is not an integer id/);
  });
});

describe('optionalId', () => {
  test.each([[undefined], [null], ['']])('gives null for %p', (value) => {
    expect(optionalId(value)).toBeNull();
  });

  test('reads a present value as toId does', () => {
    expect(optionalId('41')).toBe(41);
    // The message quotes the refused value, so text can be told from a number.
    expect(() => optionalId('41x', 'case id')).toThrow('case id is not an integer id: "41x"');
  });
});
