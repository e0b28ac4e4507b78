import type { CourtCase, Task, User } from '../../database/models';
import { UserViewModel } from '../../listData/viewModels/people';
import { formatCalendarDay, formatLocal } from '../../ui/format/dates';
import { taskPriority } from '../../ui/format/taskTexts';
import { reminderView, type ReminderLike } from '../../ui/rows/detail/detailTexts';
import { markLastRow } from '../../screenParts/detail/sectionItems';

export interface TitleData {
  status: string;
  priorityLabel?: string;
  priorityColor?: string;
}

export interface SubtaskView {
  id: number;
  name: string;
  completed: boolean;
}

export type TaskItem =
  | { kind: 'title'; key: string; name: string }
  | { kind: 'subtask'; key: string; subtask: SubtaskView; lastRow: boolean }
  | { kind: 'description'; key: string; text: string; lastRow: boolean }
  | { kind: 'case'; key: string; courtCase: CourtCase; lastRow: boolean }
  | { kind: 'reminder'; key: string; reminder: ReminderLike; lastRow: boolean }
  | { kind: 'person'; key: string; person: User | UserViewModel; lastRow: boolean };

export interface TaskSection {
  key: 'Title' | 'Subtasks' | 'Overview' | 'Created by' | 'Assigned to';
  /** Whether the section draws its header. */
  header: boolean;
  data: TaskItem[];
  /** The title line's dates and priority, copied from the task. */
  titleData?: TitleFields;
}

export type TitleFields = Pick<Task, 'dueDate' | 'completedAt' | 'priority'>;

/** What the title line says: the completion or due date, and the priority. */
export function taskTitleData(task: TitleFields): TitleData {
  let status = 'No Due Date';
  if (task.completedAt) status = `Completed: ${formatLocal(task.completedAt, 'M/D/YY')}`;
  // A due date is a day, read as the rows and the form read it (midnight UTC is that day).
  else if (task.dueDate) status = `Due: ${formatCalendarDay(task.dueDate, 'M/D/YY')}`;
  const { name, color } = taskPriority(task.priority);
  return name ? { status, priorityLabel: `${name} PRIORITY`, priorityColor: color } : { status };
}

/**
 * The task screen's sections, read from the stored task once per draw: the rows hold copies
 * of what they show, so none of them reads the task again (it may be deleted meanwhile).
 */
export function buildTaskSections(task: Task): TaskSection[] {
  const subtasks = markLastRow(
    task.subtasks.map((subtask) => ({
      kind: 'subtask' as const,
      key: `subtask.${subtask.id}`,
      subtask: { id: subtask.id, name: subtask.name ?? '', completed: subtask.completed === true },
      lastRow: false,
    })),
  );

  const overview: TaskItem[] = markLastRow<Extract<TaskItem, { lastRow: boolean }>>([
    ...(task.notes
      ? [{ kind: 'description' as const, key: 'notes', text: task.notes, lastRow: false }]
      : []),
    ...(task.courtCase
      ? [{ kind: 'case' as const, key: 'case', courtCase: task.courtCase, lastRow: false }]
      : []),
    ...task.reminders.map((reminder) => ({
      kind: 'reminder' as const,
      key: `reminder.${reminder.id}`,
      reminder: reminderView(reminder),
      lastRow: false,
    })),
  ]);

  const creator = task.createdBy;
  const assignees = markLastRow(
    task.users.map((user) => ({
      kind: 'person' as const,
      key: `assignee.${user.id}`,
      person: new UserViewModel(user),
      lastRow: false,
    })),
  );

  return [
    {
      key: 'Title',
      header: true,
      data: [{ kind: 'title', key: 'title', name: task.name ?? '' }],
      titleData: { dueDate: task.dueDate, completedAt: task.completedAt, priority: task.priority },
    },
    { key: 'Subtasks', header: subtasks.length > 0, data: subtasks },
    { key: 'Overview', header: true, data: overview },
    {
      key: 'Created by',
      header: creator !== null,
      data: creator
        ? [
            {
              kind: 'person' as const,
              key: `creator.${creator.id}`,
              person: creator,
              lastRow: true,
            },
          ]
        : [],
    },
    { key: 'Assigned to', header: assignees.length > 0, data: assignees },
  ];
}
