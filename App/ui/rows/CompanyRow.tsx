/*
 * Draws a company as a list row by its `companyName`, with optional check and remove marks. A
 * press calls the owner's handler with the company, or without one opens the company's detail
 * route by id.
 */
import { ROUTES } from '../../routes/names';
import type { PickedCompany } from '../../routes/pickerChoices';
import { navigationService } from '../../services/navigationService';
import { ListRow } from './ListRow';
import { isGone } from './recordGuard';
import { markProps } from './rowMarks';

export type CompanyLike = PickedCompany;

export interface CompanyRowProps {
  company: CompanyLike;
  deletable?: boolean;
  lastRow?: boolean;
  onPress?: (company: CompanyLike) => void;
  onRemove?: () => void;
  /**
   * A change here gives the inner row a new key, so it is mounted afresh and state held in it is
   * lost.
   */
  selected?: boolean;
}

export function CompanyRow({
  company,
  deletable = false,
  lastRow = false,
  onPress,
  onRemove = () => undefined,
  selected = false,
}: CompanyRowProps) {
  if (isGone(company)) return null;
  return (
    <ListRow
      // The check mark follows `selected`: the row keeps its first check state otherwise.
      key={selected ? 'selected' : 'plain'}
      icon="company"
      mainText={company.companyName ?? ''}
      mainTextEllipsizeMode="tail"
      {...markProps({ selected, deletable, onRemove })}
      lastRow={lastRow}
      onPress={() =>
        onPress ? onPress(company) : navigationService.push(ROUTES.VIEW.COMPANY, { id: company.id })
      }
      testID={`company_row.${company.id}`}
    />
  );
}
