/** Long enough for real names, short enough in UTF-8 for every phone's file system. */
export const MAX_FILE_NAME_LENGTH = 80;
const MAX_EXTENSION_LENGTH = 16;

// Control characters never belong in a file name.
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/g;
const SEPARATORS = /[/\\]/g;

function splitExtension(name: string): [string, string] {
  const dot = name.lastIndexOf('.');
  const extensionLength = name.length - dot;
  if (dot < 0 || extensionLength < 2 || extensionLength > MAX_EXTENSION_LENGTH) return [name, ''];
  return [name.slice(0, dot), name.slice(dot)];
}

/**
 * A server-given name as one file name inside the download folder: no separators or control
 * characters, never "." or "..", at most `MAX_FILE_NAME_LENGTH` characters with the extension
 * kept. A name with nothing left of it before the extension takes `fallback` instead.
 */
export function safeFileName(name: string | null | undefined, fallback: string): string {
  const cleaned = (name ?? '').replace(CONTROL, '').replace(SEPARATORS, '_').trim();
  const [base, extension] = splitExtension(cleaned);
  const kept = /^[\s.]*$/.test(base) ? fallback : base;
  const room = MAX_FILE_NAME_LENGTH - extension.length;
  return Array.from(kept).slice(0, room).join('').trimEnd() + extension;
}
