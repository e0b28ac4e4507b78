/*
 * Turns one stored history entry of an invoice into a list row. The component first checks that
 * the record still exists, then historyLines works out the texts and getIcon the glyph, and
 * ListRow draws them. Both helpers depend only on their argument, so they can be tested without
 * rendering.
 */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';

import type { InvoiceHistory } from '../../database/models';
import type { GlyphName } from '../../ui/icons/glyphs';
import { ListRow } from '../../ui/rows/ListRow';
import { isGone } from '../../ui/rows/recordGuard';

// The plugins must be in place before historyLines runs: customParseFormat makes dayjs heed the
// pattern argument, and utc adds dayjs.utc.
dayjs.extend(customParseFormat);
dayjs.extend(utc);

const ICONS: Readonly<Record<string, GlyphName>> = {
  'Payment Rejected': 'rate',
  'Payment Refund': 'rate',
  'Payment Received': 'rate',
  'Invoice Updated': 'repeat',
  'Invoice Viewed': 'eye',
  'Email Viewed': 'eye',
  'Shared w/Contacts': 'sent',
  'Unshared w/Contacts': 'sent',
  'Emailed Invoice': 'sent',
  'Sent Reminder': 'sent',
  'QuickBooks Sync': 'copy',
};

/**
 * The activity must match a key exactly, in case and spacing; null, an empty text or an activity
 * not listed gets 'invoice'.
 */
export function getIcon(activity: string | null | undefined): GlyphName {
  return (activity && ICONS[activity]) || 'invoice';
}

/** The service writes "--" for an empty value. */
const filled = (value: string | null | undefined): value is string => !!value && value !== '--';

export interface HistoryLines {
  mainText: string;
  subText?: string;
  thirdRowText?: string;
  fourthRowText?: string;
  topRightText?: string;
}

export function historyLines(history: InvoiceHistory): HistoryLines {
  let subText: string | undefined;
  // Notes win over the amount. Without notes, "$50" with "Check" reads "$50 via Check", and "$50"
  // with "--" as its method reads "$50".
  if (filled(history.notes)) subText = history.notes;
  else if (filled(history.amount)) {
    subText = filled(history.payMethod)
      ? `${history.amount} via ${history.payMethod}`
      : history.amount;
  }
  const thirdRowText =
    history.amount && filled(history.depositInto)
      ? `Deposited into ${history.depositInto}`
      : undefined;
  let fourthRowText: string | undefined;
  // The company is named only when the user has no full name.
  const user = history.user;
  if (user?.fullName) {
    fourthRowText = `User: ${user.fullName} ${user.type ? `(${user.type})` : ''}`;
  } else if (history.company?.companyName) {
    fourthRowText = `User: ${history.company.companyName} (Company)`;
  }
  // Read leniently: dayjs's "DD" wants two digits where the service may write "Mar 5, 2024".
  // Read in UTC: the local midnight of that day may be a time the clock skips.
  const date = history.formattedDate ? dayjs.utc(history.formattedDate, 'MMM D YYYY') : null;
  // A missing date or one that cannot be parsed leaves topRightText undefined; "Sep 8, 2024"
  // becomes "09/08/2024".
  return {
    mainText: history.activity ?? '',
    subText,
    thirdRowText,
    fourthRowText,
    topRightText: date?.isValid() ? date.format('MM/DD/YYYY') : undefined,
  };
}

/** One line of an invoice's history. */
export function InvoiceHistoryRow({
  invoiceHistory,
  lastRow = false,
}: {
  invoiceHistory: InvoiceHistory;
  lastRow?: boolean;
}) {
  // This must come before historyLines, which reads the record's fields.
  if (isGone(invoiceHistory)) return null;
  const lines = historyLines(invoiceHistory);
  return (
    <ListRow
      testID={`invoice_history_row.${invoiceHistory.id}`}
      icon={getIcon(invoiceHistory.activity)}
      mainText={lines.mainText}
      mainTextEllipsizeMode="tail"
      subText={lines.subText}
      thirdRowText={lines.thirdRowText}
      fourthRowText={lines.fourthRowText}
      topRightText={lines.topRightText}
      lastRow={lastRow}
    />
  );
}
