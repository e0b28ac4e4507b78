/*
 * Turns the schemas a caller declares into checked model definitions. defineSchema runs
 * defineModel on each entry, which brings each property into one object form, gives it a column
 * and builds the canonical schema beside the field list. Only when all models are known does
 * checkReferences follow the names between them. Problems are thrown as ObjectDatabaseError,
 * mostly through one helper that puts the model and field in front of the message.
 */
import { ObjectDatabaseError } from './errors';
import type {
  ModelClass,
  ObjectSchema,
  PrimitivePropertySchema,
  PrimitiveType,
  PropertySchema,
  SchemaEntry,
} from './types';

const PRIMITIVES: readonly PrimitiveType[] = ['int', 'double', 'float', 'bool', 'string', 'date'];
/**
 * Model and field names become part of SQL text, where they cannot be bound as parameters, so only
 * letters, digits and underscores are let through.
 */
const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;
/** Members of every record that a field must not hide. */
const RESERVED = new Set(['isValid', 'toJSON', 'objectSchema', 'constructor', 'addListener']);

export type FieldKind = 'value' | 'link' | 'list' | 'backlink';

export interface FieldInfo {
  readonly name: string;
  readonly kind: FieldKind;
  /** value: its type; list of values: the element type. */
  readonly type: PrimitiveType | null;
  /**
   * For a list this speaks of the elements, not the list itself. It is true for every link and
   * false for back-links and lists of records.
   */
  readonly optional: boolean;
  /** link, list of records, back-link: the other model. */
  readonly objectType: string | null;
  /** back-link: the link or list field of `objectType` that points here. */
  readonly property: string | null;
  /**
   * Kept apart from the value so that a default of null can be told from no default.
   */
  readonly hasDefault: boolean;
  readonly defaultValue: unknown;
  /** Position in a record's row (0 is always the key); -1 for lists and back-links. */
  readonly column: number;
  readonly isPrimaryKey: boolean;
  /** The column or list-table name in the file: the field name, except for an old field that a
   * migration set aside because the new schema reuses its name with another type. */
  readonly storage: string;
}

export interface ModelDefinition {
  readonly name: string;
  readonly primaryKey: string | null;
  readonly fields: readonly FieldInfo[];
  /** The schema in canonical object form: what the file keeps. */
  readonly canonical: ObjectSchema;
  readonly modelClass: ModelClass | null;
}

/**
 * The `never` return type lets the compiler narrow types after a call: past a failed check, the
 * code below may rely on what was checked.
 */
function fail(model: string, field: string | null, message: string): never {
  throw new ObjectDatabaseError(`${field ? `${model}.${field}` : model}: ${message}`);
}

function isPrimitive(type: string): type is PrimitiveType {
  return (PRIMITIVES as readonly string[]).includes(type);
}

/** Turns shorthand ('int?', 'Company', 'Subtask[]', 'string?[]') or an object into one form. */
function canonicalProperty(
  model: string,
  name: string,
  raw: string | PropertySchema,
): PropertySchema {
  // 'string?[]' loses its brackets, then its question mark, and gives a list with objectType
  // 'string' and optional true. The mark counts for the elements here, since it stands before the
  // brackets.
  const fromText = (text: string): PropertySchema => {
    if (text.endsWith('[]')) {
      const inner = text.slice(0, -2);
      const optional = inner.endsWith('?');
      const element = optional ? inner.slice(0, -1) : inner;
      if (isPrimitive(element)) return { type: 'list', objectType: element, optional };
      if (optional) fail(model, name, `a list of records cannot hold empty elements ('${text}')`);
      return { type: 'list', objectType: element };
    }
    // A question mark on a model name is accepted but changes nothing: 'Company?' and 'Company'
    // both give the same link, as links are optional anyway.
    const optional = text.endsWith('?');
    const base = optional ? text.slice(0, -1) : text;
    if (isPrimitive(base)) return { type: base, optional };
    // Without this check these words would pass as the names of models to link to.
    if (base === 'object' || base === 'list' || base === 'linkingObjects') {
      fail(model, name, `'${text}' needs the object form with objectType`);
    }
    return { type: 'object', objectType: base };
  };

  if (typeof raw === 'string') return fromText(raw);
  if (raw === null || typeof raw !== 'object' || typeof raw.type !== 'string') {
    fail(model, name, 'a property is a type text or an object with a type');
  }
  switch (raw.type) {
    case 'object':
    case 'list':
    case 'linkingObjects':
      // Only copied here; defineModel checks that objectType and property are present.
      return { ...raw };
    default: {
      // The type inside an object may itself be shorthand: { type: 'int?', default: 3 } gives an
      // optional int with default 3, and { type: 'Subtask[]' } gives a list.
      const parsed = fromText(raw.type);
      if (parsed.type === 'list' || parsed.type === 'object' || parsed.type === 'linkingObjects') {
        return parsed;
      }
      // Optional may come from the question mark or from the flag; either one is enough.
      const given = raw as { optional?: boolean; default?: unknown };
      const result: PrimitivePropertySchema = {
        type: parsed.type,
        optional: parsed.optional === true || given.optional === true,
      };
      if (given.default !== undefined) result.default = given.default;
      return result;
    }
  }
}

