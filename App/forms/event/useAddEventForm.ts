/*
 * Keeps the state of the new-event form and turns it into a create action. Texts, lists and
 * switches live in React state, while times and the recurrence rule stay inside their section
 * components and are read through refs at the moment they are needed. The form frame and the
 * sharing hook depend on each other: the frame's callbacks read the sharing, and the sharing calls
 * back into the frame to fetch and set the case. A save passes the checks in order and then builds
 * its request from the current state. The parts hook and the texts also serve the edit form.
 */
import { useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { localDatabase } from '../../database/localDatabase';
import type { DefaultReminder, FeatureFlag, User } from '../../database/models';
import { ROUTES } from '../../routes/names';
import type { FormNavigation } from '../../routes/navigate';
import type { FormParamList } from '../../routes/params';
import type { RootState } from '../../store/rootReducer';
import { getDefaultLoginUserId } from '../../store/selectors';
import { actions as eventActions } from '../../store/slices/event/actions';
import { useFormFrame, type FormScrollViewHandle } from '../frame';
import type { ReminderChoice } from '../frame/reminderChoices';
import type { EventTimeSectionHandle } from './EventTimeSection';
import { eventRequest } from './eventRequest';
import { defaultEventStart, reminderEntries, type ReminderEntry } from './eventTimes';
import type { EventLocation } from './LocationLinkRow';
import type { RecurrenceEditorHandle } from './RecurrenceEditor';
import { defaultSharedUser, EVENT_EDIT_PERMISSION, useEventSharing } from './useEventSharing';

export const EVENT_TEXTS = {
  NO_STAFF: 'Please add at least one staff to this event',
  END_BEFORE_START: 'End time cannot be before start time',
  INVALID_RULE: 'Invalid recurring event',
} as const;

export type AddEventParams = NonNullable<FormParamList['AddEvent']>;

/**
 * Reads the flag row stored under key 1; a missing row or an unset column counts as off.
 */
export function recurringEventsEnabled(): boolean {
  return (
    localDatabase.objectForPrimaryKey<FeatureFlag>('FeatureFlag', 1)?.recurringEventEnabled ?? false
  );
}

/**
 * Turns the stored default rows of type Event into plain entries the form can change without
 * touching the database. Unset columns fall back one by one, so a row with none of the three set
 * becomes a popup at 0 minutes.
 */
function defaultReminders(): ReminderEntry[] {
  return [
    ...localDatabase.objects<DefaultReminder>('DefaultReminder').filtered('type == $0', 'Event'),
  ].map((row) => ({
    reminderType: row.reminderType ?? 'popup',
    duration: row.duration ?? 0,
    durationUnit: row.durationUnit ?? 'minute',
  }));
}

/** What both event forms hold besides sharing: the sections' handles, texts and lists. */
export function useEventFormParts(initial: {
  name?: string;
  description?: string;
  reminders: ReminderEntry[];
  location: EventLocation | null;
  recurringEventEnabled: boolean;
}) {
  // The handles are null until their sections mount, and the recurrence editor may not be shown at
  // all, so readers must go through the optional current value.
  const timeSection = useRef<EventTimeSectionHandle>(null);
  const recurrence = useRef<RecurrenceEditorHandle>(null);
  const scroll = useRef<FormScrollViewHandle>(null);
  // The initial values count at the first render alone; passing others later does not reset what
  // the user has entered.
  const [name, setName] = useState(initial.name ?? '');
  const [description, setDescription] = useState(initial.description ?? '');
  const [reminders, setReminders] = useState(initial.reminders);
  const [location, setLocation] = useState(initial.location);
  const [recurringEventEnabled, setRecurringEventEnabled] = useState(initial.recurringEventEnabled);
  // The function itself is passed, so React calls it once on mount. A change of the flag while the
  // form is open does not make the recurrence part appear or vanish.
  const [firmRecurrence] = useState(recurringEventsEnabled);
  return {
    timeSection,
    recurrence,
    scroll,
    name,
    setName,
    description,
    setDescription,
    reminders,
    setReminders,
    // One choice can yield several entries, and they go to the end of the list. The updater form
    // builds on the newest list, so two additions in a row both survive.
    addReminder: (choice: ReminderChoice) =>
      setReminders((shown) => [...shown, ...reminderEntries(choice)]),
    // Entries are matched by object identity. The caller must hand back the very object from the
    // list; an equal copy removes nothing, and of two equal reminders just the chosen one goes.
    removeReminder: (entry: ReminderEntry) =>
      setReminders((shown) => shown.filter((kept) => kept !== entry)),
    location,
    didSelectLocation: (picked: EventLocation) => setLocation(picked),
    removeLocation: () => setLocation(null),
    recurringEventEnabled,
    setRecurringEventEnabled,
    firmRecurrence,
  };
}

/** The new-event form: its defaults, the case's sharing, checks and request. */
export function useAddEventForm(navigation: FormNavigation<'AddEvent'>, params: AddEventParams) {
  const currentUserId = useSelector(getDefaultLoginUserId);
  const tab = useSelector((state: RootState) => state.tabNavigator.tab);
  const datePicked = useSelector((state: RootState) => state.event.datePicked);
  // The day picked in the calendar counts when the form is opened from the calendar tab. It is
  // fixed at the first render, so a later change of tab or day does not move the form's default.
  const [defaultDate] = useState(() => (tab === ROUTES.TAB.CALENDAR ? datePicked : null));
  // Worked out once from the route's start time and the default day, which keeps the default
  // steady across renders; startDate begins with it and can then change on its own.
  const [defaultStart] = useState(() => defaultEventStart(params.startTime, defaultDate));
  const [startDate, setStartDate] = useState(defaultStart);
  // The signed-in user starts as the sole staff member. Without a user the list starts empty, and
  // the first check refuses the save until someone is added.
  const [defaultStaff] = useState(() => {
    const user = defaultSharedUser(currentUserId);
    return user ? [user] : [];
  });
  const parts = useEventFormParts({
    reminders: defaultReminders(),
    location: null,
    recurringEventEnabled: false,
  });
  // No signed-in user, no stored row for that user or an unset right all read as not allowed.
  const canAddCase =
    currentUserId !== null &&
    (localDatabase.objectForPrimaryKey<User>('User', currentUserId)?.canAddCase ?? false);

  // These callbacks use sharing, recurrenceOn and frame itself, which get their values after this
  // call returns. They must therefore run later, from an effect or a user action; calling one
  // while useFormFrame is still executing would throw.
  const frame = useFormFrame({
    navigation,
    selectSlice: (state) => state.event,
    values: () => {
      const times = parts.timeSection.current?.state;
      return {
        name: parts.name,
        description: parts.description,
        allDay: times?.allDay ?? false,
        start: times && !times.allDay ? times.startTime : null,
        end: times && !times.allDay ? times.endTime : null,
        location: parts.location,
        reminders: parts.reminders,
        staff: sharing.staff,
        contacts: sharing.contacts,
        courtCase: frame.courtCase,
        isPrivate: sharing.isPrivate,
        recurringEventEnabled: parts.recurringEventEnabled,
      };
    },
    // Without a case in the route, or when its fetch gives nothing, the form keeps its defaults. A
    // loaded case replaces the default staff at once, without the conflict question that follows a
    // case picked by hand.
    loadInitialData: async ({ fetchCaseData, setCourtCase }) => {
      if (params.courtCaseId === undefined || params.courtCaseId === null) return;
      const loaded = await fetchCaseData(params.courtCaseId);
      if (!loaded) return;
      sharing.setDefaultStaffSharing(loaded);
      setCourtCase(loaded);
    },
    checks: [
      () => (sharing.staff.length === 0 ? EVENT_TEXTS.NO_STAFF : null),
      () => (parts.timeSection.current?.state.endDateError ? EVENT_TEXTS.END_BEFORE_START : null),
      () => (recurrenceOn() ? parts.recurrence.current?.getErrorMessage() : null),
      () =>
        recurrenceOn() && !parts.recurrence.current?.getRRule() ? EVENT_TEXTS.INVALID_RULE : null,
    ],
    // The times come from the mounted section, so without it there is nothing to send and the
    // result is null.
    buildAction: () => {
      const times = parts.timeSection.current?.state;
      if (!times) return null;
      const data = eventRequest({
        times,
        name: parts.name,
        description: parts.description,
        isPrivate: sharing.isPrivate,
        courtCase: frame.courtCase,
        staff: sharing.staff,
        contacts: sharing.contacts,
        location: parts.location,
        reminders: parts.reminders,
      });
      // The rule is added after the request is built, and just while recurrence is on; otherwise
      // the request keeps what eventRequest put there.
      if (recurrenceOn()) data.appointment_rule.rrule = parts.recurrence.current?.getRRule();
      return eventActions.createEvent({ data });
    },
    screenEvent: {
      name: ROUTES.ADD.EVENT,
      attributes: { navigateFrom: params.navigateFrom ?? null },
    },
  });

  // Both switches must be on: the firm's flag, read at mount, and the form's own toggle.
  const recurrenceOn = () => parts.firmRecurrence && parts.recurringEventEnabled;

  const sharing = useEventSharing({
    currentUserId,
    initialStaff: defaultStaff,
    initialContacts: [],
    initialPrivate: false,
    // The case's staff records carry the event right as a level; 1000 may add events.
    takesLawyer: (lawyer) => lawyer.permissions?.eventPermission === EVENT_EDIT_PERMISSION,
    fetchCaseData: frame.fetchCaseData,
    setCourtCase: frame.setCourtCase,
    // Passed as a function so the sharing hook can ask for the case when a handler runs.
    currentCase: () => frame.courtCase,
    showToastMessage: frame.showToastMessage,
    scrollToEnd: () => parts.scroll.current?.scrollToEnd(),
  });

  return {
    frame,
    parts,
    sharing,
    canAddCase,
    defaultDate,
    startDate,
    setStartDate,
  };
}
