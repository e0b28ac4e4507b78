import { useCallback, useState } from 'react';

/** The person a phone sheet texts, copied out of the record. */
export interface SheetPerson {
  userId: number;
  textConversationId: number | null;
  userFullNameWithLevel: string;
  validatedPhoneNumber: string | null;
}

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
