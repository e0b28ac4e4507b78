import { ROUTES } from '../../../routes/names';
import { CaseRow, type CaseLike } from '../../../ui/rows/CaseRow';
import { ListRow } from '../../../ui/rows/ListRow';
import { COLORS } from '../../../ui/theme/colors';
import type { PickerOpener } from '../../../routes/navigate';

export const CASE_LINK_TEXTS = {
  ADD: 'Add case link',
  NONE: 'No cases available',
} as const;

export interface CaseLinkRowProps<C extends CaseLike> {
  navigation: PickerOpener;
  courtCase?: C | null;
  /** Called with the case picked in the search picker. */
  didSelectCourtCase?: (picked: CaseLike) => void;
  /** Called with the case removed inside the picker. */
  onRemove?: (removed: CaseLike) => void;
  lastRow?: boolean;
  disabled?: boolean;
}

const nothing = () => undefined;

/** A form's case field: the case, or a placeholder; a press opens the case search picker. */
export function CaseLinkRow<C extends CaseLike>({
  navigation,
  courtCase = null,
  didSelectCourtCase = nothing,
  onRemove = nothing,
  lastRow = true,
  disabled = false,
}: CaseLinkRowProps<C>) {
  const openPicker = () =>
    navigation.push(ROUTES.SEARCH.MODAL.CASE_AUTOCOMPLETE, {
      onSelect: didSelectCourtCase,
      onRemove,
      selectedItems: { CourtCases: courtCase ? [courtCase] : [] },
    });

  if (courtCase) {
    return <CaseRow courtCase={courtCase} lastRow={lastRow} onPress={openPicker} />;
  }
  return (
    <ListRow
      testID="case_link_row"
      icon="brief-case"
      mainText={disabled ? CASE_LINK_TEXTS.NONE : CASE_LINK_TEXTS.ADD}
      mainTextColor={COLORS.PLACEHOLDER_BLACK}
      lastRow={lastRow}
      onPress={disabled ? undefined : openPicker}
    />
  );
}
