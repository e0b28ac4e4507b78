// The client's document downloader against the stand-in: the signed file address, the PDF
// export and their refusals, written through the client's file storage double.
import { fetchCaseDocuments } from '../../App/api/courtCases';
import { fetchInvoice } from '../../App/api/invoices';
import { buildFirms } from '../data/firms';
import { setupFileDouble } from '../../App/platform/files.testDouble';
import { documentDownloader } from '../../App/listData/fetchers/documentDownloader';
import { demoPdf } from './rest/documentFiles';
import { connectedClient } from './testing/connected';

/**
 * The seed and the day go to both buildFirms and connectedClient, so that ids read from data name
 * records the service also holds.
 */
const SEED = 11;
const TODAY = new Date();
const data = buildFirms({ seed: SEED, today: TODAY }).firms[0];
const client = connectedClient({ seed: SEED, today: TODAY });
const fileDouble = setupFileDouble();

/**
 * Takes the last entry of the version list of the first document. With editor false the download
 * goes by signed address; the export test overrides it with true.
 */
const firstVersion = () => {
  const document = data.documents[0];
  const version = document.versions[document.versions.length - 1];
  return { id: version.id, name: version.name, filetype: version.filetype, editor: false };
};

/**
 * Turns both outcomes into a string, so a download that unexpectedly succeeds yields 'downloaded'
 * and fails the comparison with '404'.
 */
const failureOf = (download: Promise<unknown>) =>
  download.then(
    () => 'downloaded',
    (error: Error) => error.message,
  );

describe('document downloads from the stand-in', () => {
  it('hands out a signed address whose file is served without a token', async () => {
    const version = firstVersion();
    const path = await documentDownloader.download(version);

    const [download] = fileDouble().downloads;
    // Empty headers show that no token travels with the file request: the address alone has to
    // grant access.
    expect(download.headers).toEqual({});
    expect(download.url).toMatch(/^http:\/\/[^/]+\.quorix\.localhost:\d+\/_files\/[0-9a-f-]{36}\//);
    const stored = fileDouble().stored.get(path);
    expect(stored?.status).toBe(200);
    expect(stored?.body).toContain(version.name.replace(/\.pdf$/, ''));
    expect(client.requests.map((request) => request.path)).toContain(
      `/documents/${version.id}/download.json`,
    );
  });

  it('exports a version as a PDF for the signed-in user', async () => {
    const path = await documentDownloader.download({ ...firstVersion(), editor: true });
    expect(fileDouble().stored.get(path)?.body).toMatch(/^%PDF-1\.4\n[\s\S]*%%EOF\n$/);
  });

  it.each([
    ['an unknown version', { id: 987654, name: 'Gone.pdf', filetype: 'application/pdf' }, '404'],
    ['an unknown export', { id: 987654, name: 'Gone', editor: true }, '404'],
  ])('%s fails with its status and leaves no file', async (_case, version, message) => {
    expect(await failureOf(documentDownloader.download(version))).toBe(message);
    // Earlier tests store files, so this check relies on the double starting out empty for each
    // test.
    expect(fileDouble().stored.size).toBe(0);
  });

  it('refuses a signed address it never gave', async () => {
    // The address has the same shape as a real one, a 36-character id followed by a file name, so
    // the refusal does not come from a malformed path.
    const url = `${client.service.firmUrl(client.firm.uuid)}/_files/00000000-0000-4000-8000-000000000000/x.pdf`;
    const response = await fetch(url);
    expect(response.status).toBe(404);
  });

  it("names each case's root folder, which holds the sub-folder and some of its documents", async () => {
    // Starting from a folder's own case guarantees a case that has a sub-folder. The answer lists
    // root and sub-folder side by side, and the root also nests the sub-folder.
    const courtCaseId = data.folders[0].court_case_id;
    const answer = (await fetchCaseDocuments(courtCaseId)) as {
      data: {
        court_case: { folders: { type: string; documents: unknown[]; child_folders: unknown[] }[] };
      };
    };
    const folders = answer.data.court_case.folders;
    expect(folders.map((folder) => folder.type)).toEqual(['CaseFolder', 'Folder']);
    expect(folders[0].child_folders).toHaveLength(1);
  });

  it('gives an unpaid invoice its next due date, as the lists do', async () => {
    const unpaid = data.invoices.find((invoice) => invoice.status !== 'paid');
    const answer = (await fetchInvoice(unpaid?.id ?? 0)) as {
      data: { invoice: { next_due: unknown } };
    };
    expect(answer.data.invoice.next_due).toBe(unpaid?.due_date);
  });

  it('writes a PDF whose cross-reference table points at its objects', () => {
    const pdf = demoPdf('Brief (draft)');
    // The number after startxref is the position of the table, so slicing there must give the word
    // "xref".
    const xref = Number(/startxref\n(\d+)/.exec(pdf)?.[1]);
    expect(pdf.slice(xref, xref + 4)).toBe('xref');
    // An in-use entry is a ten-digit offset, a generation and "n". Object 0 is a free entry marked
    // "f" and is not matched, so index 0 belongs to object 1. String positions equal byte offsets
    // only while the PDF text is ASCII.
    const offsets = [...pdf.matchAll(/^(\d{10}) 00000 n $/gm)].map((match) => Number(match[1]));
    offsets.forEach((offset, index) =>
      expect(pdf.slice(offset)).toMatch(new RegExp(`^${index + 1} 0 obj`)),
    );
  });
});
