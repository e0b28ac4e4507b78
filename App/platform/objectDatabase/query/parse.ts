/*
 * Turns a filter text into a tree of conditions without knowing any model, so field names and
 * argument numbers are left unchecked. The whole text is first cut into tokens, then a recursive
 * descent parser reads them, with one function for each level of binding strength. Those functions
 * share a position that only moves forward, and a token is chosen by looking at it before stepping
 * past it. Failures are thrown as errors that quote the query, mostly with an offset counted from
 * 0.
 */
import { ObjectDatabaseError } from '../errors';

export type Operator = '==' | '!=' | '<' | '<=' | '>' | '>=' | 'CONTAINS';

export type Operand =
  | { kind: 'path'; path: string[] }
  | { kind: 'argument'; index: number }
  | { kind: 'literal'; value: string | number | boolean | null };

/**
 * `and` and `or` hold two sides each, so a chain of n terms becomes a tree leaning left with n - 1
 * nodes. Code that walks it must not recurse down the left side if long chains are to work.
 */
export type Condition =
  | { kind: 'and' | 'or'; left: Condition; right: Condition }
  | { kind: 'not'; condition: Condition }
  | { kind: 'constant'; value: boolean }
  | {
      kind: 'compare';
      operator: Operator;
      caseInsensitive: boolean;
      left: Operand;
      right: Operand;
    };

/**
 * `at` is the token's offset in the query text, kept for error messages.
 */
type Token =
  | { kind: 'word'; text: string; at: number }
  | { kind: 'string'; value: string; at: number }
  | { kind: 'number'; value: number; at: number }
  | { kind: 'argument'; index: number; at: number }
  | { kind: 'symbol'; text: string; at: number }
  | { kind: 'end'; at: number };

/** Parentheses nest at most this deep: deeper queries would exhaust the parser's stack. */
export const MAX_NESTING = 100;

/**
 * Returns the error and leaves throwing to the caller, so TypeScript sees the `throw` and narrows
 * types after it.
 */
export function queryError(query: string, reason: string): ObjectDatabaseError {
  return new ObjectDatabaseError(`Invalid query "${query}": ${reason}`);
}

/**
 * The first match wins, so a longer symbol must come before its own prefix: with `<` ahead of
 * `<=`, the text `<=` would be read as two tokens.
 */
const SYMBOLS = ['==', '!=', '<>', '<=', '>=', '&&', '||', '[c]', '=', '<', '>', '!', '(', ')'];
/**
 * A dotted path is one word. The `y` flag matches exactly at `lastIndex`, and this shared pattern
 * keeps that index between calls, so it has to be set before each `exec`; the same holds for
 * NUMBER.
 */
const WORD = /[A-Za-z_][A-Za-z0-9_]*(?:\.[A-Za-z_][A-Za-z0-9_]*)*/y;
/**
 * Accepts forms such as `-5`, `.5`, `5.` and `1e3`. The minus belongs to the number, as the
 * grammar has no arithmetic.
 */
const NUMBER = /-?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/y;
const ESCAPES: Record<string, string> = {
  n: '\n',
  t: '\t',
  r: '\r',
  '\\': '\\',
  "'": "'",
  '"': '"',
};

function tokenize(query: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < query.length) {
    const ch = query[i];
    if (/\s/.test(ch)) {
      i++;
      continue;
    }
    if (ch === "'" || ch === '"') {
      let value = '';
      let j = i + 1;
      for (; j < query.length && query[j] !== ch; j++) {
        // The character after a backslash is consumed here, so an escaped quote does not end the
        // text. One not listed in ESCAPES stands for itself: `\q` gives `q`.
        if (query[j] === '\\' && j + 1 < query.length) {
          j++;
          value += ESCAPES[query[j]] ?? query[j];
        } else {
          value += query[j];
        }
      }
      // The loop stops either on the closing quote or at the end of the query; the second case
      // means the quote was never closed.
      if (j >= query.length) throw queryError(query, `unterminated text starting at position ${i}`);
      tokens.push({ kind: 'string', value, at: i });
      i = j + 1;
      continue;
    }
    if (ch === '$') {
      const match = /\d+/y;
      match.lastIndex = i + 1;
      const digits = match.exec(query);
      if (!digits)
        throw queryError(query, `expected an argument number after '$' at position ${i}`);
      tokens.push({ kind: 'argument', index: Number(digits[0]), at: i });
      i += 1 + digits[0].length;
      continue;
    }
    NUMBER.lastIndex = i;
    const number = /[-.\d]/.test(ch) ? NUMBER.exec(query) : null;
    if (number) {
      tokens.push({ kind: 'number', value: Number(number[0]), at: i });
      i += number[0].length;
      continue;
    }
    WORD.lastIndex = i;
    const word = WORD.exec(query);
    if (word) {
      tokens.push({ kind: 'word', text: word[0], at: i });
      i += word[0].length;
      continue;
    }
    // Trying the upper-case form as well lets `[C]` through. The token carries the listed
    // spelling, so the parser needs to test for `[c]` alone.
    const symbol = SYMBOLS.find(
      (s) => query.startsWith(s, i) || query.startsWith(s.toUpperCase(), i),
    );
    if (!symbol) throw queryError(query, `unexpected '${ch}' at position ${i}`);
    tokens.push({ kind: 'symbol', text: symbol, at: i });
    i += symbol.length;
  }
  // The closing token lets the parser peek without a bounds check: stepping past it happens only
  // in `parseOperand`, which then throws.
  tokens.push({ kind: 'end', at: query.length });
  return tokens;
}

