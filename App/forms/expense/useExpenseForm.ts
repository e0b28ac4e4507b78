/*
 * Holds the values of one expense, checks them and turns them into a create or an edit action. A
 * stored expense found on the first render seeds the fields and selects the edit action; otherwise
 * the signed-in user and a few defaults fill them. The case is kept by useFormFrame, not here.
 * Several callbacks handed to useFormFrame read frame itself, so they must not run before that
 * call has returned.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { useSelector } from 'react-redux';

import { SAVE_FAILED_TEXT } from '../../services/failureTexts';
import { localDatabase } from '../../database/localDatabase';
import type { Expense, User } from '../../database/models';
import { CourtCaseViewModel } from '../../listData';
import type { FormNavigation } from '../../routes/navigate';
import type { FormParamList } from '../../routes/params';
import { getDefaultLoginUserId } from '../../store/selectors';
import { actions as expenseActions } from '../../store/slices/expense/actions';
import { useFormFrame } from '../frame';
import type { FormActivity } from '../frame/formActivity';
import { isAValidPositiveNumber } from '../frame/numbers';
import { useDelayedSwitch } from '../frame/useDelayedSwitch';
import { amountText, type Amount } from './CostQuantityRow';

/**
 * Both routes in one shape, with the edit route's own fields optional: a new expense simply has no
 * expenseId.
 */
export type ExpenseParams = NonNullable<FormParamList['AddExpense']> &
  Partial<FormParamList['EditExpense']>;

export const EXPENSE_TEXTS = {
  NO_CASE: "Court case can't be blank",
  NO_ACTIVITY: "Activity can't be blank",
  BAD_COST: 'Cost is blank or invalid',
  BAD_UNIT: 'Quantity is blank or invalid',
  NO_USER: "User can't be blank",
  SAVE_FAILED: SAVE_FAILED_TEXT,
} as const;

/** An amount is given when it reads as a number above 0, typed or stored alike. */
const isGivenAmount = (value: Amount) =>
  amountText(value).trim() !== '' &&
  isAValidPositiveNumber(value) &&
  Number(String(value).trim()) !== 0;

/** A typed amount goes out without the blanks around it; a stored number as it is. */
const sentAmount = (value: Amount) => (typeof value === 'string' ? value.trim() : value);

type Navigation = FormNavigation<'AddExpense' | 'EditExpense'>;

/** The expense form's values, checks and payload. */
export function useExpenseForm(navigation: Navigation, params: ExpenseParams) {
  const currentUserId = useSelector(getDefaultLoginUserId);
  // The initializer runs on the first render only, so the user and the stored record stay the same
  // for the life of the form, even if the params or the selected user id change later.
  const [initial] = useState(() => {
    const currentUser =
      currentUserId === null
        ? null
        : localDatabase.objectForPrimaryKey<User>('User', currentUserId);
    const stored =
      params.expenseId === undefined
        ? null
        : localDatabase.objectForPrimaryKey<Expense>('Expense', params.expenseId);
    return { currentUser, stored };
  });
  const { stored } = initial;

  const [activity, setActivity] = useState<FormActivity | null>(stored?.activity ?? null);
  const [entryDate, setEntryDate] = useState(() => stored?.entryDate ?? new Date());
  // A new expense starts as billable; the payload sends the opposite flag, nonbillable.
  const [billable, onBillableToggle] = useDelayedSwitch(stored?.billable ?? true);
  // Kept as typed or as stored, without conversion. The check refuses a blank or "0", and
  // sentAmount turns " 12 " into "12" when the payload is built.
  const [cost, setCost] = useState<Amount>(stored?.cost);
  const [unit, setUnit] = useState<Amount>(stored?.unit);
  const [notes, setNotes] = useState(stored?.notes ?? '');
  // A stored expense keeps its own assignee, even when that is null, and does not fall back to the
  // signed-in user; the NO_USER check then applies.
  const [user, setUser] = useState<User | null>(stored ? stored.assignedTo : initial.currentUser);

  const frame = useFormFrame({
    navigation,
    selectSlice: (state) => state.expense,
    values: () => ({
      courtCase: frame.courtCase,
      activity,
      entryDate,
      billable,
      cost,
      unit,
      notes,
      user,
    }),
    // The local copy of the stored case is set first, so the case row is filled while the fetches
    // run. With route case 4 and stored case 9, the form shows 9, then the fetched 4, and ends on
    // the fetched 9, so the order of these steps matters.
    loadInitialData: async ({ fetchCaseData, setCourtCase }) => {
      if (stored?.courtCase) setCourtCase(new CourtCaseViewModel(stored.courtCase));
      if (params.courtCaseId !== undefined && params.courtCaseId !== null) {
        setCourtCase(await fetchCaseData(params.courtCaseId));
      }
      // The stored expense's case wins over the route's.
      if (stored?.courtCase) setCourtCase(await fetchCaseData(stored.courtCase.id));
    },
    checks: [
      () => (frame.courtCase ? null : EXPENSE_TEXTS.NO_CASE),
      () => (activity ? null : EXPENSE_TEXTS.NO_ACTIVITY),
      () => (isGivenAmount(cost) ? null : EXPENSE_TEXTS.BAD_COST),
      () => (isGivenAmount(unit) ? null : EXPENSE_TEXTS.BAD_UNIT),
      () => (user ? null : EXPENSE_TEXTS.NO_USER),
    ],
    buildAction: () => {
      // Past this line the case, activity and user are known to be present, which the payload
      // below relies on; null means there is no action to send.
      if (!frame.courtCase || !activity || !user) return null;
      // A picked activity sends its id and an empty name. One named on the phone has no id: {
      // name: 'Filing' } gives activity_id null and activity_name 'Filing'. The version is added
      // only for a stored expense.
      const expense = {
        court_case_id: frame.courtCase.id,
        activity_id: activity.id ?? null,
        entry_date: dayjs(entryDate).format('MM/DD/YYYY'),
        nonbillable: !billable,
        cost: sentAmount(cost),
        units: sentAmount(unit),
        activity_name: activity.id !== undefined ? '' : activity.name,
        user_id: user.id,
        notes,
        created_by_id: currentUserId,
        ...(stored ? { version: stored.version } : null),
      };
      // adding_activity uses the same id test as activity_name above, so the two must change
      // together. addToDatabase is true only when the expense is assigned to the signed-in user.
      const payload = {
        data: { expense, adding_activity: activity.id !== undefined ? (0 as const) : (1 as const) },
        addToDatabase: user.id === currentUserId,
      };
      return stored
        ? expenseActions.editExpense({ ...payload, expenseId: stored.id })
        : expenseActions.createExpense({ ...payload, expenseId: null });
    },
    // The service's reasons are not kept for expenses.
    failureText: () => EXPENSE_TEXTS.SAVE_FAILED,
    screenEvent: { name: stored ? 'EditExpense' : 'AddExpense' },
  });

  return {
    frame,
    activity,
    entryDate,
    billable,
    cost,
    unit,
    notes,
    user,
    didSelectActivity: setActivity,
    // Clearing the activity leaves the case alone, and the NO_ACTIVITY check fails until another
    // one is chosen.
    onActivityRemove: () => setActivity(null),
    onDateChange: setEntryDate,
    onBillableToggle,
    onCostChange: setCost,
    onUnitChange: setUnit,
    onNotesChange: setNotes,
    didSelectUser: setUser,
  };
}
