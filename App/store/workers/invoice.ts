/*
 * Sends invoice reminders and loads single invoices into the local database. Both workers are
 * configurations of the shared factories in `../patterns`: the code here supplies the request, the
 * write and the event names, and the factories run them and dispatch the progress actions.
 * `invoiceWorkers` ties each worker to its action so that a newer action of the same type cancels
 * the run in progress.
 */
import { put } from 'redux-saga/effects';

import * as invoicesApi from '../../api/invoices';
import { writeInvoiceDetail } from '../../database/writers';
import { ANALYTICS_EVENTS } from '../../services/analyticsEvents';
import { navigationService } from '../../services/navigationService';
import { ROUTES } from '../../routes/names';
import { detailLoadWorker, mutationWorker } from '../patterns';
import { takeLatestSafe } from '../registration';
import { actions as invoiceActions } from '../slices/invoice/actions';
import { MODEL_NAMES } from '../slices/onDemand/actions';
import { showToast } from '../slices/toast/actions';

const { ACTIONS, ERRORS, ON_DEMAND_DETAIL_PAGE, DETAIL_PAGE_ANALYTICS } = ANALYTICS_EVENTS;

type SendReminderAction = ReturnType<typeof invoiceActions.sendReminder>;
type FetchInvoiceAction = ReturnType<typeof invoiceActions.fetchInvoice>;

export const sendReminder = mutationWorker<SendReminderAction, Response>({
  slice: invoiceActions,
  // `invoiceOverdue` is for the monitoring event only.
  request: ({ payload }) =>
    invoicesApi.sendReminder({ invoiceId: payload.invoiceId, userIds: payload.userIds }),
  afterEnd: function* closeAndConfirm() {
    // The user may have closed the screen meanwhile: going back then would leave another one.
    if (navigationService.currentRouteName() === ROUTES.SEND.REMINDER) navigationService.goBack();
    // Outside the condition above, so the user gets the confirmation on whichever screen is open
    // by then.
    yield put(showToast({ toastMessage: 'Reminder Sent' }));
  },
  // Reads the flag from the action because the server's answer is not needed for the event.
  actionEvent: (_answer, { payload }) => ({
    name: ACTIONS.SENT_REMINDERS,
    attributes: { invoiceOverdue: payload.invoiceOverdue },
  }),
  errorEvent: ERRORS.SEND_REMINDER_ERROR,
  // The send-reminder screen shows its own failure toast and stays open.
  crashReports: 'unlessApiError',
});

export const fetchInvoice = detailLoadWorker<
  FetchInvoiceAction,
  Awaited<ReturnType<typeof invoicesApi.fetchInvoice>>
>({
  pageName: ON_DEMAND_DETAIL_PAGE.INVOICE,
  responseTimeName: DETAIL_PAGE_ANALYTICS.INVOICE_RESPONSE_TIME,
  modelName: MODEL_NAMES.INVOICE,
  request: (id) => invoicesApi.fetchInvoice(id),
  // Only the invoice part of the answer is stored.
  write: (answer) => writeInvoiceDetail(answer.data.invoice),
  crashReports: 'unlessApiError',
});

export function* invoiceWorkers(): Generator<unknown, void, unknown> {
  // Cancelling a reminder does not recall its request: after two quick sends the server has both,
  // but only the second run closes the screen, confirms and records its event.
  yield takeLatestSafe(invoiceActions.sendReminder, sendReminder);
  yield takeLatestSafe(invoiceActions.fetchInvoice, fetchInvoice);
}
