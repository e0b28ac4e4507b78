/**
 * How the first pull grows with the firm: the stand-in's large profile (pulled in process, every
 * list opened) written page by page into a fresh file at 1x, and again at 2x and 4x (copies of
 * every page with all ids moved out of the way of the others, written after them, as the
 * later pages of a larger firm). Rounds alternate between the three sizes. Goal: 4x the
 * records in at most 4.4x the time of 1x.
 */
import { join } from 'node:path';

import { localDatabaseConfig, setDatabaseForTests } from '../App/database/localDatabase';
import { writeInitialFetchPage } from '../App/database/writers';
import { openDatabase, type DatabaseHandle } from '../App/platform/objectDatabase';
import { pullEverything, type Page } from '../devservice/api/testing/fullPull';
import { createWorld } from '../devservice/world';
import { compare, temporaryDirectory } from './harness';
import { rowsOf } from './standIn';

const ROUNDS = 3;
const SCALES = [1, 2, 4] as const;
const GOALS: Record<number, number> = { 2: 2.2, 4: 4.4 };
// Far above every generated id, so the copies never meet.
const ID_STRIDE = 100_000_000;

async function largePull(): Promise<Page[]> {
  const world = createWorld({ profile: 'large' });
  const [firm] = world.firms;
  const pages: Page[] = [];
  await pullEverything(
    async (variables) => {
      const answer = await world.handle({
        method: 'POST',
        path: '/incremental_sync/initial',
        query: new URLSearchParams(),
        headers: { 'content-type': 'application/json' },
        body: { variables },
        firm,
        user: firm.users[0],
      });
      if (!answer || answer.status !== 200) throw new Error('A first-pull page failed');
      // Through JSON, as the client receives it.
      return JSON.parse(JSON.stringify(answer.body)) as Page;
    },
    (page) => pages.push(page),
  );
  return pages;
}

const isIdName = (name: string) => name === 'id' || name.endsWith('_id') || name.endsWith('_ids');

/** A copy of `value` with every record id (`id`, `*_id`, `*_ids`) moved by `offset`. */
function moved(value: unknown, offset: number, idField = false): unknown {
  if (Array.isArray(value)) return value.map((item) => moved(item, offset, idField));
  if (idField && typeof value === 'number') return value + offset;
  if (idField && typeof value === 'string' && /^\d+$/.test(value))
    return String(Number(value) + offset);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([name, item]) => [name, moved(item, offset, isIdName(name))]),
  );
}

function scaled(pages: Page[], scale: number): Page[] {
  const all: Page[] = [];
  for (let copy = 0; copy < scale; copy++) {
    for (const page of pages) {
      all.push(
        copy === 0
          ? page
          : { ...(moved(page, copy * ID_STRIDE) as Page), currentUserId: page.currentUserId },
      );
    }
  }
  return all;
}

export default async function firstPullGrowth(): Promise<void> {
  const name = 'first pull growth';
  const base = await largePull();
  const runs = SCALES.map((scale) => ({ scale, pages: scaled(base, scale) }));
  const directory = temporaryDirectory('quorix-first-pull-growth-');
  let db: DatabaseHandle | undefined;
  let round = 0;
  try {
    await compare({
      name,
      rounds: ROUNDS,
      contenders: runs.map(({ scale, pages }) => {
        const rows = rowsOf(pages);
        return {
          label: `${scale}x`,
          before: () => {
            db?.close();
            db = openDatabase(localDatabaseConfig(join(directory.path, `${scale}x-${round++}.db`)));
            setDatabaseForTests(db);
          },
          run: () => {
            // As the first pull does: one checkpoint after its pages.
            const checkpoint = db!.deferCheckpoints();
            for (const page of pages) writeInitialFetchPage(page);
            checkpoint();
          },
          note: ({ median }) =>
            `${pages.length} pages, ${rows.toLocaleString('en-US')} rows, ` +
            `${Math.round(rows / (median / 1000)).toLocaleString('en-US')} rows/s`,
        };
      }),
      ratios: Object.entries(GOALS).map(([scale, atMost]) => ({
        of: `${scale}x`,
        to: '1x',
        atMost,
      })),
    });
  } finally {
    setDatabaseForTests(null);
    db?.close();
    directory.remove();
  }
}
