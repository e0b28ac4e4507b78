/*
 * Runs `mapTask` with the reading of each kind of answer and checks that the shared fields come
 * out alike, while dates and omitted fields follow the reading. Links are handed in already
 * resolved and must come through unchanged.
 */
import { mapTask, TASK_READINGS } from './task';

describe('mapTask', () => {
  const scalars = { id: '41', name: 'File brief', complete: false, priority: 2, notes: 'n' };

  // The kind is also the key into `TASK_READINGS`. `firstPull` looks for the day under
  // `due_date_as_date`, the other three under `due_date`.
  it.each([
    ['detail', { due_date: '2026-03-04T10:20:30.400Z', completed_at: null }],
    ['rest', { due_date: '2026-03-04T00:00:00Z', completed_at: null }],
    ['firstPull', { due_date_as_date: '2026-03-04T10:20:30Z', completed_at: null }],
    ['caseTask', { due_date: '2026-03-04T10:20:30Z', completed_at: null }],
  ] as const)('reads the %s answer: shared fields alike, its own due day field', (kind, dates) => {
    const value = mapTask({ ...scalars, ...dates }, TASK_READINGS[kind], {});
    expect(value).toMatchObject({ id: 41, name: 'File brief', complete: false, priority: 2 });
    expect(value.dueDate).toBeInstanceOf(Date);
    expect(value.completedAt).toBeNull();
  });

  it('leaves the notes of a case task unnamed, so the stored notes stay', () => {
    expect(mapTask(scalars, TASK_READINGS.caseTask, {}).notes).toBeUndefined();
    expect(mapTask(scalars, TASK_READINGS.detail, {}).notes).toBe('n');
  });

  it('takes the links as the writer resolved them, and names none it was not given', () => {
    const courtCase = { id: 3 };
    const value = mapTask(scalars, TASK_READINGS.rest, { courtCase, users: [] });
    expect(value).toMatchObject({ courtCase, users: [] });
    // Reading the property would give undefined for a missing key and for an undefined value
    // alike; `in` proves that the key is missing.
    expect('createdBy' in value).toBe(false);
  });
});
