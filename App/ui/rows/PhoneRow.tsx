import type { GlyphName } from '../icons/glyphs';
import { ListRow } from './ListRow';

export interface PhoneRowProps {
  /** Shown as given. */
  phoneNumber: string;
  /** "Home", "Work", "Cell", "Fax", "Main". */
  phoneNumberType?: string;
  lastRow?: boolean;
  onPress?: (phoneNumber: string, phoneNumberType: string | undefined) => void;
  pressEnabled?: boolean;
  icon?: GlyphName;
  /** Keeps the glyph column empty, so that numbers line up under the first row's glyph. */
  hideIcon?: boolean;
}

export function PhoneRow({
  phoneNumber,
  phoneNumberType,
  lastRow = false,
  onPress = () => undefined,
  pressEnabled = true,
  icon = 'shape',
  hideIcon = false,
}: PhoneRowProps) {
  return (
    <ListRow
      icon={hideIcon ? undefined : icon}
      mainText={phoneNumber}
      subText={phoneNumberType}
      lastRow={lastRow}
      onPress={pressEnabled ? () => onPress(phoneNumber, phoneNumberType) : undefined}
      testID="phone_row"
    />
  );
}
