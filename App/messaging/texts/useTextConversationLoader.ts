import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { localDatabase } from '../../database/localDatabase';
import type { TextConversation } from '../../database/models';
import { reportsChange } from '../../database/modelChanges';
import type { CollectionChangeSet } from '../../platform/objectDatabase';
import { alerts } from '../../platform/alerts';
import { isNetworkFailure } from '../../services/failureTexts';
import { NO_NETWORK_TOAST } from '../../services/toastTexts';
import { statusOf } from '../../store/errorValue';
import type { RootState } from '../../store/rootReducer';
import { MODEL_NAMES } from '../../store/slices/onDemand/actions';
import { fetchTextConversation } from '../../store/slices/textConversation/actions';
import { showToast } from '../../store/slices/toast/actions';

export const CONVERSATION_TEXTS = {
  ALERT_TITLE: 'Something went wrong',
  NO_ACCESS: 'You no longer have access to this conversation.',
  NOT_FOUND: 'The conversation no longer exists.',
  NO_NETWORK: NO_NETWORK_TOAST,
} as const;

export interface TextConversationLoaderOptions {
  /** None for a number that has no conversation yet. */
  id?: number | null;
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>;
  onUpdate?: (conversation: TextConversation) => void;
}

function storedConversation(id: number | null | undefined): TextConversation | null {
  if (id === null || id === undefined) return null;
  const found = localDatabase.objectForPrimaryKey<TextConversation>('TextConversation', id);
  return found && found.isValid() ? found : null;
}

/**
 * The conversation of the screen: what is stored shows at once (offline too) and the fetch of
 * every opening updates it; the stored record is followed through its whole model; a failure
 * of this kind becomes the access or not-found alert (which goes back) or a toast.
 */
export function useTextConversationLoader({
  id,
  navigation,
  onUpdate,
}: TextConversationLoaderOptions) {
  const dispatch = useDispatch();
  const kind = MODEL_NAMES.TEXT_CONVERSATION;
  const loading = useSelector((state: RootState) => state.onDemand.loading[kind] ?? false);
  const error = useSelector((state: RootState) => state.onDemand.error[kind] ?? null);
  const connectedToInternet = useSelector((state: RootState) => state.connection.isConnected);

  const [shown, setShown] = useState<{ id: typeof id; conversation: TextConversation | null }>(
    () => ({ id, conversation: storedConversation(id) }),
  );
  const [, setVersion] = useState(0);

  const tellUpdate = useEffectEvent((conversation: TextConversation) => onUpdate?.(conversation));
  const hold = useEffectEvent((conversation: TextConversation) => {
    setShown({ id, conversation });
    setVersion((version) => version + 1);
    tellUpdate(conversation);
  });
  const holdStored = useEffectEvent(() => {
    const found = storedConversation(id);
    if (found) hold(found);
  });

  useEffect(() => {
    if (id !== null && id !== undefined) dispatch(fetchTextConversation(id));
    const first = storedConversation(id);
    if (first) tellUpdate(first);
    // Once per opening; a later id is the one a first message created, already stored.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const previousId = useRef(id);
  useEffect(() => {
    if (previousId.current === id) return;
    previousId.current = id;
    // One not stored yet draws as none: what `shown` holds is another id's.
    holdStored();
  }, [id]);

  useEffect(() => {
    const conversations = localDatabase.objects<TextConversation>('TextConversation');
    const databaseUpdated = (_records: unknown, changes: CollectionChangeSet) => {
      if (reportsChange(changes)) holdStored();
    };
    conversations.addListener(databaseUpdated);
    return () => conversations.removeListener(databaseUpdated);
  }, []);

  const previousError = useRef(error);
  useEffect(() => {
    const previous = previousError.current;
    previousError.current = error;
    if (!error || error === previous) return;
    const showAlert = (message: string) =>
      alerts.alert(CONVERSATION_TEXTS.ALERT_TITLE, message, [
        { text: 'OK', onPress: () => navigation.goBack() },
      ]);
    const status = statusOf(error);
    if (status === 403) showAlert(CONVERSATION_TEXTS.NO_ACCESS);
    else if (status === 404) showAlert(CONVERSATION_TEXTS.NOT_FOUND);
    // A request that got no answer is the lost connection the store has not heard of yet.
    else if (connectedToInternet && !isNetworkFailure(error)) dispatch(showToast());
    else dispatch(showToast({ toastMessage: CONVERSATION_TEXTS.NO_NETWORK }));
  }, [error, connectedToInternet, dispatch, navigation]);

  const conversation = shown.id === id && shown.conversation?.isValid() ? shown.conversation : null;
  return { conversation, loading };
}
