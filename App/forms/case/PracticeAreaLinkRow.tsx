/*
 * Draws the practice area row in one of two shapes: a prompt while nothing is chosen, or the
 * chosen area with a way to remove it. Both open the same picker. The choice itself belongs to the
 * parent, which passes it in and gets changes through the callbacks.
 */
import { ROUTES } from '../../routes/names';
import { PracticeAreaRow } from '../../ui/forms/PracticeAreaRow';
import { ResourceType } from '../../routes/resourceTypes';
import { ListRow } from '../../ui/rows/ListRow';
import { COLORS } from '../../ui/theme/colors';
import type { CasePracticeArea } from './useCaseForm';
import type { PickerOpener } from '../../routes/navigate';

export interface PracticeAreaLinkRowProps {
  practiceArea: CasePracticeArea | null;
  navigation: PickerOpener;
  didSelectPracticeArea: (area: CasePracticeArea) => void;
  onRemove: () => void;
}

/** The case's practice area, picked from the firm's list (no new areas from here). */
export function PracticeAreaLinkRow({
  practiceArea,
  navigation,
  didSelectPracticeArea,
  onRemove,
}: PracticeAreaLinkRowProps) {
  // The picker receives the parent's callback directly, so a choice reaches the form without
  // passing through this row. With no area chosen, spreading null adds no key and selectedObjectId
  // is absent from the params.
  const openPicker = () =>
    navigation.push(ROUTES.ADD.ADDABLE_AUTOCOMPLETE, {
      objectType: ResourceType.PracticeArea,
      hideAddButton: true,
      didSelectObject: didSelectPracticeArea,
      ...(practiceArea ? { selectedObjectId: practiceArea.id } : null),
    });
  if (!practiceArea) {
    return (
      <ListRow
        testID="practice_area_link_row"
        showIcon
        mainText="Select practice area"
        mainTextColor={COLORS.PLACEHOLDER_BLACK}
        onPress={openPicker}
      />
    );
  }
  return (
    <PracticeAreaRow
      testID="practice_area_link_row"
      practiceArea={practiceArea}
      deletable
      onRemove={onRemove}
      onPress={openPicker}
    />
  );
}
