import { useEffect, useLayoutEffect, useState } from 'react';
import Toast, { BaseToast } from 'react-native-toast-message';
import type { BaseToastProps } from 'react-native-toast-message';

import { createToastQueue } from './toastQueue';
import type { ToastDuration } from './types';

// Close to Android's own toast lengths.
export const toastDurations: Record<ToastDuration, number> = { SHORT: 2000, LONG: 3500 };

// The library's host is drawn only once the first toast is asked for: its animated views cost
// the start of every launch, and most launches show no toast at all.
let wakeHost: (() => void) | null = null;
let isHostDrawn = false;
const waitingForHost: (() => void)[] = [];

function whenHostDrawn(run: () => void): void {
  if (isHostDrawn || wakeHost === null) {
    run();
    return;
  }
  waitingForHost.push(run);
  wakeHost();
}

const queue = createToastQueue(({ text, durationMs }, done) => {
  whenHostDrawn(() =>
    Toast.show({
      type: 'message',
      text1: text,
      position: 'bottom',
      visibilityTime: durationMs,
      onHide: done,
    }),
  );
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
  const [isWanted, setIsWanted] = useState(false);
  // Before any screen's effects run, so a toast asked for on a screen's first show waits here.
  useLayoutEffect(() => {
    wakeHost = () => setIsWanted(true);
    return () => {
      wakeHost = null;
      isHostDrawn = false;
    };
  }, []);
  // The library keeps its instance from the commit that drew it; by now it has one.
  useEffect(() => {
    if (!isWanted) return;
    isHostDrawn = true;
    waitingForHost.splice(0).forEach((run) => run());
  }, [isWanted]);
  return isWanted ? <Toast config={toastConfig} /> : null;
}
