/** The common limit of phone file systems for one name, in UTF-8 bytes. */
export const MAX_FILE_NAME_BYTES = 255;
const MAX_EXTENSION_LENGTH = 16;

// Control characters never belong in a file name.
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/g;
// Direction marks, embeddings, overrides, isolates and zero-width characters: they let a name
// show other than it is ("Invoice\u202Efdp.exe" shows as "Invoiceexe.pdf").
const INVISIBLE = /[\u061c\u180e\u200b-\u200f\u202a-\u202e\u2060-\u2069\ufeff]/g;
const SEPARATORS = /[/\\]/g;

function utf8Length(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  if (codePoint < 0x10000) return 3;
  return 4;
}

const byteLength = (text: string) =>
  Array.from(text).reduce((sum, char) => sum + utf8Length(char.codePointAt(0) ?? 0), 0);

/** The characters of `text`, without lone surrogates (they have no UTF-8 form). */
function wellFormed(text: string): string[] {
  return Array.from(text).filter((char) => {
    const code = char.codePointAt(0) ?? 0;
    return code < 0xd800 || code > 0xdfff;
  });
}

/** The longest start of `chars` that fits in `room` UTF-8 bytes. */
function cutToBytes(chars: string[], room: number): string {
  let used = 0;
  let end = 0;
  while (end < chars.length) {
    const size = utf8Length(chars[end].codePointAt(0) ?? 0);
    if (used + size > room) break;
    used += size;
    end += 1;
  }
  return chars.slice(0, end).join('');
}

function splitExtension(name: string): [string, string] {
  const dot = name.lastIndexOf('.');
  const extensionLength = name.length - dot;
  if (dot < 0 || extensionLength < 2 || extensionLength > MAX_EXTENSION_LENGTH) return [name, ''];
  return [name.slice(0, dot), name.slice(dot)];
}

/**
 * A server-given name as one file name inside the download folder: no separators, control or
 * invisible direction characters, never "." or "..", at most `MAX_FILE_NAME_BYTES` in UTF-8
 * with the extension kept. A name with nothing left of it before the extension takes
 * `fallback` instead.
 */
export function safeFileName(name: string | null | undefined, fallback: string): string {
  const cleaned = wellFormed(name ?? '')
    .join('')
    .replace(CONTROL, '')
    .replace(INVISIBLE, '')
    .replace(SEPARATORS, '_')
    .trim();
  const [base, extension] = splitExtension(cleaned);
  const kept = /^[\s.]*$/.test(base) ? fallback : base;
  const room = MAX_FILE_NAME_BYTES - byteLength(extension);
  return cutToBytes(Array.from(kept), room).trimEnd() + extension;
}

/**
 * A file name as one segment of a `file://` address. The phones' file module percent-decodes
 * the address before it writes, so every "%", "#", "?" and separator must stay encoded.
 */
export const fileNameSegment = (fileName: string) => encodeURIComponent(fileName);
