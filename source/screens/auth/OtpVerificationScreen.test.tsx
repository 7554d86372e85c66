/*
 * Runs the code screen in a real navigation stack, with the server, storage, toasts, crash log,
 * back button and clock replaced by fakes. Each test opens the screen through openCode or by
 * navigating to it, types and presses through test IDs, then checks what was sent, stored, shown
 * and opened. Time moves only when a test advances it, so the countdown can be read second by
 * second.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FakeAnswer } from '../../testing/fakeFetch';
import { routes } from '../../navigation/routes';
import { fakeBackButton, fakeCrashLog, fakeStorage, fakeToast } from '../../testing/platformFakes';
import { OTP_SIGN_IN } from '../../store/actionTypes';
import { renderStack } from '../../testing/renderScreen';
import {
  ADD_DEVICE,
  REQUEST_OTP,
  VERIFY_OTP,
  authScreens,
  flush,
  installFakeTimers,
  servePaths as serveAuth,
} from '../../testing/screenTestKit';

// Passes straight through; the count of calls is how often the screen around the code was drawn.
jest.mock('./OtpVerificationScreen/OtpVerificationView', () => {
  // Jest lifts this mock above the imports, so the factory fetches the real module itself instead
  // of using an imported name.
  const actual = jest.requireActual('./OtpVerificationScreen/OtpVerificationView');
  return { OtpVerificationView: jest.fn(actual.OtpVerificationView) };
});

type Source = 'SignIn' | 'SignUp';

/**
 * Requests are expected to carry this as 2125550123, without the punctuation.
 */
const phoneNum = '(212)555-0123';
const wrongCode: FakeAnswer = { status: 401, body: { code: 'WRONG_OTP', message: 'Wrong OTP' } };
/**
 * The granted token travels in the answer's headers, while the name shown on the dashboard comes
 * from its body.
 */
const signedIn: FakeAnswer = {
  status: 200,
  body: { data: { firstName: 'Jane' }, message: 'Verified' },
  headers: { authorization: 'new-token' },
};
/**
 * A sign-up answer grants no token, only the verification code that the first onboarding step
 * needs.
 */
const applicationVerified: FakeAnswer = {
  status: 200,
  body: { data: { verificationCode: 'VC-9' }, message: 'Verified' },
};

/** Opens the code screen over the screen it came from, as the app does. */
function openCode(source: Source) {
  // The last entry is the screen on show. SignUp lies beneath it only for that source, so going
  // back from a sign-in code lands on SignIn.
  return renderStack(
    [
      { name: routes.Landing },
      { name: routes.SignIn },
      ...(source === 'SignUp' ? [{ name: routes.SignUp }] : []),
      { name: routes.OtpVerification, params: { id: source, phoneNum } },
    ],
    { real: authScreens },
  );
}

/**
 * The countdown and the Re-send offer share one test ID, so this reads whichever is currently
 * drawn.
 */
const resendLabel = () => screen.getByTestId('resend-control').props.children;
const cells = () => screen.getByTestId('otp-cells').props.value;
const verifyButton = () => screen.getByTestId('otp-verify');

function typeCode(code: string) {
  fireEvent.changeText(screen.getByTestId('otp-cells'), code);
}

async function advance(ms: number) {
  // The async form of act also lets promises settle, so state changes that follow a timer are
  // drawn before the next check.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Each tick is scheduled after the previous one has been drawn, so seconds pass one by one. */
async function passSeconds(seconds: number) {
  for (let second = 0; second < seconds; second += 1) await advance(1000);
}

/**
 * Matches the screen's 60-second wait; one second fewer would still show 0:1 and a press would
 * send nothing.
 */
const runOutCountdown = () => passSeconds(60);

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
}

const PROFILE = '/auth/api/profile';
const paths = (requests: { url: string }[]) =>
  requests.map((request) => new URL(request.url).pathname);

beforeEach(() => installFakeTimers());
afterEach(() => jest.useRealTimers());

