/**
 * The one mapper of a document and of its versions, for the document detail, a case's
 * documents answer and the first pull. The answers read the time of writing and a version's
 * number each their own way, so a writer passes its answer's reading and the links it resolved.
 */
import type { Document, VersionedDocument } from '../models';
import { orNow, standardReading } from './readings';
import {
  toId,
  toInteger,
  toNumber,
  withoutOmitted,
  type JsonRecord,
  type ModelValue,
  type RecordValue,
} from './values';

export type DocumentValue = ModelValue<Document>;

/** How one kind of answer sends a document and its versions. */
export interface DocumentReading {
  createdAt(value: unknown): Date | null;
  versionName(version: JsonRecord): unknown;
  versionNumber(value: unknown): unknown;
  versionCreatedAt(value: unknown): Date | null;
  omits?: readonly (keyof DocumentValue)[];
}

const standardOrNow = (value: unknown) => orNow(standardReading(value));

export const DOCUMENT_READINGS = {
  /** A version without a time keeps its stored one: the writer fills it only for a new one. */
  detail: {
    createdAt: standardReading,
    versionName: (version) => version.name,
    versionNumber: (value) => value,
    versionCreatedAt: standardReading,
    omits: ['conversionStatus'],
  },
  caseDocuments: {
    createdAt: standardReading,
    versionName: (version) => version.name,
    versionNumber: toInteger,
    versionCreatedAt: standardOrNow,
  },
  /** The first pull names a version `name_for_api`. */
  firstPull: {
    createdAt: standardOrNow,
    versionName: (version) => version.name_for_api,
    versionNumber: toInteger,
    versionCreatedAt: standardOrNow,
    omits: ['conversionStatus'],
  },
} satisfies Record<string, DocumentReading>;

export function mapVersionedDocument(
  version: JsonRecord,
  reading: DocumentReading = DOCUMENT_READINGS.detail,
): RecordValue {
  const value: ModelValue<VersionedDocument> = {
    id: toId(version.id, 'document version id'),
    name: reading.versionName(version),
    filetype: version.filetype,
    size: toNumber(version.size),
    version: reading.versionNumber(version.version),
    editor: version.editor,
    createdAt: reading.versionCreatedAt(version.created_at),
  };
  return value;
}

export function mapDocument(
  document: JsonRecord,
  reading: DocumentReading,
  links: Pick<DocumentValue, 'courtCase' | 'createdBy' | 'users' | 'versionedDocuments' | 'folder'>,
): DocumentValue {
  const value: DocumentValue = {
    id: toId(document.id, 'document id'),
    name: document.name,
    createdAt: reading.createdAt(document.created_at),
    conversionStatus: document.conversion_status ?? null,
    ...links,
  };
  return withoutOmitted(value, reading.omits);
}
