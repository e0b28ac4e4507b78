import { StyleSheet, View } from 'react-native';

import { WaveSpinner } from '../platform/WaveSpinner';
import { COLORS } from '../theme/colors';

export interface LoadingOverlayProps {
  isVisible?: boolean;
}

const takeTouch = () => true;

/** The busy cover: a pale sheet over the whole parent, above everything, with a spinner. */
export function LoadingOverlay({ isVisible = false }: LoadingOverlayProps) {
  if (!isVisible) return <View testID="loading_overlay.hidden" />;
  return (
    <View
      testID="loading_overlay"
      style={styles.cover}
      // The cover takes every touch on the page under it, the toast bar's included.
      onStartShouldSetResponder={takeTouch}
    >
      <WaveSpinner size={60} color="#268abe" style={styles.spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: COLORS.WHITE,
    opacity: 0.7,
    zIndex: 999,
    elevation: 999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { marginBottom: 60 },
});
