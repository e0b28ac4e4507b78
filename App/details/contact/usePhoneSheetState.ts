import { isEqual } from 'es-toolkit';
import { useCallback, useState } from 'react';

/** Which number the phone sheet is open for; closed at first. */
export function usePhoneSheetState() {
  const [selectedPhoneNumber, setNumber] = useState('');
  const [selectedPhoneNumberType, setType] = useState('');
  const [quickAddMenuVisible, setVisible] = useState(false);

  const onPhoneNumberRowPress = useCallback((phoneNumber: string, phoneNumberType: string) => {
    setNumber(phoneNumber);
    setType(phoneNumberType);
    setVisible(true);
  }, []);
  const dismiss = useCallback(() => setVisible(false), []);

  return {
    selectedPhoneNumber,
    selectedPhoneNumberType,
    quickAddMenuVisible,
    onPhoneNumberRowPress,
    dismiss,
  };
}

/**
 * The person the phone sheet is for: the one of the record drawn, or, once the record is gone,
 * the last one seen, so that the sheet can still close.
 */
export function useSheetPerson<R, P>(record: R | null | undefined, personOf: (record: R) => P) {
  const [kept, setKept] = useState<P | null>(null);
  const person = record ? personOf(record) : null;
  if (person !== null && !isEqual(person, kept)) setKept(person);
  return person ?? kept;
}
