import { ROUTES } from '../../services/routes';
import { navigationService } from '../../services/navigationService';
import { entryDateText, expenseSubText, type BillingEntryLike } from '../format/billingTexts';
import ListRow from './ListRow';
import { isGone } from './recordGuard';

export interface ExpenseRowProps {
  expense: BillingEntryLike;
  lastRow?: boolean;
  onPress?: (expense: BillingEntryLike) => void;
}

function ExpenseRowComponent({ expense, lastRow = false, onPress }: ExpenseRowProps) {
  if (isGone(expense)) return null;
  return (
    <ListRow
      icon="expense"
      mainText={expense.activity?.name ?? ''}
      mainTextEllipsizeMode="middle"
      topRightText={entryDateText(expense)}
      subText={expenseSubText(expense)}
      subTextEllipsizeMode="tail"
      lastRow={lastRow}
      onPress={() =>
        onPress ? onPress(expense) : navigationService.push(ROUTES.VIEW.EXPENSE, { id: expense.id })
      }
      testID={`expense_row.${expense.id}`}
    />
  );
}

export const ExpenseRow = Object.assign(ExpenseRowComponent, { generateSubText: expenseSubText });
export default ExpenseRow;
