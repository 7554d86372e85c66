import Toast, { BaseToast } from 'react-native-toast-message';
import type { BaseToastProps } from 'react-native-toast-message';

import { createToastQueue } from './toastQueue';
import type { ToastDuration } from './types';

// Close to Android's own toast lengths.
export const toastDurations: Record<ToastDuration, number> = { SHORT: 2000, LONG: 3500 };

const queue = createToastQueue(({ text, durationMs }, done) => {
  Toast.show({
    type: 'message',
    text1: text,
    position: 'bottom',
    visibilityTime: durationMs,
    onHide: done,
  });
});

export function showToast(text: string, duration: ToastDuration = 'SHORT'): void {
  queue.show({ text, durationMs: toastDurations[duration] });
}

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

export function ToastHost() {
  return <Toast config={toastConfig} />;
}
