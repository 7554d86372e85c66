// react-native-web's Alert does nothing, so the browser's own dialog stands in for it.
export function showAlert(message: string, title = ''): void {
  if (typeof window !== 'undefined' && typeof window.alert === 'function') {
    window.alert(title ? `${title}\n\n${message}` : message);
  }
}

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

// The browser's confirm dialog has two answers: OK runs the alert's one button that is not the
// cancel button, Cancel runs the cancel button.
export function confirmAlert(title: string, message: string, buttons: AlertButton[]): void {
  if (typeof window === 'undefined' || typeof window.confirm !== 'function') return;
  const cancel = buttons.find((button) => button.style === 'cancel');
  const accept = buttons.find((button) => button.style !== 'cancel');
  const answer = window.confirm(title ? `${title}\n\n${message}` : message);
  (answer ? accept : cancel)?.onPress?.();
}
