// The seam between the stand-in's transport (server, sign-in, tokens, headers, knobs,
// publish/subscribe) and its firm data and API handlers. Both sides import only this file
// from each other.

/** The path prefix of the signed file addresses on a firm's host. */
export const PUBLIC_FILES_PATH = '/_files/';

/** One staff member of a demo firm, as sign-in and the token layer need them. */
export interface ServiceUser {
  id: number;
  uuid: string;
  email: string;
  password: string;
  firstName: string;
  lastName: string;
}

/** One demo firm, served on its own sub-domain "<uuid>.<domain>". */
export interface ServiceFirm {
  uuid: string;
  name: string;
  users: ServiceUser[];
}

/** A request already matched to a firm and a signed-in user by the transport. */
export interface ApiRequest {
  method: string;
  /** Path without the query, e.g. "/tasks/12". */
  path: string;
  query: URLSearchParams;
  /** Lower-case header names. */
  headers: Record<string, string>;
  /** Parsed JSON body, form fields as a plain object, or undefined. */
  body: unknown;
  firm: ServiceFirm;
  user: ServiceUser;
}

export interface ApiResponse {
  status: number;
  /** Sent as JSON unless it is a string. */
  body?: unknown;
  headers?: Record<string, string>;
}

/** Something another user did, for publish/subscribe to announce. */
export type WorldEvent = {
  kind: 'new_text_message';
  firmUuid: string;
  textConversationId: number;
  textMessageId: number;
};

export type Profile = 'demo' | 'large';

export interface WorldOptions {
  seed?: number;
  profile?: Profile;
  /** Everything dated is generated relative to this day. */
  today?: Date;
  /** The demo users' time zone (IANA name), which the data is dated in; the process's own by default. */
  timeZone?: string;
  /** What the world takes for "now"; the real clock by default. `today` defaults to its day. */
  clock?: () => number;
}

/** The data side: every firm's records, their API, and the knobs that change them. */
export interface World {
  firms: ServiceFirm[];
  /** The world's "now" (ms since the epoch): what the transport's tokens expire by, too. */
  now?: () => number;
  findFirm(uuid: string): ServiceFirm | undefined;
  findUserByEmail(email: string): { firm: ServiceFirm; user: ServiceUser } | undefined;
  /** Answers a firm request; undefined when no route matches (the transport answers 404). */
  handle(request: ApiRequest): Promise<ApiResponse | undefined>;
  /**
   * A file under `PUBLIC_FILES_PATH` of a firm's host, whose signed address the API handed
   * out: answered without a token, as a storage service answers. Absent: no such files.
   */
  publicFile?(firm: ServiceFirm, path: string): ApiResponse;
  /** Knob: takes a right away from a user ("billing", "texting", "cases", ...). */
  revokeRight(firmUuid: string, userId: number, right: string): void;
  /** Knob: the zone a user's wall-clock times and days are read in (IANA name). */
  setTimeZone(firmUuid: string, userId: number, zone: string): void;
  /**
   * Knob: adds a record of `kind` ("task", "event", "contact", "text_message", ...) as another
   * user would; dated records fall on the firm's first user's today, an event at `startTime`
   * (an instant) when given.
   */
  addRecordAsOtherUser(
    firmUuid: string,
    kind: string,
    options?: { startTime?: string },
  ): { kind: string; id: number };
  /** Called for every event the world raises (a text arriving, for example). */
  onEvent(listener: (event: WorldEvent) => void): () => void;
}

export type CreateWorld = (options?: WorldOptions) => World;
