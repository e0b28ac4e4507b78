/**
 * Case folding for `[c]` comparisons, done the same way in SQL and in JS. SQLite's lower()
 * folds ASCII only, so the upper-case Latin letters that names carry (U+00C0 to U+017F) are
 * mapped by hand; strings of plain ASCII skip that chain.
 */
const PAIRS: [string, string][] = [];
for (let code = 0xc0; code <= 0x17f; code++) {
  const char = String.fromCharCode(code);
  const lower = char.toLowerCase();
  if (lower !== char && lower.length === 1) PAIRS.push([char, lower]);
}
const MAP = new Map(PAIRS);

export function foldText(text: string): string {
  let out = '';
  for (const char of text) {
    const code = char.charCodeAt(0);
    if (code >= 65 && code <= 90) out += String.fromCharCode(code + 32);
    else out += MAP.get(char) ?? char;
  }
  return out;
}

/** How deep `foldSql` nests SQLite's expression tree. */
export const FOLD_DEPTH = PAIRS.length + 3;

export function foldSql(expression: string): string {
  let chain = expression;
  for (const [upper, lower] of PAIRS) chain = `replace(${chain}, '${upper}', '${lower}')`;
  return `lower(CASE WHEN ${expression} GLOB '*[^ -~]*' THEN ${chain} ELSE ${expression} END)`;
}
