/**
 * For contract tests of the data and the API: before each test a fresh world behind a real
 * stand-in on 127.0.0.1, and the client signed in to it as the demo firm's partner through the
 * sign-in page and the client's own token exchange; after it, the service stops.
 *
 *   const client = connectedClient({ seed: 7, today });
 *   await fetchContacts(...);                 // the client's real endpoint over HTTP
 *   await client.signInAs(client.firm.users[1]);
 */
import { setFirmUuid } from '../../../App/api/RequestHelper';
import type { ApiRequest, ServiceFirm, ServiceUser, World, WorldOptions } from '../../contract';
import { setupLoopbackNetwork, signInAs } from '../../http/testing';
import { startService, type RunningService } from '../../server';
import { createWorld } from '../../world';

const APP_ORIGIN = 'http://localhost:8081';

export interface ConnectedClient {
  readonly world: World;
  readonly service: RunningService;
  /** The demo firm (the world's first). */
  readonly firm: ServiceFirm;
  /** Every firm request the world answered in this test, as the transport handed it on. */
  readonly requests: ApiRequest[];
  /** Signs the client in as another user, who may be of another firm. */
  signInAs(user: ServiceUser): Promise<void>;
}

export function connectedClient(options: WorldOptions): ConnectedClient {
  setupLoopbackNetwork();
  let world: World | undefined;
  let service: RunningService | undefined;
  const requests: ApiRequest[] = [];
  const must = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('The stand-in runs only while a test runs');
    return value;
  };
  const client: ConnectedClient = {
    get world() {
      return must(world);
    },
    get service() {
      return must(service);
    },
    get firm() {
      return must(world).firms[0];
    },
    requests,
    async signInAs(user) {
      await signInAs(must(service), user.email, user.password);
      const found = must(world).findUserByEmail(user.email);
      if (found) setFirmUuid(found.firm.uuid);
    },
  };

  beforeEach(async () => {
    requests.length = 0;
    const created = createWorld(options);
    world = created;
    // The transport sees this world; the test sees what it was asked.
    const recording: World = {
      ...created,
      handle: (request) => {
        requests.push(request);
        return created.handle(request);
      },
    };
    service = await startService({ world: recording, appOrigin: APP_ORIGIN });
    await client.signInAs(created.firms[0].users[0]);
  });
  afterEach(async () => {
    await service?.stop();
    service = undefined;
  });
  return client;
}
