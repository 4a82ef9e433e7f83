// The platform's modal alert: a title, a message and its buttons.
export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
}

export interface AlertService {
  /** Without buttons the alert carries a single "OK". */
  show(title: string, message?: string, buttons?: AlertButton[]): void;
}
