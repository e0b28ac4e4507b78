// Faults the knobs set up: answers held back, and the next requests of a route failed.

/** A route: a method (any when left out) and a path, or a path prefix ending in "*". */
export interface RouteMatch {
  method?: string;
  path: string;
}

/** How a failed request fails: with an HTTP status, or by dropping its connection. */
export type Failure = { status: number; body?: unknown } | { drop: true };

interface PendingFailure {
  route: RouteMatch;
  remaining: number;
  failure: Failure;
}

interface Delay {
  route?: RouteMatch;
  ms: number;
}

export function routeMatches(route: RouteMatch, method: string, path: string): boolean {
  if (route.method && route.method.toUpperCase() !== method.toUpperCase()) return false;
  return route.path.endsWith('*') ? path.startsWith(route.path.slice(0, -1)) : path === route.path;
}

export class Faults {
  private failures: PendingFailure[] = [];
  private delays: Delay[] = [];

  failNext(route: RouteMatch, count: number, failure: Failure): void {
    this.failures.push({ route, remaining: count, failure });
  }

  /** `ms` 0 removes the delay of that route. */
  delay(ms: number, route?: RouteMatch): void {
    const key = JSON.stringify(route ?? null);
    this.delays = this.delays.filter((entry) => JSON.stringify(entry.route ?? null) !== key);
    if (ms > 0) this.delays.push({ route, ms });
  }

  reset(): void {
    this.failures = [];
    this.delays = [];
  }

  /** The longest delay that applies to the request. */
  delayFor(method: string, path: string): number {
    let longest = 0;
    for (const entry of this.delays) {
      if (!entry.route || routeMatches(entry.route, method, path)) {
        longest = Math.max(longest, entry.ms);
      }
    }
    return longest;
  }

  /** The failure the request takes, if one is pending for its route; it is used up. */
  take(method: string, path: string): Failure | undefined {
    const pending = this.failures.find(
      (entry) => entry.remaining > 0 && routeMatches(entry.route, method, path),
    );
    if (!pending) return undefined;
    pending.remaining -= 1;
    this.failures = this.failures.filter((entry) => entry.remaining > 0);
    return pending.failure;
  }
}
