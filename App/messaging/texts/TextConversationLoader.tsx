/*
 * Loads a conversation through useTextConversationLoader and passes it to a render function,
 * together with a cover for the time it is loading.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TextConversation } from '../../database/models';
import { LoadingOverlay } from '../../ui/containers/LoadingOverlay';
import {
  useTextConversationLoader,
  type TextConversationLoaderOptions,
} from './useTextConversationLoader';

export type TextConversationLoaderProps = TextConversationLoaderOptions & {
  /**
   * Called with null when there is no stored conversation, so callers must be able to draw without
   * one.
   */
  children: (conversation: TextConversation | null) => ReactNode;
};

/** The conversation's busy cover and the content drawn from the stored conversation, or none. */
export function TextConversationLoader({ children, ...options }: TextConversationLoaderProps) {
  const { conversation, loading } = useTextConversationLoader(options);
  // The content is rendered during loading too, so a load does not unmount it and lose its scroll
  // position or typed text.
  return (
    <View style={styles.fill} testID="text_conversation_loader">
      <LoadingOverlay isVisible={loading} />
      {children(conversation)}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
