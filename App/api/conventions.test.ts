/*
 * Pins down the wire format of requests and the reading of answers by calling the helpers
 * directly, with no server. The tables cover query-string order and encoding, and the flattening
 * of GraphQL texts. The answer tests build small `Response` objects and check which statuses,
 * bodies and headers are accepted.
 */
import {
  buildQueryString,
  flattenQuery,
  graphqlBody,
  InvalidAnswerError,
  isSuccess,
  readGraphQL,
  readJson,
  readNetworkTime,
  withQuery,
} from './conventions';

/**
 * The body may be null because `Response` refuses to be constructed with a body for a status such
 * as 204.
 */
const answer = (body: string | null, status = 200, headers: Record<string, string> = {}) =>
  new Response(body, { status, headers });

describe('query strings', () => {
  // Order is by character code, not by locale: "B" (66) sorts before "a" (97), and "a_b" before
  // "ab" because "_" (95) is below "b" (98). The "o'brien" row covers the characters
  // `encodeURIComponent` leaves alone and the helper must encode itself.
  it.each([
    [
      'names in ascending order, unset fields left out',
      { page_size: 100, page_number: 2, court_case_id: undefined, task_type: 'todo' },
      'page_number=2&page_size=100&task_type=todo',
    ],
    [
      'a list as one bracketed pair per element; an empty list writes nothing',
      { sort_bys: ['due_date', 'id'], sort_orders: [] },
      'sort_bys[]=due_date&sort_bys[]=id',
    ],
    [
      'a field set to no value as its bare name',
      { court_case_id: null, a: 1 },
      'a=1&court_case_id',
    ],
    ['truth values and an empty text', { b: false, a: true, c: '' }, 'a=true&b=false&c='],
    ['plain character order, capitals first', { b: 1, B: 2, a_b: 3, ab: 4 }, 'B=2&a_b=3&ab=4&b=1'],
    [
      'RFC 3986 encoding of names and values',
      { search_term: "o'brien & co ~-_.!*()", 'x y': '+1' },
      'search_term=o%27brien%20%26%20co%20~-_.%21%2A%28%29&x%20y=%2B1',
    ],
    ['list elements encoded, brackets not', { ids: ['a b', null] }, 'ids[]=a%20b&ids[]'],
  ])('%s', (_label, record, expected) => {
    expect(buildQueryString(record)).toBe(expected);
  });

  it('joins the query to the URL, or leaves a bare URL when nothing is set', () => {
    expect(withQuery('https://x.test/a', { b: 1 })).toBe('https://x.test/a?b=1');
    // An undefined field yields an empty query, which must not leave a trailing "?" behind.
    expect(withQuery('https://x.test/a', { b: undefined })).toBe('https://x.test/a');
  });
});

describe('GraphQL texts', () => {
  it('flatten to one line: each break with its indentation becomes one blank, ends trimmed', () => {
    const text =
      '\n  query($id: ID!) {\n    task(id: $id) {\n\n      id\n      display_name: full_name\n    }\n  }\n';
    expect(flattenQuery(text)).toBe(
      'query($id: ID!) { task(id: $id) { id display_name: full_name } }',
    );
  });

  it('keep blanks that follow no line break', () => {
    // Only the break and the blank after it are replaced; the two blanks between "a" and "b" stay,
    // so flattening is not a general whitespace squeeze.
    expect(flattenQuery('a  b\n c')).toBe('a  b c');
  });

  it('are sent with variables, or with the query member only', () => {
    expect(JSON.parse(graphqlBody('\n query {\n me }', { id: 4 }))).toEqual({
      query: 'query { me }',
      variables: { id: 4 },
    });
    expect(JSON.parse(graphqlBody('query { me }'))).toEqual({ query: 'query { me }' });
  });
});

describe('answers', () => {
  it.each([
    [200, true],
    [204, true],
    [299, true],
    [304, false],
    [400, false],
    [199, false],
  ])('a %i answer is a success: %s', (status, ok) => {
    // A bare object with a status is enough, and it is needed for 199, which the `Response`
    // constructor rejects as out of range.
    expect(isSuccess({ status } as Response)).toBe(ok);
  });

  it.each([
    ['not JSON', '<html>', 'The answer is not valid JSON'],
    ['empty', '', 'The answer has no body'],
  ])('a body that is %s gives a clear parse error', async (_label, body, message) => {
    // Catching turns the rejection into a value that several checks can inspect. If the read
    // succeeded by mistake, the parsed value would fail the class check below.
    const error = await readJson(answer(body)).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(InvalidAnswerError);
    expect(error).toMatchObject({ message, status: 200 });
    // This error carries only the status, unlike `HttpStatusError`, which can hold the whole
    // answer.
    expect(error).not.toHaveProperty('response');
  });

  // The first two bodies are JSON objects and fail on their `data`; the array is refused earlier,
  // by the object check.
  it.each([
    ['without data', '{"errors":[{"message":"boom"}]}'],
    ['with null data', '{"data":null}'],
    ['that is not a record', '[1,2]'],
  ])('a GraphQL answer %s is refused', async (_label, body) => {
    await expect(readGraphQL(answer(body))).rejects.toBeInstanceOf(InvalidAnswerError);
  });

  // A plain `Number` call would read '' as 0 and '0x10' as 16; the decimal pattern has to turn
  // both away first.
  it.each([
    ['0.031427', 0.031427],
    [' 2 ', 2],
    ['1.5e-3', 0.0015],
    ['fast', undefined],
    ['', undefined],
    ['0x10', undefined],
    [null, undefined],
  ])('reads the x-runtime header %p as %p', (header, expected) => {
    const headers: Record<string, string> = header === null ? {} : { 'x-runtime': header };
    expect(readNetworkTime(answer(null, 204, headers))).toBe(expected);
  });
});
