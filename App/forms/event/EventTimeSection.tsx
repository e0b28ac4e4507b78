/*
 * Holds an event's start, end and all-day flag and draws the three rows that edit them. Timed and
 * all-day values are kept as separate pairs, and allDay decides which pair is shown and moved.
 * Parents read the result through the ref's state; only a picked start is also reported by
 * callback.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';

import { DateTimePickerRow } from '../../ui/forms/DateTimePickerRow';
import { SwitchRow } from '../../ui/forms/SwitchRow';
import { defaultEventEnd, defaultEventStart, endDateIsBeforeStartDate } from './eventTimes';

export interface EventTimes {
  allDay?: boolean | null;
  startTime?: Date | null;
  endTime?: Date | null;
  startDate?: Date | null;
  endDate?: Date | null;
}

export interface EventTimeState {
  allDay: boolean;
  startTime: Date;
  endTime: Date;
  startDate: Date;
  endDate: Date;
  /**
   * Set when an end is picked, and drawn on the end row.
   */
  endDateError: boolean;
}

export interface EventTimeSectionProps {
  event: EventTimes;
  defaultDate?: Date | null;
  defaultTime?: Date | null;
  onStartDateChange?: (start: Date) => void;
}

export interface EventTimeSectionHandle {
  readonly state: EventTimeState;
}

/**
 * Each field uses its stored value first, then its counterpart, then the default. An event with
 * only a startDate therefore gets that same moment as its startTime, and an empty event starts
 * wholly on the defaults.
 */
function initialTimes({ event, defaultDate, defaultTime }: EventTimeSectionProps): EventTimeState {
  const start = defaultEventStart(defaultTime, defaultDate);
  const end = defaultEventEnd(start);
  return {
    allDay: event.allDay ?? false,
    startTime: event.startTime ?? event.startDate ?? start,
    endTime: event.endTime ?? event.endDate ?? end,
    startDate: event.startDate ?? event.startTime ?? start,
    endDate: event.endDate ?? event.endTime ?? end,
    endDateError: false,
  };
}

const noop = () => undefined;

/** The event's "All Day" switch, start and end, keeping the end after a moved start. */
export const EventTimeSection = forwardRef<EventTimeSectionHandle, EventTimeSectionProps>(
  function EventTimeSection(props, ref) {
    const { onStartDateChange = noop } = props;
    // The props are read at the first render only; later changes to event do not reach the state.
    const [times, setTimes] = useState(() => initialTimes(props));
    // Rebuilt whenever times changes. Without that dependency the parent would keep reading the
    // first values.
    useImperativeHandle(ref, () => ({ state: times }), [times]);

    const onStartChange = (picked: Date) => {
      setTimes((shown) => {
        if (shown.allDay) {
          // Moves the end by as much as the start: from 10 to 12 March, an end on the 11th becomes
          // the 13th.
          const moved = picked.getTime() - shown.startDate.getTime();
          return {
            ...shown,
            startDate: picked,
            endDate: new Date(shown.endDate.getTime() + moved),
          };
        }
        // The same shift for timed events: 21:00 to 22:00 with the start moved to 22:30 ends at
        // 23:30. The gap stays as it was, and endDateError is carried over unchanged.
        const moved = picked.getTime() - shown.startTime.getTime();
        const endTime = new Date(shown.endTime.getTime() + moved);
        return { ...shown, startTime: picked, endTime, endDate: endTime };
      });
      // Called outside the state updater, which React may run more than once.
      onStartDateChange(picked);
    };

    // An end before the start is still stored, and only flagged; the start does not move to meet
    // it.
    const onEndChange = (picked: Date) =>
      setTimes((shown) => ({
        ...shown,
        endTime: picked,
        endDate: picked,
        endDateError: endDateIsBeforeStartDate(
          shown.allDay,
          shown.startTime,
          picked,
          shown.startDate,
          picked,
        ),
      }));

    const { allDay } = times;
    return (
      <View>
        <SwitchRow
          testID="event_time.all_day"
          icon="time"
          title="All Day"
          checked={allDay}
          onToggle={({ checked }) => setTimes((shown) => ({ ...shown, allDay: checked }))}
        />
        <DateTimePickerRow
          testID="event_time.start"
          allDay={allDay}
          datetime={allDay ? times.startDate : times.startTime}
          onDateChange={onStartChange}
        />
        <DateTimePickerRow
          testID="event_time.end"
          allDay={allDay}
          datetime={allDay ? times.endDate : times.endTime}
          endDateError={times.endDateError}
          onDateChange={onEndChange}
          last
        />
      </View>
    );
  },
);
