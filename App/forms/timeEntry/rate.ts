import type { TimeEntry, Timer } from '../../database/models';

interface RateUser {
  id: number;
  defaultRate?: string | number | null;
}

interface RateCase {
  courtCaseUsers: readonly { userId: number | null; defaultRate: number | string | null }[];
}

const hasRate = (rate: number | string | null | undefined): rate is number | string =>
  rate !== null && rate !== undefined && rate !== '' && Number(rate) !== 0;

/** The rate of a user on a case: the case's own rate for them, else their default rate. */
export function determineRate(
  courtCase: RateCase | null | undefined,
  user: RateUser | null,
): string {
  const userRate =
    user?.defaultRate === null || user?.defaultRate === undefined ? '' : String(user.defaultRate);
  if (!courtCase || !user) return userRate;
  const link = courtCase.courtCaseUsers.find((entry) => Number(entry.userId) === Number(user.id));
  return link && hasRate(link.defaultRate) ? String(link.defaultRate) : userRate;
}

/** The case to load: the route's, else the stored entry's, else the timer's, the later winning. */
export function getCaseId(
  courtCaseId: number | null | undefined,
  timeEntry: TimeEntry | null,
  timer: Timer | null,
): number | null {
  let id = courtCaseId ?? null;
  if (timeEntry?.courtCase) id = timeEntry.courtCase.id;
  if (timer?.courtCase) id = timer.courtCase.id;
  return id;
}
