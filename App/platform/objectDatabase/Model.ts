import type { ObjectSchema, RecordBase } from './types';

/** What a live record asks of the database that handed it out. */
export interface RecordHost {
  isValid(record: Model): boolean;
  toJSON(record: Model): Record<string, unknown>;
  objectSchema(record: Model): ObjectSchema;
}

export const RECORD_HOST: unique symbol = Symbol('objectDatabase.host');

/**
 * Base class of every model. Subclasses declare a static `schema` and `declare` their fields
 * (never initialise them: the engine defines the field accessors on the prototype). Getters
 * and methods go on the subclass.
 */
export class Model implements RecordBase {
  static schema: ObjectSchema;

  declare [RECORD_HOST]: RecordHost | undefined;

  isValid(): boolean {
    return this[RECORD_HOST]?.isValid(this) ?? false;
  }

  toJSON(): Record<string, unknown> {
    const host = this[RECORD_HOST];
    if (!host) throw new Error('This record was not read from a database');
    return host.toJSON(this);
  }

  objectSchema(): ObjectSchema {
    return this[RECORD_HOST]?.objectSchema(this) ?? (this.constructor as typeof Model).schema;
  }
}
