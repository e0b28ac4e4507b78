/*
 * Exercises the document detail screen from loading to viewing, downloading and commenting, with a
 * fake service and a file double in place of the network and the phone's storage. A test sets the
 * document answer through openDocument, adds the download answers it needs, and presses a button
 * once loading has settled. The outcome is then read from the toasts, the navigation state and the
 * double's record of downloads, stored files and opened files. Many cases deal with version names,
 * which end up in a file address and must stay one name inside the version's folder.
 */
import { posix } from 'path';

import {
  deferred,
  empty,
  json,
  networkFailure,
  setupFakeService,
  signedInSession,
  text,
  type FakeAnswer,
} from '../../../test/fakeService';
import { FULL_PERMISSIONS, makePermissions, makeStaff } from '../../../test/factories';
import { act, fireEvent, render, screen } from '../../../test/render';
import { screenWithHeader } from '../../../test/screenWithHeader';
import { createTestStore, type TestStore } from '../../../test/store';
import { setupFileDouble } from '../../platform/files.testDouble';
import { setConnectionStatus } from '../../store/slices/connection/actions';
import { setUserId } from '../../store/slices/graphQL/actions';
import { DocumentDetailScreen, TOAST_MESSAGE } from './DocumentDetailScreen';

const service = setupFakeService();
/**
 * This is a function, unlike service, and the tests call it at each use to reach the current
 * double.
 */
const fileDouble = setupFileDouble();
const LOAD = '/graphql/mobile/on_demand_load';
const ME = 90;
const DOCUMENT = 12;
const FILE_URL = 'https://files.quorix.test/d/71';
const ADDED = '2024-03-05T14:07:00Z';

beforeEach(() => signedInSession());

const person = (id: number, first: string, last: string, type = 'Lawyer') => ({
  id,
  first_name: first,
  last_name: last,
  full_name: `${first} ${last}`,
  type,
});

/**
 * The default is a version not made in the editor, so it is fetched through download.json. Pass
 * editor: true to get the PDF export route.
 */
const version = (id: number, fields: object = {}) => ({
  id,
  name: 'Brief.docx',
  filetype: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  size: 2048,
  version: 1,
  editor: false,
  created_at: '2024-03-01T10:00:00Z',
  ...fields,
});

/**
 * The spread replaces whole keys: passing versioned_documents drops the default version 71 instead
 * of adding to it.
 */
function documentAnswer(fields: object = {}) {
  return json({
    data: {
      document: {
        id: DOCUMENT,
        name: 'Brief',
        created_at: ADDED,
        court_case: null,
        created_by: person(5, 'Avery', 'Author'),
        users: [],
        versioned_documents: [version(71)],
        comments: [],
        ...fields,
      },
    },
  });
}

function openDocument(
  fields: object = {},
  { commentPermission = 1000, online = true } = {},
): { store: TestStore; navigation: ReturnType<typeof render>['navigation'] } {
  // The answer, the staff record with its permissions, the user id and the connection state are
  // all in place before rendering, so the screen starts with them. A commentPermission of 0
  // removes the comment right, while the default of 1000 grants it.
  service.on('POST', LOAD, documentAnswer(fields));
  makeStaff({ id: ME, permissions: makePermissions({ ...FULL_PERMISSIONS, commentPermission }) });
  const store = createTestStore();
  store.dispatch(setUserId({ currentUserId: ME }));
  if (!online) store.dispatch(setConnectionStatus(false));
  const { navigation } = render(screenWithHeader('Document', DocumentDetailScreen), {
    route: { name: 'Host', params: { id: DOCUMENT } },
    routes: ['Comment', 'Case'],
    store,
  });
  return { store, navigation };
}

const settle = (store: TestStore) => act(() => store.settle());

/**
 * The file a `file://` address names on a phone, read as the phones' file module reads it:
 * the address's path (up to a query or fragment), percent-decoded, then resolved.
 */
