// A screen that shows what pushes announce, asked again when one of those pushes arrives while it
// is in front. The push is still shown as a banner by the notification service, as always.
// `onPush` should keep its identity between renders, or the listener is set again on each.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { notifications } from '../platform/notifications';

export function usePushWhileFocused(
  keys: readonly string[],
  onPush: () => void,
  isActive = true,
): void {
  const keyList = keys.join(' ');
  useFocusEffect(
    useCallback(() => {
      if (!isActive) return undefined;
      const wanted = new Set(keyList.split(' '));
      return notifications.onMessage((message) => {
        if (wanted.has(message.data?.key ?? '')) onPush();
      });
    }, [isActive, keyList, onPush]),
  );
}
