// A world of two one-user firms for the transport's own tests: just enough API to tell who
// asked, to fail, and to raise an event.
import type { ApiRequest, ServiceFirm, ServiceUser, World, WorldEvent } from '../contract';

export const ALICE: ServiceUser = {
  id: 7,
  uuid: 'user-7',
  email: 'alice@ames.example',
  password: 'correct horse',
  firstName: 'Alice',
  lastName: 'Ames',
};
export const BOB: ServiceUser = {
  id: 8,
  uuid: 'user-8',
  email: 'bob@birch.example',
  password: 'battery staple',
  firstName: 'Bob',
  lastName: 'Birch',
};
export const AMES: ServiceFirm = {
  uuid: '3f2a9c1e-77b0-4d21-9d8e-5a6b7c8d9e0f',
  name: 'Ames Law',
  users: [ALICE],
};
export const BIRCH: ServiceFirm = {
  uuid: '9b1d2c3e-0000-4a5b-8c7d-6e5f4a3b2c1d',
  name: 'Birch Legal',
  users: [BOB],
};

/**
 * Both arrays are live logs that a test can read after its calls; `revoked` holds entries such as
 * `user-7`'s firm uuid, then `/7/` and the right.
 */
export interface TinyWorld extends World {
  requests: ApiRequest[];
  revoked: string[];
}

/**
 * Every call gets fresh logs and listeners, but the firms and users are the shared constants
 * above, so a test that changed one would affect later worlds.
 */
export function tinyWorld(): TinyWorld {
  const firms = [AMES, BIRCH];
  const listeners = new Set<(event: WorldEvent) => void>();
  const requests: ApiRequest[] = [];
  const revoked: string[] = [];
  return {
    firms,
    requests,
    revoked,
    findFirm: (uuid) => firms.find((firm) => firm.uuid === uuid),
    // Only the argument is lower-cased, so the stored addresses must be in lower case to match.
    findUserByEmail(email) {
      for (const firm of firms) {
        const user = firm.users.find((candidate) => candidate.email === email.toLowerCase());
        if (user) return { firm, user };
      }
      return undefined;
    },
    async handle(request) {
      // Logged before any route is chosen, so requests that fail or match nothing are recorded
      // too.
      requests.push(request);
      if (request.method === 'GET' && request.path === '/mobile/tasks') {
        return {
          status: 200,
          body: { data: [{ id: 1, name: `${request.user.firstName}'s task` }] },
        };
      }
      if (request.method === 'POST' && request.path === '/tasks') {
        return { status: 201, body: { task: { id: 2 } } };
      }
      // Since the method is async, this reaches the caller as a rejected promise, for any HTTP
      // method.
      if (request.path === '/fault') throw new Error('a fault of the world');
      return undefined;
    },
    revokeRight(firmUuid, userId, right) {
      revoked.push(`${firmUuid}/${userId}/${right}`);
    },
    setTimeZone() {},
    // The event is a text message whatever `kind` says, and its `textMessageId` equals the
    // returned id, 41. Listeners run synchronously, before the return.
    addRecordAsOtherUser(firmUuid, kind) {
      for (const listener of listeners) {
        listener({ kind: 'new_text_message', firmUuid, textConversationId: 3, textMessageId: 41 });
      }
      return { kind, id: 41 };
    },
    // The returned function unsubscribes. As listeners form a set, adding the same function twice
    // still calls it once per event.
    onEvent(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
