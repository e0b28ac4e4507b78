/*
 * Checks how a case's documents and folder tree are stored from one answer. The helper runs the
 * three steps in a single transaction, and the tests read back the fields and the links between
 * documents, folders and parents. They also cover a repeated write, a case that is not stored and
 * a call outside a transaction.
 */
import { localDatabase } from '../localDatabase';
import type { CourtCase, Document, Folder } from '../models';
import { setupTestDatabase } from '../../../test/database';
import { makeCourtCase, makeFolder } from '../../../test/factories';
import { caseDocumentsAnswer } from './__fixtures__/syncAnswers';
import { count, read, stored, utcDay } from './__fixtures__/read';
import { linkChildFolder, syncCaseDocuments, syncCaseFolders } from './caseDocuments';

setupTestDatabase();

function writeCaseDocuments(courtCase: CourtCase) {
  const answer = caseDocumentsAnswer();
  // Documents go first because a folder files only documents it finds stored. Linking goes last
  // because parent and child folder must both exist by then.
  localDatabase.write(() => {
    syncCaseDocuments(answer.documents);
    syncCaseFolders(answer.folders, courtCase);
    linkChildFolder(answer.folders);
  });
}

describe('case documents and folders', () => {
  it.each([
    ['Document', 1700, 'createdAt', utcDay(2024, 3, 1)],
    ['Document', 1700, 'conversionStatus', 'successful'],
    ['Document', 1700, 'courtCase', 100],
    ['Document', 1700, 'createdBy', 7],
    ['Document', 1700, 'users', [21]],
    ['Document', 1700, 'versionedDocuments', [1701]],
    ['Document', 1700, 'folder', 1801],
    ['VersionedDocument', 1701, 'size', 2048],
    ['VersionedDocument', 1701, 'version', 2],
    ['VersionedDocument', 1701, 'editor', true],
    ['Document', 1710, 'createdAt', null],
    ['Document', 1710, 'conversionStatus', null],
    ['Folder', 1800, 'type', 'CaseFolder'],
    ['Folder', 1800, 'courtCase', 100],
    ['Folder', 1801, 'parentFolder', 1800],
  ])('%s %s %s', (model, id, field, expected) => {
    writeCaseDocuments(makeCourtCase({ id: 100 }));
    expect(read(model, id, field)).toEqual(expected);
  });

  it('replaces the case folders and rebuilds the same tree from an unchanged answer', () => {
    const courtCase = makeCourtCase({ id: 100 });
    // Folder 1850 belongs to the case and is missing from the answer, so it must go; 1900 is not
    // given this case and must stay.
    makeFolder({ id: 1850, courtCase });
    makeFolder({ id: 1900 });
    writeCaseDocuments(courtCase);
    // The second run deletes folders 1800 and 1801 and writes them again, so the parent link and
    // the folder of document 1700 have to be set anew.
    writeCaseDocuments(courtCase);
    expect(
      localDatabase
        .objects<Folder>('Folder')
        .map((folder) => folder.id)
        .sort(),
    ).toEqual([1800, 1801, 1900]);
    expect(
      (stored('Folder', 1800) as unknown as Folder).folders.map((folder) => folder.id),
    ).toEqual([1801]);
    expect((stored('Document', 1700) as unknown as Document).folder?.id).toBe(1801);
  });

  it('does not link or create a case that is not stored', () => {
    const answer = caseDocumentsAnswer();
    // No case was made, so the lookup of case 100 finds nothing and the link stays null.
    localDatabase.write(() => syncCaseDocuments(answer.documents));
    expect(read('Document', 1700, 'courtCase')).toBeNull();
    expect(count('CourtCase')).toBe(0);
  });

  it('opens no transaction of its own', () => {
    expect(() => syncCaseDocuments(caseDocumentsAnswer().documents)).toThrow();
  });
});
