/**
 * The one mapper of a task, for every answer that carries tasks: the task detail, the REST
 * answer of a create or an edit, the first pull and a case's task list. The answers name the
 * same scalar fields alike but send the due day and the completion time in their own ways, and
 * give the links in their own shapes, so a writer passes its answer's reading and the links it
 * resolved.
 */
import type { Task } from '../models';
import { localCalendarDay, localReading, localReadingToSecond, standardReading } from './readings';
import { toId, withoutOmitted, type JsonRecord, type ModelValue, type RecordValue } from './values';

export type TaskValue = ModelValue<Task>;

/** How one kind of answer sends a task's dates, and which fields it never carries. */
export interface TaskReading {
  dueDate(task: JsonRecord): Date | null;
  completedAt(value: unknown): Date | null;
  /** Fields this answer never carries: they keep the stored value even if sent. */
  omits?: readonly (keyof TaskValue)[];
}

/** The links and lists of a task as the writer resolved them; an absent one keeps what is stored. */
export type TaskLinks = Pick<
  TaskValue,
  'courtCase' | 'createdBy' | 'subtasks' | 'users' | 'reminders'
>;

/**
 * A task's due day as local midnight. The service sends it as midnight UTC of the day, whose
 * UTC date is the day; a text without offset names its day as written, wherever the phone is.
 */
export function dueDay(value: unknown): Date | null {
  return localCalendarDay(value);
}

export const TASK_READINGS = {
  /** The single-task GraphQL answer. */
  detail: {
    dueDate: (task) => localReadingToSecond(task.due_date),
    completedAt: localReadingToSecond,
  },
  /** The REST answer of a create or an edit. */
  rest: {
    dueDate: (task) => dueDay(task.due_date),
    completedAt: standardReading,
  },
  firstPull: {
    dueDate: (task) => localReading(task.due_date_as_date),
    completedAt: standardReading,
  },
  /** A case's task list: the case query asks for no notes. */
  caseTask: {
    dueDate: (task) => localReadingToSecond(task.due_date),
    completedAt: standardReading,
    omits: ['notes'],
  },
} satisfies Record<string, TaskReading>;

export function mapTask(task: JsonRecord, reading: TaskReading, links: TaskLinks): TaskValue {
  const value: TaskValue = {
    id: toId(task.id, 'task id'),
    name: task.name,
    complete: task.complete,
    priority: task.priority,
    notes: task.notes,
    dueDate: reading.dueDate(task),
    completedAt: reading.completedAt(task.completed_at),
    ...links,
  };
  return withoutOmitted(value, reading.omits);
}

/** A first-pull checklist item: its flag is `complete`, not `completed`. */
export function mapChecklistItem(item: JsonRecord): RecordValue {
  return { id: toId(item.id, 'checklist item id'), name: item.name, completed: item.complete };
}
