/*
 * Tests the banner together with the real web notifications module: a push is displayed through
 * the module, drawn by the component, then tapped or left to time out. Both tests share that
 * module's one banner list, so each must end with its banner gone. Fake timers stand in for the
 * eight seconds a banner stays.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BANNER_MS, NotificationBanner } from './notificationBanner.web';
import { notifications } from './notifications.web';
import type { LocalNotificationEvent } from './notificationTypes';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Displaying a push sets the component's state through the feed, hence act; the callback is async,
 * so callers must await the result.
 */
const show = (title: string, data: Record<string, string>) =>
  act(() =>
    notifications.displayNotification({
      title,
      body: `${title} text`,
      data,
      channelId: 'fcm_brisko',
      pressActionId: 'default',
    }),
  );

describe('the web banner', () => {
  it('shows a displayed push, and a tap hands its data to the press listeners and closes it', async () => {
    const presses: LocalNotificationEvent[] = [];
    const stop = notifications.onForegroundEvent((event) => presses.push(event));
    render(<NotificationBanner />);
    await show('New order', { key: 'orders' });
    expect(screen.getByText('New order')).toBeTruthy();
    expect(screen.getByText('New order text')).toBeTruthy();
    fireEvent.press(screen.getByTestId('push-banner'));
    expect(presses).toEqual([
      {
        type: 'press',
        actionId: 'default',
        notification: { id: expect.any(String), data: { key: 'orders' } },
      },
    ]);
    expect(screen.queryByTestId('push-banner')).toBeNull();
    stop();
  });

  it('goes by itself when it is not tapped', async () => {
    render(<NotificationBanner />);
    await show('Support replied', { key: 'support_chat' });
    // One millisecond short of the limit, at 7999 ms, the banner must still be there; the next
    // millisecond removes it.
    act(() => jest.advanceTimersByTime(BANNER_MS - 1));
    expect(screen.getByText('Support replied')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('push-banner')).toBeNull();
  });
});