describe('OtpVerificationScreen countdown and re-send', () => {
  it('redraws only the resend line on each tick', async () => {
    const view = jest.requireMock('./OtpVerificationScreen/OtpVerificationView')
      .OtpVerificationView as jest.Mock;
    openCode('SignIn');
    await flush();
    // Taken after the flush, so redraws caused by opening the screen do not count against the
    // ticks.
    const drawn = view.mock.calls.length;

    await passSeconds(3);
    // Three ticks from 60 leave 57, with the view around the line not drawn again.
    expect(resendLabel()).toBe('0:57');
    expect(view.mock.calls).toHaveLength(drawn);
    typeCode('12');
    // Typing changes state held by the screen, so one more draw is due. It also proves that the
    // counter notices redraws at all.
    expect(view.mock.calls).toHaveLength(drawn + 1);
  });

  it('counts from 0:60 down to 0:1, then offers Re-send', async () => {
    // The stored environment name is expected at the end of the crash log line checked below.
    fakeStorage.plain.set('PartnerEnv', 'Production');
    const { requests } = serveAuth({ [REQUEST_OTP]: { status: 200, body: { data: {} } } });
    openCode('SignIn');
    await flush();

    expect(resendLabel()).toBe('0:60');
    expect(screen.getByText(phoneNum)).toBeTruthy();
    await passSeconds(1);
    expect(resendLabel()).toBe('0:59');
    await passSeconds(58);
    // 60 - 1 - 58 = 1, and the seconds are not padded with a zero.
    expect(resendLabel()).toBe('0:1');
    await press('resend-control');
    // A press during the countdown must send nothing.
    expect(requests).toHaveLength(0);

    await passSeconds(1);
    expect(resendLabel()).toBe('Re-send');
    await passSeconds(5);
    // Five more seconds show that the count stops at the offer instead of running on or starting
    // over.
    expect(resendLabel()).toBe('Re-send');
    expect(fakeStorage.plain.get('loginNavigator')).toBe('loginNavigator');
    expect(fakeCrashLog.lines).toContain('Error in source OtpVerification Production');
  });

  it.each([
    ['SignIn', 'login'],
    ['SignUp', 'signup'],
  ] as const)(
    're-sends from %s with type %s, fills the cells and restarts',
    async (source, type) => {
      const { requests } = serveAuth({
        [REQUEST_OTP]: { status: 200, body: { data: { otp: 5678 }, message: 'sent' } },
      });
      const view = openCode(source);
      await runOutCountdown();
      await press('resend-control');

      // One request only, with the type following the screen the washer came from.
      expect(requests.map((request) => request.body)).toEqual([
        { phone: '2125550123', type, userRole: 4 },
      ]);
      // The service sends the code as a number; the cells hold it as text.
      expect(cells()).toBe('5678');
      // The restart runs once the re-send request has settled, so the full minute is back on show.
      expect(resendLabel()).toBe('0:60');
      // The sign-in and sign-up screens beneath share the answer and must leave it alone.
      expect(view.route()).toMatchObject({
        name: routes.OtpVerification,
        params: { id: source, phoneNum },
      });
    },
  );

  it('empties the cells when the new answer carries no code', async () => {
    serveAuth({ [REQUEST_OTP]: { status: 200, body: { data: {}, message: 'sent' } } });
    openCode('SignIn');
    // Digits are typed first, so empty cells at the end mean they were cleared, not that they were
    // never filled.
    typeCode('12');
    await runOutCountdown();
    await press('resend-control');
    expect(cells()).toBe('');
  });

  it.each([
    [404, 'No existing user with this phone number'],
    [409, 'User with this phone number already exists'],
  ])('tells the washer about a %i re-send answer in a long toast', async (status, message) => {
    // The service's message differs from the expected text, so a match proves the wording is the
    // app's own.
    serveAuth({ [REQUEST_OTP]: { status, body: { message: 'refused' } } });
    openCode('SignUp');
    await runOutCountdown();
    await press('resend-control');

    expect(fakeToast.shown).toContainEqual({ text: message, duration: 'LONG' });
    // A refused re-send restarts the wait too, because the restart follows the dispatch whatever
    // the status was.
    expect(resendLabel()).toBe('0:60');
  });

  it('starts afresh when left and reopened, and leaves no timer behind', async () => {
    serveAuth({});
    const view = openCode('SignIn');
    typeCode('12');
    await passSeconds(3);
    expect(resendLabel()).toBe('0:57');

    act(() => {
      // True means the app handled the press itself; on Android an unhandled one would go on to
      // the system's default.
      expect(fakeBackButton.press()).toBe(true);
    });
    expect(view.currentRoute()).toBe(routes.SignIn);
    await advance(1000);
    act(() => view.navigation.navigate(routes.OtpVerification, { id: 'SignIn', phoneNum }));
    // Going back removed the screen, so this visit starts with its own state: neither the 57 nor
    // the typed 12 survives.
    expect(resendLabel()).toBe('0:60');
    expect(cells()).toBe('');

    view.unmount();
    // Covers the countdown as well as the zero-delay timer that warms up the dashboard.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('OtpVerificationScreen verify', () => {
  it('puts the focus in the code cells when it opens', () => {
    serveAuth({});
    openCode('SignIn');
    expect(screen.getByTestId('otp-cells').props.autoFocus).toBe(true);
  });

  it('enables Verify only with four digits', () => {
    serveAuth({});
    openCode('SignIn');
    typeCode('123');
    expect(verifyButton().props.accessibilityState.disabled).toBe(true);
    typeCode('1234');
    expect(verifyButton().props.accessibilityState.disabled).toBe(false);
  });

  it('signs in: keeps the new token, registers the device with it and opens the dashboard', async () => {
    fakeStorage.plain.set('fcmToken', 'push-token');
    // An older token is in place, so the checks below can tell a replaced token from one left
    // alone.
    fakeStorage.secure.set('auth-token', 'old-token');
    const { requests } = serveAuth({
      [VERIFY_OTP]: signedIn,
      [ADD_DEVICE]: { status: 200, body: { message: 'added' } },
    });
    const view = openCode('SignIn');
    typeCode('1234');
    await press('otp-verify');

    // The registration is a write: the dashboard then asks for its profile itself.
    expect(paths(requests)).toEqual([VERIFY_OTP, ADD_DEVICE]);
    expect(requests[0].body).toEqual({ phone: '2125550123', otp: '1234', userRole: 4 });
    expect(fakeStorage.secure.get('auth-token')).toBe('new-token');
    expect(requests[1].body).toEqual({ deviceId: 'push-token', deviceType: 'android' });
    // The registration must go out after the new token is stored, or it would still carry the old
    // one.
    expect(requests[1].headers.Authorization).toBe('new-token');
    expect(view.route()).toMatchObject({
      name: routes.DashBoard,
      params: { firstName: 'Jane' },
    });
    // The answer is cleared once handled, so a later visit cannot act on it.
    expect(view.store.getState().login.otpSignInResult).toBe('');
    expect(fakeCrashLog.lines.join('\n')).not.toContain('new-token');
  });

  it('counts the sign-in done only once the token is stored, and stores it once', async () => {
    serveAuth({ [VERIFY_OTP]: signedIn });
    const view = openCode('SignIn');
    typeCode('1234');
    // Storage writes stay pending until release is called, which holds the sign-in between the
    // server's answer and the stored token.
    const release = fakeStorage.holdWrites();
    await press('otp-verify');
    expect(view.currentRoute()).toBe(routes.OtpVerification);
    expect(fakeStorage.secure.has('auth-token')).toBe(false);
    // The button waits with its spinner; a second press sends nothing.
    await press('otp-verify');
    await act(async () => release());
    await flush();
    expect(fakeStorage.secure.get('auth-token')).toBe('new-token');
    expect(view.currentRoute()).toBe(routes.DashBoard);
    // Counting writes of this key catches a second press that got through as well as a token saved
    // twice.
    expect(fakeStorage.writes.filter((key) => key === 'auth-token')).toHaveLength(1);
  });

  it('skips the registration while the phone has no push token, and asks for the profile ahead', async () => {
    // No push token is stored here, so registerDevice has nothing to register and the profile
    // request takes its place.
    const { requests } = serveAuth({ [VERIFY_OTP]: signedIn });
    const view = openCode('SignIn');
    typeCode('1234');
    await press('otp-verify');

    // The dashboard's profile goes out with the new token before the dashboard, which takes it.
    expect(paths(requests)).toEqual([VERIFY_OTP, PROFILE]);
    expect(requests[1].headers.Authorization).toBe('new-token');
    expect(fakeToast.shown).toEqual([]);
    expect(view.currentRoute()).toBe(routes.DashBoard);
  });

  it('signs up: keeps the verification code and opens the first step, without registering', async () => {
    const { requests } = serveAuth({ [VERIFY_OTP]: applicationVerified });
    const view = openCode('SignUp');
    typeCode('1234');
    await press('otp-verify');

    // The sign-up branch asks for neither a registration nor a profile.
    expect(paths(requests)).toEqual([VERIFY_OTP]);
    expect(fakeStorage.plain.get('verify')).toBe('VC-9');
    expect(view.route()).toMatchObject({
      name: routes.onBoardingFirst,
      params: { phoneNum, verificationCode: 'VC-9' },
    });
  });

  it.each([
    ['SignIn', 'no token', null],
    ['SignIn', 'a token left from an earlier sign-in', 'old-token'],
    ['SignUp', 'no token', null],
  ] as const)(
    'says only "Incorrect OTP" for a wrong code from %s with %s stored, registers nothing and stays',
    async (source, _stored, token) => {
      // With a push token present, a missing registration can only be due to the refused code.
      fakeStorage.plain.set('fcmToken', 'push-token');
      if (token) fakeStorage.secure.set('auth-token', token);
      const { requests } = serveAuth({
        [VERIFY_OTP]: wrongCode,
        [ADD_DEVICE]: { status: 401, body: { message: 'Please sign in to continue' } },
      });
      const view = openCode(source);
      typeCode('9999');
      await press('otp-verify');
      // Gives anything delayed, such as a late toast or request, time to show up before the
      // checks.
      await advance(6000);

      expect(paths(requests)).toEqual([VERIFY_OTP]);
      // The request function shows the service's own words for the refused code first.
      expect(fakeToast.shown.map((toast) => toast.text)).toEqual(['Wrong OTP', 'Incorrect OTP']);
      expect(fakeToast.shown).toContainEqual({ text: 'Incorrect OTP', duration: 'SHORT' });
      expect(view.currentRoute()).toBe(routes.OtpVerification);
      // The refused code stays in the cells for the washer to correct.
      expect(cells()).toBe('9999');
      expect(view.store.getState().login.otpSignInResult).toBe('');
    },
  );

  it.each([
    ['SignIn', signedIn, routes.DashBoard],
    ['SignUp', applicationVerified, routes.onBoardingFirst],
  ] as const)(
    'takes the wrong-code toasts down once a right code from %s goes through',
    async (source, answer, next) => {
      let verify = wrongCode;
      // The function reads the variable at each request, so one server can refuse first and accept
      // later.
      serveAuth({ [VERIFY_OTP]: () => verify });
      const view = openCode(source);
      typeCode('9999');
      await press('otp-verify');
      // A wrong code alone must not take its own toasts down.
      expect(fakeToast.clears).toEqual([]);

      verify = answer;
      typeCode('1234');
      await press('otp-verify');
      // Both wrong-code toasts were asked for before the right code; neither may follow it.
      expect(fakeToast.shown.map((toast) => toast.text)).toEqual(['Wrong OTP', 'Incorrect OTP']);
      // A single entry means a single clear, and its 2 matches the two toasts shown before it.
      expect(fakeToast.clears).toEqual([2]);
      expect(view.currentRoute()).toBe(next);
    },
  );

  it('does not register the device when the granted token could not be kept', async () => {
    fakeStorage.plain.set('fcmToken', 'push-token');
    fakeStorage.secure.set('auth-token', 'old-token');
    const { requests } = serveAuth({ [VERIFY_OTP]: signedIn, [ADD_DEVICE]: { status: 200 } });
    const view = openCode('SignIn');
    // Lets the writes made on opening finish; otherwise the failure set up below would hit one of
    // them instead of the token.
    await flush();
    typeCode('1234');
    // The next write is the new token's.
    fakeStorage.failNext('setItem');
    await press('otp-verify');

    expect(paths(requests)).not.toContain(ADD_DEVICE);
    // Sign-in still goes ahead, since the screen decides from the answer and not from what storage
    // holds.
    expect(view.currentRoute()).toBe(routes.DashBoard);
  });

  it('does not act on a verify answer left from an earlier visit', async () => {
    serveAuth({});
    const view = renderStack([{ name: routes.Landing }, { name: routes.SignIn }], {
      real: authScreens,
    });
    // The leftover is a full success, so acting on it would open the dashboard for a code nobody
    // typed on this visit.
    act(() => {
      view.store.dispatch({
        type: OTP_SIGN_IN,
        otpSignInResult: { status: 200, data: { data: { firstName: 'Old' } }, headers: {} },
      });
    });
    act(() => view.navigation.navigate(routes.OtpVerification, { id: 'SignIn', phoneNum }));
    await flush();

    expect(view.currentRoute()).toBe(routes.OtpVerification);
    expect(view.store.getState().login.otpSignInResult).toBe('');
  });
});
