/*
 * Pins the due, subtask and priority texts of a task row against a fixed clock. Each table row is
 * a small set of task fields merged over an open task, so a case names only what matters to it.
 */
import { generateDueDateText, generateSubtaskText, isTaskOverdue, taskPriority } from './taskTexts';

/**
 * Months count from 0, so this is March 8 at 10:00 local time. A task due that day at midnight
 * lies before this moment yet must not be overdue, because days are compared and not times.
 */
const NOW = new Date(2024, 2, 8, 10, 0);
const open = (completed = false) => ({ completed });

describe('task texts', () => {
  test.each([
    ['due later', { dueDate: new Date(2024, 2, 9) }, 'Due 3/9/24', false],
    ['due today', { dueDate: new Date(2024, 2, 8) }, 'Due 3/8/24', false],
    ['due yesterday', { dueDate: new Date(2024, 2, 7) }, 'Overdue 3/7/24', true],
    ['a list item due yesterday', { dueDate: '2024-03-07' }, 'Overdue 3/7/24', true],
    ['a list item due today', { dueDate: '2024-03-08' }, 'Due 3/8/24', false],
    [
      'completed after its due date',
      { dueDate: new Date(2024, 2, 1), complete: true, completedAt: new Date(2024, 2, 5, 23, 50) },
      'Completed 3/5/24',
      false,
    ],
    ['open without a due date', { dueDate: null }, undefined, false],
  ])('%s', (_name, fields, dueText, overdue) => {
    // The fields are spread last so that a case can replace complete: false.
    const task = { id: 1, complete: false, ...fields };
    expect(generateDueDateText(task, NOW)).toBe(dueText);
    expect(isTaskOverdue(task, NOW)).toBe(overdue);
  });

  test.each([
    ['no subtasks', { subtasks: [] }, undefined],
    ['all completed', { subtasks: [open(true), open(true)] }, undefined],
    ['one open, no due date', { subtasks: [open(), open(true)] }, '1 Subtask left'],
    ['two open, no due date', { subtasks: [open(), open()] }, '2 Subtasks left'],
    [
      'two open next to a due date',
      { dueDate: new Date(2024, 2, 9), subtasks: [open(), open()] },
      ' · 2 Subtasks left',
    ],
    [
      'three open on a completed task',
      { complete: true, completedAt: NOW, subtasks: [open(), open(), open()] },
      ' · 3 Subtasks left',
    ],
  ])('subtasks: %s', (_name, fields, text) => {
    // The leading separator is expected only when generateDueDateText also returns a text, as for
    // a due or a completed task.
    expect(generateSubtaskText({ id: 1, complete: false, ...fields }, NOW)).toBe(text);
  });

  test.each([
    [1, 'LOW', '#009688'],
    [2, 'MED', '#FFAD00'],
    [3, 'HIGH', '#FF1744'],
    [0, '', undefined],
    [null, '', undefined],
  ])('priority %p is "%s"', (priority, name, color) => {
    // The color key is left out of the expected object for priorities without a name.
    expect(taskPriority(priority)).toEqual(color ? { name, color } : { name });
  });
});
