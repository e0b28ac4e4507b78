/*
 * Shows event and task rows in their main states, with dates placed relative to today. A small
 * factory turns a name and a set of times into the record the event row expects, including the two
 * methods it carries; tasks are plain literals. Timed events use local times, while all-day ones
 * use UTC midnights.
 */
import { EventRow, type EventLike } from '../../rows/EventRow';
import { TaskRow } from '../../rows/TaskRow';
import type { Occurrence } from '../../format/eventTime';
import { Frame } from '../Frame';
import type { GallerySection } from '../types';

const today = new Date();
/**
 * The Date constructor carries days over month ends, so offsets need no checks: on 31 January,
 * at(1, 17, 30) is 1 February 17:30 local time.
 */
const at = (dayOffset: number, hour: number, minute = 0) =>
  new Date(today.getFullYear(), today.getMonth(), today.getDate() + dayOffset, hour, minute);
/**
 * Takes the local calendar day and puts it at midnight UTC. On 10 March this gives 10 March 00:00
 * UTC, which local getters west of Greenwich would read as 9 March, so such values must be read
 * with UTC getters.
 */
const utcDay = (dayOffset: number) =>
  new Date(Date.UTC(today.getFullYear(), today.getMonth(), today.getDate() + dayOffset));
const noop = () => undefined;

function occurrence(
  id: number,
  name: string,
  times: Occurrence,
  extra: Partial<EventLike> & { private?: boolean } = {},
): EventLike {
  // extra is spread after times, so a time field given there would win on the record itself.
  return {
    id,
    name,
    ...times,
    ...extra,
    // Gives the same times for whatever date is asked; extra has no effect on them.
    eventTimeForDate: () => times,
    // Ignores who is asking: a missing flag means visible, and private: true hides the event from
    // every user id.
    visibleToUser: () => !extra.private,
  };
}

const hearing = occurrence(
  1,
  'Motion hearing',
  { startTime: at(0, 9), endTime: at(0, 10, 30), allDay: false },
  { courtCase: { name: 'Delgado v. Harbor Freight' }, location: 'Courtroom 4B | 100 Main St' },
);
/**
 * Runs from yesterday 09:00 to tomorrow 17:30, which makes today the second of its three days.
 */
const trial = occurrence(
  2,
  'Jury trial',
  { startTime: at(-1, 9), endTime: at(1, 17, 30), allDay: false },
  { courtCase: { name: 'State v. Whitfield' } },
);
/**
 * Both ends count as days of the event: offsets 0 to 2 cover today, tomorrow and the day after.
 */
const conference = occurrence(3, 'Bar conference', {
  startDate: utcDay(0),
  endDate: utcDay(2),
  allDay: true,
});
const privateLunch = occurrence(
  4,
  'Lunch with opposing counsel',
  { startTime: at(0, 12), endTime: at(0, 12, 45), allDay: false },
  { private: true },
);

export const section: GallerySection = {
  title: 'Event and task rows',
  render: () => (
    <>
      <Frame label="EventRow: timed, with case and place">
        <EventRow event={hearing} userId={1} onPress={noop} />
      </Frame>
      <Frame label="EventRow: second day of three, showing its date">
        <EventRow event={trial} userId={1} showDate onPress={noop} />
      </Frame>
      <Frame label="EventRow: all day over three days; private of someone else">
        <EventRow event={conference} userId={1} onPress={noop} />
        <EventRow event={privateLunch} userId={1} lastRow />
      </Frame>
      <Frame label="TaskRow: overdue with subtasks, due, completed, without date">
        <TaskRow
          task={{
            id: 11,
            name: 'File response to motion to compel',
            courtCase: { name: 'Delgado v. Harbor Freight' },
            dueDate: at(-2, 0),
            complete: false,
            priority: 3,
            subtasks: [{ completed: false }, { completed: false }, { completed: true }],
          }}
          onPress={noop}
        />
        <TaskRow
          task={{
            id: 12,
            name: 'Send engagement letter',
            dueDate: at(3, 0),
            priority: 1,
            subtasks: [],
          }}
          onPress={noop}
        />
        <TaskRow
          task={{
            id: 13,
            name: 'Order deposition transcript',
            courtCase: { name: 'State v. Whitfield' },
            complete: true,
            completedAt: at(-1, 15),
            priority: 2,
            subtasks: [],
          }}
          onPress={noop}
        />
        <TaskRow
          task={{ id: 14, name: 'Review intake notes', subtasks: [{ completed: false }] }}
          onPress={noop}
          lastRow
        />
      </Frame>
    </>
  ),
};
