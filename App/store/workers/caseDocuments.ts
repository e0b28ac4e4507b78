import { call } from 'redux-saga/effects';

import { fetchCaseDocuments as requestCaseDocuments } from '../../api/courtCases';
import { localDatabase } from '../../database/localDatabase';
import type { CourtCase } from '../../database/models';
import {
  linkChildFolder,
  syncCaseDocuments,
  syncCaseFolders,
} from '../../database/writers/caseDocuments';
import { mutationWorker } from '../patterns';
import { takeEverySafe } from '../registration';
import { actions as caseDocuments } from '../slices/caseDocuments/actions';

type FetchCaseDocumentsAction = ReturnType<typeof caseDocuments.fetchCaseDocuments>;

interface FolderAnswer {
  id: number;
  name?: string;
  type?: string;
  created_at?: string;
  child_folders?: unknown[];
  documents?: unknown[];
}

type FolderRecord = FolderAnswer & { createdAt?: string };

interface CaseDocumentsAnswer {
  documents: unknown;
  folders: FolderRecord[];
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

function* loadDocumentsAndFolders({
  payload: caseId,
}: FetchCaseDocumentsAction): Generator<unknown, CaseDocumentsAnswer, unknown> {
  const answer = yield call(requestCaseDocuments, caseId);
  const courtCaseAnswer = (answer as { data?: { court_case?: Record<string, unknown> } }).data
    ?.court_case;
  const folderAnswers = (courtCaseAnswer?.folders ?? []) as FolderAnswer[];
  const folders = folderAnswers.map((folder) => ({
    ...folder,
    child_folders: ids(folder.child_folders),
    documents: ids(folder.documents),
    createdAt: folder.created_at,
  }));
  return { documents: courtCaseAnswer?.documents ?? [], folders };
}

const storedCase = (caseId: number) => {
  const courtCase = localDatabase.objectForPrimaryKey<CourtCase>('CourtCase', caseId);
  return courtCase?.isValid() ? courtCase : null;
};

/**
 * Loads a case's documents and folder tree and stores them in one write; END carries the id of
 * the case's root folder, none when the answer has no root folder or the case is gone
 * meanwhile. The case screen opens that folder, or shows its own toast for none or a failure.
 */
export const fetchCaseDocuments = mutationWorker<FetchCaseDocumentsAction, CaseDocumentsAnswer>({
  slice: caseDocuments,
  request: loadDocumentsAndFolders,
  write: ({ documents, folders }, { payload: caseId }) =>
    localDatabase.write(() => {
      const courtCase = storedCase(caseId);
      if (!courtCase) return;
      syncCaseDocuments(documents);
      syncCaseFolders(folders, courtCase);
      linkChildFolder(folders);
    }),
  endPayload: ({ folders }, { payload: caseId }) => {
    const root = folders.find((folder) => folder.type === 'CaseFolder');
    return root && storedCase(caseId) ? Number(root.id) : null;
  },
  // The endpoint reports its own failures.
  crashReports: 'never',
});

export function* caseDocumentsWorkers(): Generator<unknown, void, unknown> {
  // Every case screen's load runs to its end: a newer one elsewhere cancels none.
  yield takeEverySafe(caseDocuments.fetchCaseDocuments, fetchCaseDocuments);
}
