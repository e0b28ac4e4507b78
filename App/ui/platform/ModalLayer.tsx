import type { ReactNode } from 'react';
import {
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Modal from 'react-native-modal';

import { USE_NATIVE_DRIVER } from './animation';

export interface ModalLayerProps {
  visible: boolean;
  children: ReactNode;
  /** A press on the dimmed backdrop; without it the press does nothing. */
  onBackdropPress?: () => void;
  /** Android's back button; the backdrop's handler when absent. */
  onRequestClose?: () => void;
  backdropOpacity?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const noop = () => undefined;

/** A layer over the whole screen with a dimmed backdrop; it fades in rising and fades out sinking. */
export function ModalLayer({
  visible,
  children,
  onBackdropPress = noop,
  onRequestClose,
  backdropOpacity = 0.4,
  style,
  testID,
}: ModalLayerProps) {
  return (
    <Modal
      isVisible={visible}
      onBackdropPress={onBackdropPress}
      onBackButtonPress={onRequestClose ?? onBackdropPress}
      customBackdrop={
        // A tap beside the layer closes it, as the quick-add shade does: read out as such.
        <TouchableWithoutFeedback onPress={onBackdropPress} accessibilityLabel="Close">
          <View testID={testID ? `${testID}.backdrop` : undefined} style={styles.backdrop} />
        </TouchableWithoutFeedback>
      }
      backdropOpacity={backdropOpacity}
      animationIn="fadeInUp"
      animationOut="fadeOutDown"
      useNativeDriver={USE_NATIVE_DRIVER}
      hideModalContentWhileAnimating
      supportedOrientations={['portrait', 'landscape']}
      style={style}
      testID={testID}
    >
      {children}
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#000000' },
});
