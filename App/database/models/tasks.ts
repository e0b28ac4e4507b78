import { Model } from '../../platform/objectDatabase';
import type { ObjectSchema, RecordCollection, RecordList } from '../../platform/objectDatabase';
import type { TaskReminder } from './reminders';
import { backLink } from './schemaParts';
import type { Related } from './relations';

type CourtCase = Related<'CourtCase'>;
type Document = Related<'Document'>;
type EventRule = Related<'EventRule'>;
type User = Related<'User'>;

export class Task extends Model {
  static override schema: ObjectSchema = {
    name: 'Task',
    primaryKey: 'id',
    properties: {
      id: 'int',
      name: 'string?',
      dueDate: 'date?',
      courtCase: 'CourtCase',
      complete: 'bool?',
      createdBy: 'User',
      priority: 'int?',
      notes: 'string?',
      completedAt: 'date?',
      subtasks: 'Subtask[]',
      users: 'User[]',
      reminders: 'TaskReminder[]',
      comments: backLink('Comment', 'task'),
    },
  };

  declare readonly id: number;
  declare name: string | null;
  declare dueDate: Date | null;
  declare courtCase: CourtCase | null;
  declare complete: boolean | null;
  declare createdBy: User | null;
  /** 1 low, 2 medium, 3 high. */
  declare priority: number | null;
  declare notes: string | null;
  declare completedAt: Date | null;
  /** The checklist, in order. */
  declare readonly subtasks: RecordList<Subtask>;
  /** The people assigned. */
  declare readonly users: RecordList<User>;
  declare readonly reminders: RecordList<TaskReminder>;
  declare readonly comments: RecordCollection<Comment>;

  /** Runs inside the caller's write transaction. */
  markCommentsAsRead(): void {
    for (const comment of this.comments) comment.unread = false;
  }
}

export class Subtask extends Model {
  static override schema: ObjectSchema = {
    name: 'Subtask',
    primaryKey: 'id',
    properties: { id: 'int', name: 'string?', completed: 'bool?' },
  };

  declare readonly id: number;
  declare name: string | null;
  declare completed: boolean | null;
}

/** A comment on an event, a task or a document: the link that `type` names is set. */
export class Comment extends Model {
  static override schema: ObjectSchema = {
    name: 'Comment',
    primaryKey: 'id',
    properties: {
      id: 'int',
      comment: 'string?',
      createdBy: 'User',
      eventRule: 'EventRule',
      task: 'Task',
      document: 'Document',
      type: 'string',
      unread: 'bool?',
      createdAt: 'date?',
    },
  };

  declare readonly id: number;
  /** The text, as HTML. */
  declare comment: string | null;
  declare createdBy: User | null;
  /** Set when `type` is "AppointmentComment". */
  declare eventRule: EventRule | null;
  /** Set when `type` is "TaskComment". */
  declare task: Task | null;
  /** Set when `type` is "DocumentComment". */
  declare document: Document | null;
  declare type: string;
  /** Unread by the current user. */
  declare unread: boolean | null;
  declare createdAt: Date | null;
}

declare module './relations' {
  interface RelatedModels {
    Task: Task;
    Subtask: Subtask;
    Comment: Comment;
  }
}
