/**
 * Sections of a long contacts list: 10 pages of 100 contacts turned into view models, grouped
 * by the first letter of the last name page by page and merged into the sectioned provider
 * (pages that continue a letter grow its section), then every item read by position as the
 * list draws it. Compared with a plain sort-and-group of the same rows into the same view
 * models, so the ratio is the cost of grouping page by page and answering by position.
 */
import type { JsonRecord } from '../App/database/mappers/values';
import { firstLetterTitle } from '../App/listData/fetchers/grouping';
import { defineListFetcher } from '../App/listData/fetchers/listFetcher';
import { SectionListDataProvider } from '../App/listData/providers/SectionListDataProvider';
import { ClientViewModel } from '../App/listData/viewModels/people';
import { compare, type Timings } from './harness';

const PAGES = 10;
const ROWS = 100;
const ROUNDS = 15;
/** Whole lists built per timed round, so that a round lasts long enough to time. */
const REPEAT = 150;

const FIRST = ['Ana', 'Ben', 'Chloé', 'Dev', 'Eun', 'Femi', 'Grace', 'Hiro'];
const LAST = [
  'Adams',
  'Baker',
  'Çelik',
  'Dumont',
  'émile',
  'Fox',
  'García',
  'Hughes',
  'Ito',
  'Jones',
  'Khan',
  'López',
  'Moss',
  'Nash',
  'Ødegaard',
  'Patel',
  'Quinn',
  'Ruiz',
  'Smith',
  'Tran',
  'Uribe',
  'Vance',
  'Wong',
  'Xu',
  'Young',
  'Zhang',
];

/** The contacts as the service pages them: ordered by last name. */
function contactPages(): JsonRecord[][] {
  const rows: JsonRecord[] = Array.from({ length: PAGES * ROWS }, (_, index) => {
    const lastName = `${LAST[index % LAST.length]}${Math.floor(index / LAST.length)}`;
    const firstName = FIRST[index % FIRST.length];
    return {
      id: index + 1,
      first_name: firstName,
      last_name: lastName,
      full_name: `${firstName} ${lastName}`,
      type: 'Client',
      access_level: 'Client',
      archived: false,
      login_enabled: index % 3 === 0,
      contact_group: { id: 4, name: 'Witnesses' },
    };
  });
  const key = (row: JsonRecord) => String(row.last_name).toLocaleLowerCase('en');
  rows.sort((a, b) => key(a).localeCompare(key(b), 'en'));
  return Array.from({ length: PAGES }, (_, page) => rows.slice(page * ROWS, (page + 1) * ROWS));
}

// The contacts fetcher's view model and grouping; its request (and the API client, which
// needs the phone's runtime) stays out of the measure.
const contactSections = defineListFetcher({
  name: 'ContactListDataFetcher',
  request: async () => [],
  build: (row) => new ClientViewModel(row),
  title: (contact) => firstLetterTitle(contact.lastName),
});

/** The provider's own conversion and merge of one answered page, without the request. */
class MergingProvider extends SectionListDataProvider<ClientViewModel> {
  mergePage(rows: JsonRecord[]): void {
    this.merge(this.convert(rows));
  }
}

function readEveryItem(count: number, getItem: (position: number) => unknown): number {
  let seen = 0;
  for (let position = 0; position < count; position++) if (getItem(position)) seen++;
  return seen;
}

export default async function listSectionsBenchmark(): Promise<void> {
  const pages = contactPages();
  let providerItems = 0;
  let plainItems = 0;

  function plainSortAndGroup(): void {
    const titled = pages.flat().map((row) => {
      const contact = new ClientViewModel(row);
      return { contact, title: (contact.lastName ?? '').charAt(0).toUpperCase() };
    });
    titled.sort((a, b) => (a.title < b.title ? -1 : a.title > b.title ? 1 : 0));
    const items: unknown[] = [];
    let current: string | undefined;
    for (const { contact, title } of titled) {
      if (title !== current) {
        items.push({ section: title });
        current = title;
      }
      items.push(contact);
    }
    plainItems = readEveryItem(items.length, (at) => items[at]);
  }

  const name = `contacts, ${PAGES} pages of ${ROWS}`;
  // A round builds the list REPEAT times; the lines give one build.
  const perBuild = (timings: Timings) =>
    `one build ${(timings.median / REPEAT).toFixed(2)} ms, ${REPEAT} builds per round`;
  await compare({
    name,
    rounds: ROUNDS,
    contenders: [
      {
        label: 'sectioned provider',
        run: () => {
          for (let repeat = 0; repeat < REPEAT; repeat++) {
            const provider = new MergingProvider(contactSections);
            for (const page of pages) provider.mergePage(page);
            providerItems = readEveryItem(provider.getItemCount(), (at) => provider.getItem(at));
          }
        },
        result: () => providerItems,
        note: perBuild,
      },
      {
        label: 'plain sort and group',
        run: () => {
          for (let repeat = 0; repeat < REPEAT; repeat++) plainSortAndGroup();
        },
        result: () => plainItems,
        note: perBuild,
      },
    ],
    ratios: [{ of: 'sectioned provider', to: 'plain sort and group', atMost: 2 }],
  });
}
