/*
 * Shows one invoice as a sectioned list with, when the invoice allows it, a reminder button
 * floating above it. useDetailObject supplies the record, DetailObjectFrame takes
 * renderInvoiceView to draw it, and invoiceSections turns it into the rows and headers that
 * InvoiceRowView and SectionTop draw. The sections are worked out again at each call of
 * renderInvoiceView, so a redraw after a related record changes picks up its current values.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Invoice } from '../../database/models';
import { DetailObjectFrame } from '../../screenParts/detail/DetailObjectLoader';
import { useDetailObject } from '../../hooks/loader/useDetailObject';
import { DetailBanner, DetailTitleRow } from '../../ui/rows/detail';
import { useRecordListener } from '../../hooks/useRecordListener';
import { navigationService } from '../../services/navigationService';
import { ROUTES } from '../../routes/names';
import type { TabStackParamList } from '../../routes/params';
import { fetchInvoice } from '../../store/slices/invoice/actions';
import { ScreenView } from '../../ui/containers/ScreenView';
import { SectionHeader } from '../../ui/lists/SectionHeader';
import { FilledButton } from '../../ui/platform/FilledButton';
import { CaseRow } from '../../ui/rows/CaseRow';
import { ListRow } from '../../ui/rows/ListRow';
import { PersonRow } from '../../ui/rows/PersonRow';
import { COLORS } from '../../ui/theme/colors';
import { reminderInvoiceOf } from '../../ui/format/billingTexts';
import { InvoiceHistoryRow } from './InvoiceHistoryRow';
import {
  invoiceSections,
  type InvoiceDetailRow,
  type InvoiceDetailSection,
} from './invoiceSections';

export type InvoiceDetailScreenProps = StackScreenProps<TabStackParamList, 'Invoice'>;

// The history, plans and sharing are records of their own; their changes redraw too.
const RELATED_MODELS = ['InvoiceHistory', 'InvoicePaymentPlan', 'InvoiceUser', 'InvoiceReminder'];

function InvoiceRowView({
  row,
  lastRow,
  navigation,
}: {
  row: InvoiceDetailRow;
  lastRow: boolean;
  navigation: InvoiceDetailScreenProps['navigation'];
}) {
  // The kind narrows the row's type, so each branch can read only the fields that belong to its
  // own kind.
  switch (row.kind) {
    case 'title':
      return (
        <DetailTitleRow
          title={row.title}
          additionalTitle={row.additionalTitle}
          subTitle={row.subTitle}
          icon="invoice"
        />
      );
    case 'case':
      return (
        <CaseRow
          courtCase={row.courtCase}
          lastRow={lastRow}
          onPress={() => navigation.push(ROUTES.VIEW.CASE, { id: row.courtCase.id })}
        />
      );
    // The row's key goes into the testID, which lets tests tell these otherwise similar rows
    // apart.
    case 'text':
      return (
        <ListRow
          testID={`invoice_detail.${row.key}`}
          mainText={row.text}
          icon={row.icon}
          showIcon
          lastRow={lastRow}
        />
      );
    case 'user':
      return (
        <PersonRow
          person={row.person}
          lastRow={lastRow}
          onPress={() => navigation.push(ROUTES.VIEW.CONTACT, { id: row.person.id })}
        />
      );
    // Drawn like a user, but its id belongs to a company, so the press must lead to the company
    // route and not to the contact one.
    case 'company':
      return (
        <PersonRow
          person={row.person}
          lastRow={lastRow}
          onPress={() => navigation.push(ROUTES.VIEW.COMPANY, { id: row.person.id })}
        />
      );
    case 'history':
      return <InvoiceHistoryRow invoiceHistory={row.history} lastRow={lastRow} />;
  }
}

function SectionTop({ section }: { section: InvoiceDetailSection }) {
  // A header wins over banners: a section that had both would show only its header.
  if (section.header) return <SectionHeader text={section.header} />;
  // Missing and empty banners are treated alike, so no empty view is left above the rows.
  if (!section.banners?.length) return null;
  // Entries of kind "banner" get their own colour, the others look like ordinary section headers.
  // The text serves as the key, so two banners of one section must not read the same.
  return (
    <View testID="invoice_detail.banners">
      {section.banners.map((banner) =>
        banner.kind === 'banner' ? (
          <DetailBanner key={banner.text} text={banner.text} textColor={banner.color} />
        ) : (
          <SectionHeader key={banner.text} text={banner.text} />
        ),
      )}
    </View>
  );
}

/** One invoice: amount and banners, overview, bill-to, history, and SEND REMINDER. */
export function InvoiceDetailScreen({ navigation, route }: InvoiceDetailScreenProps) {
  // The bottom inset lifts the reminder button clear of the system's area: an inset of 34 puts it
  // 8 + 34 = 42 above the edge.
  const insets = useSafeAreaInsets();
  const detail = useDetailObject<Invoice>({
    id: route.params.id,
    objectType: 'Invoice',
    fetchAction: fetchInvoice,
  });
  // The list of models is a constant outside the component, so the hook receives the same array at
  // every drawing.
  useRecordListener(RELATED_MODELS);

  // The reminder screen gets what reminderInvoiceOf builds, not the invoice record itself. The
  // invoice comes in as an argument, so the callback depends on nothing and stays the same.
  const onSendReminder = useCallback((invoice: Invoice) => {
    navigationService.navigate(ROUTES.SEND.REMINDER, { invoice: reminderInvoiceOf(invoice) });
  }, []);

  const renderInvoiceView = (invoice: Invoice) => {
    // Asked once per drawing, so the button and the room left for it at the list's end cannot
    // disagree.
    const canRemind = invoice.canSendReminder();
    return (
      <View style={styles.fill}>
        <SectionList<InvoiceDetailRow, InvoiceDetailSection>
          testID="invoice_detail.list"
          sections={invoiceSections(invoice)}
          keyExtractor={(row, index) => `${row.kind}:${index}`}
          renderItem={({ item, index, section }) => (
            <InvoiceRowView
              row={item}
              lastRow={index === section.data.length - 1}
              navigation={navigation}
            />
          )}
          renderSectionHeader={({ section }) => <SectionTop section={section} />}
          stickySectionHeadersEnabled={false}
          initialNumToRender={40}
          contentContainerStyle={canRemind ? styles.roomForButton : undefined}
        />
        {canRemind && (
          <FilledButton
            testID="invoice_detail.send_reminder"
            label="SEND REMINDER"
            color={COLORS.RED}
            onPress={() => onSendReminder(invoice)}
            style={[styles.sendReminder, { bottom: 8 + insets.bottom }]}
          />
        )}
      </View>
    );
  };

  // The frame is given a function instead of finished elements because the view needs the loaded
  // invoice as its argument.
  return (
    <ScreenView noOverlay testID="invoice_detail">
      <DetailObjectFrame detail={detail}>{renderInvoiceView}</DetailObjectFrame>
    </ScreenView>
  );
}

/**
 * The button is positioned absolutely and takes no space in the layout, hence the list's own
 * padding. Without a bottom inset its top edge lies at 8 + 48 = 56, so a padding of 64 leaves a
 * gap of 8 below the last row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  roomForButton: { paddingBottom: 64 },
  sendReminder: {
    position: 'absolute',
    left: 8,
    right: 8,
    height: 48,
    justifyContent: 'center',
  },
});
