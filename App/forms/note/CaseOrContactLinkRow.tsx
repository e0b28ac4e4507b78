/*
 * Shows the one link of a note and lets the user change it. Whichever row is drawn, a press opens
 * the same search with the current link already selected, and the choice or removal goes back
 * through the callbacks of the caller, which owns the state.
 */
import type { ClientViewModel, CourtCaseViewModel } from '../../listData';
import { ROUTES } from '../../routes/names';
import { CaseRow } from '../../ui/rows/CaseRow';
import { ListRow } from '../../ui/rows/ListRow';
import { PersonRow } from '../../ui/rows/PersonRow';
import { COLORS } from '../../ui/theme/colors';
import type { PickerOpener } from '../../routes/navigate';

export interface CaseOrContactLinkRowProps {
  courtCase: CourtCaseViewModel | null;
  contact: ClientViewModel | null;
  /**
   * The pick comes untyped, as it may be a case or a contact; the caller has to tell them apart.
   */
  didSelectCaseOrContact: (picked: unknown) => void;
  onRemove: () => void;
  navigation: PickerOpener;
  lastRow?: boolean;
}

/** A note's link: its case, else its contact, else a prompt; a press opens the search. */
export function CaseOrContactLinkRow({
  courtCase,
  contact,
  didSelectCaseOrContact,
  onRemove,
  navigation,
  lastRow = true,
}: CaseOrContactLinkRowProps) {
  // An absent link becomes an empty list, so the search gets both lists in every case.
  const openPicker = () =>
    navigation.push(ROUTES.SEARCH.MODAL.CASE_AND_CONTACT, {
      selectedItems: {
        CourtCases: courtCase ? [courtCase] : [],
        Clients: contact ? [contact] : [],
      },
      onSelect: didSelectCaseOrContact,
      onRemove,
    });

  // The order decides: with both a case and a contact set, the case is shown.
  if (courtCase) return <CaseRow courtCase={courtCase} lastRow={lastRow} onPress={openPicker} />;
  if (contact) return <PersonRow person={contact} lastRow={lastRow} onPress={openPicker} />;
  return (
    <ListRow
      testID="case_or_contact_link_row"
      icon="brief-case"
      mainText="Add case or contact link"
      mainTextColor={COLORS.PLACEHOLDER_BLACK}
      lastRow={lastRow}
      onPress={openPicker}
    />
  );
}
