/**
 * The first-pull page writer on a realistic first pull: 20 pages, each of 100 cases, 100
 * contacts, 100 tasks and 100 event rules with their nested lists, one transaction per page.
 * Compared with the raw engine upserts of the very same record values (captured from a run of
 * the writer and replayed page by page), so the ratio is the writer's own cost: mapping,
 * timestamp readings and lookups.
 */
import { join } from 'node:path';

import { localDatabaseConfig, setDatabaseForTests } from '../App/database/localDatabase';
import { schemaList } from '../App/database/models';
import type { JsonRecord } from '../App/database/mappers/values';
import { writeInitialFetchPage } from '../App/database/writers';
import {
  firstPullCase,
  firstPullContact,
  firstPullEventRule,
  firstPullTask,
} from '../App/database/writers/__fixtures__/firstPull';
import { openDatabase, type DatabaseHandle, type UpdateMode } from '../App/platform/objectDatabase';
import { compare, temporaryDirectory, type Timings } from './harness';

const PAGES = 20;
const ROWS = 100;

/** Gives every nested record of a row its own id, so pages do not overwrite each other. */
function renumber(value: unknown, offset: number): unknown {
  if (Array.isArray(value)) return value.map((item) => renumber(item, offset));
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [
      key,
      key === 'id' && typeof item === 'number' ? item + offset : renumber(item, offset),
    ]),
  );
}

function firstPull(): JsonRecord[] {
  return Array.from({ length: PAGES }, (_, page) => {
    const row = (make: (id: number) => JsonRecord, index: number) => {
      const n = page * ROWS + index;
      return renumber(make(1), n * 10) as JsonRecord;
    };
    const indexes = Array.from({ length: ROWS }, (_, index) => index);
    return {
      currentUserId: 7,
      courtCases: indexes.map((index) => row(firstPullCase, index)),
      contacts: indexes.map((index) => ({
        ...row(firstPullContact, index),
        id: 50_000 + page * ROWS + index,
      })),
      tasks: indexes.map((index) => row(firstPullTask, index)),
      firmEventRules: indexes.map((index) => row(firstPullEventRule, index)),
    };
  });
}

type Upsert = [model: string, value: Record<string, unknown>, mode: UpdateMode | undefined];

/** A record value with live records replaced by key links, so it replays into another file. */
function detached(value: unknown): unknown {
  if (value instanceof Date || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map(detached);
  if (typeof (value as { objectSchema?: unknown }).objectSchema === 'function') {
    return { id: (value as { id: number }).id };
  }
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, detached(item)]));
}

/** Runs the writer once and records, page by page, every upsert it hands the engine. */
function captureUpserts(path: string, pages: JsonRecord[]): Upsert[][] {
  const db = openDatabase(localDatabaseConfig(path));
  const log: Upsert[][] = [];
  const recording = new Proxy(db, {
    get(target, property) {
      if (property === 'create') {
        return (model: string, value: Record<string, unknown>, mode?: UpdateMode) => {
          log[log.length - 1].push([model, detached(value) as Record<string, unknown>, mode]);
          return target.create(model, value, mode);
        };
      }
      const member = Reflect.get(target, property) as unknown;
      return typeof member === 'function' ? member.bind(target) : member;
    },
  });
  setDatabaseForTests(recording);
  for (const page of pages) {
    log.push([]);
    writeInitialFetchPage(page);
  }
  setDatabaseForTests(null);
  db.close();
  return log;
}

function recordCount(db: DatabaseHandle): number {
  return schemaList.reduce((sum, model) => sum + db.objects(model.schema.name).length, 0);
}

export default async function run(): Promise<void> {
  const dir = temporaryDirectory('writers-bench-');
  try {
    const pages = firstPull();
    const upserts = captureUpserts(join(dir.path, 'capture.db'), pages);
    let round = 0;
    let writerDb: DatabaseHandle | undefined;
    let replayDb: DatabaseHandle | undefined;
    const fresh = (previous: DatabaseHandle | undefined) => {
      previous?.close();
      return openDatabase(localDatabaseConfig(join(dir.path, `round-${round++}.db`)));
    };
    const name = `first pull, ${PAGES} pages`;
    const perSecond = (records: number) => (timings: Timings) =>
      `${records.toLocaleString('en-US')} records, ${Math.round(records / (timings.median / 1000)).toLocaleString('en-US')} records/s`;
    let records = 0;
    await compare({
      name,
      rounds: 7,
      contenders: [
        {
          label: 'writeInitialFetchPage',
          run: () => {
            for (const page of pages) writeInitialFetchPage(page);
          },
          before: () => {
            writerDb = fresh(writerDb);
            setDatabaseForTests(writerDb);
          },
          result: () => (records = recordCount(writerDb!)),
          note: (timings) => perSecond(records)(timings),
        },
        {
          label: 'raw engine upserts',
          run: () => {
            const db = replayDb!;
            for (const page of upserts) {
              db.write(() => {
                for (const [model, value, mode] of page) db.create(model, value, mode);
              });
            }
          },
          before: () => {
            replayDb = fresh(replayDb);
          },
          result: () => recordCount(replayDb!),
          note: (timings) => perSecond(records)(timings),
        },
      ],
      ratios: [{ of: 'writeInitialFetchPage', to: 'raw engine upserts', atMost: 1.5 }],
    });
    setDatabaseForTests(null);
    writerDb?.close();
    replayDb?.close();
  } finally {
    dir.remove();
  }
}
