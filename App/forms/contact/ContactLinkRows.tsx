/*
 * Shows the contact form's two links to other records, its group and its company, and opens the
 * picker for each. Neither row keeps state: the chosen record comes in as a prop, and the parent's
 * callbacks travel in the picker's route params, so a choice reaches the form directly and returns
 * here as a new prop. Without a record a row is a prompt; with one it shows the record and a way
 * to remove it.
 */
import { ROUTES } from '../../routes/names';
import { ContactGroupRow } from '../../ui/forms/ContactGroupRow';
import { ResourceType } from '../../routes/resourceTypes';
import { CompanyRow } from '../../ui/rows/CompanyRow';
import { ListRow } from '../../ui/rows/ListRow';
import { COLORS } from '../../ui/theme/colors';
import type { FormCompany, FormContactGroup } from './useContactForm';
import type { PickerOpener } from '../../routes/navigate';

type Navigation = PickerOpener;

export interface ContactGroupLinkRowProps {
  contactGroup: FormContactGroup | null;
  navigation: Navigation;
  didSelectContactGroup: (group: FormContactGroup) => void;
  errorMsg?: string | null;
  onRemove: () => void;
}

/** The contact's group: the chosen one with its remove button, or the prompt and its error. */
export function ContactGroupLinkRow({
  contactGroup,
  navigation,
  didSelectContactGroup,
  errorMsg,
  onRemove,
}: ContactGroupLinkRowProps) {
  // A group just named on the phone, such as { name: 'Witnesses' }, has no id, so selectedObjectId
  // is left out rather than passed as undefined; spreading null adds nothing.
  const openPicker = () =>
    navigation.push(ROUTES.ADD.ADDABLE_AUTOCOMPLETE, {
      didSelectObject: didSelectContactGroup,
      objectType: ResourceType.ContactGroup,
      ...(contactGroup?.id !== undefined ? { selectedObjectId: contactGroup.id } : null),
    });
  // The error text appears only in this prompt, so it disappears as soon as a group is chosen.
  if (!contactGroup) {
    return (
      <ListRow
        testID="contact_group_link_row"
        icon="contacts"
        mainText="Contact group"
        mainTextColor={COLORS.PLACEHOLDER_BLACK}
        subText={errorMsg ?? undefined}
        subTextColor={COLORS.WARNING_RED}
        onPress={openPicker}
      />
    );
  }
  return (
    <ContactGroupRow
      testID="contact_group_link_row"
      contactGroup={contactGroup}
      deletable
      onRemove={onRemove}
      onPress={openPicker}
    />
  );
}

export interface CompanyLinkRowProps {
  company: FormCompany | null;
  navigation: Navigation;
  didSelectCompany: (company: FormCompany) => void;
  onRemove: () => void;
}

/** The contact's company, picked from the search or named there. */
export function CompanyLinkRow({
  company,
  navigation,
  didSelectCompany,
  onRemove,
}: CompanyLinkRowProps) {
  // One callback goes in under two names, so a choice arrives whether the search calls
  // didSelectObject or onSelect. The current company is wrapped in a list because selectedItems
  // holds lists even for a single choice.
  const openPicker = () =>
    navigation.push(ROUTES.SEARCH.MODAL.COMPANY_AUTOCOMPLETE, {
      resourceTypes: [ResourceType.Company],
      selectMode: 'SINGLE_SELECT',
      selectedItems: { Companies: company ? [company] : [] },
      didSelectObject: didSelectCompany,
      onSelect: didSelectCompany,
      onRemove,
    });
  if (!company) {
    return (
      <ListRow
        testID="company_link_row"
        icon="company"
        mainText="Company"
        mainTextColor={COLORS.PLACEHOLDER_BLACK}
        onPress={openPicker}
      />
    );
  }
  // A company named in the search has no id yet, so the row gets 0 for display; the form's own
  // company object is left without one.
  return (
    <CompanyRow
      company={{ id: company.id ?? 0, companyName: company.companyName }}
      deletable
      onRemove={onRemove}
      onPress={openPicker}
    />
  );
}
