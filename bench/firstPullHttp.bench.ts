/**
 * The first pull of the stand-in's large profile (about 5,000 cases, 20,000 contacts, 20,000
 * tasks and 10,000 events) over HTTP: sign-in, every list opened and paged to its end, each
 * page written by the first-pull page writer into a fresh database file. Side by side, in the
 * same run, the writer alone on the very same pages without HTTP, so the ratio is what the
 * network path (the stand-in's answers, JSON over the loopback, parsing) adds to writing.
 * Both write into a fresh file each round, after a warm-up round, and must store the same.
 */
import { join } from 'node:path';

import { localDatabaseConfig, setDatabaseForTests } from '../App/database/localDatabase';
import { writeInitialFetchPage } from '../App/database/writers';
import { openDatabase, type DatabaseHandle } from '../App/platform/objectDatabase';
import { pullEverything, type Page } from '../devservice/api/testing/fullPull';
import { startService } from '../devservice/server';
import { createWorld } from '../devservice/world';
import { storedRows } from './browserEngine/counts';
import { openSqlite } from '../App/platform/sqlite/openSqlite';
import { compare, printMeasure, temporaryDirectory, type Timings } from './harness';
import { firstPullPoster, rowsOf } from './standIn';

// The HTTP path may cost this much more than writing alone before it is worth a look.
const RATIO_GOAL = 2;
const ROUNDS = 3;

/** Opens a fresh database file as the client's database; its `close` puts the old one back. */
function freshDatabase(path: string): { db: DatabaseHandle; path: string; close: () => void } {
  const db = openDatabase(localDatabaseConfig(path));
  setDatabaseForTests(db);
  return {
    db,
    path,
    close: () => {
      setDatabaseForTests(null);
      db.close();
    },
  };
}

export default async function firstPullHttp(): Promise<void> {
  const name = 'first pull, large profile';
  const built = process.hrtime.bigint();
  const world = createWorld({ profile: 'large' });
  printMeasure(name, 'world built', Number(process.hrtime.bigint() - built) / 1e6);

  const service = await startService({ world, appOrigin: 'http://localhost:8081' });
  const directory = temporaryDirectory('quorix-first-pull-http-');
  let file = 0;
  let current: ReturnType<typeof freshDatabase> | undefined;
  // What the file holds once written, read beside the engine's own connection.
  const stored = () => {
    const conn = openSqlite(current!.path);
    try {
      return storedRows(conn);
    } finally {
      conn.close();
    }
  };
  const fresh = (kind: string) => {
    current?.close();
    current = freshDatabase(join(directory.path, `${kind}-${file++}.sqlite`));
  };
  try {
    const post = await firstPullPoster(service, world);
    // The pages the writer alone replays: those of an untimed pull ahead of the rounds.
    const pages: Page[] = [];
    fresh('pages');
    await pullEverything(post, (page) => {
      pages.push(page);
      writeInitialFetchPage(page);
    });
    const rows = rowsOf(pages);
    const perSecond = ({ median }: Timings) => `${Math.round((rows / median) * 1000)} records/s`;
    await compare({
      name,
      rounds: ROUNDS,
      contenders: [
        {
          label: `over HTTP, ${pages.length} pages`,
          before: () => fresh('http'),
          run: () => pullEverything(post, (page) => writeInitialFetchPage(page)),
          result: stored,
          note: perSecond,
        },
        {
          label: 'writer alone, same pages',
          before: () => fresh('writer'),
          run: () => {
            for (const page of pages) writeInitialFetchPage(page);
          },
          result: stored,
          note: perSecond,
        },
      ],
      ratios: [
        {
          of: `over HTTP, ${pages.length} pages`,
          to: 'writer alone, same pages',
          atMost: RATIO_GOAL,
        },
      ],
    });
  } finally {
    current?.close();
    directory.remove();
    await service.stop();
  }
}
