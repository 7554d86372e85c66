/*
 * Runs the real sign-in page inside a navigation stack against fake storage, network, toast and
 * server, and judges it by what the washer sees, what is requested and which route is on top. A
 * typical test sets the server's answer first, opens the page, types, presses and flushes before
 * looking, because the answer arrives asynchronously. Covered are the local number checks,
 * refusals, the ways back and an answer that this page did not ask for.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { FakeAnswer } from '../../testing/fakeFetch';
import { routes } from '../../navigation/routes';
import {
  fakeBackButton,
  fakeCrashLog,
  fakeNetwork,
  fakeStorage,
  fakeToast,
} from '../../testing/platformFakes';
import { SIGN_IN } from '../../store/actionTypes';
import { renderStack } from '../../testing/renderScreen';
import {
  REQUEST_OTP,
  authScreens,
  flush,
  servePaths as serveAuth,
} from '../../testing/screenTestKit';

const codeSent: FakeAnswer = { status: 200, body: { data: { otp: '1234' }, message: 'OTP sent' } };

function openSignIn() {
  return renderStack([{ name: routes.Landing }, { name: routes.SignIn }], { real: authScreens });
}

/** Types one character at a time, as a keyboard delivers them to the masked field. */
function typeDigits(digits: string) {
  for (const digit of digits) {
    // Looked up anew for each digit, because the next text is built on the value the mask left
    // after the previous one. Digits appended this way end as '(212)555-0123'.
    const field = screen.getByTestId('mobile-number-input');
    fireEvent.changeText(field, `${field.props.value ?? ''}${digit}`);
  }
}

const errorLine = () => screen.getByTestId('phone-error').props.children;

async function pressSignIn() {
  fireEvent.press(screen.getByTestId('phone-entry-button'));
  await flush();
}

