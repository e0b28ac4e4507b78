const TAG = /<[^>]+>/g;
const BASIC_ENTITY = /&(amp|lt|gt|quot|#39);/g;
const CHARACTERS: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  '#39': "'",
};

/**
 * The plain text of a stored HTML body: tags gone, one line per CR LF-separated piece, empty
 * pieces dropped, the basic entities decoded (in one pass, so "&amp;lt;" stays "&lt;").
 * Other entities, such as the non-breaking spaces the app writes, stay as written.
 */
export default function htmlToPlainText(html: string | null | undefined): string {
  if (!html) return '';
  return html
    .replace(TAG, '')
    .split('\r\n')
    .filter((piece) => piece !== '')
    .join('\n')
    .replace(BASIC_ENTITY, (_entity, name: string) => CHARACTERS[name]);
}
