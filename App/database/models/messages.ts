import { Model } from '../../platform/objectDatabase';
import type { ObjectSchema, RecordCollection, RecordList } from '../../platform/objectDatabase';
import { backLink, boolDefaultFalse } from './schemaParts';
import type { Related } from './relations';

type CourtCase = Related<'CourtCase'>;
type User = Related<'User'>;

/** A thread of internal messages; its four folder flags place it in the message folders. */
export class MessageThread extends Model {
  static override schema: ObjectSchema = {
    name: 'MessageThread',
    primaryKey: 'id',
    properties: {
      id: 'int',
      archived: 'bool',
      draft: 'bool',
      inbox: 'bool',
      sent: 'bool',
      privateReply: boolDefaultFalse,
      lastPostAt: 'date?',
      subject: 'string?',
      users: 'User[]',
      messages: backLink('Message', 'messageThread'),
      courtCase: 'CourtCase',
    },
  };

  declare readonly id: number;
  declare archived: boolean;
  declare draft: boolean;
  declare inbox: boolean;
  declare sent: boolean;
  declare privateReply: boolean;
  /** Time of the newest message. */
  declare lastPostAt: Date | null;
  declare subject: string | null;
  /** The participants. */
  declare readonly users: RecordList<User>;
  declare readonly messages: RecordCollection<Message>;
  declare courtCase: CourtCase | null;

  get unread(): boolean {
    return this.messages.some((message) => message.unread);
  }

  /** Runs inside the caller's write transaction. */
  markAsRead(): void {
    for (const message of this.messages) message.unread = false;
  }
}

export class Message extends Model {
  static override schema: ObjectSchema = {
    name: 'Message',
    primaryKey: 'id',
    properties: {
      id: 'int',
      sender: 'User',
      text: 'string',
      unread: 'bool',
      createdAt: 'date',
      messageThread: 'MessageThread',
    },
  };

  declare readonly id: number;
  declare sender: User | null;
  /** The text, as HTML. */
  declare text: string;
  /** Unread by the current user. */
  declare unread: boolean;
  declare createdAt: Date;
  declare messageThread: MessageThread | null;

  /** The thread's users other than the sender, in list order; empty without a thread. */
  get recipients(): RecordCollection<User> | readonly User[] {
    const thread = this.messageThread;
    if (!thread) return [];
    const sender = this.sender;
    return sender ? thread.users.filtered('id != $0', sender.id) : thread.users;
  }
}

/** A text-message conversation between the firm and an outside phone number. */
export class TextConversation extends Model {
  static override schema: ObjectSchema = {
    name: 'TextConversation',
    primaryKey: 'id',
    properties: {
      id: 'int',
      externalPhoneNumber: 'string?',
      client: 'User',
      unreadCount: 'int?',
      textMessages: 'TextConversationMessage[]',
    },
  };

  declare readonly id: number;
  declare externalPhoneNumber: string | null;
  /** The contact behind the number, when known. */
  declare client: User | null;
  declare unreadCount: number | null;
  declare readonly textMessages: RecordList<TextConversationMessage>;
}

export class TextConversationMessage extends Model {
  static override schema: ObjectSchema = {
    name: 'TextConversationMessage',
    primaryKey: 'id',
    properties: {
      id: 'int',
      body: 'string',
      status: 'string',
      type: 'string',
      timestamp: 'date',
      sentBy: 'User',
    },
  };

  declare readonly id: number;
  declare body: string;
  declare status: string;
  /** "incoming" for a message from the outside number. */
  declare type: string;
  declare timestamp: Date;
  /** The firm's sender. */
  declare sentBy: User | null;
}

declare module './relations' {
  interface RelatedModels {
    MessageThread: MessageThread;
    Message: Message;
    TextConversation: TextConversation;
    TextConversationMessage: TextConversationMessage;
  }
}
