/*
 * Pins which differences between two form values count as a change by comparing their snapshot
 * texts: rows of the first table must give equal texts, rows of the second different ones.
 */
import { valueSnapshot } from './valueSnapshot';

/**
 * A class instance is reduced to its class name and id, so Person 3 "Ann" and Person 3 "Anne" give
 * the same text.
 */
class Person {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}
}

describe('valueSnapshot', () => {
  it.each([
    ['keys in another order', { a: 1, b: 'x' }, { b: 'x', a: 1 }],
    ['a list replaced by one of equal contents', { people: [{ id: 1 }] }, { people: [{ id: 1 }] }],
    ['the same record by id, whatever it holds now', new Person(3, 'Ann'), new Person(3, 'Anne')],
    ['equal dates', new Date(2027, 0, 1), new Date(2027, 0, 1)],
    ['a handler added', { name: 'x' }, { name: 'x', onPress: () => undefined }],
    ['a field left undefined', { name: 'x' }, { name: 'x', note: undefined }],
  ])('counts %s as no change', (_case, before, after) => {
    expect(valueSnapshot(after)).toBe(valueSnapshot(before));
  });

  // Order matters in a list but not among keys, and null is kept while undefined is dropped.
  it.each([
    ['a changed text', { name: 'x' }, { name: 'y' }],
    ['another record', new Person(3, 'Ann'), new Person(4, 'Ann')],
    ['a later date', new Date(2027, 0, 1), new Date(2027, 0, 2)],
    ['a person added', { people: [{ id: 1 }] }, { people: [{ id: 1 }, { id: 2 }] }],
    ['null for an empty text', { name: '' }, { name: null }],
    ['a list in another order', [1, 2], [2, 1]],
  ])('counts %s as a change', (_case, before, after) => {
    expect(valueSnapshot(after)).not.toBe(valueSnapshot(before));
  });
});
