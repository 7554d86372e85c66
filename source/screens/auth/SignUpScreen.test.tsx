/*
 * Runs the real sign-up page in a navigation stack with fake storage and server. Besides the
 * number checks and refusals, it follows an application stored earlier: three records, two in
 * plain storage and one in secure storage, that outlast a sent request only if they belong to the
 * number being sent. The page removes the others before its request goes out, so the tests look at
 * the storage both at the moment of sending and afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FakeAnswer } from '../../testing/fakeFetch';
import { routes } from '../../navigation/routes';
import { fakeBackButton, fakeCrashLog, fakeStorage } from '../../testing/platformFakes';
import { SIGN_IN } from '../../store/actionTypes';
import { renderStack } from '../../testing/renderScreen';
import {
  REQUEST_OTP,
  authScreens,
  flush,
  servePaths as serveAuth,
} from '../../testing/screenTestKit';

const codeSent: FakeAnswer = { status: 200, body: { data: { otp: '1234' }, message: 'OTP sent' } };
const number = '(212)555-0123';

function openSignUp() {
  return renderStack([{ name: routes.Landing }, { name: routes.SignUp }], { real: authScreens });
}

/**
 * Delivers all the digits in one change; the mask turns '2125550123' into '(212)555-0123', the
 * form in which the stored application holds its number.
 */
function typeNumber(digits: string) {
  fireEvent.changeText(screen.getByTestId('mobile-number-input'), digits);
}

async function pressSignUp() {
  fireEvent.press(screen.getByTestId('phone-entry-button'));
  await flush();
}

const errorLine = () => screen.getByTestId('phone-error').props.children;

function storeApplication(user: string) {
  fakeStorage.plain.set('user', user);
  fakeStorage.plain.set('user2', '{"city":"Austin"}');
  fakeStorage.secure.set('user3', '{"snn":"123-45-6789"}');
}

/**
 * A function, so that each call reads the storage as it stands then. A removed record comes back
 * as undefined.
 */
const storedRecords = () => ({
  user: fakeStorage.plain.get('user'),
  user2: fakeStorage.plain.get('user2'),
  user3: fakeStorage.secure.get('user3'),
});

const noRecords = { user: undefined, user2: undefined, user3: undefined };

describe('SignUpScreen', () => {
  it('keeps the stored application for the same number and opens the code screen', async () => {
    fakeStorage.plain.set('PartnerEnv', 'Production');
    // The stored number equals the masked form of the one about to be typed, which is what saves
    // the records.
    storeApplication(JSON.stringify({ firstName: 'Jane', mobileNumber: number }));
    const { requests } = serveAuth({ [REQUEST_OTP]: codeSent });
    const view = openSignUp();
    await flush();

    typeNumber('2125550123');
    await pressSignUp();

    expect(requests.map((request) => request.body)).toEqual([
      { phone: '2125550123', type: 'signup', userRole: 4 },
    ]);
    expect(storedRecords().user).toContain('Jane');
    expect(storedRecords().user2).toBe('{"city":"Austin"}');
    expect(storedRecords().user3).toBe('{"snn":"123-45-6789"}');
    expect(view.route()).toMatchObject({
      name: routes.OtpVerification,
      params: { id: 'SignUp', phoneNum: number },
    });
    expect(view.store.getState().login.signInResult).toBe('');
    expect(fakeStorage.plain.get('loginNavigator')).toBe('loginNavigator');
    expect(fakeCrashLog.lines).toContain('Error in source SignUp Production');
  });

  it.each([
    ['another number', JSON.stringify({ mobileNumber: '(917)555-0199' })],
    ['a record that is not JSON', '{mobileNumber:'],
  ])('removes the stored application for %s before sending, even if it fails', async (_c, user) => {
    storeApplication(user);
    // Filled in by the fake server when the request arrives. If no request came, it would stay
    // undefined and fail the comparison with noRecords.
    let recordsWhenSent: ReturnType<typeof storedRecords> | undefined;
    serveAuth({
      [REQUEST_OTP]: () => {
        recordsWhenSent = storedRecords();
        return { status: 500, body: { message: 'down' } };
      },
    });
    const view = openSignUp();
    typeNumber('2125550123');
    await pressSignUp();

    expect(recordsWhenSent).toEqual(noRecords);
    // The failed request does not bring the records back.
    expect(storedRecords()).toEqual(noRecords);
    expect(view.currentRoute()).toBe(routes.SignUp);
  });

  it.each([
    ['an empty field', '', 'Please Enter Mobile Number'],
    ['nine digits', '212555012', 'Enter Valid Mobile Number'],
  ])('rejects %s without a request and keeps the records', async (_case, digits, message) => {
    // Another number on purpose: a valid entry would have removed these records, so finding user2
    // afterwards shows that the number is checked before the storage is touched.
    storeApplication(JSON.stringify({ mobileNumber: '(917)555-0199' }));
    const { requests } = serveAuth({ [REQUEST_OTP]: codeSent });
    openSignUp();
    expect(errorLine()).toBe('  ');
    typeNumber(digits);
    await pressSignUp();

    expect(errorLine()).toBe(message);
    expect(requests).toHaveLength(0);
    expect(storedRecords().user2).toBeDefined();
  });

  it.each([
    [404, 'No existing user with this phone number'],
    [409, 'User with this phone number already exists'],
    [403, 'Account deactivated by the administrator!'],
  ])('shows the line for a %i answer and keeps it while the washer types', async (status, msg) => {
    serveAuth({ [REQUEST_OTP]: { status, body: { message: 'refused' } } });
    const view = openSignUp();
    typeNumber('2125550123');
    await pressSignUp();

    expect(errorLine()).toBe(msg);
    expect(screen.queryByTestId('phone-entry-button-spinner')).toBeNull();
    // Unlike on the sign-in page, a keystroke does not clear the message here.
    typeNumber('212555012');
    expect(errorLine()).toBe(msg);
    expect(view.currentRoute()).toBe(routes.SignUp);
  });

  // Having a body is not enough here, whereas the sign-in page moves on with the same status.
  it('stays on a 201 answer even with a body', async () => {
    serveAuth({ [REQUEST_OTP]: { status: 201, body: { data: {}, message: 'created' } } });
    const view = openSignUp();
    typeNumber('2125550123');
    await pressSignUp();

    expect(view.currentRoute()).toBe(routes.SignUp);
    // Nothing to say about it: the button is free for another try.
    expect(screen.queryByTestId('phone-entry-button-spinner')).toBeNull();
  });

  it('leads to sign-in by its link and back by the button', async () => {
    serveAuth({});
    const view = openSignUp();
    fireEvent.press(screen.getByTestId('phone-entry-link'));
    expect(view.currentRoute()).toBe(routes.SignIn);

    act(() => {
      expect(fakeBackButton.press()).toBe(true);
    });
    // SignUp was kept below SignIn in the stack, so the back button uncovers it.
    expect(view.currentRoute()).toBe(routes.SignUp);
  });

  it('leaves alone an answer to a sign-in sent before the washer switched here', async () => {
    serveAuth({});
    const view = renderStack(
      [{ name: routes.Landing }, { name: routes.SignIn }, { name: routes.SignUp }],
      { real: authScreens },
    );
    await flush();

    // No press on this page came before this answer. It has the status and body of a code that was
    // sent, which would open the code screen had the page asked for it.
    act(() => {
      view.store.dispatch({
        type: SIGN_IN,
        signInResult: { status: 200, data: { data: { otp: '1234' } }, headers: {} },
      });
    });
    await flush();

    expect(view.currentRoute()).toBe(routes.SignUp);
  });
});
