/*
 * Turns a model's schema fields into getters and setters on its prototype, so that reading a
 * property of a record reads its current row. Each field gets one descriptor, chosen by its kind:
 * value, link, list or back-link. The accessors find their database through the record itself, and
 * the getters pass through validRow first. Writes to values, links and lists end in assignField.
 */
import { Collection } from './collection';
import { RECORD_MODEL, RECORD_VIEWS, validRow, type LiveRecord } from './core';
import { ObjectDatabaseError } from './errors';
import { Model, RECORD_HOST } from './Model';
import type { ModelInfo } from './modelInfo';
import { RecordListImpl } from './recordList';
import type { FieldInfo } from './schema';
import { backlinkSource, listSource } from './sources';
import { decodeValue } from './values';
import { assignField } from './write';

const HOST: typeof RECORD_HOST = RECORD_HOST;

/**
 * Makes a list or back-link view once per record and keeps it under the field's name, so repeated
 * reads of the property give the same object.
 */
function view<T>(record: LiveRecord, field: FieldInfo, make: () => T): T {
  const views = (record[RECORD_VIEWS] ??= new Map());
  let found = views.get(field.name) as T | undefined;
  if (found === undefined) {
    found = make();
    views.set(field.name, found);
  }
  return found;
}

function valueGetter(field: FieldInfo): (this: LiveRecord) => unknown {
  const column = field.column;
  switch (field.type) {
    case 'bool':
    // Booleans and dates are decoded from their column on each read; the other types are handed
    // out as stored.
    case 'date': {
      const type = field.type;
      return function (this: LiveRecord) {
        return decodeValue(type, validRow(this)[column]);
      };
    }
    default:
      return function (this: LiveRecord) {
        return validRow(this)[column];
      };
  }
}

function accessorFor(field: FieldInfo): PropertyDescriptor {
  const set = function (this: LiveRecord, value: unknown) {
    assignField(this[HOST], this, field, value);
  };
  switch (field.kind) {
    case 'value':
      return { get: valueGetter(field), set, configurable: true, enumerable: true };
    case 'link': {
      const column = field.column;
      const target = field.objectType as string;
      return {
        get(this: LiveRecord) {
          const key = validRow(this)[column];
          if (key === null) return null;
          const core = this[HOST];
          const model = core.model(target);
          // Undefined means the cache cannot tell, so links are prefetched and the key is looked
          // up below. With no writes waiting, null means there is no such row and the link reads
          // as null, while a cached row becomes a record without that lookup.
          const cached = core.cachedRow(model, key);
          if (cached === undefined) core.prefetchLinks(this[RECORD_MODEL], field, model);
          // Nothing waits to be written: the cached row is the record's row.
          else if (core.ctx.pending.size === 0)
            return cached === null ? null : core.recordFromRow(model, cached);
          return core.recordForKey(model, key);
        },
        set,
        configurable: true,
        enumerable: true,
      };
    }
    case 'list':
      return {
        get(this: LiveRecord) {
          validRow(this);
          return view(this, field, () => new RecordListImpl(listSource(this[HOST], this, field)));
        },
        set,
        configurable: true,
        enumerable: true,
      };
    default:
      return {
        get(this: LiveRecord) {
          validRow(this);
          return view(this, field, () => new Collection(backlinkSource(this[HOST], this, field)));
        },
        set(this: LiveRecord) {
          throw new ObjectDatabaseError(
            `${this[RECORD_MODEL].name}.${field.name}: a back-link is read-only`,
          );
        },
        configurable: true,
        enumerable: true,
      };
  }
}

const installed = new WeakMap<object, string>();

/**
 * Defines the field accessors on the model's prototype, once per class. The accessors hold no
 * connection of their own, so one class serves every open database.
 */
export function installAccessors(model: ModelInfo): void {
  const prototype = model.prototype;
  const signature = JSON.stringify(model.canonical);
  const previous = installed.get(prototype);
  // The same schema needs no second install. A changed one goes on to redefine the accessors,
  // which works because they are configurable.
  if (previous === signature) return;
  if (previous === undefined) {
    // Runs only before the first install, since afterwards the prototype holds the accessors
    // themselves and they would be taken for clashes. The walk covers parent classes up to, but
    // not including, Model.
    for (let p = prototype; p && p !== Model.prototype; p = Object.getPrototypeOf(p)) {
      for (const field of model.fields) {
        if (Object.prototype.hasOwnProperty.call(p, field.name)) {
          throw new ObjectDatabaseError(
            `${model.name}.${field.name}: the class defines a member with the name of a field`,
          );
        }
      }
    }
  }
  for (const field of model.fields)
    Object.defineProperty(prototype, field.name, accessorFor(field));
  installed.set(prototype, signature);
}
