/*
 * Draws the detail screens of a time entry and of an expense from one set of parts. A screen
 * passes its kind to useBillingDetail, puts the edit and delete buttons into the navigation
 * header, and gives the frame a function that turns the loaded record into rows and the rows into
 * a flat list. The two screens differ only in kind, record type and test id. How a row looks is
 * decided here by its kind; which rows exist, and in what order, is decided by the row builders.
 */
import { useLayoutEffect, type ReactNode } from 'react';
import { FlatList } from 'react-native';

import type { Expense, TimeEntry } from '../../database/models';
import { ConnectedScreenView } from '../../screenParts/screenView/ConnectedScreenView';
import { CaseRow } from '../../ui/rows/CaseRow';
import { ListRow } from '../../ui/rows/ListRow';
import { PersonRow } from '../../ui/rows/PersonRow';
import { DetailObjectFrame } from '../../screenParts/detail/DetailObjectLoader';
import { DescriptionRow, DetailTitleRow } from '../../ui/rows/detail';
import { useScreenVisit } from '../../hooks/useScreenVisit';
import type { BillingRow } from './billingSections';
import { DetailHeaderButtons } from '../../ui/header/DetailHeaderButtons';
import {
  EXPENSE_KIND,
  TIME_ENTRY_KIND,
  useBillingDetail,
  type BillingDetailScreenProps,
} from './useBillingDetail';

/**
 * The default branch receives the 'text' kind, the one left after the four named cases, which is
 * why it may read icon and lastRow. A kind added to BillingRow without a case here would fall into
 * it too.
 */
function BillingRowView({ row }: { row: BillingRow }) {
  switch (row.kind) {
    case 'title':
      return (
        <DetailTitleRow title={row.title} subTitle={row.subTitle} icon={row.icon} lastRow={false} />
      );
    case 'person':
      return <PersonRow person={row.person} />;
    case 'case':
      return <CaseRow courtCase={row.courtCase} lastRow />;
    case 'description':
      return <DescriptionRow text={row.text} lastRow />;
    default:
      return (
        <ListRow
          testID={`billing_detail.${row.key}`}
          icon={row.icon}
          mainText={row.text}
          lastRow={row.lastRow}
        />
      );
  }
}

function BillingSections({ rows }: { rows: BillingRow[] }) {
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={({ item }) => <BillingRowView row={item} />}
      initialNumToRender={20}
    />
  );
}

type HeaderActions = Pick<
  ReturnType<typeof useBillingDetail>,
  'mayEdit' | 'onEditPress' | 'onDeletePress'
>;

/**
 * Without the right to edit, headerRight becomes a function returning null, so buttons set by an
 * earlier draw go away when the right is lost. The callbacks are dependencies of the effect and
 * must keep their identity between draws, or the options are set again at every draw.
 */
function useHeaderButtons(
  navigation: { setOptions(options: { headerRight: () => ReactNode }): void },
  { mayEdit, onEditPress, onDeletePress }: HeaderActions,
) {
  // Used as the buttons' key: when the value changes, React mounts them afresh and drops the state
  // they held.
  const visit = useScreenVisit();
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: mayEdit
        ? () => (
            <DetailHeaderButtons
              key={visit}
              testID="billing_detail"
              onEditPress={onEditPress}
              onDeletePress={onDeletePress}
            />
          )
        : () => null,
    });
  }, [navigation, mayEdit, onEditPress, onDeletePress, visit]);
}

/** One time entry: activity, assignee, case, date, hours, and the rates for those who may see them. */
export function TimeEntryDetailScreen(props: BillingDetailScreenProps<'TimeEntry'>) {
  const billing = useBillingDetail<TimeEntry, 'TimeEntry'>(TIME_ENTRY_KIND, props);
  useHeaderButtons(props.navigation, billing);
  return (
    <ConnectedScreenView testID="time_entry_detail">
      <DetailObjectFrame detail={billing.detail}>
        {(entry) => <BillingSections rows={billing.rowsOf(entry)} />}
      </DetailObjectFrame>
    </ConnectedScreenView>
  );
}

/** One expense: activity, assignee, case, date, cost, quantity and total. */
export function ExpenseDetailScreen(props: BillingDetailScreenProps<'Expense'>) {
  const billing = useBillingDetail<Expense, 'Expense'>(EXPENSE_KIND, props);
  useHeaderButtons(props.navigation, billing);
  return (
    <ConnectedScreenView testID="expense_detail">
      <DetailObjectFrame detail={billing.detail}>
        {(expense) => <BillingSections rows={billing.rowsOf(expense)} />}
      </DetailObjectFrame>
    </ConnectedScreenView>
  );
}
