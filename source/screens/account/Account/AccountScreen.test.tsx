/*
 * Drives the account screen the way a washer does: fake service answers go in, presses follow, and
 * the checks read the visible text, the current route, the requests sent, the store and the fake
 * phone storage. The answers sit in module variables that the request handlers read when a request
 * arrives, so a test can change one before or after opening the screen. Tests that press a row or
 * read the failure box first let 200 ms pass, because a loader stands in for the menu until then.
 * The setup step puts back the sign-in, the push token and the default answers before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppStateContext } from '../../../chat/AppStateContext';
import type { ChatAction, ChatHolder } from '../../../chat/AppStateContext';
import { config } from '../../../config';
import { routes } from '../../../navigation/routes';
import { createAppStore } from '../../../store';
import { chatHolderOver } from '../../../testing/chatHolder';
import type { FakeAnswer } from '../../../testing/fakeFetch';
import { fakeStorage, fakeToast } from '../../../testing/platformFakes';
import { renderScreen } from '../../../testing/renderScreen';
import {
  answering,
  failure,
  ok,
  pathsOf,
  signIn,
  TOKEN,
  washerProfile,
} from '../../../testing/accountAnswers';
import { initialChatState } from '../../../chat/appStateReducer';
import { storedProfileOf } from '../../../models/profile';
import { legalTarget } from '../../shared/legalTarget';

import { headerName } from './accountRules';

import { AccountScreen } from '.';

/**
 * Filled by the holder below, which pushes onto this same array; the setup empties it in place
 * through its length, since a new array would not be the one the holder writes to.
 */
const chatActions: ChatAction[] = [];
const holder: ChatHolder = chatHolderOver(initialChatState, (action) => {
  chatActions.push(action);
});

/**
 * The screen takes its chat holder from context, so it is wrapped here; otherwise the reset sent
 * at logout would not reach the recording holder.
 */
function WithChat() {
  return (
    <AppStateContext.Provider value={holder}>
      <AccountScreen />
    </AppStateContext.Provider>
  );
}

let profileAnswer: FakeAnswer = ok(washerProfile);
let twoFactor = ok({ phone: '2025550106' });
let deviceRemoval = () => ok({});

/**
 * The handlers look up the answers at call time, which is what lets "Try again" meet a different
 * answer on a screen that is already open. The stored push token "push/token" appears as
 * "push%2Ftoken" because its slash has to be encoded to stay one path segment.
 */
function open() {
  return renderScreen(routes.Account, {
    screens: { Account: WithChat as never },
    fetch: answering({
      'GET /auth/api/profile': () => profileAnswer,
      'POST /auth/api/request-2fa-otp': () => twoFactor,
      'DELETE /notification/api/delete-device/push%2Ftoken': () => deviceRemoval(),
    }),
  });
}

