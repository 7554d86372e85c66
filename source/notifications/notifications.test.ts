/*
 * Drives the push code from platform events to their outcomes: a route opened, a notification
 * shown, a session checked or a device token stored and sent. Platform, storage and fetch are
 * fakes, and the navigator is a stub that records each dispatched action for routed() to
 * summarise. Event cases first start the listeners through notificationService,
 * registerBackgroundHandlers or startNotificationPresses, then fire the event and let pending work
 * settle. The push listeners and the navigator are module state, so both are taken down after each
 * case.
 */
import { resetNavigationService, setTopLevelNavigator } from '../navigation/navigationService';
import type { TopLevelNavigator } from '../navigation/navigationService';
import { installFakeFetch, settle } from '../testing/fakeFetch';
import { fakeNotifications } from '../testing/notificationsFake';
import { fakeStorage } from '../testing/platformFakes';
import { whenSignedOut } from '../api/clearSession';

import { DeepLinkService } from './DeepLinkService';
import { NotificationDisplay } from './NotificationDisplay';
import {
  notificationService,
  onMessageReceived,
  requestUserPermission,
  unsubscribeNotificationListeners,
} from './pushService';
import { registerBackgroundHandlers, startNotificationPresses } from './startup';

/**
 * The part of a CommonActions.navigate action these cases read; pop tells returning to an open
 * route from stacking a new one.
 */
type Navigated = { payload: { name: string; params?: object; pop?: boolean } };
let dispatched: Navigated[];
/** Where the taps led, as [route] or [route, params]. */
const routed = () =>
  dispatched.map(({ payload }) =>
    payload.params ? [payload.name, payload.params] : [payload.name],
  );

const showLanding = jest.fn();
// Registered once for the whole run, so each case clears the recorded calls and keeps the same
// function.
whenSignedOut(showLanding);

beforeEach(() => {
  showLanding.mockClear();
  dispatched = [];
  setTopLevelNavigator({
    // readyNavigator hands out the stub only when this is true; otherwise every tap would be
    // dropped.
    isReady: () => true,
    dispatch: (action: Navigated) => dispatched.push(action),
  } as unknown as TopLevelNavigator);
  // Forgets the channel id, so each case begins as a fresh process that has yet to make its
  // channel.
  NotificationDisplay.reset();
});
afterEach(() => {
  resetNavigationService();
  unsubscribeNotificationListeners();
});

/**
 * A null notification makes the push data-only. The tray texts differ from any title or body in
 * the data, so a shown notification reveals which of the two it was built from.
 */
const push = (data: Record<string, string>, withNotification = false) => ({
  notification: withNotification ? { title: 'tray title', body: 'tray body' } : null,
  data,
});

describe('handleDeeplinks', () => {
  // An unknown key and a missing key both fall back to the dashboard. Orders also asks for the
  // incoming tab, and order_detail passes its id on as a string.
  it.each([
    [{ key: 'orders' }, ['OrderScreen', { openTab: 'incoming' }]],
    [{ key: 'order_detail', id: '123' }, ['OrderDetails', { orderId: '123' }]],
    [{ key: 'support_chat' }, ['SupportChat']],
    [{ key: 'dashboard' }, ['DashBoard']],
    [{ key: 'somewhere_else' }, ['DashBoard']],
    [{}, ['DashBoard']],
  ])('routes data %j', (data, call) => {
    DeepLinkService.handleDeeplinks({ data });
    expect(routed()).toEqual([call]);
  });

  it('returns to a list already open instead of stacking it again, and drops taps before the navigator', () => {
    DeepLinkService.handleDeeplinks({ data: { key: 'orders' } });
    DeepLinkService.handleDeeplinks({ data: { key: 'order_detail', id: '9' } });
    // The order list is returned to if it is already open, while details open above what is there,
    // so the details of one order do not replace those of another.
    expect(dispatched.map((a) => a.payload.pop)).toEqual([true, false]);
    resetNavigationService();
    expect(() => DeepLinkService.handleDeeplinks({ data: { key: 'orders' } })).not.toThrow();
    expect(dispatched).toHaveLength(2);
  });

  it('routes a push tapped in the tray, the launch push and the launch notification', async () => {
    // Set before notificationService runs, since the launch push is picked up during start-up and
    // is therefore the first route expected below.
    fakeNotifications.initialMessage = push({ key: 'orders' }, true);
    await notificationService();
    fakeNotifications.openFromTray(push({ key: 'order_detail', id: '123' }, true));
    fakeNotifications.initialNotification = { id: 'n1', data: { key: 'support_chat' } };
    await NotificationDisplay.getInitialNotification();
    expect(routed()).toEqual([
      ['OrderScreen', { openTab: 'incoming' }],
      ['OrderDetails', { orderId: '123' }],
      ['SupportChat'],
    ]);
  });
});

