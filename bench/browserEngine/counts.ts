import { schemaList } from '../../App/database/models';
import type { DatabaseHandle } from '../../App/platform/objectDatabase';

/** The records of every model of the app, to compare what two writers stored. */
export function recordCounts(db: DatabaseHandle): Record<string, number> {
  return Object.fromEntries(
    schemaList.map((model) => [model.schema.name, db.objects(model.schema.name).length]),
  );
}
