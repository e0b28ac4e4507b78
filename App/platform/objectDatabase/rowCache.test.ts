/*
 * Tests RowCache by replaying the same sets and deletes on it and on a Map, then comparing size
 * and reads. The key lists are chosen to reach both of its stores, the blocks and the map, and the
 * switch between them. A last test covers null against undefined, which mean different things to a
 * reader of the cache.
 */
import { RowCache } from './rowCache';

/** The cache against a Map fed the same operations: every key reads the same, sizes agree. */
function checkAgainstMap(keys: readonly (number | string)[]): void {
  const cache = new RowCache();
  const expected = new Map<number | string, (number | string)[] | null>();
  keys.forEach((key, i) => {
    const row = i % 5 === 0 ? null : [key, `row ${i}`];
    cache.set(key, row);
    expected.set(key, row);
    // Deletes a key written earlier. With distinct keys, i = 10 removes keys[5], whose row is null
    // because 5 % 5 is 0, so known-absent entries get deleted too.
    if (i % 7 === 3) {
      const gone = keys[i >> 1];
      cache.delete(gone);
      expected.delete(gone);
    }
  });
  expect(cache.size).toBe(expected.size);
  // The extra keys are ones that most of the lists never wrote.
  for (const key of [...keys, -1, 0.5, 2 ** 31, 'absent', 99_999_999])
    expect(cache.get(key)).toBe(expected.get(key));
}

describe('RowCache', () => {
  it.each([
    ['dense row ids', Array.from({ length: 3000 }, (_, i) => i + 1)],
    ['ids spread over a wide range', Array.from({ length: 3000 }, (_, i) => (i * 7919) % 100_000)],
    ['sparse ids, past what blocks may take', Array.from({ length: 500 }, (_, i) => i * 1_000_003)],
    [
      'sparse ids first, then dense ones in their blocks',
      [
        ...Array.from({ length: 200 }, (_, i) => i * 64 * 97),
        ...Array.from({ length: 200 * 97 }, (_, i) => i * 64),
      ],
    ],
    [
      'negative, fractional, huge and text keys',
      [-5, -5, 1.5, 2 ** 31, 2 ** 40, 'a', 'b', 'a', 0, 63, 64, -0],
    ],
  ])('reads what was written: %s', (_name, keys) => {
    checkAgainstMap(keys);
  });

  it('tells a known-absent key (null) from one never read, also after a delete and a clear', () => {
    const cache = new RowCache();
    cache.set(7, null);
    cache.set('x', [1]);
    expect(cache.get(7)).toBeNull();
    expect(cache.get(8)).toBeUndefined();
    cache.delete(7);
    expect(cache.get(7)).toBeUndefined();
    expect(cache.size).toBe(1);
    cache.clear();
    expect(cache.size).toBe(0);
    expect(cache.get('x')).toBeUndefined();
    cache.set(7, [7]);
    expect(cache.get(7)).toEqual([7]);
  });
});
