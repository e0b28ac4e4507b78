/*
 * Turns a number's type into the rows of an action sheet and runs the action of the pressed row.
 * Copying uses the clipboard and calling a `tel:` link; texting goes to the phone's messages app
 * unless in-app texting is on and navigation was given. In the app, decideTexting either settles
 * the outcome or returns a number to look up. That lookup runs through the store under a fresh
 * request id, and finishLookup later matches its result to the continuation saved under the same
 * id.
 */
import * as Clipboard from 'expo-clipboard';
import { useMemo, useRef } from 'react';
import { Linking } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { useOwnRequestEnd } from '../../hooks/useOwnRequestEnd';
import { ANALYTICS_EVENTS } from '../../services/analyticsEvents';
import { recordAction } from '../../services/screenViews';
import { EventStopwatch } from '../../services/eventStopwatch';
import { ROUTES } from '../../routes/names';
import type { RootState } from '../../store/rootReducer';
import { newRequestId, type RequestEnd } from '../../store/requestEnds';
import { forgetNumberLookup, lookUpNumber } from '../../store/slices/textConversation/actions';
import { showToast } from '../../store/slices/toast/actions';
import type { BottomSheetItem } from '../../ui/lists/BottomSheetMenu';
import { phoneLink } from './phoneLinks';
import {
  afterLookup,
  decideTexting,
  PHONE_SHEET_TEXTS,
  type TextingOutcome,
} from './textingDecision';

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
   * Counts as false when absent, so texting then uses an `sms:` link even if navigation is given.
   */
  textingOnMobileEnabled?: boolean;
  userId?: number;
  /**
   * When set, this conversation opens directly, with neither validation nor lookup; 0 counts as
   * set, since only null and undefined are passed over.
   */
  textConversationId?: number | null;
  userFullNameWithLevel?: string;
  /**
   * The number in-app texting validates and looks up, while `phoneNumber` serves copy, call and
   * `sms:`. Null, absent or empty ends in the invalid-number toast unless a conversation id is
   * set.
   */
  validatedPhoneNumber?: string | null;
}

type PhoneAction = 'copy' | 'text' | 'call';
export type PhoneSheetItem = BottomSheetItem & { key: PhoneAction };

const COPY: PhoneSheetItem = { key: 'copy', icon: 'copy', text: 'Copy' };
const TEXT: PhoneSheetItem = { key: 'text', icon: 'text_sms', text: 'Send Text Message' };
const CALL: PhoneSheetItem = { key: 'call', icon: 'shape', text: 'Call' };
const CALLABLE_TYPES: readonly string[] = ['Home', 'Work', 'Cell', 'Main'];

/** The sheet's rows for a number of this type, in their order. */
export function phoneSheetItems(phoneNumberType: string): PhoneSheetItem[] {
  // A new array on each call, so the pushes never alter shared rows. "Cell" gives copy, text,
  // call; "Home" gives copy, call; "Fax" gives copy alone.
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
  const store = useStore<RootState>();
  const connectedToInternet = useSelector((state: RootState) => state.connection.isConnected);
  const itemList = useMemo(() => phoneSheetItems(phoneNumberType), [phoneNumberType]);

  const toast = (toastMessage: string) => dispatch(showToast({ toastMessage }));

  function copyNumber() {
    void Clipboard.setStringAsync(phoneNumber);
    dismiss();
    toast(PHONE_SHEET_TEXTS.COPIED);
  }

  function callNumber() {
    dismiss();
    recordAction(ANALYTICS_EVENTS.ACTIONS.CALL_INITIATED);
    EventStopwatch.startTimerForEvent(ANALYTICS_EVENTS.ACTIONS.CALL);
    // phoneLink drops characters a dialler does not take and encodes "#": "512#3" opens
    // `tel:512%233`.
    void Linking.openURL(phoneLink('tel', phoneNumber));
  }

  // Each lookup's way on, bound to the person as the press found them, by its request id.
  const lookups = useRef(new Map<string, (outcome: TextingOutcome) => void>());
  const finishLookup = (end: RequestEnd) => {
    const proceed = lookups.current.get(end.requestId);
    lookups.current.delete(end.requestId);
    // Read the result before forgetting it, as the store entry is dropped on the next line. Null
    // means that no conversation uses the number, while undefined means that nothing was stored.
    const found = store.getState().textConversation.numberLookups[end.requestId];
    if (found !== undefined) dispatch(forgetNumberLookup(end.requestId));
    // A cancelled lookup ends silently, but only after its map and store entries have been
    // removed.
    if (!proceed || end.cancelled) return;
    // A failed run passes undefined whatever was stored, which afterLookup turns into the general
    // failure toast.
    proceed(afterLookup(end.failure === undefined ? found : undefined));
  };
  // The worker tells its failures; what the run found is kept under its own request id.
  const dispatchLookup = useOwnRequestEnd(() => undefined, {
    failureToldByRun: true,
    onEnd: finishLookup,
  });

  async function sendTextMessage() {
    dismiss();
    const { navigation, textingOnMobileEnabled = false } = props;
    if (!textingOnMobileEnabled || !navigation) {
      void Linking.openURL(phoneLink('sms', phoneNumber));
      return;
    }
    // Closes over the props and navigation of this press, so a sheet reused for another person
    // during the wait still opens the conversation for the first one.
    const proceed = (outcome: TextingOutcome) => {
      if (!outcome.open) {
        toast(outcome.toast);
        return;
      }
      navigation.push(ROUTES.VIEW.TEXT_MESSAGES.THREAD_DETAIL, {
        id: outcome.id,
        title: props.userFullNameWithLevel,
        contactId: props.userId,
        validatedCellPhone: props.validatedPhoneNumber ?? undefined,
      });
    };
    const step = await decideTexting(props, connectedToInternet);
    if (!('lookUp' in step)) {
      proceed(step);
      return;
    }
    const requestId = newRequestId();
    // Saved before the dispatch, so finishLookup finds the continuation however soon the run ends.
    lookups.current.set(requestId, proceed);
    dispatchLookup(lookUpNumber({ phoneNumber: step.lookUp }), requestId);
  }

  function onPress(item: PhoneSheetItem) {
    if (item.key === 'copy') copyNumber();
    else if (item.key === 'call') callNumber();
    else void sendTextMessage();
  }

  return { itemList, onPress, dismiss };
}
