/**
 * The stand-in's fault knobs, for tests and journeys:
 *
 *   const knobs = knobsClient(service.knobsUrl);
 *   await knobs.failNext({ method: 'GET', path: '/mobile/tasks' }, { status: 503 }, 2);
 *   await knobs.expireAccessToken({ email: 'demo@example.com' });
 *   await knobs.setTimeZone({ email: 'demo@example.com' }, 'Asia/Kolkata');
 *
 * Knobs answer on 127.0.0.1 only. It speaks node:http, so it works in Jest too, where `fetch`
 * is replaced.
 */
import { request } from 'node:http';

import type { Failure, RouteMatch } from './faults';
import type { KnobName, KnobRequests, UserRef } from './knobs';

function post(baseUrl: string, name: KnobName, body: unknown): Promise<unknown> {
  const text = JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const call = request(
      `${baseUrl}/${name}`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(text) },
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const answer = Buffer.concat(chunks).toString('utf8');
          if ((response.statusCode ?? 0) >= 300) {
            reject(new Error(`knob ${name}: ${response.statusCode} ${answer}`));
            return;
          }
          resolve(answer ? JSON.parse(answer) : undefined);
        });
      },
    );
    call.on('error', reject);
    call.end(text);
  });
}

export interface KnobsClient {
  /** Holds back answers of a route (all routes when none is given); 0 ends the delay. */
  delay(ms: number, route?: RouteMatch): Promise<void>;
  /** Fails the next `count` requests of the route. */
  failNext(route: RouteMatch, failure: Failure, count?: number): Promise<void>;
  /** Ends the user's access tokens now: their next request gets 401 and refreshes. */
  expireAccessToken(user: UserRef): Promise<number>;
  revokeRight(user: UserRef, right: string): Promise<void>;
  /** The zone (IANA name) the user's wall-clock times and days are read in, as their phone's. */
  setTimeZone(user: UserRef, timeZone: string): Promise<void>;
  /**
   * Adds a record as another user would, on the firm's first user's today; an event starts at
   * `startTime` (an instant) when given, else within that today.
   */
  addRecordAsOtherUser(
    firmUuid: string,
    kind: string,
    options?: { startTime?: string },
  ): Promise<{ kind: string; id: number }>;
  /** Ends every delay and pending failure. */
  reset(): Promise<void>;
}

export function knobsClient(baseUrl: string): KnobsClient {
  const call = <N extends KnobName>(name: N, body: KnobRequests[N]) => post(baseUrl, name, body);
  return {
    async delay(ms, route) {
      await call('delay', route ? { ms, route } : { ms });
    },
    async failNext(route, failure, count = 1) {
      await call('fail', { route, failure, count });
    },
    async expireAccessToken(user) {
      return ((await call('expire-token', user)) as { expired: number }).expired;
    },
    async revokeRight(user, right) {
      await call('revoke-right', { ...user, right });
    },
    async setTimeZone(user, timeZone) {
      await call('time-zone', { ...user, timeZone });
    },
    async addRecordAsOtherUser(firmUuid, kind, options = {}) {
      return (await call('add-record', { firmUuid, kind, ...options })) as {
        kind: string;
        id: number;
      };
    },
    async reset() {
      await call('reset', {});
    },
  };
}
