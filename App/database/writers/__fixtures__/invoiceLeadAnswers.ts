/** Invoice and lead detail answers, under `data.invoice` and `data.lead`. */
import type { JsonRecord } from '../../mappers/values';
import { USER_ID, caseSummary, person, practiceArea } from './detailAnswers';

export function invoiceDetail(): JsonRecord {
  return {
    id: 1300,
    total_amount: 500,
    paid_amount: 100,
    invoice_number: 17,
    payment_terms: 'Net 30',
    court_case: caseSummary,
    billing_user: person(21),
    due_date: '2024-04-14',
    next_due: '2024-04-14T12:00:00',
    invoice_date: '2024-03-15',
    paid_date: null,
    bill_notes: 'Thank you',
    paid: false,
    shared: true,
    has_payment_plan: true,
    created_at: '2024-03-15T10:00:00Z',
    updated_at: '2024-03-15T10:05:00Z',
    reminders: [
      {
        id: 1311,
        user: person(21),
        sent_at: '2024-03-20T09:00:00Z',
        created_at: '2024-03-20T09:00:00Z',
        updated_at: '2024-03-20T09:00:00Z',
      },
    ],
    invoice_users: [
      {
        id: 1301,
        user: person(21),
        unread: true,
        created_by: person(USER_ID, 'Lawyer'),
        unshared_by: null,
        unshared_at: null,
        created_at: '2024-03-15T10:00:00Z',
        updated_at: '2024-03-15T10:00:00Z',
      },
    ],
    invoice_emails: [
      {
        id: 1321,
        user: person(31, 'Company', { company_name: 'Acme Corp' }),
        created_by: person(USER_ID, 'Lawyer'),
        email: null,
        custom_message: 'Please pay',
        created_at: '2024-03-15T10:01:00Z',
        updated_at: '2024-03-15T10:01:00Z',
      },
    ],
    first_viewed_ats: [{ id: 1331, user: person(21), first_viewed_at: '2024-03-16T08:00:00Z' }],
    invoice_payment_plans: [
      {
        id: 1341,
        due_date: '2024-04-14',
        amount: 250,
        created_at: '2024-03-15T10:00:00Z',
        updated_at: '2024-03-15T10:00:00Z',
      },
      {
        id: 1342,
        due_date: '2024-05-14',
        amount: 250,
        created_at: '2024-03-15T10:00:00Z',
        updated_at: '2024-03-15T10:00:00Z',
      },
    ],
    invoice_histories: [
      {
        activity: 'Payment',
        formatted_date: 'Mar 20, 2024',
        pay_method: 'Card',
        amount: '100.00',
        deposit_into: 'Operating',
        notes: '--',
        user: person(21),
      },
      {
        activity: 'Sent',
        formatted_date: 'Mar 15, 2024',
        pay_method: '--',
        amount: '--',
        deposit_into: '--',
        notes: '--',
        user: person(31, 'Company', { company_name: 'Acme Corp' }),
      },
    ],
  };
}

export function leadDetail(): JsonRecord {
  return {
    id: 2500,
    full_name: 'Lee Lead',
    email: 'lee@example.com',
    cell_phone: '555-0300',
    home_phone: null,
    work_phone: null,
    address: '3 Elm St',
    potential_case: {
      id: 101,
      name: 'Lead matter',
      description: 'Possible claim',
      practice_area: practiceArea,
    },
    opportunity: {
      id: 2600,
      value: 5000,
      converted_at: null,
      description: 'Injury claim',
      no_hire_at: '2024-03-15T10:00:00.400Z',
    },
    text_conversation_id: null,
    validated_phone_number: '+15550300',
  };
}
