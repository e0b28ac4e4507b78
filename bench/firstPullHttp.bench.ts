/**
 * The first pull of the stand-in's large profile (about 5,000 cases, 20,000 contacts, 20,000
 * tasks and 10,000 events) over HTTP: sign-in, every list opened and paged to its end, each
 * page written by the first-pull page writer into a fresh database file. Side by side, in the
 * same run, the writer alone on the very same pages without HTTP, so the ratio is what the
 * network path (the stand-in's answers, JSON over the loopback, parsing) adds to writing.
 */
import { join } from 'node:path';

import { localDatabaseConfig, setDatabaseForTests } from '../App/database/localDatabase';
import { writeInitialFetchPage } from '../App/database/writers';
import { openDatabase } from '../App/platform/objectDatabase';
import { pullEverything, type Page } from '../devservice/api/testing/fullPull';
import { startService } from '../devservice/server';
import { createWorld } from '../devservice/world';
import { printMeasure, printRatio, temporaryDirectory } from './harness';
import { firstPullPoster, rowsOf } from './standIn';

// The HTTP path may cost this much more than writing alone before it is worth a look.
const RATIO_GOAL = 2;

/** Runs `steps` with a fresh database file as the client's database; gives the milliseconds. */
async function onFreshDatabase(path: string, steps: () => Promise<void> | void): Promise<number> {
  const db = openDatabase(localDatabaseConfig(path));
  setDatabaseForTests(db);
  try {
    const start = process.hrtime.bigint();
    await steps();
    return Number(process.hrtime.bigint() - start) / 1e6;
  } finally {
    setDatabaseForTests(null);
    db.close();
  }
}

export default async function firstPullHttp(): Promise<void> {
  const name = 'first pull, large profile';
  const built = process.hrtime.bigint();
  const world = createWorld({ profile: 'large' });
  printMeasure(name, 'world built', Number(process.hrtime.bigint() - built) / 1e6);

  const service = await startService({ world, appOrigin: 'http://localhost:8081' });
  const directory = temporaryDirectory('quorix-first-pull-http-');
  try {
    const post = await firstPullPoster(service, world);
    const pages: Page[] = [];

    const overHttp = await onFreshDatabase(join(directory.path, 'http.sqlite'), async () => {
      await pullEverything(post, (page) => {
        pages.push(page);
        writeInitialFetchPage(page);
      });
    });
    const writerOnly = await onFreshDatabase(join(directory.path, 'writer.sqlite'), () => {
      for (const page of pages) writeInitialFetchPage(page);
    });

    const rows = rowsOf(pages);
    const perSecond = (ms: number) => `${Math.round((rows / ms) * 1000)} records/s`;
    printMeasure(name, `over HTTP, ${pages.length} pages`, overHttp, perSecond(overHttp));
    printMeasure(name, 'writer alone, same pages', writerOnly, perSecond(writerOnly));
    printRatio(name, overHttp / writerOnly, RATIO_GOAL);
  } finally {
    directory.remove();
    await service.stop();
  }
}
