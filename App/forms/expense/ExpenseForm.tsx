import type { FormScreenProps } from '../../routes/params';
import { ScreenContainer } from '../../ui/containers/ScreenContainer';
import { SwitchRow } from '../../ui/forms/SwitchRow';
import { CaseLinkRow } from '../frame/rows/CaseLinkRow';
import { FormScrollView } from '../../ui/forms/FormScrollView';
import { ActivityLinkRow } from '../frame/rows/ActivityLinkRow';
import { AssignedUserSection } from '../frame/rows/AssignedUserSection';
import { BillingDateRow } from '../frame/rows/BillingDateRow';
import { DescriptionField } from '../frame/rows/DescriptionField';
import { CostQuantityRow } from './CostQuantityRow';
import { useExpenseForm } from './useExpenseForm';

type Props = FormScreenProps<'AddExpense' | 'EditExpense'>;

/** A new expense on a case, or a stored one changed. */
export function ExpenseForm({ navigation, route }: Props) {
  const form = useExpenseForm(navigation, route.params ?? {});
  const { frame } = form;

  return (
    <ScreenContainer
      loading={frame.loading}
      shouldShowToast={frame.toastMsg !== ''}
      toastMessage={frame.toastMsg}
    >
      <FormScrollView>
        <CaseLinkRow
          navigation={navigation}
          courtCase={frame.courtCase}
          didSelectCourtCase={(picked) => void frame.didSelectCourtCase(picked)}
          onRemove={frame.onCourtCaseRemove}
        />
        <ActivityLinkRow
          navigation={navigation}
          activity={form.activity}
          didSelectActivity={form.didSelectActivity}
          onRemove={form.onActivityRemove}
        />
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
      </FormScrollView>
    </ScreenContainer>
  );
}
