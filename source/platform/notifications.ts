// Push and local notifications on phones: expo-notifications, with expo-task-manager running the
// handler for pushes that arrive while the app is in the background or stopped.
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { AppState } from 'react-native';

import { pushDataOf } from './notificationTypes';
import { currentOs } from './os';
import type {
  LocalNotification,
  LocalNotificationEvent,
  NotificationsPlatform,
  PushMessage,
} from './notificationTypes';

export * from './notificationTypes';

const BACKGROUND_TASK = 'brisko-background-push';

type Received = Notifications.Notification;

/**
 * The test that splits pushes from the app's own notifications. The listener and launch methods
 * come in pairs that use opposite sides of it, so one tap is not reported twice. A null trigger
 * counts as local.
 */
function isRemote(notification: Received): boolean {
  const trigger = notification.request.trigger as { type?: string } | null;
  return trigger?.type === 'push';
}

/** The push as FCM sent it where the platform keeps it, else rebuilt from the content. */
function messageOf(notification: Received): PushMessage {
  // The cast holds because callers check isRemote first.
  const trigger = notification.request.trigger as Notifications.PushNotificationTrigger;
  const remote = trigger.remoteMessage;
  if (remote) {
    return {
      notification: remote.notification
        ? { title: remote.notification.title ?? '', body: remote.notification.body ?? '' }
        : null,
      data: pushDataOf(remote.data),
    };
  }
  const { title, body, data } = notification.request.content;
  // With neither title nor body, notification is null, which marks a push that carries data alone.
  // A title without a body gets an empty body.
  return {
    notification: title || body ? { title: title ?? '', body: body ?? '' } : null,
    data: pushDataOf(data),
  };
}

function localOf(notification: Received): LocalNotification {
  return {
    id: notification.request.identifier,
    data: pushDataOf(notification.request.content.data),
  };
}

/**
 * The library's own id for a plain tap is swapped for "default", the id LocalNotificationEvent
 * documents; other action ids pass through unchanged.
 */
function eventOf(response: Notifications.NotificationResponse): LocalNotificationEvent {
  const isDefault = response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER;
  return {
    type: 'press',
    actionId: isDefault ? 'default' : response.actionIdentifier,
    notification: localOf(response.notification),
  };
}

/** The task's payload for a push received in the background (FCM data as a JSON text). */
function backgroundMessageOf(payload: Record<string, unknown>): PushMessage {
  const data = (payload.data ?? {}) as Record<string, unknown>;
  let fields: unknown = data;
  // A dataString of {"key":"orders","count":2} becomes key "orders" and count "2" once pushDataOf
  // has run. Text that does not parse gives empty data, so the handler still runs.
  if (typeof data.dataString === 'string') {
    try {
      fields = JSON.parse(data.dataString);
    } catch {
      fields = {};
    }
  }
  const shown = payload.notification as { title?: string; body?: string } | null | undefined;
  return { notification: shown ?? null, data: pushDataOf(fields) };
}

/**
 * The task is defined once but looks these up each time it runs, so setting a handler again
 * replaces the earlier one. While one is null, its kind of event is dropped.
 */
let backgroundMessageHandler: ((message: PushMessage) => Promise<void>) | null = null;
let backgroundEventHandler: ((event: LocalNotificationEvent) => Promise<void>) | null = null;

function defineBackgroundTask(): void {
  // Both background setters call this, in either order, and the second call must not define the
  // task again.
  if (TaskManager.isTaskDefined(BACKGROUND_TASK)) return;
  TaskManager.defineTask<Record<string, unknown>>(BACKGROUND_TASK, async ({ data }) => {
    if (!data) return;
    // One task receives both taps and pushes, and only a tap's response has an actionIdentifier.
    // The return below keeps a tap from being read as a push as well.
    if ('actionIdentifier' in data) {
      await backgroundEventHandler?.(
        eventOf(data as unknown as Notifications.NotificationResponse),
      );
      return;
    }
    // The task also runs for pushes in the foreground, where the foreground listener shows them.
    if (AppState.currentState === 'active') return;
    await backgroundMessageHandler?.(backgroundMessageOf(data));
  });
  // A failed registration is swallowed so that it does not surface as an unhandled rejection.
  Notifications.registerTaskAsync(BACKGROUND_TASK).catch(() => undefined);
}

