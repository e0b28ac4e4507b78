import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '../theme/colors';
import { LoadingOverlay } from './LoadingOverlay';

export interface ScreenViewProps {
  children?: ReactNode;
  loading?: boolean;
  noOverlay?: boolean;
  /** The root screen of a tab: grey page, light status bar. */
  root?: boolean;
  grayBackground?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The page of list, tab and detail screens, with a busy cover. */
export function ScreenView({
  children,
  loading = false,
  noOverlay = false,
  root = false,
  grayBackground = false,
  style,
  testID = 'screen_view',
}: ScreenViewProps) {
  return (
    <View testID={testID} style={[styles.page, (root || grayBackground) && styles.grey, style]}>
      <StatusBar style={root ? 'light' : 'auto'} animated />
      {children}
      {noOverlay ? null : <LoadingOverlay isVisible={loading} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.WHITE },
  grey: { backgroundColor: COLORS.BACKGROUND_GREY },
});
