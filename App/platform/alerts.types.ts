export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** Whether a tap beside the alert (Android's back button) closes it; false unless told. */
  cancelable?: boolean;
  /** Called when the alert goes away without one of its buttons. */
  onDismiss?: () => void;
}

export interface Alerts {
  /** Shows a modal alert; without buttons it has one "OK". */
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}
