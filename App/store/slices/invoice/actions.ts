/*
 * Defines the actions for sending invoice reminders and fetching one invoice, plus the three that
 * report progress to the slice.
 */
import { actionWith, actionWithout, type ActionsOf } from '../../actionCreator';
import type { ErrorValue } from '../../errorValue';

export const actionTypes = {
  START_FETCHING: 'INVOICE/START_FETCHING',
  END_FETCHING: 'INVOICE/END_FETCHING',
  ERROR: 'INVOICE/ERROR',
  SEND_REMINDER: 'INVOICE/SEND_REMINDER',
  FETCH_INVOICE: 'INVOICE/FETCH_INVOICE',
} as const;

/**
 * The invoice's id is a number while recipients are texts, so user 2 is passed as '2'.
 */
export interface SendReminderPayload {
  invoiceId: number;
  /** The chosen recipients' ids as decimal texts. */
  userIds: string[];
  invoiceOverdue: boolean;
}

/**
 * `error` may be sent without a payload, as the state keeps only a boolean.
 */
export const actions = {
  startFetching: actionWithout(actionTypes.START_FETCHING),
  endFetching: actionWithout(actionTypes.END_FETCHING),
  error: actionWith<ErrorValue | undefined>()(actionTypes.ERROR),
  sendReminder: actionWith<SendReminderPayload>()(actionTypes.SEND_REMINDER),
  /** The invoice's id. */
  fetchInvoice: actionWith<number>()(actionTypes.FETCH_INVOICE),
};

export const { startFetching, endFetching, error, sendReminder, fetchInvoice } = actions;

export type InvoiceAction = ActionsOf<typeof actions>;
