import type { ListRowBaseProps, RightButtonProps } from './ListRow';

/** The check mark of a chosen row and the "remove" button of a deletable one. */
export function markProps({
  selected = false,
  deletable = false,
  onRemove,
}: {
  selected?: boolean;
  deletable?: boolean;
  onRemove: () => void;
}): Pick<ListRowBaseProps, 'rightRadioButton' | 'checked' | 'rightButton' | 'onRightButtonPress'> &
  RightButtonProps {
  return {
    rightRadioButton: selected,
    checked: selected,
    rightButton: deletable,
    rightButtonIcon: 'remove',
    rightButtonLabel: 'Remove',
    // The record is not handed over: owners bind it themselves.
    onRightButtonPress: deletable ? () => onRemove() : undefined,
  };
}
