/*
 * Shows the activity linked to a billing form, or a placeholder row when there is none. Both rows
 * open the same picker, which gets the caller's callback directly, so this component holds no
 * state and changes only when its activity prop does.
 */
import { ROUTES } from '../../../routes/names';
import { ActivityRow, type ActivityLike } from '../../../ui/forms/ActivityRow';
import { ResourceType } from '../../../routes/resourceTypes';
import { ListRow } from '../../../ui/rows/ListRow';
import { COLORS } from '../../../ui/theme/colors';
import type { PickerOpener } from '../../../routes/navigate';

export interface ActivityLinkRowProps<A extends ActivityLike> {
  activity: A | null;
  navigation: PickerOpener;
  didSelectActivity: (activity: A) => void;
  onRemove: () => void;
}

/** A billing form's activity: the chosen one with its remove button, or "Add activity". */
export function ActivityLinkRow<A extends ActivityLike>({
  activity,
  navigation,
  didSelectActivity,
  onRemove,
}: ActivityLinkRowProps<A>) {
  // The selected id is spread in only when the activity has one; otherwise the key is absent from
  // the route's parameters instead of being undefined.
  const openPicker = () =>
    navigation.push(ROUTES.ADD.ADDABLE_AUTOCOMPLETE, {
      didSelectObject: didSelectActivity,
      objectType: ResourceType.Activity,
      ...(activity?.id !== undefined ? { selectedObjectId: activity.id } : null),
    });

  if (!activity) {
    return (
      <ListRow
        testID="activity_link_row"
        icon="activity"
        mainText="Add activity"
        mainTextColor={COLORS.PLACEHOLDER_BLACK}
        onPress={openPicker}
      />
    );
  }
  return <ActivityRow activity={activity} deletable onRemove={onRemove} onPress={openPicker} />;
}
