/*
 * Maps a task onto the shared list row: name, court case, then due date and open subtasks, with
 * the priority at the top right. One `now` serves all the date texts and the overdue color, so
 * they cannot disagree within a drawing. A press goes to the owner's handler or, without one,
 * opens the task.
 */
import { ROUTES } from '../../routes/names';
import { navigationService } from '../../services/navigationService';
import {
  generateDueDateText,
  generateSubtaskText,
  isTaskOverdue,
  taskPriority,
  type TaskLike,
} from '../format/taskTexts';
import { COLORS } from '../theme/colors';
import { ListRow } from './ListRow';
import { isGone } from './recordGuard';

export interface TaskRowProps {
  task: TaskLike;
  lastRow?: boolean;
  onPress?: (task: TaskLike) => void;
}

function TaskRowComponent({ task, lastRow = false, onPress }: TaskRowProps) {
  if (isGone(task)) return null;
  // "Today" is taken at each drawing, so that a row drawn after midnight sees the new day.
  const now = new Date();
  // An empty priority name becomes undefined further down, so no label is passed.
  const priority = taskPriority(task.priority);
  return (
    <ListRow
      icon="task"
      mainText={task.name ?? ''}
      mainTextEllipsizeMode="tail"
      subText={task.courtCase ? (task.courtCase.name ?? '') : undefined}
      thirdRowText={generateDueDateText(task, now)}
      thirdRowTextColor={isTaskOverdue(task, now) ? COLORS.PRIORITY_COLOR[3] : undefined}
      additionalThirdRowText={generateSubtaskText(task, now)}
      topRightText={priority.name || undefined}
      topRightTextColor={priority.color}
      lastRow={lastRow}
      onPress={() =>
        onPress ? onPress(task) : navigationService.push(ROUTES.VIEW.TASK, { id: task.id })
      }
      testID={`task_row.${task.id}`}
    />
  );
}

/**
 * `Object.assign` returns the component itself with two helpers attached. They take the task alone
 * and pass no `now`, unlike the calls inside the row.
 */
export const TaskRow = Object.assign(TaskRowComponent, {
  generateDueDateText: (task: TaskLike) => generateDueDateText(task),
  generateSubtaskText: (task: TaskLike) => generateSubtaskText(task),
});
