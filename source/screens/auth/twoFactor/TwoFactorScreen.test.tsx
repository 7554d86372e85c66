/*
 * Drives the two-factor screen through a faked service: a good code, failed codes, and the re-send
 * countdown. `open` renders the screen above the route it was reached from, and `typeCode` enters
 * a code, presses Verify and lets the answers arrive. Tests change the worker answer through the
 * shared `workerAnswer`, which is set back before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { routes } from '../../../navigation/routes';
import { fakeToast } from '../../../testing/platformFakes';
import { renderScreen } from '../../../testing/renderScreen';
import { answering, failure, ok, signIn, TOKEN } from '../../../testing/accountAnswers';

/**
 * Looked up by a function when the request comes in, so a test may replace it until Verify is
 * pressed.
 */
let workerAnswer = ok({});

/**
 * `isDashboard` picks both the flags in the params and the route underneath, so the two entry
 * paths stay consistent.
 */
function open(isDashboard: boolean) {
  return renderScreen(routes.TwoFactor, {
    params: { phoneNumber: '2025550103', isDashboard, isAccount: !isDashboard },
    below: [{ name: isDashboard ? routes.DashBoard : routes.Account }],
    fetch: answering({
      'GET /auth/api/everee/worker': () => workerAnswer,
      'POST /auth/api/request-2fa-otp': ok({}),
    }),
  });
}

async function typeCode(view: ReturnType<typeof open>, code: string) {
  fireEvent.changeText(screen.getByTestId('two-factor-cells'), code);
  fireEvent.press(screen.getByTestId('two-factor-verify'));
  await view.settle();
}

beforeEach(() => {
  // `setImmediate` and the microtask queues stay real so that answers can still arrive while the
  // countdown stands still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  signIn();
  workerAnswer = ok({ bankName: 'First Bank' });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('TwoFactorScreen', () => {
  it.each([true, false])(
    'asks for the worker details with the code in otp and version 1.0.1, then opens the payment page (dashboard: %p)',
    async (isDashboard) => {
      const view = open(isDashboard);
      expect(screen.getByTestId('two-factor-phone')).toHaveTextContent('2025550103');
      await typeCode(view, '1234');

      const [request] = view.requests;
      expect(request.method).toBe('GET');
      expect(new URL(request.url).searchParams.get('otp')).toBe('1234');
      expect(request.body).toBeUndefined();
      expect(request.headers).toMatchObject({ Authorization: TOKEN, 'accept-version': '1.0.1' });
      expect(view.currentRoute()).toBe(routes.EvereePage);
      expect(view.currentParams()).toMatchObject({ isAccount: true, isDashboard });
      expect(view.currentParams()).toHaveProperty('getEvereeWorkerDetailsResult.status', 200);
    },
  );

  it.each([
    [failure(401, 'Incorrect OTP', 'WRONG_OTP'), 'Incorrect OTP'],
    [failure(500, 'down'), 'Something went wrong '],
  ])('shows the toast again for a second failed code', async (answer, toast) => {
    workerAnswer = answer;
    const view = open(false);
    await typeCode(view, '9999');
    // The failed answer has to leave the store, or it would still be there when the second code is
    // tried.
    expect(view.store.getState().dashboard.getEvereeWorkerDetailsResult).toBe('');
    await typeCode(view, '9998');

    expect(fakeToast.shown.map((t) => t.text)).toEqual([toast, toast]);
    expect(view.currentRoute()).toBe(routes.TwoFactor);
    expect(screen.queryByTestId('two-factor-verify-spinner')).toBeNull();
  });

  it('keeps Verify off until four digits, counts down and re-sends at zero', async () => {
    const view = open(false);
    fireEvent.changeText(screen.getByTestId('two-factor-cells'), '12');
    expect(screen.getByTestId('two-factor-verify')).toBeDisabled();
    expect(screen.getByTestId('resend-control')).toHaveTextContent('0:60');

    // Stepped one second at a time because the next timeout is set in an effect after the redraw.
    // A single jump of 60 seconds inside one `act` would fire only the first tick.
    for (let i = 0; i < 60; i += 1) {
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
    }
    expect(screen.getByTestId('resend-control')).toHaveTextContent('Re-send');
    fireEvent.press(screen.getByTestId('resend-control'));
    await view.settle();
    expect(screen.getByTestId('resend-control')).toHaveTextContent('0:60');
    // The list holds the re-send alone, which shows that opening the screen asks for no code
    // itself.
    expect(view.requests.map((r) => r.url)).toEqual([
      expect.stringContaining('/auth/api/request-2fa-otp'),
    ]);
    expect(view.store.getState().login.twoFactorResult).toBe('');
    view.unmount();
    // Unmounting in mid-count must cancel the pending tick as well.
    expect(jest.getTimerCount()).toBe(0);
  });
});
