/*
 * Checks that a history line's date keeps its calendar day in a time zone where that day's
 * midnight does not exist, on engines that treat such a time differently.
 */
import { inTimeZone, withSkippedTimesMovedBack } from '../../../test/timeZones';
import type { InvoiceHistory } from '../../database/models';
import { historyLines } from './InvoiceHistoryRow';

const dateOf = (formattedDate: string) =>
  historyLines({ formattedDate } as InvoiceHistory).topRightText;

// Santiago's clock skips the midnight of 8 September 2024.
describe.each([
  ['Node', <T>(body: () => T) => body()],
  ['an engine that moves a skipped midnight back', withSkippedTimesMovedBack],
] as const)('the date of a history line in Santiago, under %s', (_engine, engine) => {
  // Text that does not fit the month-name pattern gives no date at all, not an "Invalid Date"
  // text.
  it.each([
    ['Sep 8, 2024', '09/08/2024'],
    ['Sep 7, 2024', '09/07/2024'],
    ['Mar 20, 2024', '03/20/2024'],
    ['2024-09-08', undefined],
    ['--', undefined],
  ])('%j reads %j', (text, shown) =>
    inTimeZone('America/Santiago', () => engine(() => expect(dateOf(text)).toBe(shown))),
  );
});
