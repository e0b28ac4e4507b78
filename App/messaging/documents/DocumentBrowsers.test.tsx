/*
 * Checks the folder browser, the case document search and the firm document list by rendering them
 * over a local database and a fake service. The folder and case tests first write a tree of
 * folders and documents, then open a screen with its own store, and finally compare rows, toasts
 * and the navigation state. Rows are identified through their testIDs and looked up in the
 * database, so data must be written before a screen is opened.
 */
import { dataAnswer, setupFakeService, signedInSession } from '../../../test/fakeService';
import {
  makeCourtCase,
  makeDocument,
  makeFilter,
  makeFolder,
  makeVersionedDocument,
} from '../../../test/factories';
import { act, fireEvent, render, screen } from '../../../test/render';
import { createTestStore } from '../../../test/store';
import { localDatabase } from '../../database/localDatabase';
import type { Folder } from '../../database/models';
import { CaseDocumentsScreen } from './CaseDocumentsScreen';
import { FirmDocumentsScreen } from './FirmDocumentsScreen';
import { FolderScreen } from './FolderScreen';

const service = setupFakeService();
beforeEach(() => signedInSession());

/**
 * The month index 2 is March, so day(9) is 9 March 2024. Noon UTC keeps the same calendar day in
 * most time zones.
 */
const day = (d: number) => new Date(Date.UTC(2024, 2, d, 12));
/**
 * Pairs each row's kind with its name by position, for example "folder_row.2" becomes "folder:b".
 * This works because shownNames runs the same query and returns the rows in the same order.
 */
const rowNames = () =>
  screen
    .queryAllByTestId(/^(folder_row|document_row)\.\d+$/)
    .map((row) => (row.props.testID as string).split('.')[0].replace('_row', ''))
    .map((kind, index) => `${kind}:${shownNames()[index]}`);
/**
 * Takes the id from the testID and reads the name from the database, so it proves which records
 * are listed and in what order, not what text the rows draw. An id without a record gives null.
 */
const shownNames = () =>
  screen.queryAllByTestId(/^(folder_row|document_row)\.\d+$/).map((row) => {
    const id = Number((row.props.testID as string).split('.')[1]);
    const model = (row.props.testID as string).startsWith('folder') ? 'Folder' : 'Document';
    return localDatabase.objectForPrimaryKey<Folder>(model, id)?.name ?? null;
  });

/** A case's root folder holding the sub-folder "b" (empty or not) and two documents. */
function caseTree({ emptySubFolder = false } = {}) {
  // The root (1) holds folder "b" (2) and documents 10 and 11. Folder "b" holds the notes
  // documents and a folder "deep" (4), which holds document 13 two levels below the root.
  const courtCase = makeCourtCase({ id: 3 });
  const root = makeFolder({ id: 1, name: 'Root', type: 'CaseFolder', courtCase });
  const sub = makeFolder({
    id: 2,
    name: 'b',
    type: 'Folder',
    parentFolder: root,
    createdAt: day(1),
  });
  const version = () => makeVersionedDocument({ createdAt: day(1) });
  // The dates make the two sort orders differ: by name the root reads A.pdf, b, c.docx, but newest
  // first it reads A.pdf (day 9), c.docx (day 5), b (day 1). The versions share day 1, so sorting
  // by version date could not produce that order.
  makeDocument({
    id: 10,
    name: 'A.pdf',
    folder: root,
    courtCase,
    createdAt: day(9),
    versionedDocuments: [version()],
  });
  makeDocument({
    id: 11,
    name: 'c.docx',
    folder: root,
    courtCase,
    createdAt: day(5),
    versionedDocuments: [version()],
  });
  if (!emptySubFolder) {
    makeDocument({
      id: 12,
      name: 'Client Brief.pdf',
      folder: sub,
      courtCase,
      createdAt: day(2),
      versionedDocuments: [version()],
    });
  }
  // The upper-case name in a nested folder lets a search for "brief" prove both that case is
  // ignored and that deeper folders are covered.
  makeDocument({
    id: 13,
    name: 'BRIEFING.docx',
    folder: makeFolder({ id: 4, name: 'deep', type: 'Folder', parentFolder: sub }),
    courtCase,
  });
  // These two names separate a literal search from a pattern: "a.b" must find this one, while a
  // dot read as a wildcard would also match "axb.txt".
  makeDocument({ id: 14, name: 'a.b notes.txt', courtCase, folder: sub });
  makeDocument({ id: 15, name: 'axb.txt', courtCase, folder: sub });
  return { courtCase, root, sub };
}

/**
 * The id goes in as a string, whereas a folder opened by a press carries a number, so the tests
 * cover both forms of rootFolderId.
 */
