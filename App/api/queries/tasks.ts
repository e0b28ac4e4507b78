/*
 * Selects one task by $taskID with its case, people, subtasks, reminders and comments.
 */
import { PERSON_FIELDS, PRACTICE_AREA_FIELDS } from './fields';

/**
 * The comments block has to stay last and end with its sender, since queries.test.ts matches the
 * text from there to the final brace.
 */
export const taskQuery = `
  query($taskID: ID!) {
    task(id: $taskID) {
      id
      name
      due_date
      court_case {
        id
        archived
        name
        case_number
        ${PRACTICE_AREA_FIELDS}
      }
      complete
      created_by {
        ${PERSON_FIELDS}
      }
      priority
      notes
      completed_at
      subtasks {
        id
        name
        completed
      }
      users {
        ${PERSON_FIELDS}
      }
      reminders {
        id
        duration
        duration_unit
        reminder_time
        reminder_type
      }
      comments {
        id
        created_at
        updated_at
        type
        unread
        comment_text
        sender {
          ${PERSON_FIELDS}
        }
      }
    }
  }
`;
