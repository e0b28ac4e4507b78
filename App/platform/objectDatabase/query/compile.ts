import type { SqlValue } from '../../sqlite/types';
import { describeValue } from '../errors';
import { columnOf, type ModelInfo } from '../modelInfo';
import type { FieldInfo } from '../schema';
import type { SortDescriptor } from '../types';
import { encodeValue } from '../values';
import { foldSql, foldText } from './fold';
import { parseQuery, queryError, type Condition, type Operand } from './parse';

export interface Join {
  readonly alias: string;
  readonly sql: string;
}

/** The link joins of one collection query; derived collections copy and extend them. */
export interface JoinScope {
  readonly root: ModelInfo;
  readonly joins: Map<string, Join>;
  readonly models: Set<string>;
  readonly lookup: (model: string) => ModelInfo;
  /** Turns a record given as an argument into its key, or undefined when it is no record of `model`. */
  readonly recordKey: (value: unknown, model: string) => SqlValue | undefined;
}

export interface ResolvedPath {
  readonly expression: string;
  readonly field: FieldInfo;
}

/** A key path (`courtCase.practiceArea.name`) as a column, through LEFT JOINs on the links. */
export function resolvePath(
  scope: JoinScope,
  path: readonly string[],
  query: string,
): ResolvedPath {
  let model = scope.root;
  let alias = 't';
  let joinKey = '';
  for (let i = 0; i < path.length; i++) {
    const field = model.fieldMap.get(path[i]);
    if (!field) throw queryError(query, `${model.name} has no field '${path[i]}'`);
    const last = i === path.length - 1;
    if (last) {
      if (field.kind === 'list' || field.kind === 'backlink') {
        throw queryError(query, `${model.name}.${field.name} is a list and cannot be compared`);
      }
      const column = field.isPrimaryKey ? model.keyColumn : columnOf(field);
      return { expression: `${alias}.${column}`, field };
    }
    if (field.kind === 'list' || field.kind === 'backlink') {
      throw queryError(
        query,
        `${model.name}.${field.name} is a list; paths through lists are not supported`,
      );
    }
    if (field.kind !== 'link') {
      throw queryError(
        query,
        `${model.name}.${field.name} is no link, so '${path.join('.')}' cannot go through it`,
      );
    }
    const target = scope.lookup(field.objectType as string);
    const next = path[i + 1];
    // `courtCase.id` is the link column itself: no join needed.
    if (i + 1 === path.length - 1 && target.primaryKey === next) {
      return {
        expression: `${alias}.${columnOf(field)}`,
        field: target.fieldMap.get(next) as FieldInfo,
      };
    }
    joinKey += `.${field.name}`;
    let join = scope.joins.get(joinKey);
    if (!join) {
      const joinAlias = `j${scope.joins.size + 1}`;
      join = {
        alias: joinAlias,
        sql: `LEFT JOIN ${target.table} AS ${joinAlias} ON ${joinAlias}.${target.keyColumn} = ${alias}.${columnOf(field)}`,
      };
      scope.joins.set(joinKey, join);
      scope.models.add(target.name);
    }
    alias = join.alias;
    model = target;
  }
  throw queryError(query, 'empty field path');
}

const MIRRORED: Record<string, string> = {
  '<': '>',
  '<=': '>=',
  '>': '<',
  '>=': '<=',
  '==': '==',
  '!=': '!=',
};

export interface CompiledFilter {
  readonly sql: string;
  readonly params: SqlValue[];
}