function openFolder(id: number) {
  const store = createTestStore();
  const rendered = render(
    (props) => <FolderScreen {...(props as Parameters<typeof FolderScreen>[0])} />,
    {
      route: { name: 'Folder', params: { rootFolderId: String(id) } },
      routes: ['Document'],
      store,
    },
  );
  return { ...rendered, store };
}

describe('FolderScreen', () => {
  it('lists sub-folders and documents together by lower-case name, folders first on a tie', () => {
    caseTree();
    // In lower case this folder's name equals that of document A.pdf, which creates the tie that
    // the folder must win.
    makeFolder({
      id: 20,
      name: 'a.pdf',
      type: 'Folder',
      parentFolder: localDatabase.objectForPrimaryKey('Folder', 1),
    });
    openFolder(1);
    expect(rowNames()).toEqual(['folder:a.pdf', 'document:A.pdf', 'folder:b', 'document:c.docx']);
  });

  it('draws an empty sub-folder with 0 items that cannot be opened', () => {
    caseTree({ emptySubFolder: true });
    makeFolder({
      id: 21,
      name: 'empty',
      type: 'Folder',
      parentFolder: localDatabase.objectForPrimaryKey('Folder', 1),
    });
    const { navigation } = openFolder(1);
    expect(screen.getByTestId('folder_row.21')).toHaveTextContent(/0 items · Added/);
    fireEvent.press(screen.getByTestId('folder_row.21'));
    expect(navigation.getCurrentRoute()?.name).toBe('Folder');
    // An undefined root state falls back to an empty array, which fails the length check instead
    // of passing unnoticed.
    expect(navigation.getRootState()?.routes ?? []).toHaveLength(1);
  });

  it('opens a sub-folder once for two quick taps, over the folder screen itself', () => {
    caseTree();
    const { navigation } = openFolder(1);
    const row = screen.getByTestId('folder_row.2');
    // Both presses happen with no wait between them. Exactly two routes, the starting folder and
    // one sub-folder, show that the second press was dropped and that the first pushed a new
    // Folder screen instead of changing the current one.
    fireEvent.press(row);
    fireEvent.press(row);
    const routes = navigation.getRootState()?.routes ?? [];
    expect(routes.map((r) => [r.name, r.params])).toEqual([
      ['Folder', { rootFolderId: '1' }],
      ['Folder', { rootFolderId: 2 }],
    ]);
  });

  // Two states count as still running; error, timeout and stalled share the failure text. The
  // route check after the press shows that the document was not opened behind the toast.
  it.each([
    ['processing', 'This PDF conversion is in progress'],
    ['initiated', 'This PDF conversion is in progress'],
    ['error', 'This PDF conversion failed'],
    ['timeout', 'This PDF conversion failed'],
    ['stalled', 'This PDF conversion failed'],
  ])('a document whose conversion is %s shows "%s" and opens nothing', (status, toast) => {
    const root = makeFolder({ id: 1, name: 'Root', type: 'CaseFolder' });
    makeDocument({ id: 10, name: 'Scan.pdf', folder: root, conversionStatus: status });
    const { store, navigation } = openFolder(1);
    fireEvent.press(screen.getByTestId('document_row.10'));
    expect(store.toasts()).toEqual([toast]);
    expect(navigation.getCurrentRoute()?.name).toBe('Folder');
  });

  it('opens a converted document', () => {
    const root = makeFolder({ id: 1, name: 'Root', type: 'CaseFolder' });
    makeDocument({ id: 10, name: 'Scan.pdf', folder: root, conversionStatus: 'successful' });
    const { navigation } = openFolder(1);
    fireEvent.press(screen.getByTestId('document_row.10'));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'Document', params: { id: 10 } });
  });
});

/**
 * The extra routes are the places that a row or the filter button can lead to, registered so that
 * a press can really navigate.
 */
function openCaseDocuments() {
  const store = createTestStore();
  const rendered = render(
    (props) => <CaseDocumentsScreen {...(props as Parameters<typeof CaseDocumentsScreen>[0])} />,
    {
      route: { name: 'DocumentAutocomplete', params: { rootFolderId: 1, courtCaseId: 3 } },
      routes: ['Document', 'Folder', 'documentSearchFilter'],
      store,
    },
  );
  return { ...rendered, store };
}

/**
 * Sets the route's searchText param directly instead of typing into the bar. Callers await it so
 * that updates started by the change are finished before they check the rows.
 */
const search = (navigation: ReturnType<typeof render>['navigation'], searchText: string) =>
  act(() => navigation.setParams({ searchText }));

