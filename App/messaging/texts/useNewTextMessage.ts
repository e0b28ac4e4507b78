import { CommonActions } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useSelector } from 'react-redux';

import { ROUTES } from '../../services/routes';
import type { RootStackParamList } from '../../shell/navigation/params';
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

interface StateLike {
  index?: number;
  routes: readonly { name: string; state?: StateLike }[];
}

/**
 * The conversation opens in the tab under this modal: the modal closes and the tab's stack
 * shows the conversation. Without tabs (a lone stack) the route is navigated to directly.
 */
function openConversation(
  navigation: NewTextMessageScreenProps['navigation'],
  params: Extract<RecipientDecision, { open: unknown }>['open'],
) {
  const route = ROUTES.VIEW.TEXT_MESSAGES.THREAD_DETAIL;
  const root = navigation.getState() as StateLike;
  const tabs = root.routes.find((entry) => entry.name === 'Main')?.state;
  const tab = tabs?.routes[tabs.index ?? 0]?.name;
  const action = tab
    ? CommonActions.navigate(
        'Main',
        { screen: tab, params: { screen: route, params } },
        { pop: true },
      )
    : CommonActions.navigate(route, params, { pop: true });
  navigation.dispatch(action);
}

/** Whom to text: a contact found by name or number, or the typed number itself. */
export function useNewTextMessage({ navigation, route }: NewTextMessageScreenProps) {
  const userId = useSelector(getDefaultLoginUserId);
  const paramText = route.params?.searchText ?? '';
  const searching = route.params?.searching ?? false;
  const [searchText, setSearchText] = useState('');
  const [toastMsg, setToastMsg] = useState('');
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
      void decideForContact(contact).then(follow);
    },
    [follow],
  );

  const handleNewOptionPress = useCallback(() => {
    Keyboard.dismiss();
    setToastMsg('');
    void decideForTypedNumber(searchText).then(follow);
  }, [searchText, follow]);

  const onBackButtonClick = useCallback(() => navigation.goBack(), [navigation]);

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
