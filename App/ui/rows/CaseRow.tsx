/*
 * Draws a court case as a list row with its name, a line of number and practice area, and an
 * optional remove mark. A press goes to the owner's handler if there is one, else it opens the
 * case's detail route.
 */
import { ROUTES } from '../../routes/names';
import type { PickedCase } from '../../routes/pickerChoices';
import { navigationService } from '../../services/navigationService';
import { ListRow } from './ListRow';
import { isGone } from './recordGuard';
import { markProps } from './rowMarks';

export type CaseLike = PickedCase;

export interface CaseRowProps {
  courtCase: CaseLike;
  deletable?: boolean;
  lastRow?: boolean;
  onPress?: (courtCase: CaseLike) => void;
  onRemove?: () => void;
}

/** The case number and the practice area, either alone, or the empty text. */
export function caseSubText(courtCase: CaseLike): string {
  // null marks a case without a practice area and leaves out the separator: number '24-7' alone
  // gives '24-7', with area 'Family' it gives '24-7 · Family'.
  const area = courtCase.practiceArea ? (courtCase.practiceArea.name ?? '') : null;
  if (courtCase.caseNumber)
    return area === null ? courtCase.caseNumber : `${courtCase.caseNumber} · ${area}`;
  return area ?? '';
}

export function CaseRow({
  courtCase,
  deletable = false,
  lastRow = false,
  onPress,
  onRemove = () => undefined,
}: CaseRowProps) {
  // Comes before any field is drawn, as the record may have been deleted while shown.
  if (isGone(courtCase)) return null;
  return (
    <ListRow
      icon="brief-case"
      mainText={courtCase.name ?? ''}
      mainTextEllipsizeMode="tail"
      subText={caseSubText(courtCase)}
      subTextEllipsizeMode="tail"
      {...markProps({ deletable, onRemove })}
      lastRow={lastRow}
      onPress={() =>
        onPress
          ? onPress(courtCase)
          : navigationService.push(ROUTES.VIEW.CASE, { id: courtCase.id })
      }
      testID={`case_row.${courtCase.id}`}
    />
  );
}
