/*
 * Selects one event rule with its case, reminders, recurrence, people and comments, using the
 * shared person and practice area selections.
 */
import { PERSON_FIELDS, PRACTICE_AREA_FIELDS } from './fields';

/**
 * Although the variable is called $eventID, it is passed as the id of an event_rule, and the
 * answer's event_id is a separate field. The recurrence is requested both as rule text and split
 * into parts such as frequency and interval.
 */
export const eventRuleQuery = `
  query($eventID: ID!) {
    event_rule(id: $eventID) {
      id
      name
      description
      start_time
      end_time
      start_date
      end_date
      all_day
      private
      rfc5545_location
      version
      event_id
      court_case {
        id
        name
        case_number
        total_amount_due
        available_trust_balance
        ${PRACTICE_AREA_FIELDS}
        archived
      }
      reminders {
        id
        reminder_type
        duration
        duration_unit
      }
      rrule_as_json {
        rrule
        rrule_with_dtstart
        frequency
        interval
        count
        until
        last_event_end_time
        start_date
        start_time
        by_week_day
        day_of_week
        day_of_month
        week_of_month
        month_of_year
        week_start
      }
      attendance_required_users {
        ${PERSON_FIELDS}
      }
      users {
        ${PERSON_FIELDS}
      }
      comments {
        id
        comment_text
        sender {
          ${PERSON_FIELDS}
        }
        type
        unread
        created_at
      }
    }
  }
`;
