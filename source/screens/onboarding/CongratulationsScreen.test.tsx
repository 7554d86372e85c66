import { act, screen } from '@testing-library/react-native';

import * as navigationService from '../../navigation/navigationService';
import { fakeCrashLog, fakeNetwork, fakeStorage } from '../../testing/platformFakes';
import { renderScreen } from '../../testing/renderScreen';

beforeEach(() => {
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
    const navigate = jest.spyOn(navigationService, 'navigate');
    unmount();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10000);
    });
    expect(navigate).not.toHaveBeenCalled();
    navigate.mockRestore();
  });

  it('gives way to the no-connection screen', () => {
    const { currentRoute } = renderScreen('Congratulations', { below: [{ name: 'Landing' }] });
    act(() => fakeNetwork.setConnected(false));
    expect(currentRoute()).toBe('NoInternet');
  });
});
