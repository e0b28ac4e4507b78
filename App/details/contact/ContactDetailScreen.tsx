/*
 * Draws one contact from what useContactDetail returns. The record goes through DetailObjectFrame
 * into the section list, while the edit button is set as a navigation option and the phone sheet
 * is drawn beside the frame. A press on a phone row changes the hook's sheet state, which comes
 * back here as the sheet's number, type and visibility.
 */
import { useLayoutEffect } from 'react';

import type { User } from '../../database/models';
import { isTextingOnMobileEnabled } from '../../database/texting';
import { ScreenView } from '../../ui/containers/ScreenView';
import { DetailHeaderButtons } from '../../ui/header/DetailHeaderButtons';
import { DetailObjectFrame } from '../../screenParts/detail/DetailObjectLoader';
import { useScreenVisit } from '../../hooks/useScreenVisit';
import { PhoneActionSheet } from '../../screenParts/phone/PhoneActionSheet';
import { contactSections } from '../../screenParts/detail/contactSections';
import { DetailSectionList } from '../../screenParts/detail/DetailSectionList';
import { useContactDetail, type ContactDetailScreenProps } from './useContactDetail';

/** One person of the contact book: details, phones with their sheet, cases, balance and notes. */
export function ContactDetailScreen(props: ContactDetailScreenProps) {
  const contact = useContactDetail(props);
  const { navigation } = props;
  const { mayEdit, onEditPress, phoneSheet } = contact;
  const visit = useScreenVisit();

  // Both branches hand over a function, so when mayEdit turns false the button set earlier gives
  // way to an empty header. visit is the key of the buttons: a new value mounts them afresh, which
  // needs visit in the dependency list too.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: mayEdit
        ? () => (
            <DetailHeaderButtons key={visit} testID="contact_detail" onEditPress={onEditPress} />
          )
        : () => null,
    });
  }, [navigation, mayEdit, onEditPress, visit]);

  const renderContactView = (person: User) => (
    <DetailSectionList
      sections={contactSections(person)}
      handlers={{
        onPhoneNumberRowPress: phoneSheet.onPhoneNumberRowPress,
        onClientPortalToggle: contact.onClientPortalToggle,
        onViewAllNotes: contact.onViewAllNotes,
      }}
      initialNumToRender={40}
    />
  );

  // No sheet is mounted while sheetPerson is empty. Its fields are spread last, so one of them
  // would win over a prop of the same name above it.
  return (
    <ScreenView noOverlay testID="contact_detail">
      <DetailObjectFrame detail={contact.detail}>{renderContactView}</DetailObjectFrame>
      {contact.sheetPerson && (
        <PhoneActionSheet
          phoneNumber={phoneSheet.selectedPhoneNumber}
          phoneNumberType={phoneSheet.selectedPhoneNumberType}
          visible={phoneSheet.quickAddMenuVisible}
          dismiss={phoneSheet.dismiss}
          navigation={navigation}
          textingOnMobileEnabled={isTextingOnMobileEnabled()}
          {...contact.sheetPerson}
        />
      )}
    </ScreenView>
  );
}
