import { act, render, screen } from '@testing-library/react-native';

import { getNavigator, navigate } from '../navigation/navigationService';
import * as storageModule from '../platform/storage';
import { fakeCrashLog, fakeSplash, fakeStorage } from '../testing/platformFakes';

import { App, SPLASH_HIDE_DELAY_MS } from './App';

// These tests look at start-up and the navigator only: the requests of the first screens stay
// unanswered, so no answer lands in the store (and redraws a screen) after a test has ended.
beforeEach(() => {
  global.fetch = jest.fn(() => new Promise<Response>(() => undefined));
});

beforeEach(() => jest.useFakeTimers());

const LANDING_LOADER_MS = 200;

/** Landing shows only its loader for a moment before the page. */
async function showLanding() {
  act(() => jest.advanceTimersByTime(LANDING_LOADER_MS));
  expect(await screen.findByTestId('landing-scroll')).toBeTruthy();
}
afterEach(() => jest.useRealTimers());

describe('start-up', () => {
  it('opens on Landing, records the environment and the splash line, hides the splash after 5 s', async () => {
    render(<App />);
    await showLanding();

    expect(fakeStorage.plain.get('PartnerEnv')).toBe('Production');
    // Landing's own first-show work runs before the root's, so a first ever start has no value yet.
    expect(fakeCrashLog.lines).toEqual(['Error in splash screen.', 'Error in source Landing']);

    // Landing hides the splash at once when nobody is signed in; the root's own timer still
    // fires at 5 s for the case where it does not.
    const hiddenByLanding = fakeSplash.hidden;
    act(() => jest.advanceTimersByTime(SPLASH_HIDE_DELAY_MS - 1 - LANDING_LOADER_MS));
    expect(fakeSplash.hidden).toBe(hiddenByLanding);
    act(() => jest.advanceTimersByTime(1));
    expect(fakeSplash.hidden).toBe(hiddenByLanding + 1);
  });

  it('has the navigator ready before its own first-show work runs', () => {
    let readyWhenEnvWritten: boolean | undefined;
    const setItem = jest.spyOn(storageModule.storage, 'setItem');
    setItem.mockImplementation(async (key) => {
      if (key === 'PartnerEnv') readyWhenEnvWritten = getNavigator()?.isReady();
    });

    render(<App />);
    expect(readyWhenEnvWritten).toBe(true);
    setItem.mockRestore();

    act(() => navigate('SignIn'));
    expect(screen.getByTestId('phone-entry-button')).toBeTruthy();
  });

  it('lets screens log the environment stored by an earlier start', async () => {
    fakeStorage.plain.set('PartnerEnv', 'Production');
    render(<App />);
    await showLanding();
    expect(fakeCrashLog.lines).toContain('Error in source Landing Production');
  });

  it('keeps starting when the environment cannot be written', async () => {
    fakeStorage.failNext('setItem');
    render(<App />);
    await showLanding();
    expect(fakeStorage.plain.has('PartnerEnv')).toBe(false);
    act(() => jest.advanceTimersByTime(SPLASH_HIDE_DELAY_MS));
    expect(fakeSplash.hidden).toBeGreaterThanOrEqual(1);
  });
});
