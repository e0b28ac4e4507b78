/*
 * Checks how dashboard answers are parsed and what the provider then hands to the screen, without
 * any request. `answer` supplies a complete, empty `me` that a case overrides in part, and
 * `providerWith` parses it and sets the provider's fields directly, bypassing `fetchData`. The
 * clock is passed in as `NOW`, so the event order does not depend on when the tests run.
 */
import dayjs from 'dayjs';

import { DashboardDataFetcher, DashboardDataProvider } from './dashboardData';

/**
 * Months count from 0, so this is noon on 10 March 2027, local time like the times that `at`
 * writes.
 */
const NOW = new Date(2027, 2, 10, 12, 0).getTime();
const at = (hour: number, minute = 0) =>
  dayjs(new Date(2027, 2, 10, hour, minute)).format('YYYY-MM-DDTHH:mm:ss');

function answer(me: Record<string, unknown>) {
  return {
    me: {
      hours_billed_today: 0,
      events_for_date: [],
      sols_for_date: [],
      tasks: [],
      message_threads: [],
      unread_text_conversations: [],
      ...me,
    },
  };
}

function providerWith(me: Record<string, unknown>) {
  const provider = new DashboardDataProvider();
  const data = DashboardDataFetcher.formatData(answer(me));
  provider.events = data.events;
  provider.tasks = data.tasks;
  provider.messageThreads = data.messageThreads;
  return provider;
}

const timed = (id: number, start: string, end: string) => ({
  id,
  start_time: start,
  end_time: end,
  all_day: false,
});

describe('DashboardDataProvider', () => {
  it("orders today's events: all-day first, then those not yet ended by start, ties in answer order", () => {
    const provider = providerWith({
      events_for_date: [
        timed(1, at(14), at(15)),
        timed(2, at(9), at(12, 1)),
        timed(3, at(9), at(13)),
        timed(4, at(8), at(11, 59)),
        { id: 5, all_day: true, start_date: '2027-03-10', end_date: '2027-03-10' },
      ],
    });
    // Event 4 ended at 11:59 and is left out, while 2 runs until 12:01 and stays. The all-day 5
    // leads; 2 and 3 both start at 9:00 and keep their answer order; 1 follows at 14:00.
    expect(provider.getEvents(NOW).map((event) => event.id)).toEqual([5, 2, 3, 1]);
  });

  it('hands the dashboard the first five tasks and threads', () => {
    const ids = (count: number) =>
      Array.from({ length: count }, (_, i) => ({
        id: i + 1,
        subtasks: [],
        users: [],
        messages: [],
      }));
    const provider = providerWith({ tasks: ids(7), message_threads: ids(6) });
    expect(provider.getTasks().map((task) => task.id)).toEqual([1, 2, 3, 4, 5]);
    expect(provider.getMessageThreads().map((thread) => thread.id)).toEqual([1, 2, 3, 4, 5]);
  });

  test.each([
    ['without "me"', {}],
    ['without a list', { me: { ...answer({}).me, tasks: undefined } }],
  ])('refuses an answer %s', (_name, data) => {
    // The first answer has no `me` at all; the second has one whose `tasks` is undefined, which
    // must not pass for an empty list.
    expect(() => DashboardDataFetcher.formatData(data)).toThrow(TypeError);
  });
});
