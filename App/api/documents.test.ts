/*
 * Pins the document list, the download address and the two detail reads that share one on-demand
 * path. The table fixes what each call sends and how it fails; the second block checks how the
 * `x-runtime` header of a detail answer becomes `networkTime`.
 */
import { describeEndpoints } from '../../test/endpointTable';
import { json, dataAnswer, setupFakeService, signedInSession } from '../../test/fakeService';
import { flattenQuery } from './conventions';
import {
  fetchDocument,
  fetchDocumentsPaginated,
  fetchMessageThread,
  getDownloadUrl,
} from './documents';
import { documentQuery } from './queries/documents';
import { messageThreadQuery } from './queries/messages';

describe('document endpoints and detail reads', () => {
  describeEndpoints([
    {
      name: 'fetchDocumentsPaginated',
      answer: dataAnswer(),
      // Page 4 of size 100 must appear as `page_number=4&page_size=100`, the same names the
      // failure params use.
      call: () => fetchDocumentsPaginated({ pageSize: 100, pageNumber: 4 }),
      method: 'GET',
      path: '/mobile/documents',
      query: 'page_number=4&page_size=100',
      result: 'json',
      failure: {
        form: 'reportedList',
        name: 'Documents Fetch Error',
        event: 'Documents Fetch Error',
        params: { page_size: 100, page_number: 4 },
      },
    },
    {
      name: 'getDownloadUrl',
      // Just the id of the document is used, and it lands in the path. The row brings its own
      // answer because this one is a bare `url` without a `data` wrapper.
      call: () => getDownloadUrl({ id: 901 }),
      method: 'GET',
      path: '/documents/901/download.json',
      answer: json({ url: 'https://files.quorix.test/901?sig=abc' }),
      result: 'json',
      failure: { form: 'statusCode' },
    },
    {
      name: 'fetchDocument',
      // The id stays the text '77' in the variables and in the failure params; it is not turned
      // into a number. The query is compared in its flattened form, as it is sent.
      call: () => fetchDocument('77'),
      method: 'POST',
      path: '/graphql/mobile/on_demand_load',
      body: { query: flattenQuery(documentQuery), variables: { documentID: '77' } },
      result: 'detail',
      failure: { form: 'reportedApi', name: 'Fetch Single Document Error', params: { id: '77' } },
    },
    {
      name: 'fetchMessageThread',
      // Same path as `fetchDocument`, so the query and the name of the variable are what tell the
      // two reads apart.
      call: () => fetchMessageThread(42),
      method: 'POST',
      path: '/graphql/mobile/on_demand_load',
      body: { query: flattenQuery(messageThreadQuery), variables: { messageThreadID: 42 } },
      result: 'detail',
      failure: {
        form: 'reportedApi',
        name: 'Fetch Single Message Thread Error',
        params: { id: 42 },
      },
    },
  ]);
});

describe('detail read network time', () => {
  const service = setupFakeService();
  beforeEach(() => signedInSession());

  // An absent header and the text 'fast' both give undefined, so `NaN` never reaches the caller.
  // The text '0.031427' gives the number 0.031427.
  it.each([
    ['missing', {}, undefined],
    ['not a number', { 'x-runtime': 'fast' }, undefined],
    ['a decimal text', { 'x-runtime': '0.031427' }, 0.031427],
  ])('an x-runtime header that is %s', async (_label, headers, networkTime) => {
    service.on(
      'POST',
      '/graphql/mobile/on_demand_load',
      json({ data: { document: {} } }, 200, headers),
    );
    const answer = await fetchDocument(77);
    expect(answer.networkTime).toBe(networkTime);
    // A missing or odd header must not cost the caller the data itself.
    expect(answer.data).toEqual({ document: {} });
  });
});
