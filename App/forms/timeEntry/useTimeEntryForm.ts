/*
 * Holds the state behind creating or editing a time entry and turns it into a store action. The
 * route parameters and local records are read once, on the first render; that result seeds the
 * fields and fixes whether a stored entry is edited or a new one is made. The hook hands
 * useFormFrame the current values, a loader, ordered checks and a payload builder. The court case
 * lives in that frame, not in state here. Changing the case or the user works the rate out again
 * through determineRate, and a ref collects the touched flags that travel with the payload.
 */
import dayjs from 'dayjs';
import { useCallback, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { localDatabase } from '../../database/localDatabase';
import type { TimeEntry, Timer, User } from '../../database/models';
import { CourtCaseViewModel } from '../../listData';
import { getDefaultLoginUserId } from '../../store/selectors';
import { actions as timeEntryActions } from '../../store/slices/timeEntry/actions';
import { ACTION_BUTTON } from '../../store/workers/timeEntry';
import type { FormNavigation } from '../../routes/navigate';
import type { FormParamList } from '../../routes/params';
import { getTimeEntryDigits, isAValidPositiveNumber, secondsToMinutes } from '../frame/numbers';
import { useDelayedSwitch } from '../frame/useDelayedSwitch';
import { useFormFrame } from '../frame';
import type { FormActivity } from '../frame/formActivity';
import { determineRate, getCaseId } from './rate';
import type { RateType } from './RateRow';

/**
 * The edit parameters are all optional here, so one type serves both routes. An undefined
 * timeEntryId is what makes initialValues treat the form as a new entry.
 */
export type TimeEntryParams = NonNullable<FormParamList['AddTimeEntry']> &
  Partial<FormParamList['EditTimeEntry']>;

export const TIME_ENTRY_TEXTS = {
  NO_RATE: "User doesn't have a pre-set billing rate. Please set a default or case-specific one",
  NO_CASE: "Court case can't be blank",
  NO_ACTIVITY: "Activity can't be blank",
  NO_DURATION: "Duration can't be blank",
  BAD_DURATION: 'Duration is invalid',
  BAD_RATE: 'Rate is empty or invalid',
  NO_USER: "User can't be blank",
} as const;

/**
 * Both the FieldsTouched type and the starting record are derived from this list, so a flag added
 * here reaches the payload without further wiring, but stays false until some handler touches it.
 */
const FIELDS_TOUCHED = [
  'activityModified',
  'billableModified',
  'descriptionModified',
  'durationMinutesModified',
  'entryDateModified',
  'courtCaseModified',
  'userModified',
  'rateModified',
  'rateTypeModified',
] as const;
export type FieldsTouched = Record<(typeof FIELDS_TOUCHED)[number], boolean>;

/**
 * Builds a new object on each call, so two open forms cannot share flags. The cast is needed
 * because Object.fromEntries forgets the exact key names.
 */
const untouched = (): FieldsTouched =>
  Object.fromEntries(FIELDS_TOUCHED.map((flag) => [flag, false])) as FieldsTouched;

/**
 * Gives a usable Date or null, so callers can fall back with `??`.
 */
const validDate = (value: unknown): Date | null => {
  // Null has to be caught first: new Date(null) is the 1970 epoch, a valid date that would pass
  // the NaN test below.
  if (value === undefined || value === null) return null;
  const date = value instanceof Date ? value : new Date(value as string);
  return Number.isNaN(date.getTime()) ? null : date;
};

const rateTypeOf = (flatRate: boolean | null): RateType => (flatRate ? 'flat' : 'hr');

/**
 * Zero is falsy, so a stored rate of 0 takes the same branch as null or undefined, while 150
 * becomes "150".
 */
const rateText = (rate: number | null | undefined) => (rate ? String(rate) : '');

/** What the form starts with, read once from the route and the stored records. */
function initialValues(params: TimeEntryParams, currentUserId: number | null) {
  const currentUser =
    currentUserId === null ? null : localDatabase.objectForPrimaryKey<User>('User', currentUserId);
  const stored =
    params.timeEntryId === undefined
      ? null
      : localDatabase.objectForPrimaryKey<TimeEntry>('TimeEntry', params.timeEntryId);
  const timer =
    params.timerId === undefined
      ? null
      : localDatabase.objectForPrimaryKey<Timer>('Timer', params.timerId);
  // An explicit createdFrom wins. Otherwise the mere presence of a timerId decides, even if no
  // such timer is stored any more.
  const createdFrom =
    params.createdFrom ?? (params.timerId !== undefined ? 'Timer' : ACTION_BUTTON);
  // This is the baseline buildAction compares the current description with.
  const referenceDescription = stored ? (stored.notes ?? '') : params.description || '';
  const paramMinutes = params.durationMinutes ?? 0;

  // A stored entry outranks a timer: timer becomes null here, so an edit sends no timer_id. Stored
  // minutes of 0 or null give way to the route's minutes.
  if (stored) {
    return {
      currentUser,
      stored,
      timer: null,
      createdFrom,
      referenceDescription,
      activity: stored.activity as FormActivity | null,
      entryDate: stored.entryDate ?? new Date(),
      durationMinutes: stored.minutes || paramMinutes,
      rate: rateText(stored.hourlyRate),
      rateType: rateTypeOf(stored.flatRate),
      billable: stored.billable ?? true,
      description: stored.notes ?? undefined,
      user: stored.assignedTo,
    };
  }
  // For a new entry the timer, when there is one, supplies both duration and description, ahead of
  // the route's values. The rate starts without a case and is worked out again once a case has
  // loaded.
  return {
    currentUser,
    stored: null,
    timer,
    createdFrom,
    referenceDescription,
    activity: null as FormActivity | null,
    entryDate: validDate(params.entryDate) ?? new Date(),
    durationMinutes: timer
      ? secondsToMinutes(getTimeEntryDigits(), timer.totalSeconds)
      : paramMinutes,
    rate: determineRate(null, currentUser),
    rateType: rateTypeOf(false),
    billable: true,
    description: timer ? (timer.note ?? undefined) : referenceDescription,
    user: currentUser,
  };
}

type Navigation = FormNavigation<'AddTimeEntry' | 'EditTimeEntry'>;

/** The time-entry form's values, rules, checks and payload. */
export function useTimeEntryForm(navigation: Navigation, params: TimeEntryParams) {
  const currentUserId = useSelector(getDefaultLoginUserId);
  // The initialiser function runs on the first render only, so later changes to params or to the
  // signed-in user do not reset what has been typed.
  const [initial] = useState(() => initialValues(params, currentUserId));
  const { currentUser, stored, timer, createdFrom, referenceDescription } = initial;
  const canViewBillingRate = currentUser?.canViewBillingRate ?? false;
  const canAddTimeEntry = currentUser?.canAddTimeEntry ?? false;

  const [activity, setActivity] = useState(initial.activity);
  const [entryDate, setEntryDate] = useState(initial.entryDate);
  const [durationMinutes, setDurationMinutes] = useState(initial.durationMinutes);
  // Kept apart from the minutes because a number alone cannot say that the typed text was
  // unreadable; the BAD_DURATION check reads this flag.
  const [hoursReadable, setHoursReadable] = useState(true);
  const [rate, setRate] = useState(initial.rate);
  const [rateType, setRateType] = useState<RateType>(initial.rateType);
  const [billable, toggleBillable] = useDelayedSwitch(initial.billable);
  const [description, setDescription] = useState(initial.description);
  const [user, setUser] = useState(initial.user);
  // A ref, since setting a flag should not redraw the form. Only the first render's untouched()
  // result is kept.
  const touched = useRef(untouched());
  const touch = (flag: keyof FieldsTouched) => {
    touched.current[flag] = true;
  };

  // The callbacks below refer to `frame` itself, so useFormFrame must not run them before it has
  // returned: until then the constant is not yet assigned.
  const frame = useFormFrame({
    navigation,
    selectSlice: (state) => state.timeEntry,
    values: () => ({
      courtCase: frame.courtCase,
      activity,
      entryDate,
      durationMinutes,
      rate,
      rateType,
      billable,
      description,
      user,
    }),
    // Shows the locally stored case first, then replaces it with the fetched one. Nothing changes
    // when the fetch gives nothing or the very object already shown. The rate follows the fetched
    // case only for a new entry; an edit keeps the rate it was stored with.
    loadInitialData: async ({ fetchCaseData, setCourtCase }) => {
      const storedCase = stored?.courtCase ?? timer?.courtCase ?? null;
      if (storedCase) setCourtCase(new CourtCaseViewModel(storedCase));
      const caseId = getCaseId(params.courtCaseId, stored, timer);
      if (caseId === null) return;
      const loaded = await fetchCaseData(caseId);
      if (!loaded || loaded === frame.currentCourtCase()) return;
      setCourtCase(loaded);
      if (!stored) setRate(determineRate(loaded, user));
    },
    checks: [
      () =>
        canAddTimeEntry && !canViewBillingRate && !isAValidPositiveNumber(rate)
          ? TIME_ENTRY_TEXTS.NO_RATE
          : null,
      () => (frame.courtCase ? null : TIME_ENTRY_TEXTS.NO_CASE),
      () => (activity ? null : TIME_ENTRY_TEXTS.NO_ACTIVITY),
      // A negative or unreadable hours text is never sent as some other duration.
      () => (hoursReadable ? null : TIME_ENTRY_TEXTS.BAD_DURATION),
      () => (rateType === 'hr' && durationMinutes === 0 ? TIME_ENTRY_TEXTS.NO_DURATION : null),
      () =>
        canViewBillingRate && !isAValidPositiveNumber(rate) ? TIME_ENTRY_TEXTS.BAD_RATE : null,
      () => (user ? null : TIME_ENTRY_TEXTS.NO_USER),
    ],
    // The guard narrows three nullable values for the code below; null means there is nothing to
    // dispatch.
    buildAction: () => {
      if (!frame.courtCase || !activity || !user) return null;
      // Description changes are found by comparison because onDescriptionChange is the bare state
      // setter. Text typed and then put back to the baseline does not raise the flag.
      if (description !== referenceDescription) touch('descriptionModified');
      // The timer record can be deleted while the form is open, so its validity is asked before
      // its id is read.
      const timerId = timer?.isValid() ? timer.id : null;
      // An activity with id 7 goes out as activity_id 7 with a blank name and adding_activity 0;
      // one without an id goes out as null with its name and adding_activity 1. A duration of 0,
      // which the checks allow for a flat rate, is sent as null. The flags are copied so that
      // later touches cannot alter a dispatched action.
      const time_entry = {
        court_case_id: frame.courtCase.id,
        activity_id: activity.id ?? null,
        entry_date: dayjs(entryDate).format('MM/DD/YYYY'),
        minutes: durationMinutes > 0 ? durationMinutes : null,
        nonbillable: !billable,
        activity_name: activity.id !== undefined ? '' : activity.name,
        user_id: user.id,
        notes: description,
        timer_id: timerId,
        createdFrom,
        fieldsTouched: { ...touched.current },
        hourly_rate: rate,
        flat_rate: rateType === 'flat',
        ...(stored ? { version: stored.version } : null),
      };
      // An entry made out to another user is sent with addToDatabase false.
      const payload = {
        data: {
          time_entry,
          adding_activity: activity.id !== undefined ? (0 as const) : (1 as const),
        },
        addToDatabase: user.id === currentUserId,
      };
      return stored
        ? timeEntryActions.editTimeEntry({ ...payload, timeEntryId: stored.id })
        : timeEntryActions.createTimeEntry({ ...payload, timeEntryId: null });
    },
    screenEvent: { name: stored ? 'EditTimeEntry' : 'AddTimeEntry' },
  });

  // Unlike the first load, a case picked by hand also replaces the rate of an entry being edited.
  // The case shown before the fetch is remembered, so getting that same object back leaves the
  // rate alone.
  const didSelectCourtCase = useCallback(
    async (picked: { id: number }) => {
      touch('courtCaseModified');
      const before = frame.currentCourtCase();
      const loaded = await frame.fetchCaseData(picked.id);
      if (!loaded || loaded === before) return;
      frame.setCourtCase(loaded);
      setRate(determineRate(loaded, user));
    },
    [frame, user],
  );

  const onCourtCaseRemove = useCallback(() => {
    touch('courtCaseModified');
    frame.setCourtCase(null);
    setRate(determineRate(null, user));
  }, [frame, user]);

  return {
    frame,
    isEdit: stored !== null,
    canViewBillingRate,
    activity,
    entryDate,
    durationMinutes,
    rate,
    rateType,
    billable,
    description,
    user,
    didSelectCourtCase,
    onCourtCaseRemove,
    didSelectActivity: (picked: FormActivity) => {
      touch('activityModified');
      setActivity(picked);
    },
    // No flag is raised here: buildAction returns null without an activity, and picking the next
    // one raises it.
    onActivityRemove: () => setActivity(null),
    onDateChange: (date: Date) => {
      touch('entryDateModified');
      setEntryDate(date);
    },
    onDurationChange: (minutes: number, readable: boolean) => {
      touch('durationMinutesModified');
      setDurationMinutes(minutes);
      setHoursReadable(readable);
    },
    onRateChange: (text: string) => {
      touch('rateModified');
      setRate(text);
    },
    onRateTypeChange: (type: RateType) => {
      touch('rateTypeModified');
      setRateType(type);
    },
    onBillableToggle: (change: { checked: boolean }) => {
      touch('billableModified');
      toggleBillable(change);
    },
    onDescriptionChange: setDescription,
    // The rate is worked out from `picked`, because `user` keeps its old value until the next
    // render. Any rate typed earlier is overwritten.
    didSelectUser: (picked: User) => {
      touch('userModified');
      setUser(picked);
      setRate(determineRate(frame.currentCourtCase(), picked));
    },
  };
}
