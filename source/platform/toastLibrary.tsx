// The toast library itself, apart from the queue: its animated views and gesture handling are
// more code than the landing page's own, and most launches show no toast at all.
import Toast, { BaseToast } from 'react-native-toast-message';
import type { BaseToastProps, ToastConfigParams } from 'react-native-toast-message';

import type { QueuedToast } from './toastQueue';

// Server messages can run to a few lines; the library's default cuts them after one. A tap on
// the toast dismisses it, so screen readers get it as a button named by its message. Once gone
// it stays drawn out of sight: hidden from screen readers and the tab order, since landing on it
// would scroll the browser's page to it.
const toastConfig = {
  message: ({ isVisible, ...props }: BaseToastProps & ToastConfigParams<unknown>) => (
    <BaseToast
      {...props}
      text1NumberOfLines={4}
      touchableContainerProps={{
        accessibilityRole: 'button',
        accessibilityLabel: props.text1,
        accessibilityElementsHidden: !isVisible,
        importantForAccessibility: isVisible ? 'auto' : 'no-hide-descendants',
        'aria-hidden': !isVisible,
        focusable: isVisible,
      }}
    />
  ),
};

export function LibraryToastHost() {
  return <Toast config={toastConfig} />;
}

export function hideToast(): void {
  Toast.hide();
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