/**
 * Timer callbacks set React state, so the clock moves inside act; the next check then sees the
 * finished render.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  // Only the timer functions are wanted under test control. The three left real let promise work
  // go on while the 200 ms wait stands still until advance moves it.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  signIn();
  // Without a stored push token, logout sends no DELETE request at all, and the removal checks
  // would find nothing.
  fakeStorage.plain.set('fcmToken', 'push/token');
  chatActions.length = 0;
  profileAnswer = ok(washerProfile);
  twoFactor = ok({ phone: '2025550106' });
  deviceRemoval = () => ok({});
});

afterEach(() => {
  jest.useRealTimers();
});

describe('account rules', () => {
  // Only the first letter changes, so "mcQueen" becomes "McQueen" with its inner capital kept. The
  // space between the names is written even when one is missing, hence "Nora " and, with neither
  // name, a single space.
  it.each([
    [{ firstName: 'nora', lastName: 'quinn' }, 'Nora Quinn'],
    [{ firstName: 'Nora', lastName: 'mcQueen' }, 'Nora McQueen'],
    [{ firstName: 'nora' }, 'Nora '],
    ['', ' '],
  ])('writes the header name of %p as %p', (profile, name) => {
    expect(headerName(storedProfileOf(profile))).toBe(name);
  });

  it('opens the legal pages in the browser on Android and in the app elsewhere', () => {
    expect(legalTarget('privacy', 'android')).toEqual({
      kind: 'browser',
      url: `${config.websiteBaseUrl}/privacy-policy`,
    });
    expect(legalTarget('terms', 'android')).toEqual({
      kind: 'browser',
      url: `${config.websiteBaseUrl}/terms-and-conditions`,
    });
    expect(legalTarget('terms', 'ios')).toEqual({ kind: 'route', name: 'TermsAndConditions' });
  });
});

describe('AccountScreen', () => {
  it('greets the washer at once, shows the rows after 200 ms and asks for the profile at each focus', async () => {
    const view = open();
    await view.settle();
    expect(screen.getByTestId('account-name')).toHaveTextContent('Nora Quinn');
    // The name and the loader are on screen together: the banner is drawn outside the warm-up
    // branch.
    expect(screen.getByTestId('loader')).toBeTruthy();
    await advance(200);
    expect(screen.getByText('My Profile')).toBeTruthy();
    expect(screen.getByText('How can we help you ?')).toBeTruthy();

    fireEvent.press(screen.getByTestId('account-row-reviews'));
    expect(view.currentRoute()).toBe(routes.ReviewScreen);
    act(() => view.navigation.goBack());
    await view.settle();
    // One request from opening the screen and one from coming back to it out of the reviews.
    expect(pathsOf(view.requests).filter((p) => p === 'GET /auth/api/profile')).toHaveLength(2);
    expect(view.requests[0].headers.Authorization).toBe(TOKEN);
  });

  it('keeps the rows under "Try again" when the profile fails, and greets the washer once it comes', async () => {
    profileAnswer = failure(500, 'down');
    const view = open();
    await view.settle();
    // The failure box belongs to the menu branch, so it cannot appear before the warm-up ends,
    // even though the request has already failed.
    await advance(200);
    expect(screen.getByTestId('account-profile-failed')).toHaveTextContent(
      /^Your profile could not be loaded\./,
    );
    expect(screen.getByText('My Profile')).toBeTruthy();

    profileAnswer = ok(washerProfile);
    fireEvent.press(screen.getByText('Try again'));
    await view.settle();
    expect(screen.queryByTestId('account-profile-failed')).toBeNull();
    expect(screen.getByTestId('account-name')).toHaveTextContent('Nora Quinn');
    expect(pathsOf(view.requests).filter((p) => p === 'GET /auth/api/profile')).toHaveLength(2);
  });

  it('opens the two-factor screen with the profile number after a 200 answer', async () => {
    const view = open();
    await view.settle();
    await advance(200);
    fireEvent.press(screen.getByTestId('account-row-payment'));
    await view.settle();

    expect(view.currentRoute()).toBe(routes.TwoFactor);
    // The number is taken from the loaded profile, not from the answer to the code request.
    expect(view.currentParams()).toEqual({
      isAccount: true,
      phoneNumber: '2025550106',
      isDashboard: false,
    });
    expect(view.store.getState().login.twoFactorResult).toBe('');
  });

  it('keeps the spinner after a 500 answer and asks again on each press', async () => {
    twoFactor = failure(500, 'down');
    const view = open();
    await view.settle();
    await advance(200);
    fireEvent.press(screen.getByTestId('account-row-payment'));
    await view.settle();
    fireEvent.press(screen.getByTestId('account-row-payment'));
    await view.settle();

    // The busy flag does not block the row, so the second press sends a second request, and an
    // equal 500 answer raises its own toast.
    expect(pathsOf(view.requests).filter((p) => p.includes('request-2fa-otp'))).toHaveLength(2);
    expect(fakeToast.shown.filter((t) => t.text === 'Something went wrong ')).toHaveLength(2);
    expect(screen.getByTestId('account-row-payment-spinner')).toBeTruthy();
    expect(view.currentRoute()).toBe(routes.Account);
  });

  // Both outcomes must end alike: a phone the service refuses to remove must not keep the washer
  // signed in or leave the chat filled.
  it.each([
    ['removed', () => ok({})],
    ['refused', () => failure(404, 'No such device registered')],
  ])(
    'logs out to Landing with the device removal signed, then resets the chat (%s)',
    async (_case, answer) => {
      deviceRemoval = answer;
      fakeStorage.plain.set('userProfile', JSON.stringify({ firstName: 'Ann' }));
      fakeStorage.plain.set('user', JSON.stringify({ firstName: 'Ann' }));
      fakeStorage.plain.set('user2', JSON.stringify({ city: 'Austin' }));
      fakeStorage.plain.set('nextOrders', JSON.stringify({ savedAt: 1, orders: [] }));
      fakeStorage.secure.set('user3', JSON.stringify({ snn: '123456789' }));
      const view = open();
      await view.settle();
      await advance(200);
      fireEvent.press(screen.getByTestId('account-logout'));
      // The first press only opens the dialog; nothing is removed until the confirm button is
      // pressed.
      expect(screen.getByText('Are you sure want to logout?')).toBeTruthy();
      fireEvent.press(screen.getByTestId('logout-confirm'));
      await view.settle();

      const removal = view.requests.find((r) => r.method === 'DELETE');
      expect(removal?.url).toContain('/notification/api/delete-device/push%2Ftoken');
      // Shows the order of the two logout chains: the removal has read the token before the other
      // chain deletes it.
      expect(removal?.headers.Authorization).toBe(TOKEN);
      expect(chatActions).toEqual([{ type: 'RESET_PROFILE_DATA' }]);
      expect(fakeStorage.secure.has('auth-token')).toBe(false);
      // The push token outlives the logout, unlike the records checked next.
      expect(fakeStorage.plain.get('fcmToken')).toBe('push/token');
      // What would tell the next person at this phone who the washer is goes with the sign-in.
      const kept = ['userProfile', 'user', 'user2', 'nextOrders'];
      expect(kept.filter((key) => fakeStorage.plain.has(key))).toEqual([]);
      expect(fakeStorage.secure.has('user3')).toBe(false);
      // Every slice is back to its start; only the removal's own answer lands after the reset.
      const fresh = createAppStore().getState();
      expect({ ...view.store.getState(), dashboard: undefined }).toEqual({
        ...fresh,
        dashboard: undefined,
      });
      // The dashboard slice was left out of the comparison above, so its profile part is checked
      // by itself here.
      expect(view.store.getState().dashboard.profileResult).toEqual(fresh.dashboard.profileResult);
      expect(view.currentRoute()).toBe(routes.Landing);
    },
  );
});