// Pushes are shown by the app itself in the foreground, so the system stays quiet for them; the
// app's own local notifications are shown.
Notifications.setNotificationHandler({
  handleNotification: async (notification) => {
    const show = !isRemote(notification);
    return {
      shouldShowBanner: show,
      shouldShowList: show,
      shouldPlaySound: show,
      shouldSetBadge: false,
    };
  },
});

/**
 * getInitialMessage and getInitialNotification share this one read, so both judge the same
 * response and one of them at most returns it. The first answer is kept for the life of the
 * module, even when a failed read made it null.
 */
let launchResponse: Promise<Notifications.NotificationResponse | null> | null = null;
function lastResponse() {
  launchResponse ??= Notifications.getLastNotificationResponseAsync().catch(() => null);
  return launchResponse;
}

export const notifications: NotificationsPlatform = {
  async requestPermission() {
    const answer = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true, allowProvisional: false },
    });
    // Tested before granted, so that a provisional permission is told apart even if granted is
    // true. Without an ios part in the answer, granted alone decides.
    if (answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL)
      return 'provisional';
    return answer.granted ? 'authorized' : 'denied';
  },
  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    // The library types the token's data loosely, so anything but a text becomes an empty token
    // here, while onTokenRefresh skips it.
    return typeof token.data === 'string' ? token.data : '';
  },
  onTokenRefresh(listener) {
    const subscription = Notifications.addPushTokenListener((token) => {
      if (typeof token.data === 'string') listener(token.data);
    });
    return () => subscription.remove();
  },
  onMessage(listener) {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      // The library also reports local notifications here. Without this filter, a listener that
      // answers a push with displayNotification would be called again for its own notification.
      if (isRemote(notification)) listener(messageOf(notification));
    });
    return () => subscription.remove();
  },
  setBackgroundMessageHandler(handler) {
    backgroundMessageHandler = handler;
    defineBackgroundTask();
  },
  onNotificationOpenedApp(listener) {
    // onForegroundEvent listens to the same library event and takes the local half of it.
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (isRemote(response.notification)) listener(messageOf(response.notification));
    });
    return () => subscription.remove();
  },
  async getInitialMessage() {
    const response = await lastResponse();
    return response && isRemote(response.notification) ? messageOf(response.notification) : null;
  },
  async createChannel(id, name) {
    // Notification channels exist only on Android; elsewhere the id is handed back so that callers
    // need no case of their own.
    if (currentOs() !== 'android') return id;
    const channel = await Notifications.setNotificationChannelAsync(id, {
      name,
      importance: Notifications.AndroidImportance.DEFAULT,
    });
    return channel?.id ?? id;
  },
  // On Android the channel travels in the trigger. That trigger names no time, so the notification
  // is shown at once, as it is with null elsewhere.
  async displayNotification({ title, body, data, channelId }) {
    // The default press action opens the app, which is the only press action used.
    await Notifications.scheduleNotificationAsync({
      content: { title, body, data },
      trigger: currentOs() === 'android' ? { channelId } : null,
    });
  },
  async getInitialNotification() {
    const response = await lastResponse();
    return response && !isRemote(response.notification) ? localOf(response.notification) : null;
  },
  async setBadgeCount(count) {
    await Notifications.setBadgeCountAsync(count);
  },
  onForegroundEvent(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (!isRemote(response.notification)) listener(eventOf(response));
    });
    return () => subscription.remove();
  },
  onBackgroundEvent(listener) {
    backgroundEventHandler = listener;
    defineBackgroundTask();
  },
  async cancelNotification(id) {
    // Takes a notification already shown out of the tray. The id is the request identifier that
    // localOf hands out.
    await Notifications.dismissNotificationAsync(id);
  },
};
