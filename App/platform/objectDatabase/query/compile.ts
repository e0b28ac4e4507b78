/*
 * Translates filter and sort requests into SQL pieces. compileFilter parses the text, then walks
 * the condition tree; each step hands back a fragment whose parameters stand in the order of its
 * `?` marks. Field names go through resolvePath, which checks them against the model and records
 * the joins they need in the shared JoinScope. The SQL names the aliases of those joins, so a
 * statement has to include the scope's joins as they stand after compiling, with the root table
 * aliased as `t`. Sort terms compiled with the same scope reuse the joins a filter made.
 */
import type { SqlValue } from '../../sqlite/types';
import { describeValue } from '../errors';
import { columnOf, type ModelInfo } from '../modelInfo';
import type { FieldInfo } from '../schema';
import type { SortDescriptor } from '../types';
import { encodeValue, unstorableText } from '../values';
import { FOLD_DEPTH, foldSql, foldText } from './fold';
import { parseQuery, queryError, type Condition, type Operand } from './parse';

export interface Join {
  readonly alias: string;
  readonly sql: string;
}

/** The link joins of one collection query; derived collections copy and extend them. */
export interface JoinScope {
  readonly root: ModelInfo;
  /**
   * Keyed by the chain of link names, such as `.courtCase.practiceArea`. Insertion order matters,
   * because the ON clause of a longer chain names the alias of the join before it.
   */
  readonly joins: Map<string, Join>;
  /**
   * Names of the models that were joined. A target whose key is read straight from the link column
   * is not added, since no join is made for it.
   */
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
      // The field handed back is the target's primary key, not the link, so a value compared with
      // this path is encoded as a plain key and does not pass through `recordKey`.
      return {
        expression: `${alias}.${columnOf(field)}`,
        field: target.fieldMap.get(next) as FieldInfo,
      };
    }
    // Paths through the same links build the same key and so share one join, however often the
    // query names them.
    joinKey += `.${field.name}`;
    let join = scope.joins.get(joinKey);
    if (!join) {
      // Numbered from the joins already present, so the first is `j1` and the third `j3`. Entries
      // must not be removed from the map, or an alias could be given out twice.
      const joinAlias = `j${scope.joins.size + 1}`;
      // LEFT keeps a record whose link is empty, with NULL in the joined columns. An inner join
      // would drop it even where another branch of an OR matches, or where the path serves only
      // for sorting.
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
  // Reached only for an empty path: otherwise the last segment has returned or thrown inside the
  // loop.
  throw queryError(query, 'empty field path');
}

/**
 * Used when the field stands on the right: `5 < age` becomes `age > 5`. CONTAINS has no mirror and
 * is refused before the lookup.
 */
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

/** A compiled condition with its parameters, in text order, and its expression depth. */
interface Fragment {
  readonly sql: string;
  readonly params: SqlValue[];
  readonly depth: number;
}

/**
 * SQLite refuses expression trees deeper than 1,000; the collection's own conditions and joins
 * take some of that.
 */
const MAX_DEPTH = 900;

/** SQLite binds at most 32,766 values per statement; the collection's own need a few. */
export const MAX_VALUES = 32000;

type Comparison = Extract<Condition, { kind: 'compare' }>;

/** The terms of a chain of one operator, left to right, without recursion. */
function chain(condition: Condition, kind: 'and' | 'or'): Condition[] {
  const terms: Condition[] = [];
  const stack = [condition];
  while (stack.length > 0) {
    const next = stack.pop()!;
    // The right side is pushed first so that the left is popped first. `a AND b AND c` parses as
    // `(a AND b) AND c` and comes out as a, b, c, which keeps the terms in text order.
    if (next.kind === kind) stack.push(next.right, next.left);
    else terms.push(next);
  }
  return terms;
}

/** Joins fragments as a balanced tree, so a long chain stays shallow. */
function balanced(parts: readonly Fragment[], operator: 'AND' | 'OR'): Fragment {
  // Ends the recursion. The list must hold at least one part, because halving an empty list would
  // never get here; `chain` yields at least one term.
  if (parts.length === 1) return parts[0];
  // Halving makes the depth grow with the logarithm of the length: 1,000 terms of depth 2 give a
  // tree of depth 12, where nesting them one by one would pass SQLite's limit.
  const middle = parts.length >> 1;
  const left = balanced(parts.slice(0, middle), operator);
  const right = balanced(parts.slice(middle), operator);
  return {
    sql: `(${left.sql} ${operator} ${right.sql})`,
    params: left.params.concat(right.params),
    depth: Math.max(left.depth, right.depth) + 1,
  };
}

