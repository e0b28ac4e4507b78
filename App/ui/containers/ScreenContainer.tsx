import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '../theme/colors';
import { LoadingOverlay } from './LoadingOverlay';
import { ToastView } from './ToastView';

export interface ScreenContainerProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  noOverlay?: boolean;
  loading?: boolean;
  /** The screen's own toast: true slides the bar in, false out; it never hides by itself. */
  shouldShowToast?: boolean;
  toastMessage?: string;
  testID?: string;
}

/** The white page of forms and modal screens, with a busy cover and the screen's own toast. */
export function ScreenContainer({
  children,
  style,
  noOverlay = false,
  loading = false,
  shouldShowToast = false,
  toastMessage = '',
  testID = 'screen_container',
}: ScreenContainerProps) {
  return (
    <View testID={testID} style={[styles.page, style]}>
      <StatusBar style="auto" animated />
      {children}
      {noOverlay ? null : <LoadingOverlay isVisible={loading} />}
      <ToastView
        testID="screen_toast"
        backgroundColor={COLORS.TOAST_FILL}
        message={toastMessage}
        shouldShow={shouldShowToast}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.WHITE },
});
