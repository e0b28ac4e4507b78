import type { Document, Folder } from '../../database/models';

/** A line of a folder listing: one of its sub-folders or one of its documents. */
export type FolderItem = Folder | Document;

export const DOCUMENT_SORT = { BY_NAME: 0, BY_DATE: 1 } as const;

/** Every folder has a type; documents have none. */
export function isFolder(item: FolderItem): item is Folder {
  const type = (item as { type?: unknown }).type;
  return typeof type === 'string' && type !== '';
}

/** A folder's sub-folders, then its documents, as stored. */
export function folderContents(folder: Folder | null): FolderItem[] {
  if (!folder || !folder.isValid()) return [];
  return [...folder.folders, ...folder.documents];
}

const nameOf = (item: FolderItem) => item.name?.toLowerCase() ?? null;
const timeOf = (item: FolderItem) => item.createdAt?.getTime() ?? null;

// Items without a name go last; without a creation time, they count as the oldest.
function byName(a: FolderItem, b: FolderItem): number {
  const [left, right] = [nameOf(a), nameOf(b)];
  if (left === right) return 0;
  if (left === null) return 1;
  if (right === null) return -1;
  return left < right ? -1 : 1;
}

function byDate(a: FolderItem, b: FolderItem): number {
  const [left, right] = [timeOf(a), timeOf(b)];
  if (left === right) return 0;
  if (left === null) return 1;
  if (right === null) return -1;
  return right - left;
}

/** Stable, so items of equal keys keep their order: folders before documents. */
export function sortFolderAndDocuments(items: readonly FolderItem[], sortBy = 0): FolderItem[] {
  return [...items].sort(sortBy === DOCUMENT_SORT.BY_DATE ? byDate : byName);
}

/**
 * The documents whose name holds the text, letters compared without case and every character
 * taken as it is; in the given order. No text finds nothing, and a nameless document never.
 */
export function filterDocument(documents: Iterable<Document>, searchText: string): Document[] {
  if (searchText === '') return [];
  const needle = searchText.toLowerCase();
  const found: Document[] = [];
  for (const document of documents) {
    if (document.isValid() && document.name?.toLowerCase().includes(needle)) found.push(document);
  }
  return found;
}
