// The stand-in's firm data and its API: what the transport hands every firm request to.
import type { ApiRequest, ApiResponse, CreateWorld, World, WorldEvent } from './contract';
import { Access } from './api/access';
import { matchRoute, type Context, type Route } from './api/context';
import { graphqlRoutes } from './api/graphql/execute';
import { addRecordAsOtherUser } from './api/knobs';
import { realClock } from './clock';
import { restRoutes } from './api/rest';
import { publicFile } from './api/rest/documentFiles';
import { FirmStore } from './api/store';
import { syncRoutes } from './api/rest/sync';
import { buildFirms } from './data/firms';
import { LEVEL } from './data/records';
import { RIGHT_NAMES } from './data/people';
import { isZone } from './data/zone';

const ROUTES: Route[] = [...syncRoutes, ...graphqlRoutes, ...restRoutes];

/**
 * Builds the firms once and closes over one store per firm, so requests, sign-in lookups and the
 * set-up methods below all work on the same in-memory data.
 */
export const createWorld: CreateWorld = (options = {}) => {
  const clock = options.clock ?? realClock;
  const { firms, ids } = buildFirms({ ...options, clock });
  // Keyed by the uuid exactly as built, so lookups here are case-sensitive; the stores share one
  // id source and one clock.
  const stores = new Map(firms.map((data) => [data.firm.uuid, new FirmStore(data, ids, clock)]));
  const listeners = new Set<(event: WorldEvent) => void>();
  const emit = (event: WorldEvent) => {
    // Iterates over a copy, so a listener that subscribes or unsubscribes during delivery does not
    // change who hears this event.
    for (const listener of [...listeners]) listener(event);
  };

  // For the set-up methods, where an unknown firm is the caller's mistake and throws; handle()
  // returns undefined instead.
  const storeOf = (uuid: string): FirmStore => {
    const store = stores.get(uuid);
    if (!store) throw new Error(`No firm ${uuid}`);
    return store;
  };

  async function handle(request: ApiRequest): Promise<ApiResponse | undefined> {
    const store = stores.get(request.firm.uuid);
    // The transport matched the user by token; the firm's own record is what rights come from.
    const user = store?.staff(request.user.id);
    // The uuid must agree as well as the id. The transport turns undefined into a 404, here and
    // for an unmatched route.
    if (!store || !user || user.uuid !== request.user.uuid) return undefined;
    const matched = matchRoute(ROUTES, request.method.toUpperCase(), request.path);
    if (!matched) return undefined;
    const context: Context = {
      store,
      user,
      access: new Access(store, user),
      request,
      params: matched.params,
      emit,
    };
    const started = process.hrtime.bigint();
    let response: ApiResponse;
    try {
      // Awaited inside the try so that a rejected promise is caught like a synchronous throw.
      response = await matched.route.handler(context);
    } catch (error) {
      // A fault of ours answers this one request; the stand-in keeps serving.
      console.error(`${request.method} ${request.path} failed:`, error);
      response = { status: 500, body: { error: 'Internal Server Error' } };
    }
    const seconds = Number(process.hrtime.bigint() - started) / 1e9;
    // A handler's own x-runtime wins over this one, and this one wins over the transport's, which
    // also counts body reading and injected delays.
    return {
      ...response,
      headers: { 'x-runtime': seconds.toFixed(6), ...response.headers },
    };
  }

  const world: World = {
    firms: firms.map((data) => data.firm),
    now: clock,
    findFirm: (uuid) => stores.get(uuid)?.data.firm,
    findUserByEmail(email) {
      const wanted = email.trim().toLowerCase();
      for (const store of stores.values()) {
        // Only the input is trimmed and lower-cased, so stored addresses must already be lower
        // case; the first firm holding a match wins.
        const user = store.data.firm.users.find((candidate) => candidate.email === wanted);
        if (user) return { firm: store.data.firm, user };
      }
      return undefined;
    },
    handle,
    publicFile: (firm, path) => {
      const store = stores.get(firm.uuid);
      return store ? publicFile(store, path) : { status: 404, body: { error: 'Not Found' } };
    },
    revokeRight(firmUuid, userId, right) {
      const store = storeOf(firmUuid);
      const user = store.staff(userId);
      const field = RIGHT_NAMES[right];
      if (!user || !field) throw new Error(`Cannot revoke "${right}" from user ${userId}`);
      // Revoking the all-cases right leaves the user their own cases; other rights drop to NONE.
      user.permissions[field] = field === 'all_cases_permission' ? LEVEL.OWN_CASES : LEVEL.NONE;
      user.version += 1;
      store.touch();
      // Read after touch(), so the count recorded is the one standing after this change.
      store.rightsChangedAt.set(user.id, store.changeCount);
    },
    setTimeZone(firmUuid, userId, zone) {
      const user = storeOf(firmUuid).staff(userId);
      if (!user) throw new Error(`No user ${userId}`);
      if (!isZone(zone)) throw new Error(`Unknown time zone "${zone}"`);
      user.time_zone = zone;
    },
    addRecordAsOtherUser(firmUuid, kind, options) {
      return addRecordAsOtherUser(storeOf(firmUuid), kind, emit, options);
    },
    onEvent(listener) {
      listeners.add(listener);
      // The set holds a function once however often it is added, so one call of this removes it
      // entirely.
      return () => {
        listeners.delete(listener);
      };
    },
  };
  return world;
};
