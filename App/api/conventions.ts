import { isRecord } from '../database/mappers/values';
import { crashReports } from '../platform/crashReports';
import { monitoringAgent, type Attributes } from '../platform/monitoringAgent';
import { ANALYTICS_EVENTS } from '../services/analyticsEvents';
import { ApiError, type ApiErrorResponse } from './ApiError';

export type JsonObject = Record<string, unknown>;

/** A record id as the callers hold it: a number, or its decimal text. */
export type Id = number | string;

/** A page of a REST list. */
export interface PagedAnswer<Row = JsonObject> {
  data: Row[];
  [key: string]: unknown;
}

/** A GraphQL answer; `data` holds the selection. */
export interface GraphQLAnswer<Data = JsonObject> {
  data: Data;
  errors?: unknown[];
  server_time?: number;
  [key: string]: unknown;
}

/** A detail read: the GraphQL answer with the server's processing time added. */
export type DetailAnswer<Data = JsonObject> = GraphQLAnswer<Data> & { networkTime?: number };

export const GRAPHQL_PATHS = {
  /** Whole-collection reads of the signed-in user, the unread counts and the sync payload. */
  EXPERIMENTAL: '/graphql_experimental/query',
  /** Single-record detail reads, the dashboard and the pages of a text conversation. */
  ON_DEMAND: '/graphql/mobile/on_demand_load',
} as const;

// ---- query strings --------------------------------------------------------------------------

export type QueryScalar = string | number | boolean | null;
export type QueryValue = QueryScalar | undefined | readonly QueryScalar[];
export type QueryRecord = Record<string, QueryValue>;

/** RFC 3986 percent-encoding: everything but letters, digits and "-_.~". */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

function pair(name: string, value: QueryScalar): string {
  // A field set to no value is sent as its bare name.
  if (value === null) return name;
  return `${name}=${encodeQueryComponent(String(value))}`;
}

/**
 * The query string of `record`: names in plain character order, unset fields left out, a
 * list as one `name[]=element` pair per element (the brackets are not encoded).
 */
export function buildQueryString(record: QueryRecord): string {
  const pairs: string[] = [];
  const names = Object.keys(record).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  for (const name of names) {
    const value = record[name];
    if (value === undefined) continue;
    const encodedName = encodeQueryComponent(name);
    if (Array.isArray(value)) {
      for (const element of value as readonly QueryScalar[]) {
        pairs.push(pair(`${encodedName}[]`, element));
      }
    } else {
      pairs.push(pair(encodedName, value as QueryScalar));
    }
  }
  return pairs.join('&');
}

/** The record without its unset fields: the query parameters as they are sent. */
export function definedFields(record: QueryRecord): QueryRecord {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));
}

/** `url` with the query string of `record`, or the bare URL when nothing is to be sent. */
export function withQuery(url: string, record: QueryRecord): string {
  const query = buildQueryString(record);
  return query ? `${url}?${query}` : url;
}

// ---- GraphQL --------------------------------------------------------------------------------

/** One line: each line break with the blanks and breaks after it becomes one blank. */
export function flattenQuery(text: string): string {
  return text.replace(/(?:\r?\n)[ \t\r\n]*/g, ' ').trim();
}

/** The JSON body of a GraphQL request; `variables` is left out when not given. */
export function graphqlBody(query: string, variables?: JsonObject): string {
  return JSON.stringify(
    variables === undefined
      ? { query: flattenQuery(query) }
      : { query: flattenQuery(query), variables },
  );
}

// Ids are numbers or plain tokens. Percent-encoding leaves "." and ".." alone and URL parsing
// then removes them as dot segments, so `/tasks/..` would reach another resource.
const PLAIN_TOKEN = /^[A-Za-z0-9_-]+$/;

/**
 * An id as one path segment. Some ids reach us from outside (notification payloads, links), so
 * anything but a safe integer or a plain token is refused before a request is built.
 */
export function pathSegment(id: Id): string {
  const safe =
    typeof id === 'number'
      ? Number.isSafeInteger(id)
      : typeof id === 'string' && PLAIN_TOKEN.test(id);
  if (!safe) {
    throw new TypeError(`Not an id that a request path can carry: ${JSON.stringify(String(id))}`);
  }
  return String(id);
}

// ---- sending and reading --------------------------------------------------------------------

/** Only 200 to 299 counts as success. */
export function isSuccess(response: Response): boolean {
  return response.status >= 200 && response.status <= 299;
}

/** A 2xx answer whose body is not what the call expects. */
export class InvalidAnswerError extends Error {
  readonly status: number;

  constructor(message: string, status: number) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'InvalidAnswerError';
    this.status = status;
  }
}

