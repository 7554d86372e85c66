/*
 * Exercises the orientation page from opening to the sign-up answer, with the app's own store and
 * with fetch, storage, toasts and the crash log faked. The stored application comes first, then
 * openPage fills the slots and renders, and most tests then press Submit and look at what was
 * sent, shown, logged or navigated to. The fakes record what happened, so the checks read them
 * after the pending work has settled.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { GetAllSlots } from '../../api/actions/signupActions';
import { installFakeFetch, settle } from '../../testing/fakeFetch';
import type { FakeAnswer, SentRequest } from '../../testing/fakeFetch';
import { fakeCrashLog, fakeStorage, fakeToast } from '../../testing/platformFakes';
import { createAppStore } from '../../store';
import { renderScreen } from '../../testing/renderScreen';
import { storeApplication } from '../../testing/screenTestKit';

/**
 * The slot with id 0 is listed as Anytime instead of by its hours, but it still has hours of its
 * own, and those are what gets booked.
 */
const SLOTS = [
  { id: 7, startTime: '08:00', endTime: '10:00' },
  { id: 0, startTime: '13:00', endTime: '17:30' },
];

const TWO_DAYS =
  'Please enter valid time, start time and current time should have minimum two days difference!';

/**
 * Answers by URL: the time zone lookup and the device registration succeed, the sign-up gets the
 * answer under test, and any other request gets a 404.
 */
function serve(signUpAnswer: FakeAnswer | 'no-answer') {
  return installFakeFetch((request: SentRequest) => {
    if (request.url.includes('/laundry/api/public/timezone/')) {
      return { status: 200, body: { data: { timezone: 'America/New_York' } } };
    }
    if (request.url.endsWith('/auth/api/public/washer-signup')) return signUpAnswer;
    if (request.url.endsWith('/notification/api/add-device')) return { status: 200, body: {} };
    return { status: 404, body: {} };
  });
}

/**
 * The slots are dispatched before rendering because the page takes its initial selection from the
 * store once, on its first render. Landing lies below the page so that there is a screen to go
 * back to.
 */
async function openPage(signUpAnswer: FakeAnswer | 'no-answer', slots = SLOTS) {
  const fake = serve(signUpAnswer);
  const store = createAppStore();
  store.dispatch(GetAllSlots(slots));
  const view = renderScreen('OrientationPage', {
    params: { selectedDate: '2024-03-11' },
    below: [{ name: 'Landing' }],
    store,
  });
  // Only the loader for the first 200 ms.
  expect(screen.getByTestId('loader')).toBeTruthy();
  // Submit appears only after the loader is gone. The settle that follows runs inside act, so
  // state changes from the time zone lookup are applied before a test presses anything.
  await screen.findByText('Submit');
  await act(settle);
  return { ...view, ...fake };
}

/**
 * Gives undefined when no application was sent, which is what the tests of blocked submissions
 * check for.
 */
function sentApplication(requests: SentRequest[]) {
  return requests.find((request) => request.url.endsWith('/auth/api/public/washer-signup'));
}

// Stores a complete application before each test; tests that need a damaged or incomplete record
// overwrite it themselves.
beforeEach(() => storeApplication());

