/*
 * Selects one invoice with its case, billing user, sharing, reminders, views, payment plan and
 * history. Every person in it is selected through one constant, so all of them come back with the
 * same fields.
 */
import { PRACTICE_AREA_FIELDS } from './fields';

/**
 * Has the same fields as PERSON_FIELDS in another order, but is separate text: a field added there
 * does not appear here.
 */
const INVOICE_PERSON_FIELDS = `
  id
  type
  first_name
  last_name
  full_name
  archived
  access_level
  login_enabled
`;

/**
 * The nested lists carry no limit, unlike the invoices in courtCaseQuery. Entries of
 * invoice_histories are selected without an id, so a caller that needs a key for them must form it
 * from other fields.
 */
export const invoiceQuery = `
  query($invoiceID: ID!) {
    invoice(id: $invoiceID) {
      id
      total_amount
      paid_amount
      invoice_number
      payment_terms
      court_case {
        id
        name
        archived
        case_number
        ${PRACTICE_AREA_FIELDS}
      }
      billing_user {
        ${INVOICE_PERSON_FIELDS}
      }
      due_date
      next_due
      invoice_date
      paid_date
      bill_notes
      paid
      shared
      has_payment_plan
      created_at
      updated_at
      reminders {
        id
        user {
          ${INVOICE_PERSON_FIELDS}
        }
        sent_at
        created_at
        updated_at
      }
      invoice_users {
        id
        user {
          ${INVOICE_PERSON_FIELDS}
        }
        unread
        created_by {
          ${INVOICE_PERSON_FIELDS}
        }
        unshared_by {
          ${INVOICE_PERSON_FIELDS}
        }
        unshared_at
        created_at
        updated_at
      }
      invoice_emails {
        id
        user {
          ${INVOICE_PERSON_FIELDS}
        }
        created_by {
          ${INVOICE_PERSON_FIELDS}
        }
        email
        custom_message
        created_at
        updated_at
      }
      first_viewed_ats {
        id
        user {
          ${INVOICE_PERSON_FIELDS}
        }
        first_viewed_at
      }
      invoice_payment_plans {
        id
        due_date
        amount
        created_at
        updated_at
      }
      invoice_histories {
        activity
        formatted_date
        pay_method
        amount
        deposit_into
        notes
        user {
          ${INVOICE_PERSON_FIELDS}
        }
      }
    }
  }
`;
