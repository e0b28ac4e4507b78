/*
 * Runs the case documents worker against a fake service and the local database, then checks the
 * stored records, the dispatched actions and what the tagged request reports at its end. Each test
 * goes through `load`, which holds the answer back so that the database can change while the
 * request is on its way. The cases are a full tree, an answer without a root folder, a case
 * deleted midway, and failed requests.
 */
import {
  CASE_DOCUMENTS_QUERY,
  caseDocumentsAnswer,
  folderAnswer,
  makeCourtCase,
} from '../../../test/factories';
import { deferred, json, networkFailure, type FakeAnswer } from '../../../test/fakeService';
import { dispatchTagged, setUpWorkerTest } from '../../../test/workers';
import { localDatabase } from '../../database/localDatabase';
import type { CourtCase, Document, Folder } from '../../database/models';
import { actions as caseDocuments } from '../slices/caseDocuments/actions';
import { caseDocumentsWorkers } from './caseDocuments';

const { service, newStore } = setUpWorkerTest(caseDocumentsWorkers);

const CASE = 7;

// The folder answer names its children as {id} entries, or as plain ids.
const TREE = [
  folderAnswer(40, 'CaseFolder', CASE, { documents: [{ id: 30 }], child_folders: [41] }),
  folderAnswer(41, 'Folder', CASE),
];

/** Runs one tagged load (`meanwhile` while its answer is on its way) and gives
 * what its request's end told. */
async function load(answer: FakeAnswer, meanwhile = () => {}) {
  // The service takes the request but does not answer until `resolve` below, which opens the gap
  // that `meanwhile` runs in.
  const held = deferred();
  service.on('POST', CASE_DOCUMENTS_QUERY, held.answer);
  const harness = newStore();
  const ends = dispatchTagged(harness, caseDocuments.fetchCaseDocuments(CASE));
  // Without this wait `meanwhile` could run before the worker has sent its request, and the test
  // would no longer show a change made during the load.
  await held.arrived;
  meanwhile();
  held.resolve(answer);
  await harness.settle();
  return { harness, ends };
}

const stored = <T>(type: string, id: number) => localDatabase.objectForPrimaryKey<T>(type, id);

describe('CASE_DOCUMENTS/FETCH_CASE_DOCUMENTS', () => {
  it('asks for the case’s documents, stores the tree and ends with its root folder', async () => {
    makeCourtCase({ id: CASE });
    const { harness, ends } = await load(caseDocumentsAnswer(CASE, TREE));

    expect(service.requestsTo('POST', CASE_DOCUMENTS_QUERY).map((r) => r.json())).toEqual([
      expect.objectContaining({ variables: { caseID: CASE } }),
    ]);
    // Folder 40 names document 30 as an {id} entry and folder 41 as a plain id, so this line and
    // the next cover both forms of child.
    expect(stored<Document>('Document', 30)?.folder?.id).toBe(40);
    expect(stored<Folder>('Folder', 41)?.parentFolder?.id).toBe(40);
    expect(stored<Folder>('Folder', 40)?.courtCase?.id).toBe(CASE);
    // The first action is the dispatched fetch itself, so the comparison starts after it.
    expect(harness.actions.slice(1)).toEqual([
      caseDocuments.startFetching(),
      caseDocuments.endFetching(40),
    ]);
    expect(harness.getState().caseDocuments).toEqual({
      loading: false,
      error: false,
      rootFolderId: 40,
    });
    expect(ends).toEqual([{ requestId: expect.any(String), cancelled: false }]);
    expect(harness.toasts()).toEqual([]);
    expect(harness.crashReports).toEqual([]);
  });

  // Used as `meanwhile`: the case exists when the request goes out and is gone when the answer is
  // written.
  const deleteCase = () =>
    localDatabase.write(() => localDatabase.delete(stored<CourtCase>('CourtCase', CASE)));
  // In the first row folder 41 has type 'Folder', so no root is found, yet it is still stored. In
  // the second row the tree has root 40, but the write stops at the missing case, so no folder is
  // stored and END carries null.
  it.each([
    ['an answer without a root folder', true, [folderAnswer(41, 'Folder', CASE)], ['Folder']],
    ['a case deleted while it loads', false, TREE, []],
  ])('after %s ends with no root folder', async (_name, caseStored, folders, storedTypes) => {
    makeCourtCase({ id: CASE });
    const { harness, ends } = await load(
      caseDocumentsAnswer(CASE, folders),
      caseStored ? undefined : deleteCase,
    );

    expect(harness.actions.at(-1)).toEqual(caseDocuments.endFetching(null));
    expect(harness.getState().caseDocuments.rootFolderId).toBeNull();
    expect([...localDatabase.objects<Folder>('Folder')].map((f) => f.type)).toEqual(storedTypes);
    expect(stored<CourtCase>('CourtCase', CASE)?.isValid() ?? false).toBe(caseStored);
    // Neither case counts as a failure: the request's end carries no error.
    expect(ends).toEqual([{ requestId: expect.any(String), cancelled: false }]);
  });

  // The last column is the number of crash reports: one for the 500 answer, none when the network
  // gave no answer.
  it.each([
    ['a refusal', json({}, 500), 'Fetch CourtCase Documents Error: 500', 1],
    ['no answer', networkFailure, 'Network request failed', 0],
  ])(
    'after %s ends with ERROR and tells the failure, storing and toasting nothing',
    async (_name, answer, message, reports) => {
      makeCourtCase({ id: CASE });
      const { harness, ends } = await load(answer);

      expect(harness.actionTypes()).toEqual([
        'CASE_DOCUMENTS/FETCH_CASE_DOCUMENTS',
        'CASE_DOCUMENTS/START_FETCHING',
        'CASE_DOCUMENTS/ERROR',
      ]);
      expect(harness.getState().caseDocuments).toEqual({
        loading: false,
        error: true,
        rootFolderId: null,
      });
      expect(ends).toEqual([
        { requestId: expect.any(String), cancelled: false, failure: expect.any(Error) },
      ]);
      expect((ends[0].failure as Error).message).toBe(message);
      expect(localDatabase.objects('Document')).toHaveLength(0);
      expect(harness.toasts()).toEqual([]);
      // Only the endpoint reports, and only its API errors.
      expect(harness.crashReports).toHaveLength(reports);
    },
  );
});
