/*
 * Shows the screen containers, the loading overlay and the toast bars inside frames of fixed
 * height, since these components fill or anchor to their parent. The two toast examples share a
 * hook that starts them hidden and shows them after the first draw; the other examples are drawn
 * in their final state at once.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingOverlay } from '../../containers/LoadingOverlay';
import { ScreenContainer } from '../../containers/ScreenContainer';
import { ScreenView } from '../../containers/ScreenView';
import { ToastView } from '../../containers/ToastView';
import { ThemedSnackbar } from '../../platform/ThemedSnackbar';
import { Text } from '../../text/Text';
import { COLORS } from '../../theme/colors';
import { Frame } from '../Frame';
import type { GallerySection } from '../types';

function Content({ text }: { text: string }) {
  return (
    <View style={styles.content}>
      <Text style={styles.contentText}>{text}</Text>
    </View>
  );
}

/** False on the first draw and true from the next one, as a screen's toast is told to show. */
function useShownAfterFirstDraw() {
  // The effect runs after the first draw is committed, and its update causes the second one. With
  // empty dependencies the value then stays true until unmount.
  const [shown, setShown] = useState(false);
  // eslint-disable-next-line react-hooks/set-state-in-effect -- the second draw is the point: the bar must have been drawn hidden
  useEffect(() => setShown(true), []);
  return shown;
}

/** A bar that is told to show once it has been drawn hidden, as screens do. */
function ShownToast({ message, bottomPosition }: { message: string; bottomPosition?: number }) {
  // The hook needs a component of its own, so that each bar starts hidden on its own mount.
  const shown = useShownAfterFirstDraw();
  return <ToastView message={message} shouldShow={shown} bottomPosition={bottomPosition} />;
}

function ScreenWithToast() {
  const shown = useShownAfterFirstDraw();
  // Both toast props derive from this one string, so they change together: '' and false on the
  // first draw, 'Reminder Sent' and true on the next.
  const toast = shown ? 'Reminder Sent' : '';
  return (
    <ScreenContainer shouldShowToast={toast !== ''} toastMessage={toast}>
      <Content text="Send reminder" />
    </ScreenContainer>
  );
}

export const section: GallerySection = {
  title: 'Containers',
  // Each frame's height also clips what overflows it. The snackbar stays up for good: visible is
  // constant, the duration is infinite, and dismissing or pressing REFRESH runs an empty function.
  render: () => (
    <View>
      <Frame label="ScreenView, root of a tab (grey)" height={96}>
        <ScreenView root>
          <Content text="Cases" />
        </ScreenView>
      </Frame>
      <Frame label="ScreenView, detail screen (white)" height={96}>
        <ScreenView>
          <Content text="Smith v. Jones" />
        </ScreenView>
      </Frame>
      <Frame label="ScreenContainer, loading" height={160}>
        <ScreenContainer loading>
          <Content text="Add Task" />
        </ScreenContainer>
      </Frame>
      <Frame label="ScreenContainer with its own toast" height={160}>
        <ScreenWithToast />
      </Frame>
      <Frame label="LoadingOverlay over a page" height={160}>
        <Content text="Contacts" />
        <LoadingOverlay isVisible />
      </Frame>
      <Frame label="ToastView, MAIN_BLUE, resting 56 above the bottom" height={140}>
        <ShownToast message="Task marked as complete" bottomPosition={56} />
      </Frame>
      <Frame label="ThemedSnackbar" height={120}>
        <ThemedSnackbar
          visible
          onDismiss={() => undefined}
          duration={Number.POSITIVE_INFINITY}
          action={{ label: 'REFRESH', onPress: () => undefined }}
        >
          You have new text messages.
        </ThemedSnackbar>
      </Frame>
    </View>
  ),
};

const styles = StyleSheet.create({
  content: { padding: 16 },
  contentText: { fontSize: 16, color: COLORS.BLACK_PRIMARY },
});
