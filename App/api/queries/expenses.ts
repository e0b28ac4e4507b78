/*
 * Selects one expense by $expenseID with its case, activity and amounts; created_by and
 * assigned_to share one person selection, so both have the same fields.
 */
import { PERSON_FIELDS, PRACTICE_AREA_FIELDS } from './fields';

export const expenseQuery = `
  query($expenseID: ID!) {
    expense(id: $expenseID) {
      id
      name
      units
      cost
      notes
      court_case {
        id
        name
        archived
        case_number
        ${PRACTICE_AREA_FIELDS}
      }
      created_by {
        ${PERSON_FIELDS}
      }
      assigned_to {
        ${PERSON_FIELDS}
      }
      created_at
      entry_date
      activity {
        id
        name
      }
      billable
      version
      total
    }
  }
`;
