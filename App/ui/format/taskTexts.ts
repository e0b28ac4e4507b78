import { COLORS } from '../theme/colors';
import { calendarDay, formatCalendarDay, formatLocal, startOfDay, type DateInput } from './dates';

/** A task as its row reads it: a stored `Task` or a list item with the same members. */
export interface TaskLike {
  id: number;
  name?: string | null;
  courtCase?: { name?: string | null } | null;
  dueDate?: DateInput;
  complete?: boolean | null;
  completedAt?: DateInput;
  priority?: number | null;
  subtasks?: Iterable<{ completed?: boolean | null }> | null;
}

const PRIORITY_NAMES: Readonly<Record<number, string>> = { 1: 'LOW', 2: 'MED', 3: 'HIGH' };

/** The priority's caption and color; an empty caption for none or an unknown value. */
export function taskPriority(priority: number | null | undefined): {
  name: string;
  color?: string;
} {
  const name = priority == null ? undefined : PRIORITY_NAMES[priority];
  return name ? { name, color: COLORS.PRIORITY_COLOR[priority as number] } : { name: '' };
}

/** Open and due before today (local time, taken now); a task without a due date never is. */
export function isTaskOverdue(task: TaskLike, now: Date = new Date()): boolean {
  if (task.complete) return false;
  const due = calendarDay(task.dueDate);
  return due !== null && due.isBefore(startOfDay(now));
}

export function generateDueDateText(task: TaskLike, now: Date = new Date()): string | undefined {
  if (task.complete) return `Completed ${formatLocal(task.completedAt, 'M/D/YY')}`.trimEnd();
  if (!calendarDay(task.dueDate)) return undefined;
  const label = isTaskOverdue(task, now) ? 'Overdue' : 'Due';
  return `${label} ${formatCalendarDay(task.dueDate, 'M/D/YY')}`;
}

export function generateSubtaskText(task: TaskLike, now: Date = new Date()): string | undefined {
  let open = 0;
  for (const subtask of task.subtasks ?? []) if (!subtask.completed) open += 1;
  if (open === 0) return undefined;
  const text = `${open} Subtask${open > 1 ? 's' : ''} left`;
  return generateDueDateText(task, now) === undefined ? text : ` · ${text}`;
}