describe('display rules', () => {
  it('shows every foreground push with the title and text of its data, on the channel', async () => {
    await notificationService();
    // Carries tray texts as well; the expected 'New order' shows that the data wins over them.
    fakeNotifications.receiveInForeground(
      push({ title: 'New order', body: 'Answer soon', key: 'orders' }, true),
    );
    fakeNotifications.receiveInForeground(push({ title: 'Data only', body: 'b' }));
    await settle();
    expect(fakeNotifications.displayed).toEqual([
      {
        title: 'New order',
        body: 'Answer soon',
        data: { title: 'New order', body: 'Answer soon', key: 'orders' },
        channelId: 'fcm_brisko',
        pressActionId: 'default',
      },
      expect.objectContaining({ title: 'Data only', body: 'b' }),
    ]);
    // Two pushes before the channel exists each make it; the platform keeps one channel.
    expect(fakeNotifications.channelsCreated).toContainEqual({
      id: 'fcm_brisko',
      name: 'Brisko Laundry',
    });
    // How many times the channel is made depends on timing, so the distinct ids are compared
    // instead of the number of calls.
    expect(new Set(fakeNotifications.channelsCreated.map((c) => c.id))).toEqual(
      new Set(['fcm_brisko']),
    );
  });

  it('in the background shows only data-only pushes and leaves the rest to the tray', async () => {
    registerBackgroundHandlers();
    // The registered handler is this very function, so calling it directly below takes the same
    // path as a background message.
    expect(fakeNotifications.backgroundMessageHandler).toBe(onMessageReceived);
    // The system shows a push with a notification part by itself; displaying it here too would
    // show it twice.
    await onMessageReceived(push({ title: 'Tray', body: 'shown by the system' }, true));
    await onMessageReceived(push({ title: 'Data', body: 'shown by us' }));
    expect(fakeNotifications.displayed.map((d) => d.title)).toEqual(['Data']);
  });

  it('cancels a notification pressed in the background, and a foreground press routes and clears the badge', async () => {
    registerBackgroundHandlers();
    await fakeNotifications.backgroundEventHandler!({
      type: 'press',
      actionId: 'default',
      notification: { id: 'n7', data: {} },
    });
    // An event other than a press must leave its notification in place, so n8 is missing from the
    // cancelled list.
    await fakeNotifications.backgroundEventHandler!({
      type: 'other',
      notification: { id: 'n8', data: {} },
    });
    expect(fakeNotifications.cancelled).toEqual(['n7']);

    const stop = startNotificationPresses();
    // Starting the listener clears the badge once by itself; the press below adds the second 0,
    // and the other event adds none.
    expect(fakeNotifications.badgeCounts).toEqual([0]);
    fakeNotifications.pressInForeground({
      type: 'press',
      notification: { id: 'n9', data: { key: 'orders' } },
    });
    fakeNotifications.pressInForeground({
      type: 'other',
      notification: { id: 'n9', data: { key: 'orders' } },
    });
    expect(fakeNotifications.badgeCounts).toEqual([0, 0]);
    expect(routed()).toEqual([['OrderScreen', { openTab: 'incoming' }]]);
    stop();
    // A press without a key would still open the dashboard, so an unchanged count proves that stop
    // removed the listener.
    fakeNotifications.pressInForeground({ type: 'press', notification: { id: 'n9', data: {} } });
    expect(dispatched).toHaveLength(1);
  });
});

