/*
 * Checks the values that message and document models derive from their linked records, using
 * factory-made records in a test database. The thread tests cover reading and clearing the unread
 * state, the recipient tests cover leaving out the sender, and the document tests cover choosing
 * the newest version. Changes to stored records go through localDatabase.write, and the tests then
 * read the objects they already hold instead of fetching them again.
 */
import { setupTestDatabase } from '../../../test/database';
import {
  makeDocument,
  makeMessage,
  makeMessageThread,
  makeUser,
  makeVersionedDocument,
} from '../../../test/factories';
import { localDatabase } from '../localDatabase';

setupTestDatabase();

describe('MessageThread', () => {
  it('is unread while any of its messages is', () => {
    const thread = makeMessageThread();
    makeMessage({ messageThread: thread, unread: false });
    const unread = makeMessage({ messageThread: thread, unread: true });
    // An unread message in another thread: if the getter looked beyond its own messages, it would
    // still be true after the write below.
    makeMessage({ messageThread: makeMessageThread(), unread: true });
    expect(thread.unread).toBe(true);
    localDatabase.write(() => {
      unread.unread = false;
    });
    expect(thread.unread).toBe(false);
  });

  it('marks every message of the thread read, and no other', () => {
    const thread = makeMessageThread();
    const own = [
      makeMessage({ messageThread: thread, unread: true }),
      makeMessage({ messageThread: thread, unread: true }),
    ];
    // Must stay unread, which shows that markAsRead is limited to its own thread.
    const other = makeMessage({ messageThread: makeMessageThread(), unread: true });
    localDatabase.write(() => thread.markAsRead());
    expect(own.map((message) => message.unread)).toEqual([false, false]);
    expect(other.unread).toBe(true);
  });

  it('is not unread without messages, and marking it read changes nothing', () => {
    const thread = makeMessageThread();
    expect(thread.unread).toBe(false);
    expect(() => localDatabase.write(() => thread.markAsRead())).not.toThrow();
  });
});

describe('Message.recipients', () => {
  it("lists the thread's users other than the sender, in list order", () => {
    const [a, sender, b] = [makeUser(), makeUser(), makeUser()];
    // The list runs against the order of creation, with the sender in the middle, so a result in
    // creation order would fail.
    const thread = makeMessageThread({ users: [b, sender, a] });
    const message = makeMessage({ messageThread: thread, sender });
    expect([...message.recipients].map((user) => user.id)).toEqual([b.id, a.id]);
  });

  it('lists every user of the thread when the sender is not among them', () => {
    const [a, b] = [makeUser(), makeUser()];
    const thread = makeMessageThread({ users: [a, b] });
    const message = makeMessage({ messageThread: thread, sender: makeUser() });
    expect([...message.recipients].map((user) => user.id)).toEqual([a.id, b.id]);
  });

  it('is empty for a message without a thread', () => {
    expect(makeMessage({ sender: makeUser() }).recipients.length).toBe(0);
  });
});

describe('Document.latestVersionedDocument', () => {
  it('is the version created last, whatever its place in the list', () => {
    // The newest version, of March, sits in the middle, so taking either the first or the last
    // element would give the wrong one.
    const versions = [
      makeVersionedDocument({ createdAt: new Date('2024-01-02T00:00:00Z') }),
      makeVersionedDocument({ createdAt: new Date('2024-03-01T00:00:00Z') }),
      makeVersionedDocument({ createdAt: new Date('2024-02-01T00:00:00Z') }),
    ];
    const document = makeDocument({ versionedDocuments: versions });
    expect(document.latestVersionedDocument?.id).toBe(versions[1].id);
  });

  it('is none for a document without versions', () => {
    expect(makeDocument().latestVersionedDocument).toBeNull();
  });
});