/** Compiles a filter text to a WHERE condition; every value becomes a bound parameter. */
export function compileFilter(
  scope: JoinScope,
  query: string,
  args: readonly unknown[],
): CompiledFilter {
  if (typeof query !== 'string') throw queryError(String(query), 'a query is a text');
  const tree = parseQuery(query);

  // Arguments count from `$0`, so `$2` needs three of them. A missing argument is an error, while
  // one passed as undefined or null is kept and later compared as null.
  const valueOf = (operand: Operand): unknown => {
    if (operand.kind === 'literal') return operand.value;
    if (operand.kind === 'argument') {
      if (operand.index >= args.length)
        throw queryError(query, `no argument was given for $${operand.index}`);
      return args[operand.index];
    }
    return undefined;
  };

  /** The field on the left, the operator turned to match, and the other side resolved. */
  const resolveComparison = (condition: Comparison) => {
    // Local copies, so swapping the sides leaves the parsed condition untouched. `anyOf` may
    // resolve the same condition a second time through `walk`.
    let { left, right, operator } = condition;
    if (left.kind !== 'path' && right.kind === 'path') {
      if (operator === 'CONTAINS') throw queryError(query, 'CONTAINS needs the field on its left');
      [left, right] = [right, left];
      operator = MIRRORED[operator] as typeof operator;
    }
    if (left.kind !== 'path') throw queryError(query, 'a comparison needs a field on one side');
    const lhs = resolvePath(scope, left.path, query);
    const name = left.path.join('.');
    if (right.kind === 'path') {
      const rhs = resolvePath(scope, right.path, query);
      // Two links must also point to the same model, since their columns hold keys that mean
      // nothing across models.
      if (lhs.field.type !== rhs.field.type || lhs.field.objectType !== rhs.field.objectType) {
        throw queryError(query, `'${name}' and '${right.path.join('.')}' have different types`);
      }
      return { lhs, operator, rhs, value: null };
    }
    const value = valueOf(right);
    // Null skips encoding and is left for the callers, which have to treat it apart from bound
    // values.
    if (value === null || value === undefined) return { lhs, operator, rhs: null, value: null };
    return { lhs, operator, rhs: null, value: encodeArgument(lhs, name, value) };
  };

  const encodeArgument = (lhs: ResolvedPath, name: string, value: unknown): SqlValue => {
    if (lhs.field.kind === 'link') {
      const key = scope.recordKey(value, lhs.field.objectType as string);
      if (key === undefined) {
        throw queryError(
          query,
          `'${name}' is compared with ${describeValue(value)}, not a ${lhs.field.objectType} record`,
        );
      }
      return key;
    }
    const type = lhs.field.type;
    const numeric = type === 'int' || type === 'double' || type === 'float';
    // Numbers are bound as they are, so an int field can be compared with 2.5 even though it could
    // not hold that value. NaN falls through to `encodeValue`.
    if (numeric && typeof value === 'number' && !Number.isNaN(value)) return value;
    const unstorable = typeof value === 'string' ? unstorableText(value) : null;
    if (unstorable) throw queryError(query, `'${name}' is compared with a text that ${unstorable}`);
    // Whatever `encodeValue` throws is replaced by a query error that names the field path and its
    // type.
    try {
      return encodeValue(type ?? 'string', false, value, scope.root.name, name);
    } catch {
      throw queryError(query, `'${name}' (${type}) is compared with ${describeValue(value)}`);
    }
  };

  // Builds one comparison in one of three forms: column with column, a NULL test, or column with a
  // bound value. The NULL test returns before `binary`, so the type checks made there do not apply
  // to it.
  const compare = (condition: Comparison): Fragment => {
    const { lhs, operator, rhs, value } = resolveComparison(condition);
    const ci = condition.caseInsensitive;
    const depth = 2 + (ci ? FOLD_DEPTH : 0);
    if (rhs)
      return { sql: binary(lhs, operator, ci, rhs.expression, rhs.expression), params: [], depth };
    if (value === null) {
      if (operator === '==') return { sql: `${lhs.expression} IS NULL`, params: [], depth };
      if (operator === '!=') return { sql: `${lhs.expression} IS NOT NULL`, params: [], depth };
      throw queryError(query, `'${operator}' cannot compare with null`);
    }
    // The value is folded here and the column in SQL, so `foldText` and `foldSql` must agree on
    // each letter or equal names would stop matching.
    const encoded = ci && typeof value === 'string' ? foldText(value) : value;
    return { sql: binary(lhs, operator, ci, '?', null), params: [encoded], depth };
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
    // Only a column is wrapped on the right. `foldSql` repeats its expression several times, so
    // wrapping `?` would create more marks than there are parameters.
    const right = ci && rhsColumn ? foldSql(rhsColumn) : rhs;
    switch (operator) {
      case 'CONTAINS':
        // `instr` looks for the text literally, so `%` and `_` are ordinary characters, unlike in
        // LIKE. On an empty field it gives NULL.
        return `instr(${left}, ${right}) > 0`;
      case '==':
        // Unlike `=`, IS gives true or false even for NULL, so two columns that are both empty
        // count as equal.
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
  const twoValued = (fragment: Fragment, negated: boolean): Fragment =>
    negated
      ? { sql: `ifnull(${fragment.sql}, 0)`, params: fragment.params, depth: fragment.depth + 1 }
      : fragment;

  /** An OR chain; equality tests of one field with values become one `IN` (a set of ids). */
  const anyOf = (terms: readonly Condition[], negated: boolean): Fragment => {
    // Holds finished fragments and sets still being filled. A set keeps the place of its first
    // test: `id == 1 OR name == 'x' OR id == 2` gives an IN over id, then the name test, with
    // parameters 1, 2, 'x'.
    const parts: (Fragment | { expression: string; values: SqlValue[] })[] = [];
    const sets = new Map<string, { expression: string; values: SqlValue[] }>();
    for (const term of terms) {
      if (term.kind === 'compare' && term.operator === '==' && !term.caseInsensitive) {
        const { lhs, rhs, value } = resolveComparison(term);
        // Null stays out of the set, because `IN (NULL)` matches no row; `walk` turns it into IS
        // NULL instead.
        if (!rhs && value !== null) {
          let set = sets.get(lhs.expression);
          if (!set) {
            set = { expression: lhs.expression, values: [] };
            sets.set(lhs.expression, set);
            parts.push(set);
          }
          set.values.push(value);
          continue;
        }
      }
      // This may resolve a comparison again, which adds no second join because the first is found
      // by its key.
      parts.push(walk(term, negated));
    }
    return balanced(
      parts.map((part) => {
        if ('sql' in part) return part;
        const { expression, values } = part;
        const sql =
          values.length === 1
            ? `${expression} IS ?`
            : `${expression} IN (${values.map(() => '?').join(', ')})`;
        return twoValued({ sql, params: values, depth: 2 }, negated);
      }),
      'OR',
    );
  };

  // `negated` is true anywhere below a NOT and is passed down unchanged, so that comparisons deep
  // inside AND and OR are also made two-valued.
  const walk = (condition: Condition, negated: boolean): Fragment => {
    switch (condition.kind) {
      case 'and':
        return balanced(
          chain(condition, 'and').map((term) => walk(term, negated)),
          'AND',
        );
      case 'or':
        return anyOf(chain(condition, 'or'), negated);
      case 'not': {
        // For a record with no age, `NOT age > 5` becomes `NOT (ifnull(age > ?, 0))`: the
        // comparison gives NULL, ifnull gives 0 and NOT gives 1, so the record matches.
        const inner = walk(condition.condition, true);
        return { sql: `NOT (${inner.sql})`, params: inner.params, depth: inner.depth + 1 };
      }
      case 'constant':
        return { sql: condition.value ? '1' : '0', params: [], depth: 1 };
      default:
        return twoValued(compare(condition), negated);
    }
  };

  const compiled = walk(tree, false);
  // Long chains add little depth, but parentheses that alternate AND and OR, NOT, and the folding
  // of `[c]` each add to it. Failing here names the query before SQLite is asked to prepare it.
  if (compiled.depth > MAX_DEPTH) {
    throw queryError(query, 'its conditions nest too deeply for SQLite');
  }
  return { sql: compiled.sql, params: compiled.params };
}

/** One ORDER BY term: an expression, its collation and its direction. */
export interface SortTerm {
  readonly expression: string;
  readonly nocase: boolean;
  readonly descending: boolean;
}

export function sortSql(term: SortTerm): string {
  return `${term.expression}${term.nocase ? ' COLLATE NOCASE' : ''} ${term.descending ? 'DESC' : 'ASC'}`;
}

/** ORDER BY terms; texts sort without regard to ASCII case, ties broken by exact text. */
export function compileSort(
  scope: JoinScope,
  descriptors: readonly [string, boolean][],
): SortTerm[] {
  const terms: SortTerm[] = [];
  for (const [name, descending] of descriptors) {
    if (typeof name !== 'string' || name === '')
      throw queryError(String(name), 'a sort field is a text');
    const { expression, field } = resolvePath(scope, name.split('.'), `sorted('${name}')`);
    // Links are refused here; lists have already been refused by `resolvePath`.
    if (field.kind !== 'value')
      throw queryError(`sorted('${name}')`, 'only plain fields can be sorted by');
    if (field.type === 'string') terms.push({ expression, nocase: true, descending });
    terms.push({ expression, nocase: false, descending });
  }
  return terms;
}

/**
 * Brings both call forms to pairs of name and descending flag. `reverse` counts only with a single
 * field name; in a list each entry carries its own flag, and a bare name sorts ascending. Anything
 * but a strict true means ascending.
 */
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
