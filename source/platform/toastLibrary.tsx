// The toast library itself, apart from the queue: its animated views and gesture handling are
// more code than the landing page's own, and most launches show no toast at all.
import Toast, { BaseToast } from 'react-native-toast-message';
import type { BaseToastProps } from 'react-native-toast-message';

import type { QueuedToast } from './toastQueue';

// Server messages can run to a few lines; the library's default cuts them after one. A tap on
// the toast dismisses it, so screen readers get it as a button named by its message.
const toastConfig = {
  message: (props: BaseToastProps) => (
    <BaseToast
      {...props}
      text1NumberOfLines={4}
      touchableContainerProps={{ accessibilityRole: 'button', accessibilityLabel: props.text1 }}
    />
  ),
};

export function LibraryToastHost() {
  return <Toast config={toastConfig} />;
}

export function presentToast({ text, durationMs }: QueuedToast, done: () => void): void {
  Toast.show({
    type: 'message',
    text1: text,
    position: 'bottom',
    visibilityTime: durationMs,
    onHide: done,
  });
}
