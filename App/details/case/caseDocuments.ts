import { fetchCaseDocuments } from '../../api/courtCases';
import { localDatabase } from '../../database/localDatabase';
import type { CourtCase } from '../../database/models';
import {
  linkChildFolder,
  syncCaseDocuments,
  syncCaseFolders,
} from '../../database/writers/caseDocuments';

interface FolderAnswer {
  id: number;
  name?: string;
  type?: string;
  created_at?: string;
  child_folders?: unknown[];
  documents?: unknown[];
}

// The answer lists children as {id} entries; plain ids are taken too.
const ids = (list: unknown): { id: number }[] =>
  Array.isArray(list)
    ? list.map((entry: unknown) => ({
        id: Number(
          typeof entry === 'object' && entry !== null ? (entry as { id: unknown }).id : entry,
        ),
      }))
    : [];

/**
 * Loads a case's documents and folder tree, stores them in one write and gives the id of the
 * case's root folder; none when the answer has no root folder or the case is gone meanwhile.
 * A failed request rejects.
 */
export async function resolveDocumentsAndFolders(caseId: number): Promise<number | null> {
  const answer = await fetchCaseDocuments(caseId);
  const courtCaseAnswer = (answer as { data?: { court_case?: Record<string, unknown> } }).data
    ?.court_case;
  const documents = courtCaseAnswer?.documents ?? [];
  const folderAnswers = (courtCaseAnswer?.folders ?? []) as FolderAnswer[];
  const folders = folderAnswers.map((folder) => ({
    ...folder,
    child_folders: ids(folder.child_folders),
    documents: ids(folder.documents),
    createdAt: folder.created_at,
  }));
  const root = folders.find((folder) => folder.type === 'CaseFolder');

  const stored = localDatabase.write(() => {
    const courtCase = localDatabase.objectForPrimaryKey<CourtCase>('CourtCase', caseId);
    if (!courtCase?.isValid()) return false;
    syncCaseDocuments(documents);
    syncCaseFolders(folders, courtCase);
    linkChildFolder(folders);
    return true;
  });
  return stored && root ? Number(root.id) : null;
}
