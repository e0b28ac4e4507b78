/*
 * Selects one time entry by $timeEntryId with its activity, case, assignee, minutes and rates; the
 * exported constant is the query text, not a function.
 */
import { PERSON_FIELDS, PRACTICE_AREA_FIELDS } from './fields';

export const fetchTimeEntryById = `
  query($timeEntryId: ID!) {
    time_entry(id: $timeEntryId) {
      id
      activity {
        id
        name
      }
      billable
      assigned_to {
        ${PERSON_FIELDS}
      }
      court_case {
        id
        name
        case_number
        ${PRACTICE_AREA_FIELDS}
        archived
      }
      entry_date
      minutes
      flat_rate
      hourly_rate
      total
      notes
      version
      created_at
    }
  }
`;
