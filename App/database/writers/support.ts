/** Shared steps of the writers: upserts, the two ways of resolving a reference, list edits. */
import type { RecordCollection, RecordList } from '../../platform/objectDatabase';
import { localDatabase } from '../localDatabase';
import type { EventRule, ModelName, ModelOf } from '../models';
import {
  answerRecord,
  idLink,
  optionalId,
  type JsonRecord,
  type RecordValue,
} from '../mappers/values';

/** A wrongly shaped answer, named by the writer that met it. */
export class AnswerShapeError extends TypeError {
  override name = 'AnswerShapeError';
}

/**
 * Runs a writer's steps. A shape error inside (a TypeError: a null entry, a missing list, a
 * malformed id) is raised again with the writer's name, so a report tells which answer broke.
 */
export function asWriter<T>(writer: string, steps: () => T): T {
  try {
    return steps();
  } catch (error) {
    if (error instanceof TypeError && !(error instanceof AnswerShapeError)) {
      throw new AnswerShapeError(`${writer}: ${error.message}`, { cause: error });
    }
    throw error;
  }
}

/** A writer's own transaction over one answer record; a failure writes nothing of it. */
export function writeAnswer(
  writer: string,
  answer: unknown,
  steps: (answer: JsonRecord) => void,
): void {
  asWriter(writer, () => {
    const record = answerRecord(answer, 'the answer');
    localDatabase.write(() => steps(record));
  });
}

/** Upsert by primary key: only the fields the value names are written. */
export function upsert<N extends ModelName>(model: N, value: RecordValue): ModelOf<N> {
  return localDatabase.create<ModelOf<N>>(model, value, 'modified');
}

/** Inserts a record of a model without primary key. */
export function insert<N extends ModelName>(model: N, value: RecordValue): ModelOf<N> {
  return localDatabase.create<ModelOf<N>>(model, value);
}

/** Lookup: the stored record with that id, or no value; nothing is created. */
export function lookup<N extends ModelName>(model: N, id: unknown): ModelOf<N> | null {
  const key = optionalId(id, `${model} id`);
  return key === null ? null : localDatabase.objectForPrimaryKey<ModelOf<N>>(model, key);
}

/** Lookup of every id; ids that name no stored record are left out. */
export function lookupAll<N extends ModelName>(model: N, ids: unknown[]): ModelOf<N>[] {
  const found: ModelOf<N>[] = [];
  for (const id of ids) {
    const record = lookup(model, id);
    if (record) found.push(record);
  }
  return found;
}

/** Lookup or stub, as a link value (see `idLink`). */
export const stub = idLink;

/**
 * A field's value once the upsert is done: the answer's, or the stored one when the answer
 * leaves the field out. Totals are worked out from these, never from a missing value.
 */
export function valueAfterUpsert(
  model: ModelName,
  id: number,
  field: string,
  given: unknown,
): unknown {
  if (given !== undefined) return given;
  return localDatabase.objectForPrimaryKey<Record<string, unknown>>(model, id)?.[field];
}

/**
 * Required timestamps that an answer leaves out: a stored record keeps its value, a new one
 * takes the time of writing. Writing no value there would fail the whole write.
 */
export function fillRequiredDates(
  model: ModelName,
  value: RecordValue,
  fields: string[],
): RecordValue {
  let stored: boolean | undefined;
  for (const field of fields) {
    if (value[field] !== null && value[field] !== undefined) continue;
    stored ??= localDatabase.objectForPrimaryKey(model, value.id as number) !== null;
    value[field] = stored ? undefined : new Date();
  }
  return value;
}

/** Deletes every record of a collection (a snapshot, so the live view may shrink meanwhile). */
export function deleteAllOf(collection: RecordCollection<unknown>): void {
  if (collection.length > 0) localDatabase.delete(collection.toArray());
}

/** Removes the first entry of a list that is the record with `id`; the record itself stays. */
export function removeOnce<T extends { id: number }>(list: RecordList<T>, id: number): void {
  const index = list.toArray().findIndex((entry) => entry.id === id);
  if (index >= 0) list.remove(index);
}

/** Appends a record to a list unless the list already holds it. */
export function appendOnce<T extends { id: number }>(list: RecordList<T>, record: T): void {
  if (!list.some((entry) => entry.id === record.id)) list.push(record);
}

/** Whether an event answer is all-day; one without `all_day` keeps the stored flag, as writers do. */
export function isAllDay(id: number, given: unknown): boolean {
  if (given !== undefined) return given === true;
  return localDatabase.objectForPrimaryKey<EventRule>('EventRule', id)?.allDay === true;
}
