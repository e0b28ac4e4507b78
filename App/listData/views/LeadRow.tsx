import { memo } from 'react';

import { navigationService } from '../../services/navigationService';
import { ROUTES } from '../../routes/names';
import { ListRow } from '../../ui/rows/ListRow';
import { COLORS } from '../../ui/theme/colors';
import { LEAD_STATUS, type LeadViewModel } from '..';

export interface LeadRowProps {
  lead: LeadViewModel;
}

const STATUS_NAME_LENGTH = 15;

/** An opportunity status name cut to 15 characters, followed by "..." when it was longer. */
export function shortStatusName(name: string | null | undefined): string {
  if (!name) return '';
  return name.length > STATUS_NAME_LENGTH ? `${name.slice(0, STATUS_NAME_LENGTH)}...` : name;
}

/**
 * One lead of the lead lists. A converted lead is greyed and cannot be opened; a lead whose
 * lead information did not come has nothing to name or open, so its row is inert.
 */
function LeadRowComponent({ lead }: LeadRowProps) {
  const info = lead.leadInfo;
  const converted = lead.status === LEAD_STATUS.converted;
  const id = info?.id ?? null;
  const opens = !converted && id !== null;
  return (
    <ListRow
      icon="client"
      mainText={info?.fullName ?? ''}
      mainTextColor={converted || !info ? COLORS.PLACEHOLDER_BLACK : undefined}
      mainTextEllipsizeMode="tail"
      subText={info?.cellPhone || undefined}
      subTextEllipsizeMode="tail"
      thirdRowText={info?.email || undefined}
      thirdRowTextEllipsizeMode="tail"
      topRightText={shortStatusName(lead.opportunityStatus?.name)}
      topRightTextColor={COLORS.TRANSPARENT_MAIN_BLUE}
      onPress={opens ? () => navigationService.push(ROUTES.VIEW.LEAD, { id }) : undefined}
      testID={id === null ? 'lead_row' : `lead_row.${id}`}
    />
  );
}

export const LeadRow = memo(LeadRowComponent);
