const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * The HTML that comment and message bodies and note texts are sent as: escaped text, one
 * paragraph per line, runs of blanks kept visible by alternating "&nbsp;" and plain spaces.
 */
export function textToHtmlParagraphs(text: string): string {
  const escaped = text
    .replace(/[&<>"']/g, (character) => ENTITIES[character])
    .replace(/ {2,}/g, (run) =>
      Array.from(run, (_space, index) => (index % 2 === 0 ? '&nbsp;' : ' ')).join(''),
    );
  return escaped
    .split('\n')
    .map((line) => `<p>${line === '' ? ' ' : line}</p>`)
    .join('\r\n');
}
