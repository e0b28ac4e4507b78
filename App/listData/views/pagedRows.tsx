/** What `PagedList` draws for each list kind: the row of an item and the empty state. */
import { memo, type ReactElement } from 'react';

import { useAppToast } from '../../hooks/useAppToast';
import type { GlyphName } from '../../ui/icons/glyphs';
import { EmptyRow } from '../../ui/rows/EmptyRow';
import { CaseRow } from '../../ui/rows/CaseRow';
import { CompanyRow } from '../../ui/rows/CompanyRow';
import { DocumentRow, type DocumentRowProps } from '../../ui/rows/DocumentRow';
import { EventRow } from '../../ui/rows/EventRow';
import { ExpenseRow } from '../../ui/rows/ExpenseRow';
import { InvoiceRow } from '../../ui/rows/InvoiceRow';
import { ListRow } from '../../ui/rows/ListRow';
import { MessageThreadRow } from '../../ui/rows/MessageThreadRow';
import { NotificationRow } from '../../ui/rows/NotificationRow';
import { PersonRow } from '../../ui/rows/PersonRow';
import { TaskRow } from '../../ui/rows/TaskRow';
import { TextConversationRow } from '../../ui/rows/TextConversationRow';
import { TimeEntryRow } from '../../ui/rows/TimeEntryRow';
import { COLORS } from '../../ui/theme/colors';
import { Types } from '..';
import { LeadRow } from './LeadRow';

export type RowPress = (...args: never[]) => void;

const EMPTY_STATES: Readonly<Record<string, { message: string; icon: GlyphName }>> = {
  [Types.Company]: { message: 'No companies', icon: 'company' },
  [Types.Contact]: { message: 'No contacts', icon: 'client' },
  [Types.CourtCase]: { message: 'No cases', icon: 'brief-case' },
  [Types.Document]: { message: 'No documents', icon: 'document' },
  [Types.Expense]: { message: 'No expenses', icon: 'expense' },
  [Types.Message]: { message: 'No messages', icon: 'message' },
  [Types.TimeEntry]: { message: 'No time entries', icon: 'time' },
  [Types.Task]: { message: 'No tasks', icon: 'task' },
  [Types.Invoice]: { message: 'No invoices', icon: 'invoice' },
  [Types.Event]: { message: 'No events', icon: 'event' },
  [Types.Notification]: { message: 'No recent activities', icon: 'activity' },
  [Types.Lead]: { message: 'No leads', icon: 'client' },
  [Types.TextConversation]: { message: 'No text messages', icon: 'text-message' },
};

export const NO_RESULTS_TEXT = 'No results';

/** The empty state of a list kind. */
export function PagedListEmptyState({ type }: { type: string }) {
  const state = EMPTY_STATES[type];
  if (state) return <EmptyRow title={state.message} icon={state.icon} lastRow />;
  return (
    <ListRow
      testID="empty_row"
      mainText={NO_RESULTS_TEXT}
      mainTextColor={COLORS.BLACK_SECONDARY}
      lastRow
    />
  );
}

export interface PagedRowProps {
  type: string;
  item: unknown;
  lastRow: boolean;
  userId?: number | null;
  onRowPress?: RowPress;
  rowProps?: Readonly<Record<string, unknown>>;
  /** The selection mark of this row's record (message threads). */
  selected: boolean;
}

// A list's document tells in the app toast why it does not open while its PDF is converting.
function DocumentListRow(props: Omit<DocumentRowProps, 'onToast'>) {
  const onToast = useAppToast();
  return <DocumentRow {...props} onToast={onToast} />;
}

// The view models come in many shapes; each row reads the members of its own kind.
type AnyRecord = never;

function rowOf({
  type,
  item,
  lastRow,
  userId,
  onRowPress,
  rowProps,
  selected,
}: PagedRowProps): ReactElement | null {
  const record = item as AnyRecord;
  const press = onRowPress as never;
  switch (type) {
    case Types.Contact:
      return <PersonRow person={record} lastRow={lastRow} />;
    case Types.Company:
      return <CompanyRow company={record} lastRow={lastRow} />;
    case Types.CourtCase:
      return <CaseRow courtCase={record} lastRow={lastRow} />;
    case Types.Task:
      return <TaskRow task={record} lastRow={lastRow} />;
    case Types.TimeEntry:
      return <TimeEntryRow timeEntry={record} />;
    case Types.Expense:
      return <ExpenseRow expense={record} />;
    case Types.Message:
      return (
        <MessageThreadRow
          messageThread={record}
          lastRow={lastRow}
          {...rowProps}
          onPress={press}
          selected={selected}
        />
      );
    case Types.Document:
      return (
        <DocumentListRow
          document={record}
          lastRow={lastRow}
          conversionStatus={(item as { conversionStatus?: never }).conversionStatus}
        />
      );
    case Types.Event:
      return <EventRow event={record} userId={userId ?? 0} onPress={press} showDate />;
    case Types.Invoice:
      return (
        <InvoiceRow
          invoice={record}
          canSendReminder={(item as { canSendReminder(): boolean }).canSendReminder()}
        />
      );
    case Types.Notification:
      return <NotificationRow notification={record} onPress={press} />;
    case Types.Lead:
      return <LeadRow lead={record} />;
    case Types.TextConversation:
      return <TextConversationRow {...rowProps} textConversation={record} onPress={press} />;
    default:
      return null;
  }
}

/**
 * One item of a paged list. Its props are plain values and the provider keeps the same view
 * model for an item across pages, so a row draws again only when its own item, its place as
 * last row, its mark or what its owner hands it changes.
 */
export const PagedRow = memo(function PagedRow(props: PagedRowProps) {
  return rowOf(props);
});
