/*
 * Builds the update action for a stored event when the user saves. The hook takes what is known
 * while rendering and returns an async function that receives the sharing, the case and the toast
 * at the moment of saving. That function settles the recurrence rule, shapes the request, and then
 * asks which occurrences to change unless just one can be meant. A null result means there is
 * nothing to dispatch.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import dayjs from 'dayjs';

import type { CourtCaseViewModel } from '../../listData';
import { actions as eventActions, type EventEditType } from '../../store/slices/event/actions';
import { eventRequest } from './eventRequest';
import { utcDay, type StoredEvent } from './storedEvent';
import type { useEventFormParts } from './useAddEventForm';
import type { useEditRecurrence } from './useEditRecurrence';
import type { useEventSharing } from './useEventSharing';

/**
 * The first three options and the types match by position, so they must be reordered together.
 * Index 3, the cancel button, has no type.
 */
export const RECURRING_SAVE = {
  TITLE: 'Save recurring event',
  OPTIONS: ['This event', 'This and following events', 'All events', 'Cancel'],
  TYPES: ['SINGLE_EVENT', 'THIS_AND_FOLLOWING_EVENTS', 'ALL_EVENTS'] as EventEditType[],
  CANCEL_INDEX: 3,
} as const;

interface SaveParts {
  initial: StoredEvent | null;
  parts: ReturnType<typeof useEventFormParts>;
  recurrence: ReturnType<typeof useEditRecurrence>;
  currentUserId: number | null | undefined;
}

/**
 * Values of the current save, passed on each call instead of being captured when the hook runs.
 */
interface SaveMoment {
  sharing: ReturnType<typeof useEventSharing>;
  courtCase: CourtCaseViewModel | null;
  showToastMessage: (text: string) => void;
}

/**
 * The edit form's save: the update of the stored event, after the recurring-save choice where
 * the change can reach other occurrences; nothing when the rule is invalid or the user cancels.
 */
export function useEditEventSave({ initial, parts, recurrence, currentUserId }: SaveParts) {
  const { showActionSheetWithOptions } = useActionSheet();

  // Wraps the sheet's callback in a promise. Index 1 resolves to THIS_AND_FOLLOWING_EVENTS; index
  // 3 or a missing index resolves to null, which the caller takes as a cancel.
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

  return async ({ sharing, courtCase, showToastMessage }: SaveMoment) => {
    const times = parts.timeSection.current?.state;
    if (!initial || !times) return null;
    // With recurrence off, this value tells a stored rule that was switched off from an event that
    // had none. With recurrence on it is replaced below.
    let rrule: string | null = initial.rRuleString ? '' : null;
    let single = !recurrence.recurrenceOn();
    if (recurrence.recurrenceOn()) {
      rrule = recurrence.ruleText();
      if (!rrule) {
        showToastMessage(recurrence.invalidRuleText());
        return null;
      }
      // When this occurrence ends later than the rule does, say on the 11th with a rule ending on
      // the 10th, no choice is offered and the edit covers this event alone.
      single = recurrence.endsAfterRecurrence(times);
    }
    // Reminders are left empty here because the update sends them in a shape of its own, set
    // below.
    const request = eventRequest({
      times,
      name: parts.name,
      description: parts.description,
      isPrivate: sharing.isPrivate,
      courtCase,
      staff: sharing.staff,
      contacts: sharing.contacts,
      location: parts.location,
      reminders: [],
    });
    const { occurrence, stored } = initial;
    // Later keys win over the spread request, so version, sharing and rule replace its values
    // while the rest of appointment_rule stays. Reminder names shift on the way out: a popup at 15
    // minutes leaves as type popup, number 15, duration minute. The occurrence is named by its day
    // for all-day events and otherwise by local time, 14:05 as 02:05 PM.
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
    // Reminders need an update when the signed-in user is among the staff; contacts do not count.
    // Ids are compared as numbers because they may be text.
    return eventActions.updateEvent({
      data: { ...data, edit_type: editType },
      eventRuleId: stored.id,
      needUpdateReminder: sharing.staff.some((someone) => Number(someone.id) === currentUserId),
    });
  };
}