describe('OrientationPageScreen', () => {
  it('lists the day with the first slot chosen and books it without a tap', async () => {
    const { requests, currentRoute, currentParams, store } = await openPage({
      status: 200,
      body: { data: {}, message: 'ok' },
      headers: { authorization: 'token-abc' },
    });

    // The lookup is the first request, sent on opening and not on Submit. The zip code stays text,
    // so 02134 keeps its leading zero.
    expect(requests[0].url).toMatch(/\/laundry\/api\/public\/timezone\/02134$/);
    expect(fakeCrashLog.lines).toContain('Error in source Orienation Page Production');
    expect(screen.getByTestId('orientation-date')).toHaveTextContent('March 11, 2024');
    expect(screen.getByLabelText('8:00 AM - 10:00 AM')).toBeSelected();
    expect(screen.getByLabelText('Anytime')).not.toBeSelected();

    fireEvent.press(screen.getByText('Submit'));
    await act(settle);

    const application = sentApplication(requests);
    expect(application?.method).toBe('POST');
    // An exact match, so an Authorization header here would fail the test: the applicant has no
    // token yet.
    expect(application?.headers).toEqual({
      'accept-version': '1.0.0',
      'Content-Type': 'application/json',
    });
    // Compares the whole body, so an unexpected field fails as well as a missing one. The times
    // join the chosen day with the slot's hours and the zone's offset: 08:00 on 2024-03-11 becomes
    // 2024-03-11T08:00:00-04:00, as New York had moved to daylight time the day before.
    expect(application?.body).toEqual({
      firstName: 'Ana',
      lastName: 'Rivera',
      email: 'ana@mail.com',
      phone: '2125550123',
      verificationCode: '4821',
      street1: '12 Main St',
      city: 'Boston',
      state: 'Suffolk',
      zipCode: '02134',
      latitude: '42.35',
      longitude: '-71.1',
      havingWasherAndDryer: true,
      havingInsuredVechileAndLicense: true,
      selfPickupAndDelivery: false,
      startTime: '2024-03-11T08:00:00-04:00',
      endTime: '2024-03-11T10:00:00-04:00',
      dob: '1990-04-01',
      ssn: '123-45-6789',
    });

    // Signed in with the answer's token, the phone registered with it.
    expect(fakeStorage.secure.get('auth-token')).toBe('token-abc');
    // The device is registered after the sign-up, with the token that came in the sign-up answer's
    // header.
    const device = requests.find((request) => request.url.endsWith('/notification/api/add-device'));
    expect(device?.body).toEqual({ deviceId: 'push-token-1', deviceType: 'android' });
    expect(device?.headers.Authorization).toBe('token-abc');
    expect(currentRoute()).toBe('Congratulations');
    // The booking goes along, for the orientation's card there.
    expect(currentParams()).toEqual({
      orientationStart: '2024-03-11T08:00:00-04:00',
      orientationEnd: '2024-03-11T10:00:00-04:00',
      zone: 'America/New_York',
    });
    // An empty string means the handled answer was cleared from the store.
    expect(store.getState().signup.washerSignUpResult).toBe('');
  });

  // The slots act as radio buttons: choosing Anytime deselects the preselected first slot. The
  // body check covers only the times, since the test above compares the other fields.
  it('books the tapped slot, an Anytime slot with its own hours', async () => {
    const { requests } = await openPage({ status: 200, body: {}, headers: { authorization: 't' } });
    fireEvent.press(screen.getByLabelText('Anytime'));
    expect(screen.getByLabelText('Anytime')).toBeSelected();
    expect(screen.getByLabelText('8:00 AM - 10:00 AM')).not.toBeSelected();

    fireEvent.press(screen.getByText('Submit'));
    await act(settle);
    expect(sentApplication(requests)?.body).toMatchObject({
      startTime: '2024-03-11T13:00:00-04:00',
      endTime: '2024-03-11T17:30:00-04:00',
    });
  });

  // Each row holds a status, the page's own toast and the route the applicant ends on. Only 422
  // leaves the page, for the third step, where the SSN is entered. The 500 and 503 rows cover the
  // shared message for server errors, and the space at the end of that text is part of the match.
  it.each([
    [422, 'SSN entered is invalid', 'onBoardingThird'],
    [400, TWO_DAYS, 'OrientationPage'],
    [424, 'Something went wrong at checkr!', 'OrientationPage'],
    [409, 'SSN entered is already taken', 'OrientationPage'],
    [404, 'Something went wrong ', 'OrientationPage'],
    [500, 'Something went wrong ', 'OrientationPage'],
    [503, 'Something went wrong ', 'OrientationPage'],
  ])('answers a %i with "%s" and ends on %s', async (status, toast, route) => {
    const { currentRoute, store } = await openPage({
      status,
      body: { message: `server says ${status}` },
    });
    fireEvent.press(screen.getByText('Submit'));
    await act(settle);

    // The request function has already shown the server's own message.
    expect(fakeToast.shown).toEqual([
      { text: `server says ${status}`, duration: 'LONG' },
      { text: toast, duration: 'SHORT' },
    ]);
    expect(currentRoute()).toBe(route);
    expect(store.getState().signup.washerSignUpResult).toBe('');
    // A refused application must not leave a sign-in token behind.
    expect(fakeStorage.secure.has('auth-token')).toBe(false);
    // The button can be checked only where the applicant stays on the page; there it must be ready
    // for another try.
    if (route === 'OrientationPage') {
      expect(screen.getByText('Submit')).toBeTruthy();
      expect(screen.getByTestId('orientation-submit')).not.toBeDisabled();
    }
  });

  // Status 418 is neither listed among the refusals nor 500 or above, so the page has no message
  // for it and stays busy, just as it does when nothing comes back.
  it('keeps waiting on a status it does not know, or on no answer at all', async () => {
    for (const answer of [{ status: 418, body: { message: 'teapot' } }, 'no-answer'] as const) {
      // Both rounds run within one test, so toasts from the first are dropped here and its screen
      // is unmounted at the end of the round.
      fakeToast.shown.length = 0;
      const { unmount, store } = await openPage(answer);
      fireEvent.press(screen.getByText('Submit'));
      await act(settle);
      expect(screen.getByTestId('orientation-submit-spinner')).toBeTruthy();
      expect(screen.getByTestId('orientation-submit')).toBeDisabled();
      // Only the page's own toasts are short; the long ones carry the server's message and are
      // left out of this check.
      expect(fakeToast.shown.filter((toast) => toast.duration === 'SHORT')).toEqual([]);
      expect(store.getState().signup.washerSignUpResult).toBe('');
      unmount();
    }
  });

  // With an empty list there is no first slot to preselect, and no radio button may appear.
  it('lists nothing for a day without slots', async () => {
    await openPage({ status: 200, body: {} }, []);
    expect(screen.queryByRole('radio')).toBeNull();
  });

  // The parser's own message may quote the damaged text around the fault.
  it.each(['{"snn":"123-45-6789"', '{"snn":u123-45-6789}'])(
    'keeps the SSN out of the crash log when the application reads %s',
    async (damaged) => {
      const { requests } = await openPage({ status: 200, body: {} });
      // Damaged after the page has opened, because Submit reads the records afresh. Neither text
      // is valid JSON: one lacks its closing brace, the other has an unquoted value.
      fakeStorage.secure.set('user3', damaged);
      fireEvent.press(screen.getByText('Submit'));
      await act(settle);
      await waitFor(() => expect(screen.getByTestId('orientation-submit')).not.toBeDisabled());
      expect(sentApplication(requests)).toBeUndefined();
      expect(fakeToast.shown).toEqual([
        {
          text: 'The details of step 3 could not be found. Please fill in step 3 again.',
          duration: 'SHORT',
        },
      ]);
      expect(fakeCrashLog.lines.join('\n')).toContain('the application could not be read');
      // Matches fragments of the number, so a log line that quotes only part of the SSN fails too.
      expect(fakeCrashLog.lines.join('\n')).not.toMatch(/123|6789/);
    },
  );

  // Covers a missing number and one cut short, with 8 digits instead of 10.
  it.each(['', '(212)555-01'])(
    'sends no application with the number %p and sends the applicant to sign up again',
    async (mobileNumber) => {
      // Only the number is replaced. The rest of the record stays intact, so the check for missing
      // steps passes and the check of the number is the one that stops the application.
      const user = JSON.parse(fakeStorage.plain.get('user') ?? '{}') as Record<string, unknown>;
      fakeStorage.plain.set('user', JSON.stringify({ ...user, mobileNumber }));
      const view = await openPage({ status: 200, body: {} });
      fireEvent.press(screen.getByText('Submit'));
      await act(settle);

      expect(sentApplication(view.requests)).toBeUndefined();
      expect(fakeToast.shown.map((toast) => toast.text)).toEqual([
        'Your verified mobile number could not be found on this device. Please sign up again to verify it.',
      ]);
      // The orientation page is gone from the stack, so going back from SignUp leads to Landing
      // and not to a form that cannot be sent.
      expect(view.stackRoutes()).toEqual(['Landing', 'SignUp']);
    },
  );
});
