/*
 * Gathers what the company screen needs: the loaded record, the phone sheet's state and the report
 * of the screen view. The route supplies only the id; the loader takes the record type and the
 * fetch action from here, and the caller draws from the two returned objects.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import type { Company } from '../../database/models';
import { ROUTES } from '../../routes/names';
import type { TabStackParamList } from '../../routes/params';
import { fetchCompany } from '../../store/slices/company/actions';
import { usePhoneSheetState } from '../../screenParts/phone/usePhoneSheetState';
import { useDetailObject } from '../../hooks/loader/useDetailObject';
import { useScreenView } from '../../hooks/useScreenView';

export type CompanyDetailScreenProps = StackScreenProps<TabStackParamList, 'Company'>;

/** A company: its record and the phone sheet; it redraws as the loader follows the company. */
export function useCompanyDetail({ route }: CompanyDetailScreenProps) {
  const detail = useDetailObject<Company>({
    id: route.params.id,
    objectType: 'Company',
    fetchAction: fetchCompany,
  });
  const phoneSheet = usePhoneSheetState();
  useScreenView(ROUTES.VIEW.COMPANY);
  return { detail, phoneSheet };
}