export function checkDefault(
  model: string,
  name: string,
  type: PrimitiveType,
  value: unknown,
): void {
  // An int takes 5 but not 1.5, a double takes infinities but not NaN, and a date must be a valid
  // Date object, not a text or a timestamp.
  const ok =
    (type === 'bool' && typeof value === 'boolean') ||
    (type === 'string' && typeof value === 'string') ||
    (type === 'int' && Number.isInteger(value)) ||
    ((type === 'double' || type === 'float') &&
      typeof value === 'number' &&
      !Number.isNaN(value)) ||
    (type === 'date' && value instanceof Date && !Number.isNaN(value.getTime()));
  // Null passes for every type, so the caller has to refuse it for required fields first, as
  // defineModel does.
  if (!ok && value !== null) fail(model, name, `the default does not fit the type ${type}`);
}

/** Builds the engine's view of one model from its schema, checking what can be checked alone. */
export function defineModel(schema: ObjectSchema, modelClass: ModelClass | null): ModelDefinition {
  const modelName = schema?.name;
  if (typeof modelName !== 'string' || !IDENTIFIER.test(modelName) || modelName.startsWith('_')) {
    throw new ObjectDatabaseError(`Invalid model name ${JSON.stringify(modelName)}`);
  }
  if (!schema.properties || typeof schema.properties !== 'object') {
    fail(modelName, null, 'the schema has no properties');
  }
  const primaryKey = schema.primaryKey ?? null;
  const fields: FieldInfo[] = [];
  const canonical: ObjectSchema = { name: modelName, properties: {} };
  if (primaryKey !== null) canonical.primaryKey = primaryKey;
  // Slot 0 of a row belongs to the key even when the model declares no primary key. With primary
  // key id, then name, a link company and a list tags, the columns are 0, 1, 2 and -1.
  let column = 1;

  for (const [name, raw] of Object.entries(schema.properties)) {
    if (!IDENTIFIER.test(name)) fail(modelName, name, 'invalid field name');
    if (RESERVED.has(name) || name.startsWith('_'))
      fail(modelName, name, 'this field name is reserved');
    const property = canonicalProperty(modelName, name, raw);
    const isPrimaryKey = name === primaryKey;
    let info: FieldInfo;
    if (property.type === 'object') {
      if (typeof property.objectType !== 'string')
        fail(modelName, name, 'a link needs an objectType');
      // A link takes a column and is always optional, so it can be emptied when its target is
      // deleted.
      info = field(name, 'link', null, true, property.objectType, null, column++);
      canonical.properties[name] = { type: 'object', objectType: property.objectType };
    } else if (property.type === 'list') {
      const element = property.objectType;
      if (typeof element !== 'string') fail(modelName, name, 'a list needs an objectType');
      const primitive = isPrimitive(element);
      // Exactly one of type and objectType is set: the first for plain values, the second for
      // records. List elements live in a table of their own, hence column -1.
      info = field(
        name,
        'list',
        primitive ? element : null,
        primitive ? property.optional === true : false,
        primitive ? null : element,
        null,
        -1,
      );
      canonical.properties[name] = primitive
        ? { type: 'list', objectType: element, optional: info.optional }
        : { type: 'list', objectType: element };
    } else if (property.type === 'linkingObjects') {
      if (typeof property.objectType !== 'string' || typeof property.property !== 'string') {
        fail(modelName, name, 'a back-link needs objectType and property');
      }
      info = field(name, 'backlink', null, false, property.objectType, property.property, -1);
      canonical.properties[name] = { ...property };
    } else {
      if (!isPrimitive(property.type))
        fail(modelName, name, `unknown type '${String(property.type)}'`);
      const hasDefault = 'default' in property && property.default !== undefined;
      const optional = property.optional === true;
      // Has to come before checkDefault, which lets null through.
      if (hasDefault && property.default === null && !optional) {
        fail(modelName, name, 'a required field cannot default to null');
      }
      if (hasDefault) checkDefault(modelName, name, property.type, property.default);
      // The spread comes first so that the members after it replace the helper's neutral ones. The
      // primary key does not advance `column`, which keeps the other columns without a gap
      // wherever the key is declared.
      info = {
        ...field(name, 'value', property.type, optional, null, null, isPrimaryKey ? 0 : column++),
        hasDefault,
        defaultValue: hasDefault ? property.default : undefined,
        isPrimaryKey,
      };
      // The default is left out, so changing it leaves the canonical schema the same.
      canonical.properties[name] = { type: property.type, optional };
    }
    fields.push(info);
  }

  if (primaryKey !== null) {
    const key = fields.find((f) => f.name === primaryKey);
    if (!key) fail(modelName, primaryKey, 'the primary key is not a field');
    // A link or list named as primary key gets this far without being marked as one, and is
    // refused here by its kind; 'int?' is refused as optional.
    if (key.kind !== 'value' || (key.type !== 'int' && key.type !== 'string') || key.optional) {
      fail(modelName, primaryKey, 'a primary key is a required int or string');
    }
  }
  return { name: modelName, primaryKey, fields, canonical, modelClass };
}

