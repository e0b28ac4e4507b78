import type { Company } from '../../database/models';
import { ScreenView } from '../../ui/containers/ScreenView';
import { companySections } from '../../screenParts/detail/contactSections';
import { DetailSectionList } from '../../screenParts/detail/DetailSectionList';
import { DetailObjectFrame } from '../../screenParts/detail/DetailObjectLoader';
import { PhoneActionSheet } from '../../screenParts/phone/PhoneActionSheet';
import { useCompanyDetail, type CompanyDetailScreenProps } from './useCompanyDetail';

/** One company of the contact book: numbers, e-mail, address, cases, balance and its people. */
export function CompanyDetailScreen(props: CompanyDetailScreenProps) {
  const { detail, phoneSheet } = useCompanyDetail(props);
  return (
    <ScreenView noOverlay testID="company_detail">
      <DetailObjectFrame detail={detail}>
        {(company: Company) => (
          <DetailSectionList
            sections={companySections(company)}
            handlers={{ onPhoneNumberRowPress: phoneSheet.onPhoneNumberRowPress }}
            initialNumToRender={30}
          />
        )}
      </DetailObjectFrame>
      {/* No navigation or texting: a company's numbers are copied or called, or texted outside. */}
      <PhoneActionSheet
        phoneNumber={phoneSheet.selectedPhoneNumber}
        phoneNumberType={phoneSheet.selectedPhoneNumberType}
        visible={phoneSheet.quickAddMenuVisible}
        dismiss={phoneSheet.dismiss}
      />
    </ScreenView>
  );
}
