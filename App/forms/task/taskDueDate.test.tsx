import { makeStaff, makeTask } from '../../../test/factories';
import { json } from '../../../test/fakeService';
import { drawForm, setUpFormTests, wait } from '../../../test/forms';
import { screen } from '../../../test/render';
import { inTimeZone, TIME_ZONES } from '../../../test/timeZones';
import { generateDueDateText } from '../../ui/format/taskTexts';
import { TaskForm } from './TaskForm';

const service = setUpFormTests();

// A due date comes as midnight UTC from the first pull and the detail writers, and as local
// midnight from other answers: either way the form shows and sends the day the rows show.
describe.each(TIME_ZONES)('an edited task in %s', (zone) => {
  it.each([
    ['midnight UTC', () => new Date(Date.UTC(2025, 2, 9))],
    ['local midnight', () => new Date(2025, 2, 9)],
  ])('keeps a due date stored as %s on its day', (_case, dueDate) =>
    inTimeZone(zone, async () => {
      service.on('POST', '/tasks/load_reminders', json([]));
      service.on('PUT', '/tasks/30', json({ task: { id: 30, name: 'File the motion' } }));
      const me = makeStaff({ id: 1, fullName: 'Alex Morgan' });
      const task = makeTask({ id: 30, name: 'File the motion', dueDate: dueDate(), users: [me] });
      expect(generateDueDateText(task, new Date(2025, 2, 1))).toBe('Due 3/9/25');

      const { save, body } = drawForm('EditTask', TaskForm, {
        params: { taskId: 30 },
        saves: (request) => request.method === 'PUT',
      });
      await wait();
      expect(screen.getByText('Sunday, Mar 9')).toBeTruthy();
      await save();
      expect(body().task.due_date_as_date).toBe('03/09/2025');
    }),
  );
});
