/*
 * Checks the task row's texts, colors and presses against a clock fixed at 10:00 on 8 March 2024,
 * so that "due" and "overdue" have definite answers. It covers stored tasks from the factories as
 * well as plain list items. The navigation test goes back to real timers because it has to wait
 * for the route to change.
 */
import { localDatabase } from '../../database/localDatabase';
import { ROUTES } from '../../routes/names';
import { makeCourtCase, makeSubtask, makeTask } from '../../../test/factories';
import { act, fireEvent, render, screen } from '../../../test/render';
import { StyleSheet } from 'react-native';
import { TaskRow } from './TaskRow';

/**
 * Months count from zero, so 2 is March: `local(7)` is midnight on 7 March 2024 in the local zone.
 */
const local = (day: number, hour = 0) => new Date(2024, 2, day, hour);
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('TaskRow', () => {
  beforeEach(() => {
    // `setImmediate` and `nextTick` stay real, so work queued through them still runs while the
    // clock stands still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    jest.setSystemTime(local(8, 10));
  });
  afterEach(() => jest.useRealTimers());

  test('an overdue stored task shows its case, the date in red, open subtasks and priority', () => {
    const task = makeTask({
      name: 'File the motion',
      courtCase: makeCourtCase({ name: 'Lease dispute' }),
      dueDate: local(7),
      priority: 3,
      subtasks: [makeSubtask(), makeSubtask(), makeSubtask({ completed: true })],
    });
    render(<TaskRow task={task} />);

    expect(screen.getByTestId(`task_row.${task.id}.line2`)).toHaveTextContent('Lease dispute');
    // Due on the 7th with the clock at the 8th makes it overdue. One of the three subtasks is
    // completed, which leaves 2.
    expect(screen.getByTestId(`task_row.${task.id}.line3`)).toHaveTextContent(
      'Overdue 3/7/24 · 2 Subtasks left',
    );
    expect(colorOf('Overdue 3/7/24')).toBe('#FF1744');
    expect(screen.getByText('HIGH')).toBeTruthy();
    expect(colorOf('HIGH')).toBe('#FF1744');
  });

  // Each entry holds a label, the fields, the third line and the priority label, where null means
  // none may appear. The completed task was due on 1 March and finished on 5 March: its line shows
  // the completion date and is not marked overdue.
  test.each([
    ['due today', { dueDate: '2024-03-08', priority: 1 }, 'Due 3/8/24', 'LOW'],
    [
      'completed late',
      { dueDate: '2024-03-01', complete: true, completedAt: local(5, 12), priority: 2 },
      'Completed 3/5/24',
      'MED',
    ],
    [
      'without a due date, with open subtasks',
      { subtasks: [{ completed: false }, { completed: false }] },
      '2 Subtasks left',
      null,
    ],
  ])('a list item %s', (_name, fields, third, priority) => {
    const item = {
      id: 77,
      name: 'Call client',
      complete: false,
      courtCase: null,
      subtasks: [],
      ...fields,
    };
    render(<TaskRow task={item} />);
    expect(screen.getByTestId('task_row.77.line3')).toHaveTextContent(third);
    // A null court case removes the second line altogether instead of leaving it blank.
    expect(screen.queryByTestId('task_row.77.line2')).toBeNull();
    if (priority) expect(screen.getByText(priority)).toBeTruthy();
    else expect(screen.queryByText(/LOW|MED|HIGH/)).toBeNull();
  });

  test('an open task without a due date or open subtasks has no third line', () => {
    render(
      <TaskRow
        task={{
          id: 78,
          name: 'Think',
          complete: false,
          priority: 0,
          subtasks: [{ completed: true }],
        }}
      />,
    );
    expect(screen.queryByTestId('task_row.78.line3')).toBeNull();
  });

  test('"today" is the day the row is drawn, not the day the app started', () => {
    const item = { id: 79, name: 'Pay fee', complete: false, dueDate: '2024-03-08', subtasks: [] };
    const first = render(<TaskRow task={item} />);
    expect(screen.getByText('Due 3/8/24')).toBeTruthy();
    first.unmount();

    // Midnight on the 9th is the first moment at which a task due on the 8th is overdue. The row
    // is mounted anew, with the same item.
    jest.setSystemTime(local(9, 0));
    render(<TaskRow task={item} />);
    expect(screen.getByText('Overdue 3/8/24')).toBeTruthy();
  });

  test('a press without an owner opens the task', async () => {
    // The 20 ms wait below would never end under the fake clock set up before each test.
    jest.useRealTimers();
    const task = makeTask();
    const { navigation } = render(<TaskRow task={task} />, {
      route: {},
      routes: [ROUTES.VIEW.TASK],
    });
    fireEvent.press(screen.getByTestId(`task_row.${task.id}`));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'Task', params: { id: task.id } });
  });

  test('a press goes to the owner; a task deleted while shown draws nothing', () => {
    const task = makeTask();
    // Kept aside for the last query, which runs after the record is deleted.
    const id = task.id;
    const onPress = jest.fn();
    const { rerender } = render(<TaskRow task={task} onPress={onPress} />);
    fireEvent.press(screen.getByTestId(`task_row.${id}`));
    expect(onPress).toHaveBeenCalledWith(task);

    localDatabase.write(() => localDatabase.delete(task));
    // The props are unchanged, but the row is not memoized, so it draws again and notices the
    // deletion.
    rerender(<TaskRow task={task} onPress={onPress} />);
    expect(screen.queryByTestId(`task_row.${id}`)).toBeNull();
  });
});
