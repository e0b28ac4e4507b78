/*
 * Draws the row and section descriptions of a contact or company as one scrolling list. A row's
 * `kind` picks the component that draws it, and a section's `header` picks its title band. Presses
 * on phone numbers, the portal switch and the notes button go out through `handlers`, while an
 * email row opens the composer itself and a location row is given the toast function. Rows are not
 * marked as last by their builders: the list compares a row's index with the length of its
 * section.
 */
import { SectionList } from 'react-native';

import { useAppToast } from '../../hooks/useAppToast';
import { ButtonRow } from '../../ui/forms/ButtonRow';
import { SwitchRow } from '../../ui/forms/SwitchRow';
import { SectionHeader } from '../../ui/lists/SectionHeader';
import { CaseRow } from '../../ui/rows/CaseRow';
import { ListRow } from '../../ui/rows/ListRow';
import { NoteRow } from '../../ui/rows/NoteRow';
import { PersonRow } from '../../ui/rows/PersonRow';
import { PhoneRow } from '../../ui/rows/PhoneRow';
import { COLORS } from '../../ui/theme/colors';
import {
  AmountRow,
  DescriptionRow,
  DetailBanner,
  DetailTitleRow,
  LocationRow,
} from '../../ui/rows/detail';
import type { DetailRow, DetailSection } from './contactSections';
import { openEmailComposer } from '../../services/contactLinks';

/**
 * The two optional handlers serve the `portal` and `viewAllNotes` rows, which `contactSections`
 * builds and `companySections` does not, so a company screen can leave them out.
 */
export interface DetailRowHandlers {
  onPhoneNumberRowPress: (phoneNumber: string, phoneNumberType: string) => void;
  onClientPortalToggle?: (change: { checked: boolean }) => void;
  onViewAllNotes?: () => void;
}

function DetailRowView({
  row,
  lastRow,
  handlers,
  onToast,
}: {
  row: DetailRow;
  lastRow: boolean;
  handlers: DetailRowHandlers;
  onToast: (message: string) => void;
}) {
  // There is no default case, as the cases cover the whole `DetailRow` union. A kind added there
  // needs a case here, or its row has nothing to draw.
  switch (row.kind) {
    case 'title':
      return (
        <DetailTitleRow
          title={row.title}
          additionalTitle={row.additionalTitle}
          subTitle={row.subTitle}
          icon={row.icon}
          lastRow={lastRow}
        />
      );
    case 'text':
      // Only a row with `email` gets a press handler; a website or license row stays inert. The
      // cast is needed because the check on `row.email` does not carry over into the callback.
      return (
        <ListRow
          testID={`detail_row.${row.key}`}
          icon={row.icon}
          mainText={row.text}
          mainTextEllipsizeMode={row.ellipsize ? 'tail' : undefined}
          subText={row.subText}
          lastRow={lastRow}
          onPress={row.email ? () => openEmailComposer(row.email as string) : undefined}
        />
      );
    case 'portal':
      return (
        <SwitchRow
          testID="detail_row.client_portal"
          title="Client portal access"
          icon="client-portal"
          checked={row.checked}
          lastRow={lastRow}
          onToggle={handlers.onClientPortalToggle}
        />
      );
    case 'phone':
      // The number comes from the row component's callback, but the type is added from the row
      // itself, since the handler expects both.
      return (
        <PhoneRow
          phoneNumber={row.number}
          phoneNumberType={row.type}
          icon={row.icon}
          hideIcon={row.hideIcon}
          pressEnabled={row.pressable}
          lastRow={lastRow}
          onPress={(number) => handlers.onPhoneNumberRowPress(number, row.type)}
        />
      );
    case 'location':
      return <LocationRow location={row.location} lastRow={lastRow} onToast={onToast} />;
    case 'description':
      return <DescriptionRow text={row.text} lastRow={lastRow} />;
    case 'case':
      return <CaseRow courtCase={row.courtCase} lastRow={lastRow} />;
    case 'amount':
      return <AmountRow title={row.title} amount={row.amount} icon="trust" lastRow={lastRow} />;
    case 'note':
      return <NoteRow note={row.note} lastRow={lastRow} />;
    case 'person':
      return <PersonRow person={row.person} lastRow={lastRow} />;
    case 'viewAllNotes':
      return (
        <ButtonRow
          testID="detail_row.view_all_notes"
          buttonText="VIEW ALL NOTES"
          onPress={handlers.onViewAllNotes}
        />
      );
  }
}

/**
 * A plain section shows its `key` as the title, so renaming a key changes what users read. The
 * banner ignores the key and has a fixed text.
 */
function SectionTitle({ section }: { section: DetailSection }) {
  if (section.header === 'banner')
    return <DetailBanner text="ARCHIVED" textColor={COLORS.RED_TEXT} />;
  if (section.header === 'plain') return <SectionHeader text={section.key} />;
  return null;
}

/** The sections of a contact or company, each section's last row drawn as such. */
export function DetailSectionList({
  sections,
  handlers,
  initialNumToRender,
}: {
  sections: DetailSection[];
  handlers: DetailRowHandlers;
  initialNumToRender: number;
}) {
  const onToast = useAppToast();
  // Rows have no common id, so their keys are built from kind and position: a phone row at index 1
  // becomes `phone:1`. A row inserted above therefore shifts the keys of those below it.
  return (
    <SectionList<DetailRow, DetailSection>
      sections={sections}
      keyExtractor={(row, index) => `${row.kind}:${index}`}
      renderItem={({ item, index, section }) => (
        <DetailRowView
          row={item}
          lastRow={index === section.data.length - 1}
          handlers={handlers}
          onToast={onToast}
        />
      )}
      renderSectionHeader={({ section }) => <SectionTitle section={section} />}
      stickySectionHeadersEnabled={false}
      initialNumToRender={initialNumToRender}
      removeClippedSubviews={false}
    />
  );
}
