/*
 * Checks that all-day events are stored as midnight UTC of their calendar days, whichever writer
 * receives them. The same fields go through four writers, and event rule 900 is read back after
 * each. Further cases give the start as a date-time, or leave `all_day` out so that the stored
 * event has to decide.
 */
import { setupTestDatabase } from '../../../test/database';
import { makeEventRule } from '../../../test/factories';
import type { JsonRecord } from '../mappers/values';
import { courtCaseDetail } from './__fixtures__/caseAnswers';
import { eventRuleDetail } from './__fixtures__/detailAnswers';
import { firstPullEventRule } from './__fixtures__/firstPull';
import { eventAnswer } from './__fixtures__/restAnswers';
import { read, utcDay } from './__fixtures__/read';
import { writeCourtCaseDetail } from './courtCaseDetail';
import { writeEventRuleDetail } from './detailCalendar';
import { writeInitialFetchPage } from './initialFetchPage';
import { createEvent } from './restCalendar';

setupTestDatabase();

// 9 to 11 March 2024 spans the switch to summer time in New York.
const SPAN = { start_date: '2024-03-09', end_date: '2024-03-11' };

/**
 * Each writer lays the test's fields over a complete answer, so they win over the fixture's
 * values. They carry no id, so the fixtures themselves have to describe event 900.
 */
const WRITERS: [string, (fields: JsonRecord) => void][] = [
  ['createEvent', (fields) => createEvent({ ...eventAnswer(), rrule_as_json: null, ...fields })],
  [
    'the first pull',
    (fields) =>
      writeInitialFetchPage({
        firmEventRules: [{ ...firstPullEventRule(), rrule_as_json: undefined, ...fields }],
      }),
  ],
  [
    'the case detail',
    (fields) =>
      writeCourtCaseDetail({
        ...courtCaseDetail(),
        event_rules: [{ ...(courtCaseDetail().event_rules as JsonRecord[])[0], ...fields }],
      }),
  ],
  ['writeEventRuleDetail', (fields) => writeEventRuleDetail({ ...eventRuleDetail(), ...fields })],
];

it.each(WRITERS)('%s keeps all-day dates as midnight UTC of their days', (_writer, write) => {
  write({ ...SPAN, all_day: true });
  expect(read('EventRule', 900, 'startDate')).toEqual(utcDay(2024, 3, 9));
  expect(read('EventRule', 900, 'endDate')).toEqual(utcDay(2024, 3, 11));
});

describe('an all-day answer given as date-times', () => {
  // Read as New York time, 23:30 on 10 March is 03:30 UTC on the 11th, and midnight UTC is still
  // the evening of the 9th there. Both must give the 10th.
  it.each([
    ['without offset, late in the day', '2024-03-10T23:30:00'],
    ['as midnight UTC', '2024-03-10T00:00:00Z'],
  ])('keeps the day of a date %s', (_what, startDate) => {
    createEvent({ ...eventAnswer(), rrule_as_json: null, all_day: true, start_date: startDate });
    expect(read('EventRule', 900, 'startDate')).toEqual(utcDay(2024, 3, 10));
  });

  it('without all_day keeps treating a stored all-day event as all-day', () => {
    // Must be stored before the write, since its flag is all that marks the event as all-day.
    makeEventRule({ id: 900, allDay: true });
    const answer: JsonRecord = { ...firstPullEventRule(), ...SPAN, rrule_as_json: undefined };
    delete answer.all_day;
    writeInitialFetchPage({ firmEventRules: [answer] });
    expect(read('EventRule', 900, 'startDate')).toEqual(utcDay(2024, 3, 9));
    expect(read('EventRule', 900, 'allDay')).toBe(true);
  });
});
