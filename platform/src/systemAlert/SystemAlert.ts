export interface SystemAlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** Options of the phone's alert (Android: whether a tap outside closes it). */
export interface SystemAlertOptions {
  cancelable?: boolean;
}

/** The operating system's modal alert. */
export interface SystemAlert {
  /** Shows the alert; a button's `onPress` runs when it is chosen. One "OK" button when none given. */
  show(
    title: string,
    message?: string,
    buttons?: SystemAlertButton[],
    options?: SystemAlertOptions,
  ): void;
}