function pathOnPhone(address: string): string {
  // Decoding has to come before normalize, so that encoded separators act as real ones:
  // "/d/71/..%2Fx" becomes "/d/71/../x" and then "/d/x", outside folder 71. decodeURIComponent
  // throws on a stray percent sign, so an address that leaves one unencoded fails the test.
  const path = address.replace(/^file:\/\//, '').replace(/[?#].*$/s, '');
  return posix.normalize(decodeURIComponent(path));
}
const folder = () => fileDouble().downloadFolder();

/** Views a document whose one version has `name`; the download it made. */
async function downloadVersionNamed(name: string) {
  // Takes the route of a version not made in the editor: the service first gives the address, then
  // the file comes from it. The result is undefined if no download was made.
  const { store } = openDocument({ versioned_documents: [version(71, { name })] });
  service
    .on('GET', '/documents/71/download.json', json({ url: FILE_URL }))
    .on('GET', FILE_URL, text('DOCX'));
  await viewDocument(store);
  return fileDouble().downloads[0];
}
/**
 * Returns the added line and the section headings in the order they are drawn, so one comparison
 * covers presence, absence and order.
 */
const headerTexts = () =>
  screen
    .queryAllByText(/^(ADDED: .*|Created by|Linked case|Shared with|Document versions)$/)
    .map((node) => node.props.children as string);

// The download runs outside the workers: a few turns let its requests and the viewer finish.
const downloadEnds = () =>
  act(async () => {
    for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });

/**
 * The store must settle before the press, because the button is not there until the document has
 * loaded.
 */
async function viewDocument(store: TestStore) {
  await settle(store);
  fireEvent.press(screen.getByTestId('document_detail.view'));
  await downloadEnds();
}

describe('DocumentDetailScreen sections', () => {
  // The case heading disappears when there is no case, but "Shared with" stays even when the list
  // of users is empty.
  it.each([
    [
      'a document without a case, shared with nobody',
      {},
      ['Created by', 'Shared with', 'Document versions'],
    ],
    [
      'a document of a case, shared with a client',
      {
        court_case: { id: 3, name: 'Smith v. Jones' },
        users: [person(8, 'Casey', 'Client', 'Client')],
      },
      ['Created by', 'Linked case', 'Shared with', 'Document versions'],
    ],
  ])('%s', async (_case, fields, headers) => {
    const { store } = openDocument(fields);
    await settle(store);
    // The expected text is built from local time parts, so the test passes in different time
    // zones. In UTC, 14:07 gives hour 14 % 12 = 2 and "ADDED: Mar 5, 2024 2:07PM"; the "|| 12"
    // turns the 0 of noon and midnight into 12.
    const added = new Date(ADDED);
    const hour = added.getHours() % 12 || 12;
    const minutes = String(added.getMinutes()).padStart(2, '0');
    const month = added.toLocaleString('en-US', { month: 'short' });
    expect(headerTexts()).toEqual([
      `ADDED: ${month} ${added.getDate()}, 2024 ${hour}:${minutes}${added.getHours() < 12 ? 'AM' : 'PM'}`,
      ...headers,
    ]);
    // getByText throws on more than one match, so just one line may show DOCX followed by a digit.
    expect(screen.getByText(/^DOCX · \d/)).toBeTruthy();
    expect(screen.getByText('Brief.docx')).toBeTruthy();
  });
});

describe('VIEW DOCUMENT', () => {
  it('fetches an editor version as the PDF export with the two authorised headers', async () => {
    const { store } = openDocument({
      versioned_documents: [version(71, { editor: true, name: 'Brief' })],
    });
    service.on('GET', '/documents/71/download.pdf', text('%PDF-1.7'));
    await viewDocument(store);

    const [download] = fileDouble().downloads;
    // The address ends in download.pdf and toEqual permits no further headers. The stored name
    // gains ".pdf" because the export is a PDF whatever the version is called: "Brief" becomes
    // "Brief.pdf", and in the next test "Brief.docx" becomes "Brief.docx.pdf".
    expect(download.url).toMatch(/\/documents\/71\/download\.pdf$/);
    expect(download.headers).toEqual({
      Authorization: 'Bearer access-token-1',
      'Quorix-API-Version': '3.0',
    });
    expect(fileDouble().viewed).toEqual([`${folder()}71/Brief.pdf`]);
    expect(screen.queryByText(TOAST_MESSAGE.FAIL_TO_DOWNLOAD)).toBeNull();
  });

  it('refreshes a token about to expire before the PDF export, like any authorised request', async () => {
    // Replaces the session from beforeEach with one that has 60 seconds left, short enough to call
    // for a refresh before the download.
    await signedInSession({ expiresIn: 60 });
    service.on(
      'POST',
      'https://auth.quorix.test/tokens',
      json({ access_token: 'access-2', refresh_token: 'refresh-2', expires_in: 7200 }),
    );
    const { store } = openDocument({ versioned_documents: [version(71, { editor: true })] });
    // The old token gets a 401 here. The single recorded download with access-2 shows that the
    // refresh came first, not after a failed attempt.
    service.on('GET', '/documents/71/download.pdf', (request) =>
      request.header('Authorization') === 'Bearer access-2' ? text('%PDF') : empty(401),
    );
    await viewDocument(store);
    expect(fileDouble().downloads.map((d) => d.headers.Authorization)).toEqual(['Bearer access-2']);
    expect(fileDouble().viewed).toEqual([`${folder()}71/Brief.docx.pdf`]);
  });

  it('fetches any other version from the address the service hands out, without headers', async () => {
    // The newest version by created_at stands in the middle of the list, so taking the first or
    // the last entry would fetch the wrong file.
    const { store } = openDocument({
      versioned_documents: [
        version(70, { name: 'Old.docx', created_at: '2024-01-01T10:00:00Z' }),
        version(72, { name: 'Newest.docx', created_at: '2024-03-03T10:00:00Z' }),
        version(71, { name: 'Middle.docx', created_at: '2024-02-01T10:00:00Z' }),
      ],
    });
    service
      .on('GET', '/documents/72/download.json', json({ url: FILE_URL }))
      .on('GET', FILE_URL, text('DOCX'));
    await viewDocument(store);

    // The access token goes with the request for the address, but the download from that address
    // carries no headers, so the token is not sent to the file host.
    const asked = service.requestsTo('GET', '/documents/72/download.json');
    expect(asked[0].header('Authorization')).toBe('Bearer access-token-1');
    expect(fileDouble().downloads).toEqual([
      { url: FILE_URL, path: `${folder()}72/Newest.docx`, headers: {} },
    ]);
    expect(fileDouble().viewed).toEqual([`${folder()}72/Newest.docx`]);
  });

  // A 404 at either step means that the document does not exist. A refusal, a server error and a
  // lost connection share the general download failure.
  it.each<[string, Record<string, FakeAnswer>, string]>([
    ['the address is gone', { json: empty(404) }, TOAST_MESSAGE.DOCUMENT_NOT_EXIST],
    [
      'the file is gone',
      { json: json({ url: FILE_URL }), file: text('Not Found', 404) },
      TOAST_MESSAGE.DOCUMENT_NOT_EXIST,
    ],
    [
      'the file store fails',
      { json: json({ url: FILE_URL }), file: text('<Error/>', 500) },
      TOAST_MESSAGE.FAIL_TO_DOWNLOAD,
    ],
    ['the address is refused', { json: empty(403) }, TOAST_MESSAGE.FAIL_TO_DOWNLOAD],
    [
      'the connection drops',
      { json: json({ url: FILE_URL }), file: networkFailure },
      TOAST_MESSAGE.FAIL_TO_DOWNLOAD,
    ],
  ])('when %s: the toast, no file kept and nothing opened', async (_case, answers, toast) => {
    const { store } = openDocument();
    service.on('GET', '/documents/71/download.json', answers.json);
    // A case without a file answer ends at the address request, so no answer is registered for the
    // file.
    if (answers.file) service.on('GET', FILE_URL, answers.file);
    await viewDocument(store);

    expect(store.toasts()).toEqual([toast]);
    // An error reply can have a body too, such as "<Error/>", so the test checks that nothing of
    // it stays in storage or reaches the viewer.
    expect([...fileDouble().stored.keys()]).toEqual([]);
    expect(fileDouble().viewed).toEqual([]);
    expect(screen.getByTestId('document_detail.view')).toBeTruthy();
  });

  it('a failing editor export is not opened as the document', async () => {
    const { store } = openDocument({ versioned_documents: [version(71, { editor: true })] });
    service.on('GET', '/documents/71/download.pdf', json({ error: 'Not Found' }, 404));
    await viewDocument(store);
    expect(store.toasts()).toEqual([TOAST_MESSAGE.DOCUMENT_NOT_EXIST]);
    expect(fileDouble().stored.size).toBe(0);
    expect(fileDouble().viewed).toEqual([]);
  });

  it('without an application for the file, says the download failed', async () => {
    const { store } = openDocument();
    // The download itself succeeds here; it is opening the file that fails, and the user gets the
    // same toast.
    fileDouble().viewerAvailable = false;
    service
      .on('GET', '/documents/71/download.json', json({ url: FILE_URL }))
      .on('GET', FILE_URL, text('DOCX'));
    await viewDocument(store);
    expect(store.toasts()).toEqual([TOAST_MESSAGE.FAIL_TO_DOWNLOAD]);
  });

  // Slashes become underscores, control and invisible direction characters are dropped, and a name
  // of dots or no name falls back to the version id. Long names are cut by bytes with the
  // extension kept: 250 + 5 = 255 for "x", 125 × 2 + 5 = 255 for "é", and 62 × 4 + 4 = 252 for the
  // emoji, where a 63rd would give 256. Percent sequences are kept as literal text, not decoded.
  it.each([
    ['path separators and dots', '../../secrets/key.pem', `.._.._secrets_key.pem`],
    ['control characters', 'Brief\u0007\t.docx', 'Brief.docx'],
    ['a name of dots only', '..', 'document-71'],
    ['no name at all', '', 'document-71.docx'],
    ['a very long name', `${'x'.repeat(300)}.docx`, `${'x'.repeat(250)}.docx`],
    ['a long name of two-byte letters', `${'é'.repeat(200)}.docx`, `${'é'.repeat(125)}.docx`],
    ['a long name of four-byte letters', `${'😀'.repeat(100)}.pdf`, `${'😀'.repeat(62)}.pdf`],
    ['a right-to-left override', 'Invoice\u202Efdp.exe', 'Invoicefdp.exe'],
    ['isolates and zero-width characters', 'Bri\u2066ef\u200B\u2069\uFEFF.pdf', 'Brief.pdf'],
    ['a number sign', 'Brief #2.pdf', 'Brief #2.pdf'],
    ['a question mark', 'Offer?final.pdf', 'Offer?final.pdf'],
    ['encoded separators', '..%2F..%2FSQLite%2Fquorix.db', '..%2F..%2FSQLite%2Fquorix.db'],
    ['encoded dots', '%2e%2e', '%2e%2e'],
    ['an encoded percent sign', '100%25 %.pdf', '100%25 %.pdf'],
  ])('saves a version name with %s as one safe file name', async (_case, name, saved) => {
    const download = await downloadVersionNamed(name);
    expect(fileDouble().viewed).toEqual([download.path]);
    // The phones' file module decodes the address before it writes.
    expect(pathOnPhone(download.path)).toBe(`${pathOnPhone(folder())}71/${saved}`);
    // The limit is counted in bytes, not characters. The check uses the expected name, which the
    // line above has shown to equal the name on the phone.
    expect(Buffer.byteLength(saved)).toBeLessThanOrEqual(255);
  });

  it.each([
    '..%2F..%2FSQLite%2Fquorix.db',
    '..%2F..%2F..%2Fdatabases%2FRKStorage',
    '%2E%2E',
    '..%5C..%5Cquorix.db',
    '%252F..%2F',
    '..%2f%2e%2e%2fx%00.db',
    '#/../../x',
    '?/../x',
    '..',
  ])('keeps the version named %j inside its own folder', async (name) => {
    const download = await downloadVersionNamed(name);
    // The path is compared after decoding and resolving, so a name that climbs out fails the
    // prefix check. The remainder must then be a single part without slashes or backslashes, and
    // neither "." nor "..".
    const target = pathOnPhone(download.path);
    const own = `${pathOnPhone(folder())}71/`;
    expect(target.startsWith(own)).toBe(true);
    expect(target.slice(own.length)).toMatch(/^[^/\\]+$/);
    expect(target.slice(own.length)).not.toMatch(/^\.{1,2}$/);
  });

  it('ignores presses while its download runs: one request, one viewer', async () => {
    const { store } = openDocument();
    // The deferred answer holds the first download open. Waiting for arrived makes sure that the
    // request is under way before the second press, and the answer is released only after that
    // press.
    const address = deferred();
    service
      .on('GET', '/documents/71/download.json', address.answer)
      .on('GET', FILE_URL, text('DOCX'));
    await settle(store);
    fireEvent.press(screen.getByTestId('document_detail.view'));
    await act(() => address.arrived.then(() => undefined));
    fireEvent.press(screen.getByTestId('document_detail.view'));
    address.resolve(json({ url: FILE_URL }));
    await downloadEnds();

    expect(service.requestsTo('GET', '/documents/71/download.json')).toHaveLength(1);
    expect(fileDouble().viewed).toHaveLength(1);
  });

  it('offline, shows the no-network toast and downloads nothing', async () => {
    const { store } = openDocument({}, { online: false });
    await settle(store);
    fireEvent.press(screen.getByTestId('document_detail.view'));
    // toContain leaves room for other toasts shown while offline; the empty download list is what
    // proves that nothing was fetched.
    expect(store.toasts()).toContain('No network connection. Check your settings and try again.');
    expect(fileDouble().downloads).toEqual([]);
  });
});

describe('the comments button', () => {
  it.each([
    ['a user who may see comments', 1000, 'Comment', []],
    ['a user without the comment right', 0, 'Document', [TOAST_MESSAGE.COMMENT_PERMISSION_DENIED]],
  ])('for %s', async (_case, commentPermission, route, toasts) => {
    // Without the right, the route stays on Document, the name given to screenWithHeader, and the
    // toast explains why. With it, the comment screen receives the document's id and type, and no
    // toast may appear.
    const { store, navigation } = openDocument({}, { commentPermission });
    await settle(store);
    fireEvent.press(screen.getByTestId('document_detail.comments'));
    expect(navigation.getCurrentRoute()?.name).toBe(route);
    if (route === 'Comment') {
      expect(navigation.getCurrentRoute()?.params).toEqual({ id: DOCUMENT, type: 'document' });
    }
    expect(store.toasts()).toEqual(toasts);
  });
});
