import { useActionSheet } from '@expo/react-native-action-sheet';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { localDatabase } from '../../database/localDatabase';
import type {
  EventRule,
  EventTimes as OccurrenceTimes,
  Location,
  User,
} from '../../database/models';
import { CourtCaseViewModel } from '../../listData';
import { localDayOfText } from '../../services/localDays';
import { ROUTES } from '../../routes/names';
import type { FormParamList } from '../../routes/params';
import { getDefaultLoginUserId } from '../../store/selectors';
import { actions as eventActions, type EventEditType } from '../../store/slices/event/actions';
import { actions as formLoad, type EventReminder } from '../../store/slices/formLoad/actions';
import { FORM_TEXTS, useFormFrame } from '../frame';
import { useFormLoad } from '../frame/useFormLoad';
import type { EventPerson } from './EventSharingSection';
import type { EventTimeState, EventTimes } from './EventTimeSection';
import { eventRequest } from './eventRequest';
import type { ReminderEntry } from './eventTimes';
import { isLocationDraft } from './LocationLinkRow';
import { EVENT_TEXTS, useEventFormParts } from './useAddEventForm';
import { useEventSharing } from './useEventSharing';

dayjs.extend(utc);

export type EditEventParams = FormParamList['EditEvent'];

export const RECURRING_SAVE = {
  TITLE: 'Save recurring event',
  OPTIONS: ['This event', 'This and following events', 'All events', 'Cancel'],
  TYPES: ['SINGLE_EVENT', 'THIS_AND_FOLLOWING_EVENTS', 'ALL_EVENTS'] as EventEditType[],
  CANCEL_INDEX: 3,
} as const;

/** The saved location whose name begins the stored location text. */
export function findLocationByName(text: string | null | undefined): Location | null {
  if (!text) return null;
  const split = text.indexOf(' | ');
  const name = split >= 0 ? text.slice(0, split) : text;
  return localDatabase.objects<Location>('Location').filtered('name == $0', name)[0] ?? null;
}

const utcDay = (date: Date | null | undefined) =>
  date ? dayjs.utc(date).format('YYYY-MM-DD') : null;
const utcMoment = (date: Date | null | undefined) =>
  date ? `${dayjs.utc(date).format('YYYY-MM-DDTHH:mm:ss')}Z` : null;
const sortedIds = (people: readonly { id: unknown }[]) =>
  people.map((person) => Number(person.id)).sort((a, b) => a - b);

function person(user: User, attending: boolean): EventPerson {
  return {
    id: user.id,
    firstName: user.firstName,
    lastName: user.lastName,
    fullName: user.fullName,
    type: user.type,
    accessLevel: user.accessLevel,
    sharing: true,
    attending,
  };
}

const loadedReminder = (reminder: EventReminder): ReminderEntry => ({
  ...reminder,
  user_type: reminder.reminder_user_type,
  reminderType: reminder.reminder_type,
  duration: reminder.reminder_number,
  durationUnit: reminder.reminder_duration,
});

/**
 * The start the recurrence is built from: a timed occurrence's start time, else its day as
 * midnight UTC. An all-day occurrence is its day even when a start time is stored with it,
 * since that time stays the series' first.
 */
function recurrenceStart(occurrence: OccurrenceTimes) {
  const day = occurrence.startDate ? dayjs.utc(utcDay(occurrence.startDate)).toDate() : null;
  if (occurrence.startTime && !(occurrence.allDay && day)) {
    return { recurrenceStart: occurrence.startTime, recurrenceAllDay: false };
  }
  return { recurrenceStart: day, recurrenceAllDay: day !== null };
}