function field(
  name: string,
  kind: FieldKind,
  type: PrimitiveType | null,
  optional: boolean,
  objectType: string | null,
  property: string | null,
  column: number,
): FieldInfo {
  return {
    name,
    kind,
    type,
    optional,
    objectType,
    property,
    hasDefault: false,
    defaultValue: undefined,
    column,
    isPrimaryKey: false,
    storage: name,
  };
}

/**
 * Classes are functions at run time, while plain schemas are objects.
 */
export function isModelClass(entry: SchemaEntry): entry is ModelClass {
  return typeof entry === 'function';
}

/** Checks what needs the whole schema list: unique names, link targets, back-link origins. */
export function defineSchema(entries: readonly SchemaEntry[]): Map<string, ModelDefinition> {
  const models = new Map<string, ModelDefinition>();
  for (const entry of entries) {
    const definition = isModelClass(entry)
      ? defineModel(entry.schema, entry)
      : defineModel(entry, null);
    if (models.has(definition.name)) fail(definition.name, null, 'the model is listed twice');
    models.set(definition.name, definition);
  }
  // Runs after the loop so that models may refer to each other, or to themselves, in any order of
  // the entries.
  checkReferences(models);
  return models;
}

export function checkReferences(models: ReadonlyMap<string, ModelDefinition>): void {
  for (const model of models.values()) {
    for (const f of model.fields) {
      // Plain values and lists of them name no other model.
      if (f.objectType === null) continue;
      const target = models.get(f.objectType);
      if (!target) fail(model.name, f.name, `unknown model '${f.objectType}'`);
      if (f.kind !== 'backlink') continue;
      // A back-link must be matched by a field pointing the other way: Company.staff with
      // objectType 'Person' and property 'employer' needs Person.employer to be a link to Company
      // or a list of it.
      const origin = target.fields.find((o) => o.name === f.property);
      if (
        !origin ||
        (origin.kind !== 'link' && origin.kind !== 'list') ||
        origin.objectType !== model.name
      ) {
        fail(
          model.name,
          f.name,
          `${f.objectType}.${String(f.property)} is no link or list to ${model.name}`,
        );
      }
    }
  }
}

/** What the stored form of a field depends on; defaults and back-links are not stored. */
export function storageSignature(f: FieldInfo): string {
  // Whether a field is optional is not part of the result: 'int' and 'int?' both give 'value:int'.
  switch (f.kind) {
    case 'value':
      return `value:${f.type}`;
    case 'link':
      return `link:${f.objectType}`;
    case 'list':
      return f.type ? `list:${f.type}` : `list:${f.objectType}`;
    default:
      return 'backlink';
  }
}