/**
 * Folds the alternative spellings into one operator each. Symbols that do not compare, such as `(`
 * or `&&`, are absent, and their undefined result becomes the error for a missing comparison.
 */
const COMPARISONS: Record<string, Operator> = {
  '==': '==',
  '=': '==',
  '!=': '!=',
  '<>': '!=',
  '<': '<',
  '<=': '<=',
  '>': '>',
  '>=': '>=',
};

/**
 * Grammar:
 *   condition  := and ( ('OR' | '||') and )*
 *   and        := unary ( ('AND' | '&&') unary )*
 *   unary      := ('NOT' | '!') unary | '(' condition ')' | 'TRUEPREDICATE' | 'FALSEPREDICATE'
 *               | operand operator operand
 *   operator   := '==' | '=' | '!=' | '<>' | '<' | '<=' | '>' | '>=' | 'CONTAINS', each may be
 *                 followed by '[c]' (case-insensitive; texts only)
 *   operand    := keypath | $N | 'text' | "text" | number | true | false | null | nil
 */
export function parseQuery(query: string): Condition {
  const tokens = tokenize(query);
  let position = 0;
  const peek = () => tokens[position];
  // Keywords match in any case. The whole word is compared, so a path such as `not.id` is not
  // taken for NOT.
  const isWord = (token: Token, word: string) =>
    token.kind === 'word' && token.text.toUpperCase() === word;
  const isSymbol = (token: Token, symbol: string) =>
    token.kind === 'symbol' && token.text === symbol;
  const describe = (token: Token) =>
    token.kind === 'end' ? 'the end of the query' : `position ${token.at}`;

  function parseOr(): Condition {
    let left = parseAnd();
    // Each side is a full AND chain, so AND binds tighter: `a OR b AND c` groups as `a OR (b AND
    // c)`. Looping instead of recursing keeps long chains off the call stack.
    while (isWord(peek(), 'OR') || isSymbol(peek(), '||')) {
      position++;
      left = { kind: 'or', left, right: parseAnd() };
    }
    return left;
  }

  function parseAnd(): Condition {
    let left = parseUnary();
    while (isWord(peek(), 'AND') || isSymbol(peek(), '&&')) {
      position++;
      left = { kind: 'and', left, right: parseUnary() };
    }
    return left;
  }

  // Counts the parentheses open at the moment, not their total: `((a)) OR (b)` peaks at 2.
  let nesting = 0;

  function parseUnary(): Condition {
    // Comparisons are two-valued, so NOT NOT c is c: a run of NOTs keeps only its parity.
    let negations = 0;
    while (isWord(peek(), 'NOT') || isSymbol(peek(), '!')) {
      position++;
      negations++;
    }
    // NOT covers just the next primary, so `NOT a AND b` means `(NOT a) AND b`.
    const condition = parsePrimary();
    return negations % 2 === 1 ? { kind: 'not', condition } : condition;
  }

  function parsePrimary(): Condition {
    const token = peek();
    if (isSymbol(token, '(')) {
      if (++nesting > MAX_NESTING) {
        throw queryError(query, `parentheses nest more than ${MAX_NESTING} levels deep`);
      }
      position++;
      const inner = parseOr();
      if (!isSymbol(peek(), ')')) throw queryError(query, `expected ')' at ${describe(peek())}`);
      position++;
      nesting--;
      return inner;
    }
    if (isWord(token, 'TRUEPREDICATE') || isWord(token, 'FALSEPREDICATE')) {
      position++;
      return { kind: 'constant', value: isWord(token, 'TRUEPREDICATE') };
    }
    const left = parseOperand();
    const operatorToken = peek();
    let operator: Operator | undefined;
    if (operatorToken.kind === 'symbol') operator = COMPARISONS[operatorToken.text];
    else if (isWord(operatorToken, 'CONTAINS')) operator = 'CONTAINS';
    if (!operator) throw queryError(query, `expected a comparison at ${describe(operatorToken)}`);
    position++;
    let caseInsensitive = false;
    // `[c]` is a token of its own, so spaces may stand before it. It is accepted after any
    // operator here; whether the field is a text is known only when compiling.
    if (isSymbol(peek(), '[c]')) {
      caseInsensitive = true;
      position++;
    }
    const right = parseOperand();
    return { kind: 'compare', operator, caseInsensitive, left, right };
  }

  function parseOperand(): Operand {
    const token = peek();
    // Steps on before the token is judged, which is why the error below describes `token` and not
    // `peek()`.
    position++;
    switch (token.kind) {
      case 'string':
        return { kind: 'literal', value: token.value };
      case 'number':
        return { kind: 'literal', value: token.value };
      case 'argument':
        return { kind: 'argument', index: token.index };
      case 'word': {
        const upper = token.text.toUpperCase();
        // Undotted words with these spellings are values in any case, so a field called `true` or
        // `nil` cannot be named by itself.
        if (upper === 'TRUE' || upper === 'FALSE')
          return { kind: 'literal', value: upper === 'TRUE' };
        if (upper === 'NULL' || upper === 'NIL') return { kind: 'literal', value: null };
        // Keeps an operator from passing as a field name, so `age == AND` fails here as a missing
        // operand.
        if (['AND', 'OR', 'NOT', 'CONTAINS'].includes(upper)) break;
        return { kind: 'path', path: token.text.split('.') };
      }
      default:
        break;
    }
    throw queryError(query, `expected a field, a value or an argument at ${describe(token)}`);
  }

  const condition = parseOr();
  // Parsing stops at the first token that continues nothing, so leftovers must be refused: in `age
  // > 5 6` the second number is reported at position 8.
  if (peek().kind !== 'end') throw queryError(query, `unexpected input at ${describe(peek())}`);
  return condition;
}
