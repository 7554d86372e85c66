import { Alert } from 'react-native';

/** A system alert with one OK button. */
export function showAlert(message: string, title = ''): void {
  Alert.alert(title, message);
}

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** A system alert with the given buttons. */
export function confirmAlert(title: string, message: string, buttons: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}
