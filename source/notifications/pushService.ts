// The push token and the push listeners. The token is registered with the service by the sign-in
// screens; here only when the push service issues a new one while the washer is signed in.
import { callApi, callTypes } from '../api/callApi';
import { describeError } from '../utils/describeError';
import { DashboardApiUrl, loginAPiUrl } from '../api/endpoints';
import { crashLog } from '../platform/crashLog';
import { notifications } from '../platform/notifications';
import type { PushMessage, Unsubscribe } from '../platform/notifications';
import { authTokenRecord, fcmTokenRecord } from '../records';

import { DeepLinkService } from './DeepLinkService';
import { NotificationDisplay } from './NotificationDisplay';

export async function requestUserPermission(): Promise<void> {
  try {
    const answer = await notifications.requestPermission();
    if (answer !== 'authorized' && answer !== 'provisional') return;
    // A stored token is not fetched again; a new one comes through the refresh event.
    if (await fcmTokenRecord.read()) return;
    const token = await notifications.getToken();
    if (token) await fcmTokenRecord.save(token);
  } catch (error) {
    crashLog(`requestUserPermission failed: ${describeError(error)}`);
  }
}

export async function refreshToken(token: string): Promise<void> {
  if (!token) return;
  try {
    await fcmTokenRecord.save(token);
    const authToken = await authTokenRecord.read();
    if (!authToken) return;
    await callApi(
      callTypes.post,
      { deviceId: token, deviceType: 'android' },
      loginAPiUrl.sendDeviceId,
      { Authorization: authToken },
    );
  } catch (error) {
    crashLog(`refreshToken failed: ${describeError(error)}`);
  }
}

/**
 * A push channel back after a break may come from a service that restarted and forgot the
 * session: asking for the profile lets its 401 sign the washer out at once, rather than leave a
 * page that looks signed in and hears no pushes.
 */
export async function checkSession(): Promise<void> {
  try {
    const authToken = await authTokenRecord.read();
    if (!authToken) return;
    await callApi(callTypes.get, {}, DashboardApiUrl.ProfileUrl, { Authorization: authToken });
  } catch (error) {
    crashLog(`checkSession failed: ${describeError(error)}`);
  }
}

/** Pushes that arrive in the background: only data-only ones; the system tray shows the rest. */
export async function onMessageReceived(message: PushMessage): Promise<void> {
  if (message.notification) return;
  await NotificationDisplay.displayNotification(message);
}

let foregroundUnsubscribe: Unsubscribe | null = null;
let refreshUnsubscribe: Unsubscribe | null = null;
let reconnectUnsubscribe: Unsubscribe | null = null;

export async function notificationService(): Promise<void> {
  refreshUnsubscribe?.();
  refreshUnsubscribe = notifications.onTokenRefresh((token) => void refreshToken(token));
  reconnectUnsubscribe?.();
  reconnectUnsubscribe = notifications.onReconnect?.(() => void checkSession()) ?? null;
  notifications.onNotificationOpenedApp((message) => DeepLinkService.handleDeeplinks(message));
  try {
    const initial = await notifications.getInitialMessage();
    if (initial) DeepLinkService.handleDeeplinks(initial);
  } catch (error) {
    crashLog(`getInitialMessage failed: ${describeError(error)}`);
  }
  foregroundUnsubscribe?.();
  // In the foreground the system shows nothing, so every push is shown by the app.
  foregroundUnsubscribe = notifications.onMessage(
    (message) => void NotificationDisplay.displayNotification(message),
  );
}

export function unsubscribeNotificationListeners(): void {
  foregroundUnsubscribe?.();
  refreshUnsubscribe?.();
  reconnectUnsubscribe?.();
  foregroundUnsubscribe = null;
  refreshUnsubscribe = null;
  reconnectUnsubscribe = null;
}
