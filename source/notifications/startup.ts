// The push steps of start-up, each called at its own place: when the bundle loads, in the root
// container's first-show work and in App's.
import { notifications } from '../platform/notifications';
import type { Unsubscribe } from '../platform/notifications';

import { DeepLinkService } from './DeepLinkService';
import { NotificationDisplay, PRESS_ACTION_ID } from './NotificationDisplay';
import { notificationService, onMessageReceived, requestUserPermission } from './pushService';

/** Before the root component is registered: these run with no screen at all. */
export function registerBackgroundHandlers(): void {
  notifications.setBackgroundMessageHandler(onMessageReceived);
  notifications.onBackgroundEvent(async (event) => {
    if (event.type === 'press' && event.actionId === PRESS_ACTION_ID) {
      await notifications.cancelNotification(event.notification.id).catch(() => undefined);
    }
  });
}

/** The root container's part: the badge reset and the foreground press subscription. */
export function startNotificationPresses(): Unsubscribe {
  notifications.setBadgeCount(0).catch(() => undefined);
  return notifications.onForegroundEvent((event) => {
    if (event.type !== 'press') return;
    notifications.setBadgeCount(0).catch(() => undefined);
    DeepLinkService.handleDeeplinks(event.notification);
  });
}

/** App's part, right after its crash-log line; nothing here is waited for. */
export function startPushNotifications(): void {
  void requestUserPermission();
  void NotificationDisplay.createChannelId();
  void (async () => {
    await notificationService();
    await NotificationDisplay.getInitialNotification();
  })();
}
