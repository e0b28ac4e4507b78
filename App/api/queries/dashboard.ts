import { THREAD_PERSON_FIELDS } from './fields';

/** The Home dashboard's content for one day. */
export const query = `
  query($startDate: DateTime!, $endDate: DateTime!) {
    me {
      hours_billed_today
      events_for_date(date: $startDate) {
        id
        name
        rfc5545_location
        start_date
        end_date
        start_time
        end_time
        all_day
        court_case {
          id
          name
          case_number
        }
        event_rule {
          id
          rrule_as_json {
            rrule
          }
        }
        users {
          id
          full_name
          type
          color_index
        }
      }
      sols_for_date(date: $startDate) {
        date
        court_case {
          id
          name
          case_number
        }
      }
      tasks(start_date: $startDate, end_date: $endDate, exclude_completed: true) {
        id
        name
        due_date
        complete
        completed_at
        priority
        subtasks {
          id
          completed
          name
        }
      }
      message_threads(unread: true) {
        id
        created_at
        sent
        subject
        last_post_at
        archived
        draft
        inbox
        users {
          ${THREAD_PERSON_FIELDS}
        }
        messages {
          id
          unread
          text
          created_at
          sender {
            ${THREAD_PERSON_FIELDS}
          }
        }
      }
      unread_text_conversations {
        id
        external_phone_number
        client {
          display_name: full_name
          initials
          type
        }
        last_text_message {
          id
          body
          timestamp
        }
      }
    }
  }
`;
