/*
 * Drives the search for someone to text. The route's params are the source of the search text,
 * which is mirrored into state so that a change can be noticed. Both kinds of press take the same
 * path: the keyboard closes, the old message is cleared, a decision is awaited, and `follow`
 * either shows its text or closes the modal and opens the conversation.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useSelector } from 'react-redux';

import { navigationService } from '../../services/navigationService';
import { ROUTES } from '../../routes/names';
import type { RootStackParamList } from '../../routes/params';
import { getDefaultLoginUserId } from '../../store/selectors';
import {
  decideForContact,
  decideForTypedNumber,
  shouldRenderCreateNewOption,
  type RecipientContact,
  type RecipientDecision,
} from './recipients';

export type NewTextMessageScreenProps = StackScreenProps<
  RootStackParamList,
  'Search/TextConversationContactAutocomplete'
>;

/**
 * The conversation opens in the tab under this modal: the modal closes first, and the navigate
 * then lands in that tab's stack.
 */
function openConversation(
  navigation: NewTextMessageScreenProps['navigation'],
  params: Extract<RecipientDecision, { open: unknown }>['open'],
) {
  navigation.goBack();
  navigationService.navigate(ROUTES.VIEW.TEXT_MESSAGES.THREAD_DETAIL, params);
}

/** Whom to text: a contact found by name or number, or the typed number itself. */
export function useNewTextMessage({ navigation, route }: NewTextMessageScreenProps) {
  const userId = useSelector(getDefaultLoginUserId);
  const paramText = route.params?.searchText ?? '';
  const searching = route.params?.searching ?? false;
  const [searchText, setSearchText] = useState('');
  const [toastMsg, setToastMsg] = useState('');
  // Runs while drawing, so a message about the previous text is gone before the new text appears.
  // Copying the param makes the two equal, which ends the repeat: opened with "555", the state
  // goes from '' to "555" once.
  if (paramText !== searchText) {
    setSearchText(paramText);
    setToastMsg('');
  }

  // A decision that lands after the screen has gone does nothing.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const follow = useCallback(
    (decision: RecipientDecision) => {
      // Has to come before both branches: a late decision would otherwise go back from, and
      // navigate away from, whatever screen is in front by then.
      if (!mounted.current) return;
      if ('toast' in decision) setToastMsg(decision.toast);
      else openConversation(navigation, decision.open);
    },
    [navigation],
  );

  const handleRowPressed = useCallback(
    (contact: RecipientContact) => {
      Keyboard.dismiss();
      setToastMsg('');
      // No rejection handler is needed for the requests, since `decideForContact` turns their
      // failures into a toast decision.
      void decideForContact(contact).then(follow);
    },
    [follow],
  );

  const handleNewOptionPress = useCallback(() => {
    Keyboard.dismiss();
    setToastMsg('');
    // The number is the text of the latest draw, which is why `searchText` is among the
    // dependencies.
    void decideForTypedNumber(searchText).then(follow);
  }, [searchText, follow]);

  const onBackButtonClick = useCallback(() => navigation.goBack(), [navigation]);

  // `loading` needs both the flag and a non-empty param, so an emptied search shows none. The
  // create option follows the text alone: "555-0100" offers it, "Ann" does not.
  return {
    userId,
    searchText,
    toastMsg,
    loading: searching && paramText !== '',
    showCreateNewOption: shouldRenderCreateNewOption(searchText),
    handleRowPressed,
    handleNewOptionPress,
    onBackButtonClick,
  };
}
