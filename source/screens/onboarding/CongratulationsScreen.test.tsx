/*
 * Checks the closing screen of onboarding on a fake clock: a short loader, the message, then the
 * move to the dashboard. It also covers the optional orientation card with its calendar button,
 * and the two ways the screen can go away early. Timers advance inside act so that the redraws
 * they cause are finished before each check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as navigationService from '../../navigation/navigationService';
import {
  fakeCrashLog,
  fakeDeviceCalendar,
  fakeNetwork,
  fakeStorage,
  fakeToast,
} from '../../testing/platformFakes';
import { renderScreen } from '../../testing/renderScreen';

beforeEach(() => {
  // Has to come before the render, or the screen would start its timeouts on the real clock.
  jest.useFakeTimers();
  fakeStorage.plain.set('PartnerEnv', 'Production');
});
afterEach(() => jest.useRealTimers());

describe('CongratulationsScreen', () => {
  it('shows the loader first, then the message, and opens the dashboard after five seconds', async () => {
    const { currentRoute } = renderScreen('Congratulations', { below: [{ name: 'Landing' }] });
    expect(screen.getByTestId('loader')).toBeTruthy();

    await act(async () => {
      await jest.advanceTimersByTimeAsync(200);
    });
    expect(screen.getByText('Congratulations!')).toBeTruthy();
    expect(screen.getByText('Your 4 step onboarding is completed.')).toBeTruthy();
    expect(screen.getByText('Please check your email for further steps')).toBeTruthy();
    expect(fakeCrashLog.lines).toEqual(['Error in source Congratulations Production']);

    // 200 + 4799 = 4999 ms since the screen opened, one short of the move. The five seconds
    // therefore count from opening, not from the end of the loader.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(4799);
    });
    expect(currentRoute()).toBe('Congratulations');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(currentRoute()).toBe('DashBoard');
  });

  it('does not move on once it has gone away', async () => {
    const { unmount } = renderScreen('Congratulations', { below: [{ name: 'Landing' }] });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    // The spy is set after one second, while the move is still pending, so it would catch a timer
    // that outlives the screen.
    const navigate = jest.spyOn(navigationService, 'navigate');
    unmount();
    await act(async () => {
      // Ten seconds is well past the moment the move was due.
      await jest.advanceTimersByTimeAsync(10000);
    });
    expect(navigate).not.toHaveBeenCalled();
    navigate.mockRestore();
  });

  it('shows the orientation just booked and hands it to the calendar', async () => {
    // The times carry the -04:00 offset of New York on that day, so 08:00 must show as 8:00 AM in
    // the card.
    const booked = {
      orientationStart: '2024-03-11T08:00:00-04:00',
      orientationEnd: '2024-03-11T10:00:00-04:00',
      zone: 'America/New_York',
    };
    renderScreen('Congratulations', { params: booked, below: [{ name: 'Landing' }] });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(200);
    });
    // The text of nested elements is joined without separators, which is why heading, date, times,
    // zone and button run together here.
    expect(screen.getByTestId('orientation-card')).toHaveTextContent(
      'Your orientationMonday, March 11, 20248:00 AM - 10:00 AMAmerica/New_York timeAdd to calendar',
    );
    // Set before the press so that one tap shows both sides: the event is handed over with its
    // times and zone, and the failed outcome brings a toast.
    fakeDeviceCalendar.outcome = 'failed';
    fireEvent.press(screen.getByText('Add to calendar'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(fakeDeviceCalendar.added).toEqual([
      expect.objectContaining({
        start: booked.orientationStart,
        end: booked.orientationEnd,
        zone: booked.zone,
      }),
    ]);
    expect(fakeToast.shown).toEqual([
      { text: 'The calendar could not be opened.', duration: 'SHORT' },
    ]);
  });

  // The route has no params here, and the screen must still draw its message.
  it('draws no card when opened without a booking', async () => {
    renderScreen('Congratulations', { below: [{ name: 'Landing' }] });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(200);
    });
    expect(screen.getByText('Congratulations!')).toBeTruthy();
    expect(screen.queryByTestId('orientation-card')).toBeNull();
  });

  it('gives way to the no-connection screen', () => {
    const { currentRoute } = renderScreen('Congratulations', { below: [{ name: 'Landing' }] });
    // Losing the connection replaces the screen at once, without any timer being advanced.
    act(() => fakeNetwork.setConnected(false));
    expect(currentRoute()).toBe('NoInternet');
  });
});
