import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FilledButton } from '../platform/FilledButton';
import { Text } from '../text/Text';
import { COLORS } from '../theme/colors';

export const SCREEN_FAILED_TEXT = 'Something went wrong';

export interface ScreenErrorBoundaryProps {
  children: ReactNode;
  /** Told of each rendering fault once it is caught. */
  onError(error: unknown, info: ErrorInfo): void;
  /** Leaves the screen; absent where there is nowhere to go back to. */
  onBack?: () => void;
}

interface State {
  failed: boolean;
}

/**
 * Keeps a rendering fault inside the screen it happened in: instead of the app going down, the
 * screen shows a plain notice with a way back (or, with nowhere to go back, another try).
 * A class, as React catches rendering errors only in class components.
 */
export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError(error, info);
  }

  private readonly retry = () => this.setState({ failed: false });

  override render() {
    if (!this.state.failed) return this.props.children;
    const { onBack } = this.props;
    return (
      <View style={styles.screen} testID="screen_error">
        <Text style={styles.text}>{SCREEN_FAILED_TEXT}</Text>
        <FilledButton
          label={onBack ? 'Go back' : 'Try again'}
          onPress={onBack ?? this.retry}
          testID="screen_error.back"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: COLORS.WHITE,
  },
  text: { fontSize: 16, color: COLORS.BLACK_PRIMARY, marginBottom: 16, textAlign: 'center' },
});
