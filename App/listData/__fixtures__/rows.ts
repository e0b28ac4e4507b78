/**
 * Rows shaped like the service's list and search answers (snake_case). Each call returns a
 * fresh object that a test may change.
 */
import type { JsonRecord } from '../../database/mappers/values';
import type { RecordedRequest } from '../../../test/fakeService';
import { json, type FakeAnswer } from '../../../test/fakeService';

export function contactRow(id: number, lastName: string | null = `Last${id}`): JsonRecord {
  return {
    id,
    first_name: 'Ana',
    last_name: lastName,
    full_name: `Ana ${lastName ?? ''}`.trim(),
    type: 'Client',
    access_level: 'Client',
    archived: false,
    login_enabled: true,
    contact_group: { id: 4, name: 'Witnesses' },
  };
}

/** Contacts named by their last names, ids counting from `firstId`. */
export function contactRows(lastNames: readonly (string | null)[], firstId = 1): JsonRecord[] {
  return lastNames.map((lastName, index) => contactRow(firstId + index, lastName));
}

export function caseRow(id: number, name = `Case ${id}`): JsonRecord {
  return { id, name, case_number: `C-${id}`, archived: false };
}

export function threadRow(id: number, lastPostAt: string | null): JsonRecord {
  return {
    id,
    subject: `Thread ${id}`,
    last_post_at: lastPostAt,
    users: [{ id: 7, first_name: 'Sam', last_name: 'Staff', type: 'Lawyer' }],
    messages: [
      {
        id: id * 10,
        unread: true,
        text: '<p>Hello</p>',
        sender: { id: 7, first_name: 'sam', last_name: 'Staff' },
      },
    ],
  };
}

export function taskRow(id: number, dueDate: string | null): JsonRecord {
  return { id, name: `Task ${id}`, due_date: dueDate, complete: false, subtasks: [] };
}

export function expenseRow(id: number): JsonRecord {
  return {
    id,
    total: 12.5,
    entry_date: '2024-03-10',
    court_case: caseRow(3),
    activity: { id: 2, name: 'Filing' },
  };
}

/** The page number a paged-list request asks for. */
export function pageNumberOf(request: RecordedRequest): number {
  return Number(new URLSearchParams(request.query).get('page_number'));
}

/** A list answer of these rows. */
export function page(rows: JsonRecord[]): FakeAnswer {
  return json({ data: rows });
}