/** What the edit form starts from, read once from the stored event. */
function storedEvent(params: EditEventParams) {
  const stored = localDatabase.objectForPrimaryKey<EventRule>('EventRule', params.eventID);
  if (!stored) return null;
  const occurrence = stored.eventTimeForDate(params.date ?? new Date());
  const required = [...stored.attendanceRequiredUsers];
  const attends = (user: User) =>
    required.some((other) => other.id === user.id && other.type === user.type);
  const users = [...stored.users];
  // The time block's all-day dates: the stored calendar day, as a day of the phone's calendar.
  const calendarDay = (date: Date | null | undefined) => {
    const day = utcDay(date);
    return day ? localDayOfText(day) : null;
  };
  const event: EventTimes = {
    allDay: occurrence.allDay,
    startTime: occurrence.startTime,
    endTime: occurrence.endTime,
    startDate: calendarDay(occurrence.startDate),
    endDate: calendarDay(occurrence.endDate),
  };
  return {
    stored,
    occurrence,
    event,
    staff: users
      .filter((user) => user.type === 'Lawyer')
      .map((user) => person(user, attends(user))),
    contacts: users
      .filter((user) => user.type === 'Client')
      .map((user) => person(user, attends(user))),
    courtCase: stored.courtCase ? new CourtCaseViewModel(stored.courtCase) : null,
    location: findLocationByName(stored.location),
    reminders: [...stored.reminders].map((reminder): ReminderEntry => ({
      id: reminder.id,
      reminderType: reminder.reminderType ?? 'popup',
      duration: reminder.duration ?? 0,
      durationUnit: reminder.durationUnit ?? 'minute',
    })),
    rRuleString: stored.rRule?.rRuleString ?? null,
    frequency: stored.rRule?.frequency ?? null,
    ...recurrenceStart(occurrence),
  };
}