/** Compiles a filter text to a WHERE condition; every value becomes a bound parameter. */
export function compileFilter(
  scope: JoinScope,
  query: string,
  args: readonly unknown[],
): CompiledFilter {
  if (typeof query !== 'string') throw queryError(String(query), 'a query is a text');
  const params: SqlValue[] = [];
  const tree = parseQuery(query);

  const valueOf = (operand: Operand): unknown => {
    if (operand.kind === 'literal') return operand.value;
    if (operand.kind === 'argument') {
      if (operand.index >= args.length)
        throw queryError(query, `no argument was given for $${operand.index}`);
      return args[operand.index];
    }
    return undefined;
  };

  const compare = (condition: Extract<Condition, { kind: 'compare' }>): string => {
    let { left, right, operator } = condition;
    const ci = condition.caseInsensitive;
    if (left.kind !== 'path' && right.kind === 'path') {
      if (operator === 'CONTAINS') throw queryError(query, 'CONTAINS needs the field on its left');
      [left, right] = [right, left];
      operator = MIRRORED[operator] as typeof operator;
    }
    if (left.kind !== 'path') throw queryError(query, 'a comparison needs a field on one side');
    const lhs = resolvePath(scope, left.path, query);
    const where = `${scope.root.name} query, field '${left.path.join('.')}'`;

    if (right.kind === 'path') {
      const rhs = resolvePath(scope, right.path, query);
      if (lhs.field.type !== rhs.field.type || lhs.field.objectType !== rhs.field.objectType) {
        throw queryError(
          query,
          `'${left.path.join('.')}' and '${right.path.join('.')}' have different types`,
        );
      }
      return binary(lhs, operator, ci, rhs.expression, rhs.expression);
    }

    const value = valueOf(right);
    if (value === null || value === undefined) {
      if (operator === '==') return `${lhs.expression} IS NULL`;
      if (operator === '!=') return `${lhs.expression} IS NOT NULL`;
      throw queryError(query, `'${operator}' cannot compare with null`);
    }
    let encoded: SqlValue;
    if (lhs.field.kind === 'link') {
      const key = scope.recordKey(value, lhs.field.objectType as string);
      if (key === undefined) {
        throw queryError(
          query,
          `'${left.path.join('.')}' is compared with ${describeValue(value)}, not a ${lhs.field.objectType} record`,
        );
      }
      encoded = key;
    } else {
      const type = lhs.field.type;
      const numeric = type === 'int' || type === 'double' || type === 'float';
      if (numeric && typeof value === 'number' && !Number.isNaN(value)) encoded = value;
      else {
        try {
          encoded = encodeValue(type ?? 'string', false, value, where);
        } catch {
          throw queryError(
            query,
            `'${left.path.join('.')}' (${type}) is compared with ${describeValue(value)}`,
          );
        }
      }
    }
    if (ci && typeof encoded === 'string') encoded = foldText(encoded);
    params.push(encoded);
    return binary(lhs, operator, ci, '?', null);
  };

  const binary = (
    lhs: ResolvedPath,
    operator: string,
    ci: boolean,
    rhs: string,
    rhsColumn: string | null,
  ): string => {
    const isText = lhs.field.type === 'string';
    if ((ci || operator === 'CONTAINS') && !isText) {
      throw queryError(query, `'${operator}${ci ? '[c]' : ''}' works on text fields only`);
    }
    if (
      (lhs.field.kind === 'link' || lhs.field.type === 'bool') &&
      operator !== '==' &&
      operator !== '!='
    ) {
      throw queryError(
        query,
        `'${operator}' cannot order ${lhs.field.kind === 'link' ? 'links' : 'booleans'}`,
      );
    }
    const left = ci ? foldSql(lhs.expression) : lhs.expression;
    const right = ci && rhsColumn ? foldSql(rhsColumn) : rhs;
    switch (operator) {
      case 'CONTAINS':
        return `instr(${left}, ${right}) > 0`;
      case '==':
        return `${left} IS ${right}`;
      case '!=':
        // A field without a value differs from every value.
        return `${left} IS NOT ${right}`;
      default:
        return `${left} ${operator} ${right}`;
    }
  };

  // SQL comparisons with an empty field give NULL, which NOT keeps NULL; a comparison is
  // simply false there, so under NOT every comparison is made two-valued.
  const walk = (condition: Condition, negated: boolean): string => {
    switch (condition.kind) {
      case 'and':
        return `(${walk(condition.left, negated)} AND ${walk(condition.right, negated)})`;
      case 'or':
        return `(${walk(condition.left, negated)} OR ${walk(condition.right, negated)})`;
      case 'not':
        return `NOT (${walk(condition.condition, true)})`;
      case 'constant':
        return condition.value ? '1' : '0';
      default:
        return negated ? `ifnull(${compare(condition)}, 0)` : compare(condition);
    }
  };

  return { sql: walk(tree, false), params };
}

/** ORDER BY terms; texts sort without regard to ASCII case, ties broken by exact text. */
export function compileSort(scope: JoinScope, descriptors: readonly [string, boolean][]): string[] {
  const terms: string[] = [];
  for (const [name, descending] of descriptors) {
    if (typeof name !== 'string' || name === '')
      throw queryError(String(name), 'a sort field is a text');
    const { expression, field } = resolvePath(scope, name.split('.'), `sorted('${name}')`);
    if (field.kind !== 'value')
      throw queryError(`sorted('${name}')`, 'only plain fields can be sorted by');
    const direction = descending ? 'DESC' : 'ASC';
    if (field.type === 'string') terms.push(`${expression} COLLATE NOCASE ${direction}`);
    terms.push(`${expression} ${direction}`);
  }
  return terms;
}

export function normalizeSort(
  descriptor: string | readonly SortDescriptor[],
  reverse: boolean | undefined,
): [string, boolean][] {
  if (typeof descriptor === 'string') return [[descriptor, reverse === true]];
  if (!Array.isArray(descriptor))
    throw queryError(String(descriptor), 'sorted() takes a field name or a list');
  return descriptor.map((d): [string, boolean] =>
    typeof d === 'string' ? [d, false] : [d[0], d[1] === true],
  );
}
