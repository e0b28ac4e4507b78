/*
 * Creates, edits, deletes and loads expenses through sagas built from the shared mutation and
 * detail patterns. For create and edit, the payload's addToDatabase picks between the normal write
 * and the one for an expense that does not belong in the local database; a new activity from the
 * answer is handled on both paths. Create puts its write off until after the bus event, while edit
 * writes before it.
 */
import * as api from '../../api/expenses';
import type { ExpenseAnswer } from '../../api/expenses';
import { EventType } from '../../database/changeBus';
import { deleteObject } from '../../database/deleteHelpers';
import { writeExpenseDetail } from '../../database/writers/detailBilling';
import { createExpense as writeExpense } from '../../database/writers/restBilling';
import { ANALYTICS_EVENTS } from '../../services/analyticsEvents';
import { detailLoadWorker, mutationWorker } from '../patterns';
import { takeLatestSafe } from '../registration';
import { actions as expense } from '../slices/expense/actions';
import { MODEL_NAMES } from '../slices/onDemand/actions';
import { writeNewActivity } from './addedActivity';

const { ACTIONS, ERRORS, ON_DEMAND_DETAIL_PAGE, DETAIL_PAGE_ANALYTICS } = ANALYTICS_EVENTS;

type CreateExpenseAction = ReturnType<typeof expense.createExpense>;
type EditExpenseAction = ReturnType<typeof expense.editExpense>;
type DeleteExpenseAction = ReturnType<typeof expense.deleteExpense>;
type FetchExpenseAction = ReturnType<typeof expense.fetchExpense>;

export const createExpense = mutationWorker<CreateExpenseAction, ExpenseAnswer>({
  slice: expense,
  request: ({ payload }) => api.createExpense(payload.data),
  deferWrite: true,
  // The activity goes in before the expense, which refers to it by activity_id.
  write: (answer, { payload }) => {
    writeNewActivity(answer, payload.data);
    writeExpense(answer.expense);
  },
  // The expense itself is left out here, but the activity created along with it is still handled.
  writeIfNotAddedToDatabase: (answer, { payload }) => writeNewActivity(answer, payload.data),
  busEvent: EventType.ExpensesChanged,
  actionEvent: ACTIONS.CREATED_EXPENSE,
  errorEvent: ERRORS.CREATE_EXPENSE_ERROR,
  // The endpoints report nothing themselves.
  crashReports: 'always',
});

export const editExpense = mutationWorker<EditExpenseAction, ExpenseAnswer>({
  slice: expense,
  request: ({ payload }) => api.editExpense(payload.data, payload.expenseId),
  // Same order as in createExpense: first the activity, then the expense that points to it.
  write: (answer, { payload }) => {
    writeNewActivity(answer, payload.data);
    writeExpense(answer.expense);
  },
  // An expense now assigned to another user leaves the device.
  writeIfNotAddedToDatabase: (answer, { payload }) => {
    writeNewActivity(answer, payload.data);
    // Removes only the local row, under the id from the action; the server keeps the edited
    // expense.
    deleteObject('Expense', payload.expenseId);
  },
  busEvent: EventType.ExpensesChanged,
  actionEvent: ACTIONS.UPDATED_EXPENSE,
  errorEvent: ERRORS.UPDATE_EXPENSE_ERROR,
  crashReports: 'always',
});

export const deleteExpense = mutationWorker<DeleteExpenseAction, Response>({
  slice: expense,
  request: ({ payload }) => api.deleteExpense(payload.expenseId),
  // The response is ignored, since the id in the action is enough. This runs only after a
  // successful request, so a refused delete keeps the row.
  write: (_response, { payload }) => deleteObject('Expense', payload.expenseId),
  busEvent: EventType.ExpensesChanged,
  actionEvent: ACTIONS.DELETED_EXPENSE,
  errorEvent: ERRORS.DELETE_EXPENSE_ERROR,
  crashReports: 'always',
  toast: true,
});

export const fetchExpense = detailLoadWorker<
  FetchExpenseAction,
  Awaited<ReturnType<typeof api.fetchExpense>>
>({
  pageName: ON_DEMAND_DETAIL_PAGE.EXPENSE,
  responseTimeName: DETAIL_PAGE_ANALYTICS.EXPENSE_RESPONSE_TIME,
  modelName: MODEL_NAMES.EXPENSE,
  request: (id) => api.fetchExpense(id),
  // The same writer input applies to every load: the expense is taken from data.expense in the
  // answer.
  write: (answer) => writeExpenseDetail(answer.data.expense),
  crashReports: 'always',
});

/**
 * Each action needs its line here; without one, dispatching it would start no worker.
 */
export function* expenseWorkers(): Generator<unknown, void, unknown> {
  yield takeLatestSafe(expense.createExpense, createExpense);
  yield takeLatestSafe(expense.editExpense, editExpense);
  yield takeLatestSafe(expense.deleteExpense, deleteExpense);
  yield takeLatestSafe(expense.fetchExpense, fetchExpense);
}
