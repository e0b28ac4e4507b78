/*
 * Drives the edit form of a stored event, from a snapshot taken when the form opens to the update
 * action. The snapshot fills the shared form parts, the recurrence and the sharing; the linked
 * case and then the server's reminders are loaded over it. Saving runs the checks and hands the
 * current sharing and case to the save builder, which may still ask how far the change should
 * reach. As in the add form, the frame and the sharing refer to each other through callbacks that
 * run after both exist.
 */
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { useState } from 'react';
import { useSelector } from 'react-redux';

import { ROUTES } from '../../routes/names';
import { getDefaultLoginUserId } from '../../store/selectors';
import { useFormFrame } from '../frame';
import { isLocationDraft } from './LocationLinkRow';
import { storedEvent, type EditEventParams } from './storedEvent';
import { EVENT_TEXTS, useEventFormParts } from './useAddEventForm';
import { useEditEventSave } from './useEditEventSave';
import { useEditRecurrence } from './useEditRecurrence';
import { useEventRemindersLoad } from './useEventRemindersLoad';
import { useEventSharing } from './useEventSharing';
import type { FormNavigation } from '../../routes/navigate';

export { RECURRING_SAVE } from './useEditEventSave';
export { findLocationByName, type EditEventParams } from './storedEvent';

// dayjs.utc exists once this plugin is registered, so it must happen before utcMoment is first
// called.
dayjs.extend(utc);

/**
 * Writes a moment in UTC to the second, dropping milliseconds: 09:30 local time at UTC+2 ends in
 * T07:30:00Z. A missing date gives null.
 */
const utcMoment = (date: Date | null | undefined) =>
  date ? `${dayjs.utc(date).format('YYYY-MM-DDTHH:mm:ss')}Z` : null;
/**
 * Ids may be text or numbers, so they are converted and compared as numbers: 10 and 9 become 9,
 * 10, where a plain text sort would put 10 first. The map makes a new array, so sorting leaves the
 * caller's list alone.
 */
const sortedIds = (people: readonly { id: unknown }[]) =>
  people.map((person) => Number(person.id)).sort((a, b) => a - b);

/** The edit form of a stored event: its snapshot, checks, rule and the recurring-save choice. */
export function useEditEventForm(navigation: FormNavigation<'EditEvent'>, params: EditEventParams) {
  const currentUserId = useSelector(getDefaultLoginUserId);
  // Taken once, so later changes in the database do not shift the starting point under the user.
  // It can be null, which is why the reads below carry fallbacks.
  const [initial] = useState(() => storedEvent(params));
  const parts = useEventFormParts({
    name: initial?.stored.name ?? '',
    description: initial?.stored.description ?? '',
    reminders: initial?.reminders ?? [],
    location: initial?.location ?? null,
    recurringEventEnabled: !!initial?.rRuleString,
  });
  const recurrence = useEditRecurrence(parts, initial?.rRuleString ?? null);
  const { loadingReminders, loadReminders } = useEventRemindersLoad(parts.setReminders);
  const buildUpdate = useEditEventSave({ initial, parts, recurrence, currentUserId });

  const frame = useFormFrame({
    navigation,
    selectSlice: (state) => state.event,
    // Ids are sorted so that the same people or reminders in another order give the same values.
    // Reminders without an id count as null, which sorts as 0. Timed events fill startTime and
    // endTime, all-day events startDate and endDate, and the other pair stays null.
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
        // The stored case goes in first, so the form already shows one while the fetch is under
        // way.
        setCourtCase(initial.courtCase);
        setCourtCase(await fetchCaseData(initial.courtCase.id));
      }
      await loadReminders(initial.stored.id, frame.showToastMessage);
    },
    checks: [
      () => (sharing.staff.length === 0 ? EVENT_TEXTS.NO_STAFF : null),
      () => (parts.timeSection.current?.state.endDateError ? EVENT_TEXTS.END_BEFORE_START : null),
      recurrence.ruleError,
    ],
    // Sharing and case are handed over at save time, because buildUpdate is created before either
    // of them exists in this render.
    buildAction: () =>
      buildUpdate({
        sharing,
        courtCase: frame.courtCase,
        showToastMessage: frame.showToastMessage,
      }),
    onSaved: () => params.onSaved?.(),
    screenEvent: { name: ROUTES.EDIT.EVENT },
  });

  const sharing = useEventSharing({
    currentUserId,
    initialStaff: initial?.staff ?? [],
    initialContacts: initial?.contacts ?? [],
    initialPrivate: initial?.stored.isPrivate ?? false,
    // Every other lawyer of a newly picked case joins the sharing here, whereas the add form asks
    // for the event right.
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
