/*
 * Defines the task fetcher, which picks the sort order from the kind of tasks asked for and groups
 * the rows by due date.
 */
import { fetchPaginatedTasks } from '../../api/tasks';
import { TaskViewModel } from '../viewModels/records';
import { dueDateTitle } from './grouping';
import { defineListFetcher } from './listFetcher';

/**
 * The two lists pair up by index: completed_at descending, then due_date and id ascending to
 * settle ties.
 */
const DONE_ORDER = {
  sortBys: ['completed_at', 'due_date', 'id'],
  sortOrders: ['desc', 'asc', 'asc'],
};
const OPEN_ORDER = { sortBys: ['due_date'], sortOrders: ['asc'] };

export const TaskListDataFetcher = defineListFetcher({
  name: 'TaskListDataFetcher',
  request: async ({ pageNumber, pageSize, filters }) => {
    const taskType = filters.taskType || 'todo';
    const order = taskType === 'done' ? DONE_ORDER : OPEN_ORDER;
    return (
      await fetchPaginatedTasks({
        pageNumber,
        pageSize,
        taskType,
        courtCaseId: filters.courtCaseId,
        ...order,
      })
    ).data;
  },
  build: (row) => new TaskViewModel(row),
  title: (task, now) => dueDateTitle(task.dueDate, now),
});
