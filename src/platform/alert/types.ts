export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** Whether a tap outside the alert (or Android's back button) closes it; false by default. */
  cancelable?: boolean;
}

/** Alert dialogs with a title, an optional message and titled buttons. */
export interface AlertService {
  /** With no buttons the alert has one "OK" button that only closes it. */
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}
