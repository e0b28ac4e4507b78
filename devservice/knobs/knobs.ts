// The knobs tests and journeys turn: "/_knobs/*" on 127.0.0.1, for this machine only.
import type { ApiResponse, World } from '../contract';
import { errorAnswer, unprocessable } from '../http/io';
import type { TokenStore } from '../auth/tokenStore';
import type { Failure, Faults, RouteMatch } from './faults';

export const KNOBS_PATH = '/_knobs';

/** Names a demo user by e-mail, or by firm and id. */
export type UserRef = { email: string } | { firmUuid: string; userId: number };

/**
 * Each key is a knob's name and its value the shape of that knob's body. These types check nothing
 * at run time: turnKnob gets the body as `unknown` and tests the fields itself, so a new knob
 * needs both an entry here and a case there.
 */
export interface KnobRequests {
  delay: { ms: number; route?: RouteMatch };
  fail: { route: RouteMatch; count?: number; failure: Failure };
  'expire-token': UserRef;
  'revoke-right': UserRef & { right: string };
  'time-zone': UserRef & { timeZone: string };
  'add-record': { firmUuid: string; kind: string; startTime?: string };
  reset: Record<string, never>;
}

export type KnobName = keyof KnobRequests;

interface KnobDependencies {
  world: World;
  tokens: TokenStore;
  faults: Faults;
}

/**
 * Arrays and null also have typeof 'object', so both are ruled out by hand before fields are read.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Builds a fresh object from the two known fields, in a fixed order. Faults.delay compares routes
 * by their JSON text, so `{"path":"/a","method":"GET"}` and `{"method":"GET","path":"/a"}` must
 * come out alike for a later call to replace or remove the first one's delay.
 */
function readRoute(value: unknown): RouteMatch | undefined {
  if (!isRecord(value) || typeof value.path !== 'string') return undefined;
  return typeof value.method === 'string'
    ? { method: value.method, path: value.path }
    : { path: value.path };
}

/**
 * An e-mail takes precedence when the body holds both forms. Undefined stands for a malformed
 * reference as well as an unknown user, so callers answer 404 to both.
 */
function readUser(world: World, body: Record<string, unknown>) {
  if (typeof body.email === 'string') return world.findUserByEmail(body.email);
  if (typeof body.firmUuid !== 'string' || typeof body.userId !== 'number') return undefined;
  const firm = world.findFirm(body.firmUuid);
  const user = firm?.users.find((candidate) => candidate.id === body.userId);
  return firm && user ? { firm, user } : undefined;
}

/**
 * `drop` is tested first: `{ drop: true, status: 503 }` drops the connection and its status is
 * ignored. A status of 600 gives undefined, which turnKnob answers with 422.
 */
function readFailure(value: unknown): Failure | undefined {
  if (!isRecord(value)) return undefined;
  if (value.drop === true) return { drop: true };
  if (typeof value.status === 'number' && value.status >= 100 && value.status <= 599) {
    return { status: value.status, body: value.body };
  }
  return undefined;
}

/**
 * turnKnob is synchronous, so this try sees whatever the world throws during the call. The error's
 * own message becomes the text of the 422 answer.
 */
export function handleKnob(deps: KnobDependencies, name: string, body: unknown): ApiResponse {
  try {
    return turnKnob(deps, name, body);
  } catch (error) {
    // The world refuses what it cannot do (an unknown kind or right): the caller's mistake.
    return unprocessable(error instanceof Error ? error.message : String(error));
  }
}

function turnKnob(deps: KnobDependencies, name: string, body: unknown): ApiResponse {
  // A missing or non-object body counts as an empty one: `reset` then works without a body, and
  // the other knobs fail at their own field checks.
  const input = isRecord(body) ? body : {};
  switch (name) {
    case 'delay': {
      if (typeof input.ms !== 'number' || input.ms < 0) return unprocessable('ms must be >= 0');
      // A route left out means a delay on every request. One that is present but unreadable must
      // be refused below, or it would silently slow down all routes.
      const route = input.route === undefined ? undefined : readRoute(input.route);
      if (input.route !== undefined && !route) return unprocessable('route needs a path');
      deps.faults.delay(input.ms, route);
      return { status: 200, body: { ok: true } };
    }
    case 'fail': {
      const route = readRoute(input.route);
      const failure = readFailure(input.failure);
      // `??` fills in 1 for a missing or null count only; an explicit 0 is kept and refused by the
      // check below.
      const count = input.count ?? 1;
      if (!route) return unprocessable('route needs a path');
      if (!failure) return unprocessable('failure needs a status or drop: true');
      if (typeof count !== 'number' || count < 1) return unprocessable('count must be >= 1');
      deps.faults.failNext(route, count, failure);
      return { status: 200, body: { ok: true } };
    }
    case 'expire-token': {
      const found = readUser(deps.world, input);
      if (!found) return errorAnswer(404, 'No such user');
      const expired = deps.tokens.expireAccessTokens(found.firm.uuid, found.user.id);
      return { status: 200, body: { expired } };
    }
    case 'revoke-right': {
      const found = readUser(deps.world, input);
      if (!found) return errorAnswer(404, 'No such user');
      if (typeof input.right !== 'string') return unprocessable('right must be a name');
      deps.world.revokeRight(found.firm.uuid, found.user.id, input.right);
      return { status: 200, body: { ok: true } };
    }
    case 'time-zone': {
      const found = readUser(deps.world, input);
      if (!found) return errorAnswer(404, 'No such user');
      if (typeof input.timeZone !== 'string') return unprocessable('timeZone must be a zone name');
      deps.world.setTimeZone(found.firm.uuid, found.user.id, input.timeZone);
      return { status: 200, body: { ok: true } };
    }
    case 'add-record': {
      if (typeof input.firmUuid !== 'string' || typeof input.kind !== 'string') {
        return unprocessable('firmUuid and kind are needed');
      }
      if (input.startTime !== undefined && typeof input.startTime !== 'string') {
        return unprocessable('startTime must be an instant');
      }
      // Looked up before adding, so that an unknown firm is a 404; an error thrown by the world
      // would come out as a 422.
      if (!deps.world.findFirm(input.firmUuid)) return errorAnswer(404, 'No such firm');
      const added = deps.world.addRecordAsOtherUser(input.firmUuid, input.kind, {
        startTime: input.startTime,
      });
      return { status: 200, body: added };
    }
    case 'reset':
      // Clears delays and pending failures only. Revoked rights, time zones, added records and
      // expired tokens stay as the other knobs left them.
      deps.faults.reset();
      return { status: 200, body: { ok: true } };
    default:
      return errorAnswer(404, 'No such knob');
  }
}
