// Document downloads: the PDF export of an editor version, and the signed, short-lived address
// of any version's file, which is served without a token (as a storage service would).
import { randomUUID } from 'node:crypto';

import { PUBLIC_FILES_PATH, type ApiResponse } from '../../contract';
import type { Document, DocumentVersion } from '../../data/records';
import { forbidden, notFound, ok } from '../answers';
import { route, type Context, type Route } from '../context';
import type { FirmStore } from '../store';
import { visible } from '../visibility';
import { idOf } from './query';

/**
 * Multiplied by 1000 where it is added to the store's clock, which counts milliseconds. An address
 * issued at time t works up to and including t + 300000.
 */
const SIGNED_SECONDS = 300;

/**
 * Holds the id and not the record, so a download uses the version's name and file type as they are
 * at that moment, and a version removed in the meantime gives a 404.
 */
interface Signed {
  versionId: number;
  expires: number;
}
/**
 * Tokens are kept per store, so one issued by one store is unknown to another, and the weak key
 * lets them go with their store. Entries stay after expiry: an old token gets a 403, an unknown
 * one a 404.
 */
const signedAddresses = new WeakMap<FirmStore, Map<string, Signed>>();

function signedOf(store: FirmStore): Map<string, Signed> {
  let signed = signedAddresses.get(store);
  if (!signed) {
    signed = new Map();
    signedAddresses.set(store, signed);
  }
  return signed;
}

/** The client names a version, never the document. */
function findVersion(
  store: FirmStore,
  id: number | undefined,
): { document: Document; version: DocumentVersion } | undefined {
  if (id === undefined) return undefined;
  for (const document of store.data.documents) {
    const version = document.versions.find((candidate) => candidate.id === id);
    if (version) return { document, version };
  }
  return undefined;
}

/**
 * The checks run in a fixed order: 403 without the documents permission, 404 for an unknown
 * version, 403 for a document the user may not see. The last one compares by reference, so
 * `visible.documents` must return the store's own record objects and not copies.
 */
function visibleVersion(c: Context): { version: DocumentVersion } | ApiResponse {
  if (!c.access.can('documents_permission')) return forbidden();
  const found = findVersion(c.store, idOf(c.params.id));
  if (!found) return notFound();
  if (!visible.documents(c).includes(found.document)) return forbidden();
  return found;
}

/**
 * Works because a found version comes wrapped in an object without a `status` key. Adding such a
 * key to that wrapper would make callers return it as the response.
 */
const isAnswer = (value: object): value is ApiResponse => 'status' in value;

/** A one-page PDF naming the version, with a valid cross-reference table. */
export function demoPdf(title: string): string {
  // Backslashes and parentheses would end or alter the PDF string, so they are escaped first.
  // Everything outside printable ASCII then becomes "?", which keeps one character equal to one
  // byte for the lengths and offsets below: "Fee (é)" turns into "Fee \(?\)".
  const text = title.replace(/[\\()]/g, (char) => `\\${char}`).replace(/[^\x20-\x7e]/g, '?');
  const stream = `BT /F1 18 Tf 72 720 Td (${text}) Tj ET`;
  // Position decides the object number (index + 1), and references such as "4 0 R" rely on it, so
  // reordering means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // Taken before the object is appended, so it points at the object's first byte. The header is
    // 9 characters long, which makes the first entry 0000000009.
    offsets.push(body.length);
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  // Entries must be exactly 20 bytes, hence the space before each newline. The count is 6: five
  // objects plus the free entry 0.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return body;
}

function editorExport(c: Context): ApiResponse {
  const found = visibleVersion(c);
  if (isAnswer(found)) return found;
  return {
    status: 200,
    body: demoPdf(found.version.name),
    headers: { 'Content-Type': 'application/pdf' },
  };
}

function downloadUrl(c: Context): ApiResponse {
  const found = visibleVersion(c);
  if (isAnswer(found)) return found;
  const token = randomUUID();
  signedOf(c.store).set(token, {
    versionId: found.version.id,
    expires: c.store.now() + SIGNED_SECONDS * 1000,
  });
  // The firm's own host, as the client reached it: the stand-in serves every host on one port.
  const host = c.request.headers.host ?? '';
  // Encoding keeps a slash in the name from adding a path segment. `publicFile` reads just the
  // token, so the name is there for the client.
  const name = encodeURIComponent(found.version.name);
  return ok({ url: `http://${host}${PUBLIC_FILES_PATH}${token}/${name}` });
}

/** The file of a signed address; unknown or expired addresses are refused like a store would. */
export function publicFile(store: FirmStore, path: string): ApiResponse {
  const token = path.slice(PUBLIC_FILES_PATH.length).split('/')[0] ?? '';
  const signed = signedOf(store).get(token);
  if (!signed) return notFound();
  if (signed.expires < store.now()) return forbidden();
  const found = findVersion(store, signed.versionId);
  if (!found) return notFound();
  const { version } = found;
  // Either sign is enough: a version named "Brief.PDF" is served as a PDF even when its file type
  // says otherwise.
  if (version.filetype === 'application/pdf' || /\.pdf$/i.test(version.name)) {
    return {
      status: 200,
      body: demoPdf(version.name),
      headers: { 'Content-Type': 'application/pdf' },
    };
  }
  return {
    status: 200,
    body: `${version.name}\nVersion ${version.version} of a demo document.\n`,
    headers: { 'Content-Type': version.filetype || 'application/octet-stream' },
  };
}

export const documentFileRoutes: Route[] = [
  route('GET', '/documents/:id/download.json', downloadUrl),
  route('GET', '/documents/:id/download.pdf', editorExport),
];
