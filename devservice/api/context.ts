/*
 * Ties a request to the code that answers it. A route pairs a method and path pattern with a
 * handler; matchRoute returns the route that fits, with the decoded path parameters, or undefined.
 * A handler gets those parameters in its Context and may answer directly or through a promise, so
 * a caller has to await it.
 */
import type { ApiRequest, ApiResponse, WorldEvent } from '../contract';
import type { Staff } from '../data/records';
import type { Access } from './access';
import type { FirmStore } from './store';

/** What every handler gets: the firm, the signed-in staff member and the request. */
export interface Context {
  store: FirmStore;
  user: Staff;
  access: Access;
  request: ApiRequest;
  /** Path parameters of the matched route (":id" and the like). */
  params: Record<string, string>;
  emit(event: WorldEvent): void;
}

export type Handler = (context: Context) => ApiResponse | Promise<ApiResponse>;

export interface Route {
  method: string;
  pattern: string;
  handler: Handler;
}

export const route = (method: string, pattern: string, handler: Handler): Route => ({
  method,
  pattern,
  handler,
});

/** The route that matches, with its path parameters. */
export function matchRoute(
  routes: readonly Route[],
  method: string,
  path: string,
): { route: Route; params: Record<string, string> } | undefined {
  const segments = path.split('/');
  // The first fit wins, so a fixed path such as "/tasks/recent" must stand before "/tasks/:id" in
  // the list.
  for (const candidate of routes) {
    if (candidate.method !== method) continue;
    const wanted = candidate.pattern.split('/');
    if (wanted.length !== segments.length) continue;
    const params: Record<string, string> = {};
    let matched = true;
    for (let i = 0; i < wanted.length; i += 1) {
      if (wanted[i].startsWith(':')) {
        let value: string;
        try {
          // Decoding after the split keeps an escaped slash inside its parameter; a malformed
          // escape throws and rules this candidate out.
          value = decodeURIComponent(segments[i]);
        } catch {
          matched = false;
          break;
        }
        // "/tasks/" has as many segments as "/tasks/:id", so the empty id is turned down here.
        if (value === '') {
          matched = false;
          break;
        }
        params[wanted[i].slice(1)] = value;
      } else if (wanted[i] !== segments[i]) {
        matched = false;
        break;
      }
    }
    if (matched) return { route: candidate, params };
  }
  return undefined;
}
