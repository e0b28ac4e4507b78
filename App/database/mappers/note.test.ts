/*
 * Runs one sparse note through three readings, then a worker-keyed note through the REST reading,
 * to pin how each answer fills gaps and places a bare date.
 */
import { mapNote, NOTE_READINGS } from './note';

describe('the note readings', () => {
  // A sparse note: no subject, a text that is no text, no draft flag, a bare date.
  const sparse = { id: 1, subject: null, text: 5, note: 5, created_at: '2024-03-12' };

  it.each([
    ['detail', { subject: '', text: 5, draft: undefined, createdAt: new Date(2024, 2, 12) }],
    [
      'caseNote',
      { subject: '', text: 5, draft: false, createdAt: new Date(Date.UTC(2024, 2, 12)) },
    ],
    ['firstPull', { subject: null, text: '', draft: false, createdAt: new Date(2024, 2, 12) }],
  ] as const)('%s', (reading, expected) => {
    // Passing empty links keeps the default author lookup from running, so only the reading shapes
    // the result.
    const mapped = mapNote(sparse, NOTE_READINGS[reading], {});
    expect({
      subject: mapped.subject,
      text: mapped.text,
      draft: mapped.draft,
      createdAt: mapped.createdAt,
    }).toStrictEqual(expected);
  });

  it('reads the REST answer under the keys the worker sent', () => {
    const mapped = mapNote(
      { id: 2, temp_subject: 'S', temp_note: 'T', temp_note_date: '2024-03-12', subject: 'X' },
      NOTE_READINGS.rest,
      {},
    );
    // The decoy `subject` of 'X' must lose to `temp_subject`. Stamps go unchecked because, absent
    // here, they take the current time.
    expect(mapped).toMatchObject({
      subject: 'S',
      text: 'T',
      noteDate: new Date(Date.UTC(2024, 2, 12)),
      draft: false,
    });
  });
});
