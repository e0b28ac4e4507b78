/*
 * Draws the reply box with its send button and keeps the typed text in local state, while the
 * parent owns the sending itself. A press checks the connection, then the text, and hands it to
 * `sendTextMessage`; the outcome comes back only through the `sending` and `sendingError` props.
 * The draw that sees `sending` end without an error clears the text, and an effect turns changes
 * of the same two props into toasts.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { NO_NETWORK_TOAST } from '../../services/toastTexts';
import { showToast } from '../../store/slices/toast/actions';
import { TextField } from '../../ui/fields/TextField';
import { UnwrappedIcon } from '../../ui/icons/Icon';
import { COLORS } from '../../ui/theme/colors';

export const COMPOSER_TEXTS = {
  NO_NETWORK: NO_NETWORK_TOAST,
  SENDING: 'Sending...',
} as const;

export interface TextMessageComposerProps {
  textConversationId?: number | null;
  sending: boolean;
  sendingError: unknown;
  connectedToInternet: boolean;
  sendTextMessage: (text: string) => void;
}

/** The reply field and its send button; a failed send keeps the text. */
export function TextMessageComposer({
  textConversationId,
  sending,
  sendingError,
  connectedToInternet,
  sendTextMessage,
}: TextMessageComposerProps) {
  const dispatch = useDispatch();
  const [text, setText] = useState('');

  // A send that ended without an error empties the box, in the draw that learns of it.
  const [drawnSending, setDrawnSending] = useState(sending);
  // Setting state while drawing makes React draw again at once, so `drawnSending` has to catch up
  // here or the draws would never end. The error must arrive in the same draw as the end of the
  // send: true to false with no error empties the box, with an error the text stays.
  if (sending !== drawnSending) {
    setDrawnSending(sending);
    if (!sending && !sendingError) setText('');
  }

  // Holds the values of the last effect run. It starts with the first draw's own, so an error left
  // from before the mount raises no toast.
  const previous = useRef({ sending, sendingError });
  useEffect(() => {
    const before = previous.current;
    previous.current = { sending, sendingError };
    if (sending !== before.sending && sending) {
      dispatch(showToast({ toastMessage: COMPOSER_TEXTS.SENDING }));
    }
    // Errors are compared by identity: a second failure with a new error object shows a toast
    // again, while the same object staying in the props does not.
    if (sendingError && sendingError !== before.sendingError) dispatch(showToast());
  }, [sending, sendingError, dispatch]);

  const onSend = () => {
    // This comes before the empty check, so an offline press shows the toast even with nothing
    // typed.
    if (!connectedToInternet) {
      dispatch(showToast({ toastMessage: COMPOSER_TEXTS.NO_NETWORK }));
      return;
    }
    // Trimming serves only this test: blanks alone are dropped silently, but " hi " is sent with
    // its spaces.
    if (text.trim() === '') return;
    sendTextMessage(text);
  };

  return (
    <View style={styles.composer} testID="text_composer">
      <View style={styles.field}>
        <TextField
          // The field draws its placeholder once: a conversation that appears gets a new one,
          // which takes over the typed text.
          key={textConversationId ? 'reply' : 'new'}
          testID="text_composer.input"
          autoFocus
          multiline
          fontSize={14}
          showUnderline={false}
          placeholder={textConversationId ? 'Reply' : 'New Message'}
          defaultValue={text}
          onTextChange={setText}
        />
      </View>
      <Pressable
        testID="text_composer.send"
        accessibilityRole="button"
        accessibilityLabel="Send"
        accessibilityState={{ disabled: sending }}
        disabled={sending}
        onPress={onSend}
        style={styles.send}
      >
        <UnwrappedIcon name="sent" size={25} color={COLORS.WHITE} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  composer: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderTopWidth: 1,
    borderTopColor: COLORS.BORDER_GREY,
    backgroundColor: COLORS.WHITE,
  },
  field: { flex: 1, marginRight: 8 },
  send: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: COLORS.MAIN_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
