/*
 * Draws an address-book contact as a list row with its name and phone number; without an owner's
 * handler a press does nothing.
 */
import { formatPhoneNumber } from '../format/formatPhoneNumber';
import { ListRow } from './ListRow';
import { isGone } from './recordGuard';

/** A contact of the phone's address book. */
export interface CellPhoneContactLike {
  name?: string | null;
  /** As the user entered it. */
  cellPhone?: string | null;
  /** As the server normalised it. */
  validatedCellPhone?: string | null;
}

export interface CellPhoneContactRowProps {
  data: CellPhoneContactLike;
  lastRow?: boolean;
  /**
   * The second argument is the constant `true`, which tells the owner that the data comes from the
   * phone book.
   */
  onPress?: (data: CellPhoneContactLike, fromPhoneBook: true) => void;
}

export function CellPhoneContactRow({
  data,
  lastRow = false,
  onPress = () => undefined,
}: CellPhoneContactRowProps) {
  if (isGone(data)) return null;
  // The server's form of the number wins and is formatted; if it is missing or empty, the typed
  // number is shown unchanged.
  return (
    <ListRow
      icon="client"
      mainText={data.name ?? ''}
      subText={
        data.validatedCellPhone
          ? formatPhoneNumber(data.validatedCellPhone)
          : (data.cellPhone ?? '')
      }
      lastRow={lastRow}
      onPress={() => onPress(data, true)}
      testID="cell_phone_contact_row"
    />
  );
}
