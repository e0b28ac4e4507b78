/*
 * Draws the expense form's rows inside the shared form frame and ties each one to a value and its
 * setter. useExpenseForm holds the state, so an edit goes up through a setter and comes back down
 * as a prop on the next render. The linked case lives in the frame, together with the loading flag
 * and the toast, while the activity, date, amounts, notes and user come from the form's own state.
 */
import type { FormRouteProps } from '../../routes/params';
import { SwitchRow } from '../../ui/forms/SwitchRow';
import { FormScreen } from '../frame/FormScreen';
import { AssignedUserSection } from '../frame/rows/AssignedUserSection';
import { BillingDateRow } from '../frame/rows/BillingDateRow';
import { DescriptionField } from '../frame/rows/DescriptionField';
import { CostQuantityRow } from './CostQuantityRow';
import { useExpenseForm } from './useExpenseForm';

type Props = FormRouteProps<'AddExpense' | 'EditExpense'>;

/** A new expense on a case, or a stored one changed. */
export function ExpenseForm({ navigation, route }: Props) {
  // Without route params the hook gets an empty object, reads expenseId and courtCaseId as
  // undefined, and so starts a new expense with no case chosen by the route.
  const form = useExpenseForm(navigation, route.params ?? {});
  const { frame } = form;

  return (
    <FormScreen
      navigation={navigation}
      loading={frame.loading}
      toastMsg={frame.toastMsg}
      caseLink={{
        courtCase: frame.courtCase,
        didSelectCourtCase: frame.didSelectCourtCase,
        onRemove: frame.onCourtCaseRemove,
      }}
      activityLink={{
        activity: form.activity,
        didSelectActivity: form.didSelectActivity,
        onRemove: form.onActivityRemove,
      }}
    >
      <BillingDateRow date={form.entryDate} onDateChange={form.onDateChange} />
      <SwitchRow
        testID="expense.billable"
        title="Billable expense"
        hideIcon
        checked={form.billable}
        onToggle={form.onBillableToggle}
      />
      <CostQuantityRow
        cost={form.cost}
        unit={form.unit}
        onCostChange={form.onCostChange}
        onUnitChange={form.onUnitChange}
      />
      <DescriptionField text={form.notes} onTextChange={form.onNotesChange} />
      <AssignedUserSection
        navigation={navigation}
        user={form.user}
        didSelectUser={form.didSelectUser}
      />
    </FormScreen>
  );
}