/** The parsed JSON body. */
export async function readJson<T = unknown>(response: Response): Promise<T> {
  const text = await response.text();
  try {
    return JSON.parse(text) as T;
  } catch {
    throw new InvalidAnswerError(
      text.trim() === '' ? 'The answer has no body' : 'The answer is not valid JSON',
      response.status,
    );
  }
}

/** For calls whose answer nobody needs: an empty or non-JSON body reads as an empty record. */
export async function readOptionalJson<T extends object = JsonObject>(
  response: Response,
): Promise<Partial<T>> {
  const text = await response.text();
  if (text.trim() === '') return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null ? parsed : {};
  } catch {
    return {};
  }
}

async function readObject(response: Response): Promise<JsonObject> {
  const parsed = await readJson(response);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new InvalidAnswerError('The answer is not a JSON object', response.status);
  }
  return parsed as JsonObject;
}

/**
 * An answer that carries its content under `data`; one whose `data` is missing or not of the
 * expected kind is refused here, not deep in a caller.
 */
export async function readDataAnswer<Answer>(
  response: Response,
  fits: (data: unknown) => boolean,
): Promise<Answer> {
  const parsed = await readObject(response);
  if (!fits(parsed.data)) throw new InvalidAnswerError('The answer has no data', response.status);
  return parsed as Answer;
}

/** A GraphQL answer: `data` is a record. */
export function readGraphQL<Data = JsonObject>(response: Response): Promise<GraphQLAnswer<Data>> {
  return readDataAnswer(response, isRecord);
}

/** A REST list answer (a page, the calendar's dates, the feed): `data` is a list. */
export function readPage<Answer = PagedAnswer>(response: Response): Promise<Answer> {
  return readDataAnswer(response, Array.isArray);
}

const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** The server's processing time from "x-runtime", in seconds; none when absent or not a number. */
export function readNetworkTime(response: Response): number | undefined {
  const text = response.headers.get('x-runtime');
  if (text === null || !DECIMAL.test(text)) return undefined;
  return Number(text);
}

/** A detail read: the GraphQL answer with `networkTime` added. */
export async function readDetail<Data = JsonObject>(
  response: Response,
): Promise<DetailAnswer<Data>> {
  const answer: DetailAnswer<Data> = await readGraphQL<Data>(response);
  answer.networkTime = readNetworkTime(response);
  return answer;
}

// ---- failure forms --------------------------------------------------------------------------

/** The errors that carry the HTTP answer without being an `ApiError`. */
export class HttpStatusError extends Error {
  readonly response?: Response;

  constructor(message: string, response?: Response) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    if (response !== undefined) this.response = response;
  }
}

/** Reported API error: reported with its extras, no monitoring event. */
export function reportedApiError(
  name: string,
  params: object,
  response: ApiErrorResponse,
): ApiError {
  const error = new ApiError(name, params as JsonObject, response);
  crashReports.captureException(error, { ...error.formatExtraData() });
  return error;
}

/**
 * Reported list error: reported, then recorded as a "Mobile_Errors" event. `extras` replaces
 * the error's own record where a list read sends one built by hand.
 */
export function reportedListError(
  name: string,
  eventName: string,
  params: object,
  response: Response,
  extras?: (error: ApiError) => JsonObject,
): ApiError {
  const error = new ApiError(name, params as JsonObject, response);
  const record: JsonObject = extras ? extras(error) : { ...error.formatExtraData() };
  crashReports.captureException(error, record);
  monitoringAgent.recordCustomEvent(
    ANALYTICS_EVENTS.EVENT_TYPES.ERRORS,
    eventName,
    toAttributes(record),
  );
  return error;
}

/** Silent API error: nothing is reported here. */
export function silentApiError(name: string, params: object, response: ApiErrorResponse): ApiError {
  return new ApiError(name, params as JsonObject, response);
}

/** Status-text error: the status text as message, the answer (body unread) attached. */
export function statusTextError(response: Response): HttpStatusError {
  return new HttpStatusError(response.statusText, response);
}

/** Bare status-text error: the status text only. */
export function bareStatusTextError(response: Response): HttpStatusError {
  return new HttpStatusError(response.statusText);
}

/** Status-code error: the status as decimal text, the answer attached. */
export function statusCodeError(response: Response): HttpStatusError {
  return new HttpStatusError(String(response.status), response);
}

/** Monitoring attributes are scalars: records travel as their JSON text. */
export function toAttributes(record: JsonObject): Attributes {
  const attributes: Attributes = {};
  for (const [key, value] of Object.entries(record)) {
    if (value === undefined || value === null) continue;
    attributes[key] =
      typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
        ? value
        : JSON.stringify(value);
  }
  return attributes;
}
