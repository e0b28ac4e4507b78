/** Message threads, text conversations and recent-activity entries as plain records. */
import { joinName, requiredListOf } from '../../database/mappers/values';
import { UserViewModel } from './people';
import { integerId, integerOf, isoTime, optionalObject, textOf, type JsonRecord } from './read';

/**
 * The message `id` stays as the row gave it, while the thread's own id is forced to an integer, so
 * code that compares message ids must allow for a number or a text.
 */
export interface MessageRecord {
  id: unknown;
  unread: boolean;
  text: string | null;
  createdAt: Date | null;
  sender: UserViewModel | null;
}

/**
 * A missing sender, or one that is not an object, gives null. A sender object without a readable
 * id still throws from `UserViewModel`, and the whole thread then fails to build.
 */
function userOrNone(value: unknown): UserViewModel | null {
  const user = optionalObject(value);
  return user ? new UserViewModel(user) : null;
}

export class MessageThreadViewModel {
  readonly id: number;
  readonly subject: string | null;
  readonly createdAt: Date | null;
  readonly lastPostAt: Date | null;
  readonly sent: boolean;
  readonly archived: boolean;
  readonly draft: boolean;
  readonly inbox: boolean;
  readonly users: UserViewModel[];
  readonly messages: MessageRecord[];

  constructor(row: JsonRecord) {
    // The id comes first, so a row without a readable one throws a TypeError before any list is
    // walked.
    this.id = integerId(row.id, 'message thread');
    this.subject = textOf(row.subject);
    this.createdAt = isoTime(row.created_at);
    this.lastPostAt = isoTime(row.last_post_at);
    // Only the boolean `true` sets these four flags; a missing field, 1 or the text "true" gives
    // false.
    this.sent = row.sent === true;
    this.archived = row.archived === true;
    this.draft = row.draft === true;
    this.inbox = row.inbox === true;
    this.users = requiredListOf(row, 'users', 'message thread').map(
      (user) => new UserViewModel(user),
    );
    // Messages become plain object literals, not class instances. One without a sender stays in
    // the list with `sender` null, so readers must check it before asking for initials.
    this.messages = requiredListOf(row, 'messages', 'message thread').map((message) => ({
      id: message.id,
      unread: message.unread === true,
      text: textOf(message.text),
      createdAt: isoTime(message.created_at),
      sender: userOrNone(message.sender),
    }));
  }
}

export interface TextConversationClient {
  id: unknown;
  displayName: string | null;
  initials: string | null;
  avatarUrl: string | null;
  type: string | null;
}

/**
 * Unlike a message thread, a conversation has no required field: the id is copied unchecked, so a
 * row without one still gives a view model, with `id` undefined.
 */
export class TextConversationViewModel {
  readonly id: unknown;
  readonly client: TextConversationClient | null;
  readonly externalPhoneNumber: string | null;
  readonly archivedAt: unknown;
  readonly archivedBy: unknown;
  /** The server's object as it came: `body` and `timestamp`. */
  readonly lastTextMessage: unknown;
  readonly unreadCount: unknown;
  readonly mute: unknown;
  readonly joined: unknown;

  constructor(row: JsonRecord) {
    this.id = row.id;
    const client = optionalObject(row.client);
    this.client = client
      ? {
          id: client.id,
          displayName: textOf(client.display_name),
          initials: textOf(client.initials),
          avatarUrl: textOf(client.avatar_url),
          type: textOf(client.type),
        }
      : null;
    this.externalPhoneNumber = textOf(row.external_phone_number);
    this.archivedAt = row.archived_at;
    this.archivedBy = row.archived_by;
    this.lastTextMessage = row.last_text_message;
    // These three are passed on unconverted, so a field absent from the row arrives as undefined
    // and the reader must settle its type.
    this.unreadCount = row.unread_count;
    this.mute = row.mute;
    this.joined = row.joined;
  }
}

/** An entry of the recent-activity feed. */
export class NotificationViewModel {
  readonly id: number;
  readonly notificationObject: string | null;
  readonly notificationObjectId: number | null;
  readonly notificationType: string | null;
  readonly objectName: string | null;
  readonly displayText: string | null;
  /** A time text, as the server wrote it. */
  readonly createdAt: unknown;
  readonly courtCase: { id: unknown } | null;
  readonly createdBy: { fullName: string } | null;

  constructor(row: JsonRecord) {
    this.id = integerId(row.id, 'activity');
    this.notificationObject = textOf(row.notification_object);
    // An entry may lack the id of the object it tells about: this gives null, where the entry's
    // own id above would throw.
    this.notificationObjectId = integerOf(row.notification_object_id);
    this.notificationType = textOf(row.notification_type);
    this.objectName = textOf(row.object_name);
    this.displayText = textOf(row.display_text);
    this.createdAt = row.created_at;
    const caseId = row.court_case_id;
    // The three empty forms are listed one by one instead of testing for truthiness, so an id of 0
    // would still give `{ id: 0 }`. The id itself keeps the server's type.
    this.courtCase =
      caseId === undefined || caseId === null || caseId === '' ? null : { id: caseId };
    const creator = optionalObject(row.created_by);
    // When a creator object is there but yields no joined name, `fullName` is the empty text. A
    // null `createdBy` therefore means that there was no creator object, not that the name was
    // blank.
    this.createdBy = creator
      ? { fullName: joinName(creator.first_name, creator.last_name) ?? '' }
      : null;
  }
}
