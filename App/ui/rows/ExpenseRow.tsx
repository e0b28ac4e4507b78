/*
 * Draws an expense by handing BillingEntryRow the icon, sub text builder, detail route and test id
 * that belong to expenses.
 */
import { ROUTES } from '../../routes/names';
import { expenseSubText, type BillingEntryLike } from '../format/billingTexts';
import { BillingEntryRow } from './BillingEntryRow';

export interface ExpenseRowProps {
  expense: BillingEntryLike;
  lastRow?: boolean;
  onPress?: (expense: BillingEntryLike) => void;
}

function ExpenseRowComponent({ expense, lastRow = false, onPress }: ExpenseRowProps) {
  return (
    <BillingEntryRow
      entry={expense}
      icon="expense"
      subText={expenseSubText}
      route={ROUTES.VIEW.EXPENSE}
      testID="expense_row"
      lastRow={lastRow}
      onPress={onPress}
    />
  );
}

/**
 * Exposes the very function the row is given, so a text built elsewhere matches the drawn one.
 */
export const ExpenseRow = Object.assign(ExpenseRowComponent, { generateSubText: expenseSubText });
