/*
 * Gathers the state and the handlers of a contact screen around the id in the route. The record
 * comes from useDetailObject; editing and the portal switch pass the offline guard first, while
 * opening the notes does not. The portal switch dispatches its action only after a confirmation,
 * and a refused toggle is seen here as a change of state.contact.error.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { User } from '../../database/models';
import { alerts } from '../../platform/alerts';
import { navigationService } from '../../services/navigationService';
import { ROUTES } from '../../routes/names';
import type { TabStackParamList } from '../../routes/params';
import type { RootState } from '../../store/rootReducer';
import { clearError, fetchContact, toggleClientPortal } from '../../store/slices/contact/actions';
import { showToast } from '../../store/slices/toast/actions';
import { isToggleFailure } from '../../store/workers/contact';
import { useDetailObject } from '../../hooks/loader/useDetailObject';
import { useOfflineGuard, useSignedInUser } from '../../hooks/useDetailActions';
import { useRecordListener } from '../../hooks/useRecordListener';
import { useScreenView } from '../../hooks/useScreenView';
import { useLastDrawn } from '../../hooks/loader/useLastDrawn';
import { usePhoneSheetState, type SheetPerson } from '../../screenParts/phone/usePhoneSheetState';

export type ContactDetailScreenProps = StackScreenProps<TabStackParamList, 'Contact'>;

export const CONTACT_TEXTS = {
  EMAIL_REQUIRED: 'Contact email address required',
  ENABLE_TITLE: 'Enable Portal Access',
  ENABLE_MESSAGE: 'This person will only have access to items that you explicitly share.',
  DISABLE_TITLE: 'Disable Portal Access',
  DISABLE_MESSAGE:
    "This person's login and your ability to share items with them will be disabled.",
} as const;

/**
 * Takes out just the fields the sheet needs, so that useLastDrawn is given this small object and
 * not the User record itself.
 */
const sheetPersonOf = (person: User): SheetPerson => ({
  userId: person.id,
  textConversationId: person.textConversationId,
  userFullNameWithLevel: person.fullNameWithLevel,
  validatedPhoneNumber: person.validatedPhoneNumber,
});

/** A contact: its record, the notes that redraw it, the portal switch, the phone sheet, editing. */
export function useContactDetail({ navigation, route }: ContactDetailScreenProps) {
  const { id } = route.params;
  const dispatch = useDispatch();
  const contactError = useSelector((state: RootState) => state.contact.error);
  const detail = useDetailObject<User>({ id, objectType: 'User', fetchAction: fetchContact });
  // Notes change apart from the contact: a redraw of their own, coalesced and held while away.
  useRecordListener(['Note']);
  const phoneSheet = usePhoneSheetState();

  // The sheet stays outside the frozen drawing of a deleted contact, so it can still close.
  const sheetPerson = useLastDrawn(detail.dataObject && sheetPersonOf(detail.dataObject));

  // With no signed-in user, or with the right unset, editing counts as not allowed.
  const mayEdit = useSignedInUser()?.canAddClient ?? false;

  useScreenView(ROUTES.VIEW.CONTACT);

  // The worker shows its own toast for a refused toggle; the screen only clears the error.
  const previousError = useRef(contactError);
  // The ref starts with the error present at mount, so one left from earlier is not cleared here.
  // It is updated before the early return: for the errors A, null, A the second A is compared with
  // null and handled again. Errors that are not toggle failures stay in the store.
  useEffect(() => {
    const previous = previousError.current;
    previousError.current = contactError;
    if (!contactError || contactError === previous) return;
    if (isToggleFailure(contactError)) dispatch(clearError());
  }, [contactError, dispatch]);

  const offline = useOfflineGuard();

  // Does not look at mayEdit; the screen keeps the button away from users without that right.
  const onEditPress = useCallback(() => {
    if (!offline()) navigationService.navigate(ROUTES.EDIT.CONTACT, { id });
  }, [offline, id]);

  // The switch shows the stored value only: it moves once the worker has flipped it.
  const onClientPortalToggle = useCallback(
    ({ checked }: { checked: boolean }) => {
      if (offline()) return;
      const email = detail.dataObject?.email;
      // A record that is not there, a null email and an empty one all end here with the same
      // toast.
      if (!email) {
        dispatch(showToast({ toastMessage: CONTACT_TEXTS.EMAIL_REQUIRED }));
        return;
      }
      // The action carries the id but not the wanted state; checked only decides which question is
      // asked. Cancel has no handler, so it dispatches nothing.
      const toggle = () => dispatch(toggleClientPortal({ contactID: id }));
      if (checked) {
        alerts.alert(CONTACT_TEXTS.ENABLE_TITLE, CONTACT_TEXTS.ENABLE_MESSAGE, [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Enable', onPress: toggle },
        ]);
      } else {
        alerts.alert(CONTACT_TEXTS.DISABLE_TITLE, CONTACT_TEXTS.DISABLE_MESSAGE, [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Disable', onPress: toggle },
        ]);
      }
    },
    [offline, detail.dataObject, dispatch, id],
  );

  // push adds a new entry to the stack even if that route is already on it, so going back returns
  // to this contact.
  const onViewAllNotes = useCallback(
    () =>
      navigation.push(ROUTES.VIEW.GENERIC_AUTOCOMPLETE, {
        contactId: id,
        objectType: 'contactNote',
      }),
    [navigation, id],
  );

  return {
    detail,
    mayEdit,
    onEditPress,
    onClientPortalToggle,
    onViewAllNotes,
    phoneSheet,
    sheetPerson,
  };
}
