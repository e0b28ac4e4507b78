const BASIC_ENTITY = /&(amp|lt|gt|quot|#39);/g;
const CHARACTERS: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  '#39': "'",
};

/**
 * `html` without its tags: a "<" up to the next ">" with something between them. One scan,
 * as a text full of stray "<" would make a pattern search rescan its rest for every one.
 */
function withoutTags(html: string): string {
  let text = '';
  let from = 0;
  while (from < html.length) {
    const open = html.indexOf('<', from);
    if (open < 0) break;
    const close = html.indexOf('>', open + 1);
    // Without a ">" after it, no later "<" opens a tag either.
    if (close < 0) break;
    if (close === open + 1) {
      text += html.slice(from, close);
      from = close;
      continue;
    }
    text += html.slice(from, open);
    from = close + 1;
  }
  return text + html.slice(from);
}

/**
 * The plain text of a stored HTML body: tags gone, one line per CR LF-separated piece, empty
 * pieces dropped, the basic entities decoded (in one pass, so "&amp;lt;" stays "&lt;").
 * Other entities, such as the non-breaking spaces the app writes, stay as written.
 */
export function htmlToPlainText(html: string | null | undefined): string {
  if (!html) return '';
  return withoutTags(html)
    .split('\r\n')
    .filter((piece) => piece !== '')
    .join('\n')
    .replace(BASIC_ENTITY, (_entity, name: string) => CHARACTERS[name]);
}