describe('a push channel back after a break', () => {
  it.each([
    ['a session the service forgot', 401, false],
    ['a session that still holds', 200, true],
  ])('checks the session: %s', async (_, status, staysSignedIn) => {
    // A stored token is what makes the reconnect ask for the profile; the signed-out case below
    // has none and sends nothing.
    fakeStorage.secure.set('auth-token', 'auth-1');
    fakeStorage.plain.set('loginNavigator', 'notLoginNavigator');
    const { requests } = installFakeFetch(() => ({
      status,
      body: { data: status === 200 ? { id: 106 } : null, message: 'Please sign in to continue' },
    }));
    await notificationService();
    fakeNotifications.reconnect();
    await settle();
    // Exactly one request is expected, with the stored token as the whole Authorization value,
    // without a scheme word before it.
    expect(
      requests.map((r) => [r.method, new URL(r.url).pathname, r.headers.Authorization]),
    ).toEqual([['GET', '/auth/api/profile', 'auth-1']]);
    // A 401 removes the token and shows Landing once; a 200 leaves the token stored and the screen
    // alone.
    expect(fakeStorage.secure.has('auth-token')).toBe(staysSignedIn);
    expect(showLanding).toHaveBeenCalledTimes(staysSignedIn ? 0 : 1);
  });

  it('asks nothing while signed out', async () => {
    const { requests } = installFakeFetch(() => ({ status: 200, body: { data: {} } }));
    await notificationService();
    fakeNotifications.reconnect();
    await settle();
    expect(requests).toEqual([]);
  });
});

describe('token rules', () => {
  it('fetches and stores a token once permission is given, and never fetches a stored one again', async () => {
    await requestUserPermission();
    expect(fakeStorage.plain.get('fcmToken')).toBe('fcm-token-1');
    // The platform would now hand out a different token, so a second fetch would show both in the
    // count and in the stored value.
    fakeNotifications.token = 'fcm-token-2';
    await requestUserPermission();
    expect(fakeNotifications.tokenFetches).toBe(1);
    expect(fakeStorage.plain.get('fcmToken')).toBe('fcm-token-1');
  });

  it.each(['denied'] as const)('fetches nothing when permission is %s', async (answer) => {
    fakeNotifications.permission = answer;
    await requestUserPermission();
    expect(fakeNotifications.tokenFetches).toBe(0);
    expect(fakeStorage.plain.has('fcmToken')).toBe(false);
  });

  // The last column is the number of requests expected: the new token is stored either way, but
  // registering the device needs a signed-in washer.
  it.each([
    ['signed out', null, 0],
    ['signed in', 'auth-1', 1],
  ])('stores a refreshed token and registers it only when %s', async (_, authToken, sent) => {
    if (authToken) fakeStorage.secure.set('auth-token', authToken);
    const { requests } = installFakeFetch(() => ({ status: 200, body: { data: {} } }));
    await notificationService();
    fakeNotifications.refreshToken('fcm-new');
    await settle();
    expect(fakeStorage.plain.get('fcmToken')).toBe('fcm-new');
    expect(requests).toHaveLength(sent);
    // Signed out there is no request to look at, and requests[0] would be undefined.
    if (sent) {
      expect(requests[0].url).toMatch(/\/notification\/api\/add-device$/);
      expect(requests[0].body).toEqual({ deviceId: 'fcm-new', deviceType: 'android' });
      expect(requests[0].headers.Authorization).toBe('auth-1');
    }
  });
});
