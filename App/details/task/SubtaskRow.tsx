/*
 * Draws a subtask as a `ListRow` with a check box and turns its press into a `SubtaskToggle`
 * naming both the subtask and its task.
 */
import { forwardRef, type Ref } from 'react';

import { ListRow, type ListRowHandle } from '../../ui/rows/ListRow';
import type { SubtaskView } from './taskSections';

export interface SubtaskToggle {
  taskID: number;
  subtaskID: number;
  /**
   * The state after the press, not the one before it.
   */
  completed: boolean;
}

export interface SubtaskRowProps {
  subtask: SubtaskView;
  taskID: number;
  lastRow?: boolean;
  onSubtaskToggle?: (toggle: SubtaskToggle) => void;
}

/** One subtask with its check box; a press flips the box at once and reports the new state. */
export const SubtaskRow = forwardRef(function SubtaskRow(
  { subtask, taskID, lastRow = false, onSubtaskToggle = () => undefined }: SubtaskRowProps,
  ref: Ref<ListRowHandle>,
) {
  // The ref goes straight to the `ListRow`, so a parent holds that row's own handle. Comparing
  // with `true` reports a press without a value as not completed.
  return (
    <ListRow
      ref={ref}
      testID={`subtask_row.${subtask.id}`}
      leftCheckbox
      checked={subtask.completed}
      mainText={subtask.name}
      lastRow={lastRow}
      onPress={(completed) =>
        onSubtaskToggle({ subtaskID: subtask.id, completed: completed === true, taskID })
      }
    />
  );
});
