/*
 * Tests the sorted lists that `FirmStore.ordered` keeps up to date, against a plain full sort of
 * the same contacts. Each change runs on a store of its own: the order is read once so that it is
 * cached, the contacts are changed, and the order is read again. The last test goes through the
 * world's clients list instead, reading it page by page before and after records are added.
 */
import { buildFirms } from '../data/firms';
import type { Contact } from '../data/records';
import { createWorld } from '../world';
import { FirmStore } from './store';

const lastName = (contact: Contact) => contact.last_name;
/**
 * The reference order. Base sensitivity ignores letter case, so "SMITH" with id 9 and "Smith" with
 * id 4 compare as 0 and the id decides: 9 - 4 is positive, and id 4 comes first.
 */
const byLastName = (a: Contact, b: Contact) =>
  a.last_name.localeCompare(b.last_name, 'en', { sensitivity: 'base' }) || a.id - b.id;

/**
 * The fixed seed and day make the contacts repeatable, and building anew on each call keeps one
 * case's edits out of the next.
 */
function freshStore(): FirmStore {
  const { firms, ids } = buildFirms({ seed: 5, today: new Date('2027-01-01T12:00:00Z') });
  return new FirmStore(firms[0], ids);
}

/**
 * The id is part of the text so that two rows of equal name in the wrong order still show as a
 * difference.
 */
const namesOf = (rows: readonly Contact[]) => rows.map((row) => `${row.last_name}#${row.id}`);
/**
 * Sorts a copy, because `sort` works in place and would reorder the store's own list.
 */
const sortedNow = (store: FirmStore) => namesOf([...store.data.contacts].sort(byLastName));

describe('a list kept in order', () => {
  type Change = [string, (store: FirmStore) => void];
  it.each<Change>([
    [
      'a record added',
      (store) => {
        const [first] = store.data.contacts;
        store.add('contacts', { ...first, id: store.nextId(), last_name: 'Aardvark' });
      },
    ],
    [
      'a record renamed in place',
      (store) => {
        const last = store.data.contacts[store.data.contacts.length - 1];
        last.last_name = 'Aaronson';
        // An edit in place is invisible to the store. Without `touch` the change count stays the
        // same and `ordered` hands back the old rows.
        store.touch();
      },
    ],
    [
      'a record renamed to a name another has, in other letter case',
      (store) => {
        const [first] = store.data.contacts;
        const last = store.data.contacts[store.data.contacts.length - 1];
        last.last_name = first.last_name.toUpperCase();
        store.touch();
      },
    ],
    ['a record removed', (store) => store.remove('contacts', store.data.contacts[0].id)],
    [
      'several at once',
      (store) => {
        // Both records are taken before the removal, which shifts the positions in the list.
        const [first, second] = store.data.contacts;
        store.remove('contacts', first.id);
        second.last_name = 'Zzyzx';
        store.add('contacts', { ...second, id: store.nextId(), last_name: 'Mmm' });
        store.touch();
      },
    ],
  ])('is the order a fresh sort gives after %s', (_name, change) => {
    const store = freshStore();
    // This first read fills the cache. Without it the read after the change would be a fresh sort,
    // and the updating of a known order would go untested.
    const before = store.ordered('contacts', 'last name', lastName);
    expect(namesOf(before)).toEqual(sortedNow(store));

    change(store);
    expect(namesOf(store.ordered('contacts', 'last name', lastName))).toEqual(sortedNow(store));
  });

  it('is the same rows until something changes', () => {
    const store = freshStore();
    const first = store.ordered('contacts', 'last name', lastName);
    // `toBe` compares identity: with the change count unchanged, the very same array must come
    // back, not an equal one.
    expect(store.ordered('contacts', 'last name', lastName)).toBe(first);
  });
});

describe('the clients list, paged', () => {
  it('brings every contact once in name order, also after another user adds some', async () => {
    const world = createWorld({ seed: 5, today: new Date('2027-01-01T12:00:00Z') });
    const [firm] = world.firms;
    const pageOf = async (number: number) => {
      const answer = await world.handle({
        method: 'GET',
        path: '/mobile/clients',
        query: new URLSearchParams({ page_number: String(number), page_size: '7' }),
        headers: {},
        body: undefined,
        firm,
        user: firm.users[0],
      });
      return (answer?.body as { data: { id: number; last_name: string; first_name: string }[] })
        .data;
    };
    const all = async () => {
      const rows: { id: number; last_name: string; first_name: string }[] = [];
      // Pages count from 1 and the first empty one ends the loop: 15 contacts would come as 7, 7,
      // 1 and then 0 rows.
      for (let number = 1; ; number += 1) {
        const page = await pageOf(number);
        if (page.length === 0) return rows;
        rows.push(...page);
      }
    };
    // Compares each row with the one before it; `<= 0` lets equal names stand side by side.
    const inNameOrder = (rows: { last_name: string; first_name: string }[]) =>
      rows.every(
        (row, index) =>
          index === 0 ||
          `${rows[index - 1].last_name} ${rows[index - 1].first_name}`.localeCompare(
            `${row.last_name} ${row.first_name}`,
            'en',
            { sensitivity: 'base' },
          ) <= 0,
      );

    const before = await all();
    expect(inNameOrder(before)).toBe(true);
    const added = [
      world.addRecordAsOtherUser(firm.uuid, 'contact').id,
      world.addRecordAsOtherUser(firm.uuid, 'contact').id,
    ];
    const after = await all();
    expect(inNameOrder(after)).toBe(true);
    expect(new Set(after.map((row) => row.id)).size).toBe(after.length);
    // Without a comparator `sort` orders numbers as text, 10 before 9. That is harmless here, as
    // both sides are sorted alike and just the set of ids matters.
    expect(after.map((row) => row.id).sort()).toEqual(
      [...before.map((row) => row.id), ...added].sort(),
    );
  });
});