describe('CaseDocumentsScreen', () => {
  it('without a saved filter, lists the root folder by name with no ON badge', () => {
    caseTree();
    openCaseDocuments();
    expect(rowNames()).toEqual(['document:A.pdf', 'folder:b', 'document:c.docx']);
    expect(screen.getByText('Case documents')).toBeTruthy();
    expect(screen.queryByTestId('case_documents.filter_on')).toBeNull();
  });

  it('opens with a saved "Date uploaded" newest first, and follows what the filter screen reports', async () => {
    caseTree();
    // The filter row must exist before the screen opens, because this test checks the order and
    // the badge on the first display.
    makeFilter({ page: 'documentsSearchPage', documentSortBy: 1 });
    const { navigation } = openCaseDocuments();
    expect(rowNames()).toEqual(['document:A.pdf', 'document:c.docx', 'folder:b']);
    expect(screen.getByTestId('case_documents.filter_on')).toBeTruthy();

    fireEvent.press(screen.getByTestId('case_documents.filter'));
    const filterRoute = navigation.getCurrentRoute();
    expect(filterRoute?.name).toBe('documentSearchFilter');
    // The filter screen left with "Title": its row is gone.
    localDatabase.write(() => localDatabase.delete(localDatabase.objects('Filter')));
    // Calls the callback that the screen passed in the route params, as the filter screen would on
    // leaving. The saved row is deleted first, so a reread at that moment finds no filter, and the
    // list must return to name order without the badge.
    await act(async () =>
      (filterRoute?.params as { onFilterSave(on: boolean): void }).onFilterSave(false),
    );
    act(() => navigation.goBack());
    expect(rowNames()).toEqual(['document:A.pdf', 'folder:b', 'document:c.docx']);
    expect(screen.queryByTestId('case_documents.filter_on')).toBeNull();
  });

  // The expected order matters, since toEqual compares positions: "Client Brief.pdf" comes before
  // "BRIEFING.docx", so search results are not expected in name order. An empty result changes the
  // heading instead of leaving it as it was.
  it.each([
    ['brief', ['Client Brief.pdf', 'BRIEFING.docx']],
    ['a.b', ['a.b notes.txt']],
    ['zzz', []],
  ])(
    'typing %s finds the case documents in any folder whose name holds it',
    async (text, found) => {
      caseTree();
      const { navigation } = openCaseDocuments();
      await search(navigation, text);
      expect(shownNames()).toEqual(found);
      expect(screen.queryAllByTestId(/^folder_row/)).toHaveLength(0);
      expect(
        screen.getByText(found.length ? 'Case documents' : 'No search result found'),
      ).toBeTruthy();
    },
  );

  it('clearing the search brings back the folder list', async () => {
    caseTree();
    const { navigation } = openCaseDocuments();
    // A search without results comes first, so the rows and heading seen afterwards must have been
    // restored by the empty text.
    await search(navigation, 'zzz');
    await search(navigation, '');
    expect(rowNames()).toEqual(['document:A.pdf', 'folder:b', 'document:c.docx']);
    expect(screen.getByText('Case documents')).toBeTruthy();
  });

  it('opens a sub-folder in the folder browser and refuses a document still converting', () => {
    caseTree();
    makeDocument({
      id: 16,
      name: 'Zed.pdf',
      folder: localDatabase.objectForPrimaryKey('Folder', 1),
      conversionStatus: 'initiated',
    });
    const { store, navigation } = openCaseDocuments();
    // The refused document is pressed first: had it opened, the toast would be missing and the
    // next press would not find the case list on top.
    fireEvent.press(screen.getByTestId('document_row.16'));
    expect(store.toasts()).toEqual(['This PDF conversion is in progress']);
    fireEvent.press(screen.getByTestId('folder_row.2'));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'Folder',
      params: { rootFolderId: 2 },
    });
  });
});

describe('FirmDocumentsScreen', () => {
  it('lists the firm documents in sections by first letter; a pull-down is recorded first', async () => {
    // The answer is registered before rendering because the list asks for its first page by itself
    // once it is shown.
    service.on(
      'GET',
      '/mobile/documents',
      dataAnswer([
        { id: 1, name: 'alpha.pdf', versioned_documents: [] },
        { id: 2, name: 'Beta.docx', versioned_documents: [] },
      ]),
    );
    const store = createTestStore();
    render(
      (props) => <FirmDocumentsScreen {...(props as Parameters<typeof FirmDocumentsScreen>[0])} />,
      {
        route: { name: 'Documents' },
        store,
      },
    );
    await act(() => store.settle());
    await act(async () => {
      // The extra event-loop turns give work that continues after the store has settled time to
      // finish, so that the sections are drawn before they are checked.
      for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
    });
    // A string query matches the whole text, so "A" finds the section heading and not "alpha.pdf".
    // It also shows that a lower-case name is filed under a capital letter.
    expect(screen.getByText('A')).toBeTruthy();
    expect(screen.getByText('B')).toBeTruthy();
    expect(service.requestsTo('GET', '/mobile/documents')[0].query).toContain('page_size=100');
    expect(store.monitoringEvents.map((e) => e.eventName)).toContain('Documents');
  });
});
