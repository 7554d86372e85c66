// An in-memory push client and local notification service for tests: they push messages, fire
// token refreshes and presses, and read what was displayed.
import type {
  LocalNotification,
  LocalNotificationContent,
  LocalNotificationEvent,
  NotificationsPlatform,
  PushMessage,
  PushPermission,
} from '../platform/notificationTypes';

type Listener<T> = (value: T) => void;

/**
 * Shared by both sides of the fake: the platform methods below add to these sets and the triggers
 * on `fakeNotifications` call what is in them. Being sets, they hold a function registered twice
 * only once, so it runs once per event and a single unsubscribe removes it.
 */
const listeners = {
  refresh: new Set<Listener<string>>(),
  message: new Set<Listener<PushMessage>>(),
  opened: new Set<Listener<PushMessage>>(),
  foreground: new Set<Listener<LocalNotificationEvent>>(),
  reconnect: new Set<Listener<void>>(),
};

/**
 * The platform methods read these fields when they are called, so a test can change `permission`
 * or `token` at any point before the app asks.
 */
export const fakeNotifications = {
  permission: 'authorized' as PushPermission,
  token: 'fcm-token-1',
  tokenFetches: 0,
  channelsCreated: [] as { id: string; name: string }[],
  displayed: [] as LocalNotificationContent[],
  cancelled: [] as string[],
  badgeCounts: [] as number[],
  initialMessage: null as PushMessage | null,
  initialNotification: null as LocalNotification | null,
  backgroundMessageHandler: null as ((message: PushMessage) => Promise<void>) | null,
  backgroundEventHandler: null as ((event: LocalNotificationEvent) => Promise<void>) | null,
  // Only tells the listeners; `token` keeps its value, so a later `getToken` still returns the old
  // one unless the test sets the field too.
  refreshToken: (token: string) => listeners.refresh.forEach((listener) => listener(token)),
  /** The push channel opens again after a break, as the browser's relay stream does. */
  reconnect: () => listeners.reconnect.forEach((listener) => listener()),
  receiveInForeground: (message: PushMessage) =>
    listeners.message.forEach((listener) => listener(message)),
  openFromTray: (message: PushMessage) => listeners.opened.forEach((listener) => listener(message)),
  pressInForeground: (event: LocalNotificationEvent) =>
    listeners.foreground.forEach((listener) => listener(event)),
  // Counts message and refresh listeners only: with one listener in each of the five sets this
  // gives 2.
  listenerCount: () => listeners.message.size + listeners.refresh.size,
};

/**
 * The returned function unsubscribes just this listener, and calling it again does nothing.
 */
function add<T>(set: Set<Listener<T>>, listener: Listener<T>) {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

const notifications: NotificationsPlatform = {
  requestPermission: async () => fakeNotifications.permission,
  getToken: async () => {
    fakeNotifications.tokenFetches += 1;
    return fakeNotifications.token;
  },
  onTokenRefresh: (listener) => add(listeners.refresh, listener),
  onReconnect: (listener) => add(listeners.reconnect, listener),
  onMessage: (listener) => add(listeners.message, listener),
  // A single slot rather than a set: a later handler replaces the earlier one, and a test calls it
  // through the field.
  setBackgroundMessageHandler: (handler) => {
    fakeNotifications.backgroundMessageHandler = handler;
  },
  onNotificationOpenedApp: (listener) => add(listeners.opened, listener),
  // Reading does not use the message up; every call returns it until the field is changed or
  // reset.
  getInitialMessage: async () => fakeNotifications.initialMessage,
  createChannel: async (id, name) => {
    fakeNotifications.channelsCreated.push({ id, name });
    return id;
  },
  displayNotification: async (content) => {
    fakeNotifications.displayed.push(content);
  },
  getInitialNotification: async () => fakeNotifications.initialNotification,
  setBadgeCount: async (count) => {
    fakeNotifications.badgeCounts.push(count);
  },
  onForegroundEvent: (listener) => add(listeners.foreground, listener),
  onBackgroundEvent: (listener) => {
    fakeNotifications.backgroundEventHandler = listener;
  },
  cancelNotification: async (id) => {
    fakeNotifications.cancelled.push(id);
  },
};

/**
 * `requireActual` bypasses any jest mock of that module, so payloads go through the real
 * `pushDataOf`.
 */
export const notificationsFakeModule = {
  notifications,
  pushDataOf: jest.requireActual('../platform/notificationTypes').pushDataOf,
};

/**
 * Registered listeners are dropped too, so code under test has to subscribe again after a reset.
 */
export function resetFakeNotifications(): void {
  Object.values(listeners).forEach((set) => set.clear());
  Object.assign(fakeNotifications, {
    permission: 'authorized',
    token: 'fcm-token-1',
    tokenFetches: 0,
    initialMessage: null,
    initialNotification: null,
    backgroundMessageHandler: null,
    backgroundEventHandler: null,
  });
  // Emptied in place, so an array reference a test took earlier stays the live one.
  fakeNotifications.channelsCreated.length = 0;
  fakeNotifications.displayed.length = 0;
  fakeNotifications.cancelled.length = 0;
  fakeNotifications.badgeCounts.length = 0;
}
