/**
 * The one mapper of a full case record, for the case detail (and its smaller answers), the
 * first pull and the REST answer of a create or an edit. `mapCourtCase` stays the mapper of a
 * case as other records nest it.
 */
import type { CourtCase } from '../models';
import { localReading, localReadingToSecond } from './readings';
import { toId, withoutOmitted, type JsonRecord, type ModelValue } from './values';

export type CourtCaseValue = ModelValue<CourtCase>;

/** How an answer reads a case's days and archived flag, and what it never carries. */
export interface CourtCaseReading {
  day(value: unknown): Date | null | undefined;
  archived(value: unknown): boolean | undefined;
  omits?: readonly (keyof CourtCaseValue)[];
}

/** A field the answer does not carry is left as stored; a JSON null clears it. */
const carried =
  <T>(read: (value: unknown) => T) =>
  (value: unknown): T | undefined =>
    value === undefined ? undefined : read(value);

const isTrue = (value: unknown) => value === true;

export const COURT_CASE_READINGS = {
  /** The full detail and the smaller case answers alike: each field only when carried. */
  detail: { day: carried(localReadingToSecond), archived: carried(isTrue) },
  firstPull: { day: localReading, archived: isTrue },
  rest: {
    day: localReading,
    archived: isTrue,
    omits: ['archived', 'solDate', 'availableTrustBalance'],
  },
} satisfies Record<string, CourtCaseReading>;

/** The links and lists the writer resolved, and the amounts the first pull works out. */
export type CourtCaseLinks = Pick<
  CourtCaseValue,
  | 'solReminders'
  | 'users'
  | 'companies'
  | 'practiceArea'
  | 'caseStage'
  | 'createdBy'
  | 'totalAmountDue'
  | 'availableTrustBalance'
>;

export function mapCourtCaseRecord(
  courtCase: JsonRecord,
  reading: CourtCaseReading,
  links: CourtCaseLinks,
): CourtCaseValue {
  const value: CourtCaseValue = {
    id: toId(courtCase.id, 'case id'),
    name: courtCase.name,
    caseNumber: courtCase.case_number,
    caseDescription: courtCase.description,
    archived: reading.archived(courtCase.archived),
    dateOpened: reading.day(courtCase.date_opened),
    dateClosed: reading.day(courtCase.date_closed),
    solDate: reading.day(courtCase.sol_date),
    totalAmountDue: courtCase.total_amount_due,
    availableTrustBalance: courtCase.available_trust_balance,
    ...links,
  };
  return withoutOmitted(value, reading.omits);
}
