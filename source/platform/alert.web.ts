// react-native-web's Alert does nothing, so the browser's own dialog stands in for it.
export function showAlert(message: string, title = ''): void {
  if (typeof window !== 'undefined' && typeof window.alert === 'function') {
    window.alert(title ? `${title}\n\n${message}` : message);
  }
}
