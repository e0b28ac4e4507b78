/**
 * A case's documents and folder tree from the case-documents answer. The three steps run in
 * this order inside the caller's write transaction and open none of their own.
 */
import type { CourtCase } from '../models';
import { DOCUMENT_READINGS, mapDocument, mapVersionedDocument } from '../mappers/document';
import { standardReading } from '../mappers/readings';
import {
  listOf,
  objectOf,
  requiredList,
  requiredListOf,
  toId,
  type JsonRecord,
} from '../mappers/values';
import { optionalSyncUser, syncUser } from './syncUser';
import { asWriter, deleteAllOf, lookup, upsert } from './support';

function caseOf(value: unknown, what: string): CourtCase | null {
  const courtCase = objectOf(value, what);
  return courtCase ? lookup('CourtCase', courtCase.id) : null;
}

export function syncCaseDocuments(documents: unknown): void {
  asWriter('syncCaseDocuments', () => {
    for (const document of requiredList(documents, 'documents')) writeDocument(document);
  });
}

function writeDocument(document: JsonRecord): void {
  const owner = 'document';
  const reading = DOCUMENT_READINGS.caseDocuments;
  upsert(
    'Document',
    mapDocument(document, reading, {
      courtCase: caseOf(document.court_case, 'document: "court_case"'),
      createdBy: optionalSyncUser(document.created_by),
      users: listOf(document, 'users', owner).map(syncUser),
      versionedDocuments: requiredListOf(document, 'versioned_documents', owner).map((version) =>
        mapVersionedDocument(version, reading),
      ),
    }),
  );
}

/** Replaces the case's folders by those of the answer and files each listed document. */
export function syncCaseFolders(folders: unknown, courtCase: CourtCase): void {
  asWriter('syncCaseFolders', () => {
    const list = requiredList(folders, 'folders');
    deleteAllOf(courtCase.folders);
    for (const folder of list) writeFolder(folder);
  });
}

function writeFolder(folder: JsonRecord): void {
  const documents = requiredListOf(folder, 'documents', 'folder');
  const record = upsert('Folder', {
    id: toId(folder.id, 'folder id'),
    name: folder.name,
    type: folder.type,
    createdAt: standardReading(folder.created_at),
    courtCase: caseOf(folder.court_case, 'folder: "court_case"'),
  });
  for (const entry of documents) {
    const document = lookup('Document', entry.id);
    if (document) document.folder = record;
  }
}

/** Sets the parent of each stored child folder that a folder summary lists. */
export function linkChildFolder(summaries: unknown): void {
  asWriter('linkChildFolder', () => {
    for (const summary of requiredList(summaries, 'folder summaries')) linkChildren(summary);
  });
}

function linkChildren(summary: JsonRecord): void {
  const children = requiredListOf(summary, 'child_folders', 'folder');
  const parent = lookup('Folder', summary.id);
  if (!parent) return;
  for (const entry of children) {
    const child = lookup('Folder', entry.id);
    if (child) child.parentFolder = parent;
  }
}
