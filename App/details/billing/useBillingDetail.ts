/*
 * Holds what the two billing screens share: loading the record, working out the viewer's rights,
 * and editing or deleting. A BillingKind object carries the differences (actions, store slice,
 * right, edit route, row builder), so the hook itself never asks which kind it has. The id from
 * the route parameters drives the load, the edit and the delete. Edit and delete first pass the
 * offline guard, and a delete that ends leads back from the screen if it is still focused.
 */
import type { Action } from '@reduxjs/toolkit';
import type { RouteProp } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useState } from 'react';

import { localDatabase } from '../../database/localDatabase';
import type { Expense, Firm, TimeEntry, User } from '../../database/models';
import { navigationService } from '../../services/navigationService';
import { ROUTES } from '../../routes/names';
import type { TabStackParamList } from '../../routes/params';
import type { RootState } from '../../store/rootReducer';
import { deleteExpense, fetchExpense } from '../../store/slices/expense/actions';
import { deleteTimeEntry, fetchTimeEntry } from '../../store/slices/timeEntry/actions';
import { useDetailObject } from '../../hooks/loader/useDetailObject';
import { useOfflineGuard, useSignedInUser } from '../../hooks/useDetailActions';
import { useOwnRequestEnd } from '../../hooks/useOwnRequestEnd';
import { useScreenView } from '../../hooks/useScreenView';
import { expenseRows, timeEntryRows, type BillingRow } from './billingSections';
import { confirmDelete } from '../../screenParts/detail/detailActions';

/**
 * These names serve three purposes: the route, the object type given to the loader and the name
 * given to useScreenView. Renaming one changes all three.
 */
export type BillingRoute = 'TimeEntry' | 'Expense';
export type BillingDetailScreenProps<R extends BillingRoute> = StackScreenProps<
  TabStackParamList,
  R
>;

interface BillingKind<T> {
  route: BillingRoute;
  /** The word of the delete question: "Delete Time Entry". */
  noun: string;
  fetchAction: (id: number) => Action;
  deleteAction: (id: number) => Action;
  /**
   * The part of the store where the kind's requests leave their error; the hook reads it for the
   * delete.
   */
  slice: (state: RootState) => { loading: boolean; error: unknown };
  mayEdit: (user: User) => boolean;
  edit: (id: number) => void;
  rows: (record: T, viewer: User | null, timeEntryDigits: number) => BillingRow[];
}

/**
 * The kinds are module constants, so their identity never changes and the callbacks that depend on
 * kind are not rebuilt because of it.
 */
export const TIME_ENTRY_KIND: BillingKind<TimeEntry> = {
  route: 'TimeEntry',
  noun: 'Time Entry',
  fetchAction: fetchTimeEntry,
  deleteAction: (timeEntryId) => deleteTimeEntry({ timeEntryId }),
  slice: (state) => state.timeEntry,
  mayEdit: (user) => user.canAddTimeEntry,
  edit: (timeEntryId) => navigationService.navigate(ROUTES.EDIT.TIME_ENTRY, { timeEntryId }),
  rows: timeEntryRows,
};

export const EXPENSE_KIND: BillingKind<Expense> = {
  route: 'Expense',
  noun: 'Expense',
  fetchAction: fetchExpense,
  deleteAction: (expenseId) => deleteExpense({ expenseId }),
  slice: (state) => state.expense,
  mayEdit: (user) => user.canAddExpense,
  edit: (expenseId) => navigationService.navigate(ROUTES.EDIT.EXPENSE, { expenseId }),
  // The viewer and the digits are dropped, since an expense's rows depend on neither.
  rows: (expense) => expenseRows(expense),
};

/**
 * Null when no firm is stored yet.
 */
const firstFirm = () => localDatabase.objects<Firm>('Firm')[0] ?? null;

/** A time entry's or an expense's record, rows, header rights and actions. */
export function useBillingDetail<T, R extends BillingRoute>(
  kind: BillingKind<T>,
  {
    navigation,
    route,
  }: Pick<BillingDetailScreenProps<R>, 'navigation'> & {
    route: RouteProp<TabStackParamList, BillingRoute>;
  },
) {
  const { id } = route.params;
  const detail = useDetailObject<T>({ id, objectType: kind.route, fetchAction: kind.fetchAction });
  // Read once, when the screen mounts; a later change of the firm's setting shows only on a newly
  // opened screen. One decimal is used without a firm or a setting.
  const [timeEntryDigits] = useState(() => firstFirm()?.timeEntryDigits ?? 1);

  // Looked up at every draw: a sync may change the user's rights.
  const viewer = useSignedInUser();
  // No signed-in user means no right to edit, and the kind's check never receives null.
  const mayEdit = viewer !== null && kind.mayEdit(viewer);

  useScreenView(kind.route);

  // If the user has moved to another screen before the delete ends, nothing is navigated.
  const dispatchOwn = useOwnRequestEnd(
    (state) => kind.slice(state).error,
    () => {
      if (navigation.isFocused()) navigation.goBack();
    },
  );

  const offline = useOfflineGuard();

  // The guard is called at the press, not at the draw, so it judges the connection of that moment.
  const onEditPress = useCallback(() => {
    if (!offline()) kind.edit(id);
  }, [offline, kind, id]);

  // The guard runs before the question is asked, so an offline user never sees it. It does not run
  // again on confirmation.
  const onDeletePress = useCallback(() => {
    if (offline()) return;
    confirmDelete(kind.noun, () => {
      dispatchOwn(kind.deleteAction(id));
    });
  }, [offline, kind, id, dispatchOwn]);

  // Closes over the viewer of the current draw, so changed rights reach the rows with the next
  // draw.
  const rowsOf = (record: T) => kind.rows(record, viewer, timeEntryDigits);

  return { detail, rowsOf, mayEdit, onEditPress, onDeletePress };
}
