/*
 * Draws an invoice as a four-line ListRow whose texts all come from the billing format helpers. A
 * press on the row pushes the invoice's screen by id, and a press on the "REMIND" button opens the
 * reminder screen; the owner can replace either with a handler of its own.
 */
import { ROUTES } from '../../routes/names';
import { navigationService } from '../../services/navigationService';
import {
  INVOICE_STATUS_COLOR,
  invoiceAmountLine,
  invoiceHistoryLine,
  invoiceSentLine,
  invoiceStatus,
  invoiceTitle,
  reminderInvoiceOf,
  type InvoiceLike,
} from '../format/billingTexts';
import { ListRow } from './ListRow';
import { isGone } from './recordGuard';

export { getMostRecentReminderDate } from '../format/billingTexts';

export interface InvoiceRowProps {
  invoice: InvoiceLike;
  /** Shows the "REMIND" button. */
  canSendReminder?: boolean;
  /** Replaces the opening of the reminder screen. */
  onRemind?: (invoice: InvoiceLike) => void;
  lastRow?: boolean;
  onPress?: (invoice: InvoiceLike) => void;
}

/**
 * The screen gets the result of `reminderInvoiceOf`, not the invoice object the row holds.
 */
function openReminder(invoice: InvoiceLike): void {
  navigationService.navigate(ROUTES.SEND.REMINDER, { invoice: reminderInvoiceOf(invoice) });
}

export function InvoiceRow({
  invoice,
  canSendReminder = false,
  onRemind,
  lastRow = false,
  onPress,
}: InvoiceRowProps) {
  // Checked before the helpers below read the invoice, which may be deleted while its row is
  // mounted.
  if (isGone(invoice)) return null;
  // Worked out once, so the amount line and its colour speak of the same status.
  const status = invoiceStatus(invoice);
  return (
    <ListRow
      icon="invoice"
      mainText={invoiceTitle(invoice)}
      mainTextEllipsizeMode="tail"
      subText={invoiceAmountLine(invoice, status)}
      subTextColor={INVOICE_STATUS_COLOR[status]}
      subTextEllipsizeMode="tail"
      thirdRowText={invoiceSentLine(invoice)}
      thirdRowTextEllipsizeMode="tail"
      fourthRowText={invoiceHistoryLine(invoice)}
      fourtRowTextEllipsizeMode="tail"
      topRightButton={canSendReminder}
      topRightButtonText="REMIND"
      onTopRightButtonPress={() => (onRemind ? onRemind(invoice) : openReminder(invoice))}
      lastRow={lastRow}
      onPress={() =>
        onPress ? onPress(invoice) : navigationService.push(ROUTES.VIEW.INVOICE, { id: invoice.id })
      }
      testID={`invoice_row.${invoice.id}`}
    />
  );
}
