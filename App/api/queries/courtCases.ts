/*
 * Builds three selections of one court case: the full detail, the parties with their permissions,
 * and the documents with their folders. The first two share the constants declared above them, so
 * a field added to one of those constants reaches both. The documents query spells out its own
 * fields and takes none of the shared ones. Everything is joined as plain text at module load, and
 * a caller supplies just the case id.
 */
import { PERSON_FIELDS, PRACTICE_AREA_FIELDS, THREAD_PERSON_FIELDS } from './fields';

const CASE_COMPANIES = `
  companies {
    id
    archived
    company_name
    type
  }
`;

/**
 * Holds the whole clients block, name and braces included, so it is spliced in where a field of
 * the case would stand.
 */
const CASE_CLIENTS = `
  clients {
    id
    login_enabled
    archived
    first_name
    last_name
    full_name
    type
    version
    contact_group {
      id
      name
    }
  }
`;

/**
 * Holds bare fields without a surrounding block, unlike CASE_CLIENTS, because the parties query
 * adds permissions inside the same lawyers braces.
 */
const CASE_LAWYER_FIELDS = `
  id
  login_enabled
  archived
  first_name
  last_name
  full_name
  access_level
  type
  version
  default_rate
`;

/**
 * Carries a default_rate per case and user, apart from the default_rate that CASE_LAWYER_FIELDS
 * selects on the lawyer.
 */
const CASE_USERS = `
  court_cases_users {
    id
    user_id
    default_rate
  }
`;

/**
 * Used by both expenses and time_entries, so the two lists describe their activity with the same
 * fields.
 */
const ACTIVITY = `
  activity {
    id
    name
    flat_name
  }
`;

/**
 * Events, tasks, threads, expenses, time entries and invoices are each asked for with a limit of
 * 5, so a case with eight open tasks yields at most five here and a caller must not take these
 * lists as complete. Notes and sol_reminders carry no limit. Completed tasks are left out by the
 * argument, not by the caller.
 */
export const courtCaseQuery = `
  query($caseId: ID!) {
    court_case(id: $caseId) {
      id
      archived
      case_number
      name
      total_amount_due
      available_trust_balance
      custom_field_court_case_values {
        id
        value
        custom_field_id
      }
      ${CASE_COMPANIES}
      ${CASE_CLIENTS}
      lawyers {
        ${CASE_LAWYER_FIELDS}
      }
      date_opened
      date_closed
      sol_date
      ${PRACTICE_AREA_FIELDS}
      description
      sol_reminders {
        id
        duration
        duration_unit
        reminder_time
        reminder_type
      }
      event_rules(limit: 5) {
        id
        name
        rfc5545_location
        start_date
        end_date
        start_time
        end_time
        all_day
      }
      tasks(limit: 5, exclude_completed: true) {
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
      message_threads(limit: 5) {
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
      expenses(limit: 5) {
        id
        ${ACTIVITY}
        created_at
        entry_date
        total
        cost
        units
        version
      }
      time_entries(limit: 5) {
        id
        ${ACTIVITY}
        created_at
        entry_date
        minutes
        version
      }
      invoices(limit: 5) {
        id
        billing_user {
          ${THREAD_PERSON_FIELDS}
          access_level
        }
        invoice_users {
          id
          unshared_at
          user {
            ${THREAD_PERSON_FIELDS}
            login_enabled
          }
        }
        invoice_emails {
          id
          created_at
          updated_at
          user {
            ${THREAD_PERSON_FIELDS}
            login_enabled
          }
        }
        reminders {
          id
          sent_at
          created_at
          updated_at
        }
        first_viewed_ats {
          id
          first_viewed_at
        }
        invoice_number
        payment_terms
        due_date
        next_due
        invoice_date
        bill_notes
        has_payment_plan
        paid
        paid_amount
        paid_date
        total_amount
        shared
        created_at
        updated_at
      }
      notes {
        id
        subject
        note_date
        text
        draft
        created_at
        updated_at
        created_by {
          ${PERSON_FIELDS}
        }
        updated_by {
          ${PERSON_FIELDS}
        }
      }
      ${CASE_USERS}
      case_stage {
        id
        name
      }
    }
  }
`;

/**
 * Lighter than courtCaseQuery: no activity lists, but each lawyer also carries
 * appointments_permission. queries.test.ts expects permissions straight after default_rate, so
 * default_rate has to stay last in CASE_LAWYER_FIELDS.
 */
export const courtCasePartiesQuery = `
  query($caseId: ID!) {
    court_case(id: $caseId) {
      id
      archived
      case_number
      name
      ${CASE_COMPANIES}
      ${CASE_CLIENTS}
      lawyers {
        ${CASE_LAWYER_FIELDS}
        permissions {
          appointments_permission
        }
      }
      ${PRACTICE_AREA_FIELDS}
      ${CASE_USERS}
    }
  }
`;

/**
 * The variable is $caseID here but $caseId in the other two queries; GraphQL names are
 * case-sensitive, so the variables object must match. A folder gives just the ids of its documents
 * and child folders, so a document's name and versions have to be looked up by id in the documents
 * list.
 */
export const courtCaseDocumentsQuery = `
  query($caseID: ID!) {
    court_case(id: $caseID) {
      id
      documents {
        id
        name
        created_at
        conversion_status
        created_by {
          id
          login_enabled
          first_name
          last_name
          access_level
          type
        }
        court_case {
          id
          name
          case_number
          practice_area {
            id
            name
          }
        }
        users {
          id
          login_enabled
          first_name
          last_name
          access_level
          type
        }
        versioned_documents {
          id
          name
          filetype
          size
          created_at
          editor
          version
        }
      }
      folders {
        id
        name
        type
        ancestry
        created_at
        court_case {
          id
        }
        documents {
          id
        }
        child_folders {
          id
        }
      }
    }
  }
`;
