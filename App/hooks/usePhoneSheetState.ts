/*
 * Holds the number and type last pressed and whether the sheet shows; a row press sets all three,
 * and dismissing changes visibility alone.
 */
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
  // The number and type stay, so what still draws them does not go blank.
  const dismiss = useCallback(() => setVisible(false), []);

  return {
    selectedPhoneNumber,
    selectedPhoneNumberType,
    quickAddMenuVisible,
    onPhoneNumberRowPress,
    dismiss,
  };
}
