/*
 * Builds the rows of a phone number's action sheet and carries out the pressed one. The number's
 * type decides which rows exist, and `onPress` sends the chosen row to copying, calling or
 * texting. Copying and calling need only the number. Texting either opens the phone's messages app
 * or waits for `decideTexting`, which leads to a conversation screen or to a toast with the
 * reason.
 */
import * as Clipboard from 'expo-clipboard';
import { useMemo } from 'react';
import { Linking } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { monitoringAgent } from '../../../platform/monitoringAgent';
import { ANALYTICS_EVENTS } from '../../../services/analyticsEvents';
import { EventStopwatch } from '../../../services/eventStopwatch';
import { ROUTES } from '../../../services/routes';
import type { RootState } from '../../../store/rootReducer';
import { showToast } from '../../../store/slices/toast/actions';
import type { BottomSheetItem } from '../../lists/BottomSheetMenu';
import { phoneLink } from './phoneLinks';
import { decideTexting, PHONE_SHEET_TEXTS } from './textingDecision';

/** What the sheet needs of the caller's navigation: opening the text conversation. */
export interface ConversationNavigation {
  push(
    name: typeof ROUTES.VIEW.TEXT_MESSAGES.THREAD_DETAIL,
    params: { id?: number; title?: string; contactId?: number; validatedCellPhone?: string },
  ): void;
}

export interface PhoneActionSheetProps {
  visible: boolean;
  phoneNumber: string;
  /** "Home", "Work", "Cell", "Main" or "Fax". */
  phoneNumberType: string;
  dismiss?: () => void;
  /** Without it, texting goes through the phone's own messages app. */
  navigation?: ConversationNavigation;
  /**
   * Counts as false when absent. The in-app conversation needs both this and `navigation`.
   */
  textingOnMobileEnabled?: boolean;
  userId?: number;
  textConversationId?: number | null;
  userFullNameWithLevel?: string;
  validatedPhoneNumber?: string | null;
}

/**
 * `onPress` tests for 'copy' and 'call' and treats anything else as texting, so a new action needs
 * a branch of its own there.
 */
type PhoneAction = 'copy' | 'text' | 'call';
export type PhoneSheetItem = BottomSheetItem & { key: PhoneAction };

const COPY: PhoneSheetItem = { key: 'copy', icon: 'copy', text: 'Copy' };
const TEXT: PhoneSheetItem = { key: 'text', icon: 'text_sms', text: 'Send Text Message' };
const CALL: PhoneSheetItem = { key: 'call', icon: 'shape', text: 'Call' };
/**
 * "Fax" is not in the list, so a fax number can only be copied.
 */
const CALLABLE_TYPES: readonly string[] = ['Home', 'Work', 'Cell', 'Main'];

/** The sheet's rows for a number of this type, in their order. */
export function phoneSheetItems(phoneNumberType: string): PhoneSheetItem[] {
  // A new array on each call, so the pushes below never reach the shared constants. "Cell" gives
  // copy, text and call; "Work" gives copy and call.
  const items = [COPY];
  if (phoneNumberType === 'Cell') items.push(TEXT);
  if (CALLABLE_TYPES.includes(phoneNumberType)) items.push(CALL);
  return items;
}

const nothing = () => undefined;

/** The rows of the phone sheet and what each press does; every press closes the sheet first. */
export function usePhoneActionSheet(props: PhoneActionSheetProps) {
  const { phoneNumber, phoneNumberType, dismiss = nothing } = props;
  const dispatch = useDispatch();
  const connectedToInternet = useSelector((state: RootState) => state.connection.isConnected);
  // Keeps the same array between renders until the type changes, so a list that compares its items
  // by identity sees no change.
  const itemList = useMemo(() => phoneSheetItems(phoneNumberType), [phoneNumberType]);

  const toast = (toastMessage: string) => dispatch(showToast({ toastMessage }));

  function copyNumber() {
    // The write is started but not awaited, so the sheet closes at once.
    void Clipboard.setStringAsync(phoneNumber);
    dismiss();
    toast(PHONE_SHEET_TEXTS.COPIED);
  }

  function callNumber() {
    dismiss();
    // The event is recorded and the timer started before the link is opened, so the timer's span
    // includes the hand-over to the dialer.
    monitoringAgent.recordCustomEvent(
      ANALYTICS_EVENTS.EVENT_TYPES.ACTIONS,
      ANALYTICS_EVENTS.ACTIONS.CALL_INITIATED,
    );
    EventStopwatch.startTimerForEvent(ANALYTICS_EVENTS.ACTIONS.CALL);
    void Linking.openURL(phoneLink('tel', phoneNumber));
  }

  async function sendTextMessage() {
    // Closing comes before the wait below, so the sheet is not left open while the decision is
    // pending.
    dismiss();
    const { navigation, textingOnMobileEnabled = false } = props;
    // One missing condition is enough to leave the app: texting enabled without `navigation` still
    // opens the sms link.
    if (!textingOnMobileEnabled || !navigation) {
      void Linking.openURL(phoneLink('sms', phoneNumber));
      return;
    }
    // The decision gets the props and the connection state of the render in which the row was
    // pressed; a change during the wait does not alter them.
    const outcome = await decideTexting(props, connectedToInternet);
    if (!outcome.open) {
      toast(outcome.toast);
      return;
    }
    // The screen's parameters allow a missing number but not null, hence the `?? undefined`.
    navigation.push(ROUTES.VIEW.TEXT_MESSAGES.THREAD_DETAIL, {
      id: outcome.id,
      title: props.userFullNameWithLevel,
      contactId: props.userId,
      validatedCellPhone: props.validatedPhoneNumber ?? undefined,
    });
  }

  function onPress(item: PhoneSheetItem) {
    if (item.key === 'copy') copyNumber();
    else if (item.key === 'call') callNumber();
    else void sendTextMessage();
  }

  // `dismiss` is handed back with its default filled in, so the sheet can call it even when the
  // caller gave none.
  return { itemList, onPress, dismiss };
}
