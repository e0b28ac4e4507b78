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

/** An alert waiting for an answer, as the app's own alert host draws it. */
export interface QueuedAlert {
  key: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

/**
 * The alerts the app must draw itself, one at a time (the browser build's). The phones draw
 * their own, so theirs is always empty.
 */
export interface AlertQueue {
  subscribe(listener: () => void): () => void;
  /** The alert in front, the same object until the queue changes. */
  front(): QueuedAlert | undefined;
  /** Takes `alert` off the queue, then runs `then` (its pressed button's or its dismissal's). */
  close(alert: QueuedAlert, then?: () => void): void;
}
