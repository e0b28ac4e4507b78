// Small generic models for the object database engine's own tests: a case with tasks, subtasks,
// tags, people and a keyless note, covering every kind of field.
import { Model, openDatabase } from '../App/platform/objectDatabase';
import type {
  DatabaseHandle,
  ObjectSchema,
  RecordCollection,
  RecordList,
} from '../App/platform/objectDatabase';

/**
 * The schema is the runtime description of the fields. The `declare` lines below it emit no
 * JavaScript and only give TypeScript the types, so a field has to be changed in both places.
 */
export class Person extends Model {
  static override schema: ObjectSchema = {
    name: 'Person',
    primaryKey: 'id',
    properties: {
      id: 'int',
      name: 'string?',
      type: 'string?',
      archived: 'bool?',
      cases: { type: 'linkingObjects', objectType: 'CourtCase', property: 'people' },
    },
  };
  declare readonly id: number;
  declare name: string | null;
  declare type: string | null;
  declare archived: boolean | null;
  /**
   * The reverse side of `CourtCase.people`: the schema names that class and property as text, so
   * renaming either one there means changing the text here too.
   */
  declare readonly cases: RecordCollection<CourtCase>;
}

export class CourtCase extends Model {
  static override schema: ObjectSchema = {
    name: 'CourtCase',
    primaryKey: 'id',
    properties: {
      id: 'int',
      name: { type: 'string', default: '' },
      openedAt: 'date?',
      people: 'Person[]',
      lead: 'Person',
      tasks: { type: 'linkingObjects', objectType: 'Task', property: 'courtCase' },
    },
  };
  declare readonly id: number;
  declare name: string;
  declare openedAt: Date | null;
  /**
   * Typed as nullable although the schema writes plain 'Person': a link to a single object takes
   * no "?", unlike the scalar fields.
   */
  declare lead: Person | null;
  declare readonly people: RecordList<Person>;
  declare readonly tasks: RecordCollection<Task>;
}

export class Subtask extends Model {
  static override schema: ObjectSchema = {
    name: 'Subtask',
    primaryKey: 'id',
    properties: { id: 'int', name: 'string?', completed: { type: 'bool', default: false } },
  };
  declare readonly id: number;
  declare name: string | null;
  declare completed: boolean;
}

export class Task extends Model {
  /**
   * In the list types the "?" belongs to the element: 'string?[]' is a list that may hold nulls,
   * not a list that may itself be null.
   */
  static override schema: ObjectSchema = {
    name: 'Task',
    primaryKey: 'id',
    properties: {
      id: 'int',
      name: 'string?',
      complete: { type: 'bool', default: false },
      priority: 'int?',
      rate: 'double?',
      weight: 'float?',
      dueDate: 'date?',
      courtCase: 'CourtCase',
      subtasks: 'Subtask[]',
      tags: 'string?[]',
      counts: 'int?[]',
    },
  };
  declare readonly id: number;
  declare name: string | null;
  declare complete: boolean;
  declare priority: number | null;
  declare rate: number | null;
  declare weight: number | null;
  declare dueDate: Date | null;
  declare courtCase: CourtCase | null;
  declare readonly subtasks: RecordList<Subtask>;
  declare readonly tags: RecordList<string | null>;
  declare readonly counts: RecordList<number | null>;

  /**
   * A getter on the class and not a schema property, so it holds no value of its own and follows
   * `complete`.
   */
  get isDone(): boolean {
    return this.complete;
  }

  /**
   * Counted afresh on each read: subtasks with `completed` true, false, false give 2, and an empty
   * list gives 0.
   */
  get openSubtasks(): number {
    return this.subtasks.filter((s) => !s.completed).length;
  }
}

/** A model keyed by text. */
export class Setting extends Model {
  static override schema: ObjectSchema = {
    name: 'Setting',
    primaryKey: 'page',
    properties: { page: 'string', sortBy: { type: 'int', default: 0 }, people: 'Person[]' },
  };
  declare readonly page: string;
  declare sortBy: number;
  declare readonly people: RecordList<Person>;
}

/** A model without a primary key: every create makes a new row. */
export const reminderSchema: ObjectSchema = {
  name: 'Reminder',
  properties: { type: 'string', duration: 'int', unit: { type: 'string', default: 'minute' } },
};

/**
 * Mixes model classes with one plain schema object. Each class that a link names as text is in
 * this list too.
 */
export const testSchema = [Person, CourtCase, Subtask, Task, Setting, reminderSchema];

/**
 * The schema version is fixed at 1 for any path, so a test that needs another version has to call
 * `openDatabase` itself.
 */
export function openTestModels(path = ':memory:'): DatabaseHandle {
  return openDatabase({ path, schema: testSchema, schemaVersion: 1 });
}
