// Shapes shared by the native and web push clients, the notification service and the test fake.

/** The key-value texts a push carries: `title`, `body`, `key`, `id`. */
export type PushData = Record<string, string>;

/** A push as the app reads it: `notification` is set when the push service shows it itself. */
export type PushMessage = {
  notification?: { title?: string; body?: string } | null;
  data?: PushData;
};

/** A notification this app displayed; `data` is what was attached to it. */
export type LocalNotification = { id: string; data: PushData };

export type PushPermission = 'authorized' | 'provisional' | 'denied';

export type LocalNotificationEvent = {
  type: 'press' | 'other';
  /** The press action's id; "default" opens the app. */
  actionId?: string;
  notification: LocalNotification;
};

export type LocalNotificationContent = {
  title: string;
  body: string;
  data: PushData;
  channelId: string;
  pressActionId: string;
};

export type Unsubscribe = () => void;

/** The push client and the local notification service, as one device module. */
export interface NotificationsPlatform {
  requestPermission(): Promise<PushPermission>;
  getToken(): Promise<string>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /**
   * The push channel opened again after a break. Only a channel the app holds open itself (the
   * browser's relay stream) has one; the service behind it may have forgotten the session.
   */
  onReconnect?(listener: () => void): Unsubscribe;
  /** Pushes that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Pushes that arrive while the app is in the background or stopped. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** A push the system showed, tapped while the app was in the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The push whose tap launched the app from a stopped state. */
  getInitialMessage(): Promise<PushMessage | null>;
  createChannel(id: string, name: string): Promise<string>;
  displayNotification(content: LocalNotificationContent): Promise<void>;
  /** The local notification whose press launched the app. */
  getInitialNotification(): Promise<LocalNotification | null>;
  setBadgeCount(count: number): Promise<void>;
  onForegroundEvent(listener: (event: LocalNotificationEvent) => void): Unsubscribe;
  onBackgroundEvent(listener: (event: LocalNotificationEvent) => Promise<void>): void;
  cancelNotification(id: string): Promise<void>;
}

/** Push data are texts; anything else a payload carries is written out or dropped. */
export function pushDataOf(value: unknown): PushData {
  if (typeof value !== 'object' || value === null) return {};
  const data: PushData = {};
  for (const [name, item] of Object.entries(value)) {
    if (typeof item === 'string') data[name] = item;
    else if (typeof item === 'number' || typeof item === 'boolean') data[name] = String(item);
  }
  return data;
}
