import { BottomSheetMenu } from '../../ui/lists/BottomSheetMenu';
import { usePhoneActionSheet, type PhoneActionSheetProps } from './usePhoneActionSheet';

export type { PhoneActionSheetProps } from './usePhoneActionSheet';

/** Copy, call or text one phone number; the caller decides when the sheet shows. */
export function PhoneActionSheet(props: PhoneActionSheetProps) {
  const { itemList, onPress, dismiss } = usePhoneActionSheet(props);
  return (
    <BottomSheetMenu
      visible={props.visible}
      itemList={itemList}
      onPress={onPress}
      dismiss={dismiss}
    />
  );
}
