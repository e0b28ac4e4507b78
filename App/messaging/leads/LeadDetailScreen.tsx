/*
 * Loads one lead and lists its details, with a sheet of phone actions beside the list.
 * useDetailObject supplies the lead, leadSections cuts it into rows, and renderRow draws each by
 * its kind. A press on a phone row hands its number and type to phoneSheet, whose state drives
 * PhoneActionSheet; the sheet takes its person from sheetPerson, not from the lead on screen.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { SectionList } from 'react-native';

import type { Lead } from '../../database/models';
import { openEmailComposer } from '../../services/contactLinks';
import { usePhoneSheetState, type SheetPerson } from '../../screenParts/phone/usePhoneSheetState';
import { DetailObjectFrame } from '../../screenParts/detail/DetailObjectLoader';
import { useDetailObject } from '../../hooks/loader/useDetailObject';
import { useLastDrawn } from '../../hooks/loader/useLastDrawn';
import { useAppToast } from '../../hooks/useAppToast';
import { PhoneActionSheet } from '../../screenParts/phone/PhoneActionSheet';
import { DescriptionRow, DetailTitleRow, LocationRow } from '../../ui/rows/detail';
import { isTextingOnMobileEnabled } from '../../database/texting';
import type { TabStackParamList } from '../../routes/params';
import { fetchLead } from '../../store/slices/lead/actions';
import { ScreenView } from '../../ui/containers/ScreenView';
import { SectionHeader } from '../../ui/lists/SectionHeader';
import { CaseRow } from '../../ui/rows/CaseRow';
import { ListRow } from '../../ui/rows/ListRow';
import { PhoneRow } from '../../ui/rows/PhoneRow';
import { leadSections, type LeadDetailRow, type LeadDetailSection } from './leadSections';

export type LeadDetailScreenProps = StackScreenProps<TabStackParamList, 'Lead'>;

/**
 * Handed to the potential case's row so that a press on it leads nowhere.
 */
const ignorePress = () => undefined;

/**
 * Picks the lead's fields into an object of its own, so the sheet can go on without reading the
 * record. The lead's id goes in as userId.
 */
const sheetPersonOf = (lead: Lead): SheetPerson => ({
  userId: lead.id,
  textConversationId: lead.textConversationId,
  userFullNameWithLevel: lead.fullNameWithLevel,
  validatedPhoneNumber: lead.validatedPhoneNumber,
});

/** One lead: name, phones with their sheet, e-mail, address, opportunity and potential case. */
export function LeadDetailScreen({ navigation, route }: LeadDetailScreenProps) {
  const detail = useDetailObject<Lead>({
    id: route.params.id,
    objectType: 'Lead',
    fetchAction: fetchLead,
  });
  const phoneSheet = usePhoneSheetState();
  const onToast = useAppToast();
  // Kept once the lead is gone, so the sheet can still close.
  const sheetPerson = useLastDrawn(detail.dataObject && sheetPersonOf(detail.dataObject));

  const renderRow = (row: LeadDetailRow, lastRow: boolean) => {
    // A kind without a case here would return nothing to draw, so a new row kind needs its own
    // case.
    switch (row.kind) {
      case 'title':
        return <DetailTitleRow title={row.title} subTitle="Lead" icon="client" />;
      case 'phone':
        // The number comes from the press, the type from the row; the sheet is given both.
        return (
          <PhoneRow
            phoneNumber={row.number}
            phoneNumberType={row.type}
            hideIcon={row.hideIcon}
            lastRow={lastRow}
            onPress={(number) => phoneSheet.onPhoneNumberRowPress(number, row.type)}
          />
        );
      case 'email':
        return (
          <ListRow
            testID="lead_detail.email"
            icon="message"
            mainText={row.address}
            mainTextEllipsizeMode="tail"
            lastRow={lastRow}
            onPress={() => openEmailComposer(row.address)}
          />
        );
      case 'location':
        return <LocationRow location={row.location} lastRow={lastRow} onToast={onToast} />;
      case 'description':
        return <DescriptionRow text={row.text} lastRow={lastRow} />;
      case 'value':
        return (
          <ListRow
            testID="lead_detail.value"
            icon="invoice"
            mainText={row.text}
            subText="Estimated value"
            lastRow={lastRow}
          />
        );
      case 'case':
        // Marked as the last row whatever its place in the section.
        return <CaseRow courtCase={row.courtCase} lastRow onPress={ignorePress} />;
    }
  };

  // Called by the frame with the loaded lead. Sections are built anew at each call, and the index
  // within a section decides lastRow: of three rows, the one at index 2. Keys join kind and index,
  // because two phone rows share a kind.
  const renderLeadView = (lead: Lead) => (
    <SectionList<LeadDetailRow, LeadDetailSection>
      testID="lead_detail.list"
      sections={leadSections(lead)}
      keyExtractor={(row, index) => `${row.kind}:${index}`}
      renderItem={({ item, index, section }) => renderRow(item, index === section.data.length - 1)}
      renderSectionHeader={({ section }) =>
        section.header ? <SectionHeader text={section.header} /> : null
      }
      stickySectionHeadersEnabled={false}
      initialNumToRender={40}
    />
  );

  // The sheet is a sibling of the frame, not a child, so it can stay mounted when the frame no
  // longer draws the lead. Until a lead has arrived sheetPerson is empty and no sheet is rendered.
  return (
    <ScreenView noOverlay testID="lead_detail">
      <DetailObjectFrame detail={detail}>{renderLeadView}</DetailObjectFrame>
      {sheetPerson && (
        <PhoneActionSheet
          phoneNumber={phoneSheet.selectedPhoneNumber}
          phoneNumberType={phoneSheet.selectedPhoneNumberType}
          visible={phoneSheet.quickAddMenuVisible}
          dismiss={phoneSheet.dismiss}
          navigation={navigation}
          textingOnMobileEnabled={isTextingOnMobileEnabled()}
          {...sheetPerson}
        />
      )}
    </ScreenView>
  );
}