/** The edit form of a stored event: its snapshot, checks, rule and the recurring-save choice. */
export function useEditEventForm(
  navigation: StackNavigationProp<ParamListBase>,
  params: EditEventParams,
) {
  const currentUserId = useSelector(getDefaultLoginUserId);
  const { showActionSheetWithOptions } = useActionSheet();
  const [initial] = useState(() => storedEvent(params));
  const [loadingReminders, setLoadingReminders] = useState(true);
  const load = useFormLoad();
  const parts = useEventFormParts({
    name: initial?.stored.name ?? '',
    description: initial?.stored.description ?? '',
    reminders: initial?.reminders ?? [],
    location: initial?.location ?? null,
    recurringEventEnabled: !!initial?.rRuleString,
  });
  const originalRRule = useRef<string | null>(null);
  useEffect(() => {
    if (parts.recurrence.current) originalRRule.current = parts.recurrence.current.getRRule();
  }, [parts.recurrence]);

  const recurrenceOn = () => parts.recurringEventEnabled;

  /**
   * The user left the stored rule as it was (the firm's switch may also hide the editor): it
   * then goes out as stored, whatever its form, and the editor's reading of it stops nothing.
   */
  const ruleUntouched = (): boolean => {
    const editor = parts.recurrence.current;
    return !!initial?.rRuleString && (!editor || editor.getRRule() === originalRRule.current);
  };

  /** The rule to send while recurrence is on; nothing when the editor's choices make none. */
  const ruleText = (): string | null =>
    ruleUntouched()
      ? (initial?.rRuleString ?? null)
      : (parts.recurrence.current?.getRRule() ?? null);

  const showInvalidRRuleToast = () =>
    frame.showToastMessage(parts.recurrence.current?.getErrorMessage() ?? EVENT_TEXTS.INVALID_RULE);

  /** The recurrence ends before this occurrence does: only this one can change. */
  const endsAfterRecurrence = (times: EventTimeState) => {
    const editor = parts.recurrence.current;
    if (!editor || editor.noEndDate || !editor.endDate) return false;
    if (Number.isNaN(editor.endDate.getTime())) return false;
    const end = times.allDay ? times.endDate : times.endTime;
    return end.getTime() > editor.endDate.getTime();
  };

  const chooseEditType = (): Promise<EventEditType | null> =>
    new Promise((resolve) =>
      showActionSheetWithOptions(
        {
          title: RECURRING_SAVE.TITLE,
          options: [...RECURRING_SAVE.OPTIONS],
          cancelButtonIndex: RECURRING_SAVE.CANCEL_INDEX,
          showSeparators: true,
        },
        (index) => resolve(index === undefined ? null : (RECURRING_SAVE.TYPES[index] ?? null)),
      ),
    );

  const frame = useFormFrame({
    navigation,
    selectSlice: (state) => state.event,
    values: () => {
      const times = parts.timeSection.current?.state;
      const everyone = [...sharing.staff, ...sharing.contacts];
      const location = parts.location;
      return {
        name: parts.name,
        allDay: times?.allDay ?? false,
        location: isLocationDraft(location) ? location : (location?.id ?? null),
        reminderIds: parts.reminders
          .map((entry) => entry.id ?? null)
          .sort((a, b) => Number(a) - Number(b)),
        description: parts.description,
        courtCaseId: frame.courtCase?.id ?? null,
        userIds: sortedIds(everyone),
        attendanceRequiredUserIds: sortedIds(everyone.filter((someone) => someone.attending)),
        private: sharing.isPrivate,
        recurringEventEnabled: parts.recurringEventEnabled,
        startTime: times && !times.allDay ? utcMoment(times.startTime) : null,
        endTime: times && !times.allDay ? utcMoment(times.endTime) : null,
        startDate: times?.allDay ? dayjs(times.startDate).format('YYYY-MM-DD') : null,
        endDate: times?.allDay ? dayjs(times.endDate).format('YYYY-MM-DD') : null,
      };
    },
    loadInitialData: async ({ fetchCaseData, setCourtCase }) => {
      if (!initial) return;
      if (initial.courtCase) {
        setCourtCase(initial.courtCase);
        setCourtCase(await fetchCaseData(initial.courtCase.id));
      }
      try {
        const answer = await load(formLoad.fetchEventReminders, initial.stored.id);
        parts.setReminders(answer.map(loadedReminder));
      } catch {
        // Without the server's list the form keeps the stored reminders and stays usable.
        frame.showToastMessage(FORM_TEXTS.SAVE_FAILED);
      } finally {
        setLoadingReminders(false);
      }
    },
    checks: [
      () => (sharing.staff.length === 0 ? EVENT_TEXTS.NO_STAFF : null),
      () => (parts.timeSection.current?.state.endDateError ? EVENT_TEXTS.END_BEFORE_START : null),
      () =>
        recurrenceOn() && !ruleUntouched() ? parts.recurrence.current?.getErrorMessage() : null,
    ],
    buildAction: async () => {
      const times = parts.timeSection.current?.state;
      if (!initial || !times) return null;
      let rrule: string | null = initial.rRuleString ? '' : null;
      let single = !recurrenceOn();
      if (recurrenceOn()) {
        rrule = ruleText();
        if (!rrule) {
          showInvalidRRuleToast();
          return null;
        }
        single = endsAfterRecurrence(times);
      }
      const request = eventRequest({
        times,
        name: parts.name,
        description: parts.description,
        isPrivate: sharing.isPrivate,
        courtCase: frame.courtCase,
        staff: sharing.staff,
        contacts: sharing.contacts,
        location: parts.location,
        reminders: [],
      });
      const { occurrence, stored } = initial;
      const data = {
        ...request,
        appointment_rule: {
          ...request.appointment_rule,
          version: stored.version,
          sharing: [...sharing.staff, ...sharing.contacts].map((someone) => ({
            id: someone.id,
            attendance_required: !!someone.attending,
          })),
          rrule,
        },
        reminders: parts.reminders.map(({ reminderType, durationUnit, ...entry }) => ({
          ...entry,
          type: reminderType,
          number: entry.duration,
          duration: durationUnit,
        })),
        occurrence_date: stored.allDay
          ? (utcDay(occurrence.startDate) ?? undefined)
          : occurrence.startTime
            ? dayjs(occurrence.startTime).format('YYYY-MM-DD hh:mm A')
            : undefined,
      };
      const editType = single ? 'SINGLE_EVENT' : await chooseEditType();
      if (!editType) return null;
      return eventActions.updateEvent({
        data: { ...data, edit_type: editType },
        eventRuleId: stored.id,
        needUpdateReminder: sharing.staff.some((someone) => Number(someone.id) === currentUserId),
      });
    },
    onSaved: () => params.onSaved?.(),
    screenEvent: { name: ROUTES.EDIT.EVENT },
  });

  const sharing = useEventSharing({
    currentUserId,
    initialStaff: initial?.staff ?? [],
    initialContacts: initial?.contacts ?? [],
    initialPrivate: initial?.stored.isPrivate ?? false,
    takesLawyer: () => true,
    privateDelayMs: 200,
    fetchCaseData: frame.fetchCaseData,
    setCourtCase: frame.setCourtCase,
    currentCase: () => frame.courtCase,
    showToastMessage: frame.showToastMessage,
    scrollToEnd: () => parts.scroll.current?.scrollToEnd(),
  });

  return {
    frame,
    parts,
    sharing,
    initial,
    loading: frame.loading || loadingReminders,
  };
}
