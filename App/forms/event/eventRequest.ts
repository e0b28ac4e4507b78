/*
 * Turns the form's state into the request body for a new event. The all-day flag picks the pair of
 * dates to send, the location becomes one of three shapes, and staff and contacts merge into one
 * sharing list. It changes none of its input.
 */
import dayjs from 'dayjs';

import type { JsonObject } from '../../store/actionCreator';
import type { actions as eventActions } from '../../store/slices/event/actions';
import type { CourtCaseViewModel } from '../../listData';
import type { EventPerson } from './EventSharingSection';
import type { EventTimeState } from './EventTimeSection';
import type { ReminderEntry } from './eventTimes';
import { isLocationDraft, type EventLocation } from './LocationLinkRow';

export interface EventRequestParts {
  times: EventTimeState;
  name: string;
  description: string;
  isPrivate: boolean;
  courtCase: CourtCaseViewModel | null;
  staff: readonly EventPerson[];
  contacts: readonly EventPerson[];
  location: EventLocation | null;
  reminders: readonly ReminderEntry[];
}

type EventBody = ReturnType<typeof eventActions.createEvent>['payload']['data'];

/**
 * Formats in the phone's time zone: 21:00 on 2 September 2025 gives 09/02/2025 here and 09:00 PM
 * from clock.
 */
const day = (date: Date) => dayjs(date).format('MM/DD/YYYY');
const clock = (date: Date) => dayjs(date).format('hh:mm A');

/** The new-event request; the edit form adjusts sharing, reminders and the rule. */
export function eventRequest(parts: EventRequestParts): EventBody {
  const { times, courtCase, location } = parts;
  // All-day events take the date pair and timed ones the time pair, so the unused pair never
  // reaches the request.
  const [start, end] = times.allDay
    ? [times.startDate, times.endDate]
    : [times.startTime, times.endTime];
  // A draft sends its fields with a blank location_id, and a saved location sends its id alone.
  // With no location both keys are left out.
  const locationPart: JsonObject = isLocationDraft(location)
    ? {
        location: {
          name: location.name,
          reusable: location.reusable ? '1' : '0',
          address_attributes: {
            street: location.address.street,
            street2: '',
            city: location.address.city,
            state: location.address.state,
            zip_code: location.address.postalCode,
            country: location.address.country,
          },
        },
        location_id: '',
      }
    : location
      ? { location_id: location.id }
      : {};
  // Missing values are sent as null because JSON drops undefined keys. In the reminders, number
  // carries the entry's duration and duration carries its unit, so the names do not line up.
  return {
    appointment_rule: {
      court_case_id: courtCase?.id ?? null,
      name: parts.name,
      start_date: day(start),
      end_date: day(end),
      start_time: times.allDay ? null : clock(start),
      end_time: times.allDay ? null : clock(end),
      all_day: times.allDay,
      description: parts.description,
      private: parts.isPrivate,
      sharing: [...parts.staff, ...parts.contacts].map((person) => ({
        id: person.id,
        first_name: person.firstName ?? null,
        last_name: person.lastName ?? null,
        attendance_required: !!person.attending,
      })),
      ...locationPart,
    },
    creating_new_location: isLocationDraft(location),
    courtcase_search_name: courtCase?.name ?? null,
    no_case_link: !courtCase,
    reminders: parts.reminders.map((entry) => ({
      type: entry.reminderType,
      number: entry.duration,
      duration: entry.durationUnit,
    })),
  };
}