describe('SignInScreen', () => {
  it('sends the ten digits alone and opens the code screen with the number as typed', async () => {
    // This name ends the crash log line checked at the end of the test.
    fakeStorage.plain.set('PartnerEnv', 'Production');
    const { requests } = serveAuth({ [REQUEST_OTP]: codeSent });
    const view = openSignIn();
    await flush();

    typeDigits('2125550123');
    expect(screen.getByTestId('mobile-number-input').props.value).toBe('(212)555-0123');
    await pressSignIn();

    expect(requests).toHaveLength(1);
    expect(requests[0].method).toBe('POST');
    // The brackets and dash are stripped for the request, while the route below keeps the masked
    // form.
    expect(requests[0].body).toEqual({ phone: '2125550123', type: 'login', userRole: 4 });
    expect(view.route()).toMatchObject({
      name: routes.OtpVerification,
      params: { id: 'SignIn', phoneNum: '(212)555-0123' },
    });
    // The answer is cleared once it has been used, so it is no longer in the store when the code
    // screen is open.
    expect(view.store.getState().login.signInResult).toBe('');
    expect(fakeStorage.plain.get('loginNavigator')).toBe('loginNavigator');
    expect(fakeCrashLog.lines).toContain('Error in source SignIn Production');
  });

  it.each([
    ['an empty field', '', 'Please Enter Mobile Number'],
    ['nine digits', '212555012', 'Enter Valid Mobile Number'],
  ])('rejects %s without a request', async (_case, digits, message) => {
    const { requests } = serveAuth({ [REQUEST_OTP]: codeSent });
    openSignIn();
    typeDigits(digits);
    await pressSignIn();

    expect(errorLine()).toBe(message);
    // The number is checked before anything is sent, so neither case reaches the server.
    expect(requests).toHaveLength(0);
    expect(screen.queryByTestId('phone-entry-button-spinner')).toBeNull();
  });

  it('keeps the error line one line tall, blank or not, so the button does not move', async () => {
    serveAuth({});
    openSignIn();
    const lineHeight = () => {
      const style = StyleSheet.flatten(screen.getByTestId('phone-error').props.style);
      return [style.minHeight, style.lineHeight];
    };
    const blank = lineHeight();
    typeDigits('21');
    await pressSignIn();
    expect(errorLine()).toBe('Enter Valid Mobile Number');
    expect(lineHeight()).toEqual(blank);
    // The comparisons around this line would also pass if both heights were missing, since
    // undefined equals undefined; this one rules that out.
    expect(blank[0]).toBeGreaterThan(0);
    expect(blank[0]).toBe(blank[1]);
  });

  it('keeps the error line blank until the first press', async () => {
    serveAuth({});
    openSignIn();
    typeDigits('21');
    // Two spaces: the number is already too short, but no press has asked for a check.
    expect(errorLine()).toBe('  ');
    await pressSignIn();
    expect(errorLine()).toBe('Enter Valid Mobile Number');
  });

  it.each([
    [404, 'No existing user with this phone number'],
    [409, 'User with this phone number already exists'],
    [403, 'Account deactivated by the administrator!'],
  ])('shows the line for a %i answer and stays', async (status, message) => {
    serveAuth({ [REQUEST_OTP]: { status, body: { message: `server says ${status}` } } });
    const view = openSignIn();
    typeDigits('2125550123');
    await pressSignIn();

    expect(errorLine()).toBe(message);
    // The toast carries the server's own words, while the line under the field has a fixed text
    // chosen by status.
    expect(fakeToast.shown).toContainEqual({ text: `server says ${status}`, duration: 'LONG' });
    expect(screen.queryByTestId('phone-entry-button-spinner')).toBeNull();
    expect(view.currentRoute()).toBe(routes.SignIn);
    expect(screen.getByTestId('mobile-number-input').props.value).toBe('(212)555-0123');
  });

  // Sign-up differs: there a 201 with a body stays on the page.
  it('moves on with any answer that carries a body, whatever its status', async () => {
    serveAuth({ [REQUEST_OTP]: { status: 201, body: { message: 'created' } } });
    const view = openSignIn();
    typeDigits('2125550123');
    await pressSignIn();
    expect(view.currentRoute()).toBe(routes.OtpVerification);
  });

  it('takes no second press while it asks, and after another failure sends again on the next press', async () => {
    const { requests } = serveAuth({ [REQUEST_OTP]: { status: 500, body: { message: 'down' } } });
    const view = openSignIn();
    typeDigits('2125550123');
    fireEvent.press(screen.getByTestId('phone-entry-button'));
    expect(screen.getByTestId('phone-entry-button-spinner')).toBeTruthy();
    // Pressed again before the flush, while the first request is still out; the count of one below
    // shows it was ignored.
    fireEvent.press(screen.getByTestId('phone-entry-button'));
    await flush();
    expect(requests).toHaveLength(1);

    expect(screen.queryByTestId('phone-entry-button-spinner')).toBeNull();
    // A 500 has no fixed text here, so the line is empty instead of the two spaces seen before the
    // first press.
    expect(errorLine()).toBe('');
    await pressSignIn();
    expect(requests).toHaveLength(2);
    expect(view.currentRoute()).toBe(routes.SignIn);
  });

  it('clears the message and the stored answer at the first keystroke after a message', async () => {
    serveAuth({ [REQUEST_OTP]: { status: 404, body: { message: 'no such washer' } } });
    const view = openSignIn();
    typeDigits('2125550123');
    await pressSignIn();
    expect(view.store.getState().login.signInResult).toMatchObject({ status: 404 });

    // One digit deleted from the masked number is enough of a change to clear both the message and
    // the stored 404.
    fireEvent.changeText(screen.getByTestId('mobile-number-input'), '(212)555-012');
    expect(errorLine()).toBe('');
    expect(view.store.getState().login.signInResult).toBe('');
  });

  it('goes back to a sign-up page below instead of stacking another one', async () => {
    serveAuth({});
    const view = renderStack(
      [{ name: routes.Landing }, { name: routes.SignUp }, { name: routes.SignIn }],
      { real: authScreens },
    );
    await flush();

    fireEvent.press(screen.getByTestId('phone-entry-link'));
    // SignIn has been popped off. Going forward instead would have left four routes, with SignUp
    // in twice.
    expect(view.navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      routes.Landing,
      routes.SignUp,
    ]);
  });

  it('answers the back button, the link and a lost connection', async () => {
    serveAuth({});
    const view = openSignIn();
    await flush();

    fireEvent.press(screen.getByTestId('phone-entry-link'));
    expect(view.currentRoute()).toBe(routes.SignUp);
    act(() => {
      expect(fakeBackButton.press()).toBe(true);
    });
    expect(view.currentRoute()).toBe(routes.SignIn);

    // Null stands for a connection state that is not known, and only a definite false opens the
    // NoInternet page.
    act(() => fakeNetwork.setConnected(null));
    expect(view.currentRoute()).toBe(routes.SignIn);
    act(() => fakeNetwork.setConnected(false));
    expect(view.currentRoute()).toBe(routes.NoInternet);
  });

  it('goes back one screen with the header arrow', async () => {
    serveAuth({});
    const view = openSignIn();
    fireEvent.press(screen.getByTestId('app-header-back'));
    expect(view.currentRoute()).toBe(routes.Landing);
  });

  it('leaves alone an answer to a sign-up sent before the washer switched here', async () => {
    serveAuth({});
    const view = renderStack(
      [{ name: routes.Landing }, { name: routes.SignUp }, { name: routes.SignIn }],
      { real: authScreens },
    );
    await flush();

    // Puts a successful answer straight into the store with no press on this page. Its body would
    // pass canMoveOn, so staying on SignIn shows that the page does not act on an answer it never
    // asked for.
    act(() => {
      view.store.dispatch({
        type: SIGN_IN,
        signInResult: { status: 200, data: { data: { otp: '1234' } }, headers: {} },
      });
    });
    await flush();

    expect(view.currentRoute()).toBe(routes.SignIn);
  });
});
