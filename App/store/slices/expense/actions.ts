import type { ExpenseBody } from '../../../api/expenses';
import { actionWith, actionWithout, type ActionsOf } from '../../actionCreator';
import type { ErrorValue } from '../../errorValue';

export const actionTypes = {
  START_FETCHING: 'EXPENSE/START_FETCHING',
  END_FETCHING: 'EXPENSE/END_FETCHING',
  ERROR: 'EXPENSE/ERROR',
  CREATE_EXPENSE: 'EXPENSE/CREATE_EXPENSE',
  EDIT_EXPENSE: 'EXPENSE/EDIT_EXPENSE',
  DELETE_EXPENSE: 'EXPENSE/DELETE_EXPENSE',
  FETCH_EXPENSE: 'EXPENSE/FETCH_EXPENSE',
} as const;

/** The expense form's record, for a create (no `expenseId`) and an edit alike. */
export interface ExpenseFormPayload {
  /** Whether the expense's user is the signed-in user, so it belongs in the database. */
  addToDatabase: boolean;
  data: ExpenseBody;
  expenseId?: number | null;
}

export const actions = {
  startFetching: actionWithout(actionTypes.START_FETCHING),
  endFetching: actionWithout(actionTypes.END_FETCHING),
  error: actionWith<ErrorValue | undefined>()(actionTypes.ERROR),
  createExpense: actionWith<ExpenseFormPayload>()(actionTypes.CREATE_EXPENSE),
  editExpense: actionWith<ExpenseFormPayload & { expenseId: number }>()(actionTypes.EDIT_EXPENSE),
  deleteExpense: actionWith<{ expenseId: number }>()(actionTypes.DELETE_EXPENSE),
  /** The expense's id. */
  fetchExpense: actionWith<number>()(actionTypes.FETCH_EXPENSE),
};

export const {
  startFetching,
  endFetching,
  error,
  createExpense,
  editExpense,
  deleteExpense,
  fetchExpense,
} = actions;

export type ExpenseAction = ActionsOf<typeof actions>;
