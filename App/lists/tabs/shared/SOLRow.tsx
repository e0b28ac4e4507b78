/*
 * Turns one entry into a list row with a fixed title, where the details of a case take the place
 * of the date.
 */
import { ListRow } from '../../../ui/rows/ListRow';
import type { SOLEntry } from '../../../listData/providers/dashboardData';

export interface SOLRowProps {
  SOL?: SOLEntry;
  lastRow?: boolean;
}

const EMPTY_ENTRY: SOLEntry = {};

/**
 * Works on the text alone, without a Date, so no time zone can shift the day:
 * "2024-03-05T00:00:00Z" gives "3/5/2024". Text that does not start with such a date is returned
 * unchanged.
 */
function dateText(date: string | null | undefined): string {
  if (!date) return '';
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(date);
  return match ? `${Number(match[2])}/${Number(match[3])}/${match[1]}` : date;
}

/** A statute-of-limitations date: its case's number and name, or its date without a case. */
export function SOLRow({ SOL = EMPTY_ENTRY, lastRow = false }: SOLRowProps) {
  const hasCase = Boolean(SOL.caseName || SOL.caseNumber);
  return (
    <ListRow
      icon="sol"
      mainText="Statute of Limitations"
      subText={SOL.caseNumber ? `${SOL.caseNumber} · ` : ''}
      additionalSubText={hasCase ? (SOL.caseName ?? '') : dateText(SOL.date)}
      lastRow={lastRow}
      testID="sol_row"
    />
  );
}
