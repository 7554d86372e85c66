// Fixtures and helpers that the screen tests share on top of renderScreen.
import { act } from '@testing-library/react-native';

import { routes } from '../navigation/routes';

import { installFakeFetch, settle } from './fakeFetch';
import type { FakeAnswer, SentRequest } from './fakeFetch';
import { fakeStorage } from './platformFakes';

export const REQUEST_OTP = '/auth/api/public/request-otp';
export const VERIFY_OTP = '/auth/api/public/verify-otp';
export const ADD_DEVICE = '/notification/api/add-device';

/** The sign-in screens, drawn for real wherever a test's stack holds them. */
export const authScreens = [routes.SignIn, routes.SignUp, routes.OtpVerification];

/** Answers each path given; anything else is a 404. */
export function servePaths(
  answers: Record<string, FakeAnswer | ((request: SentRequest) => FakeAnswer)>,
) {
  return installFakeFetch((request) => {
    const path = Object.keys(answers).find((candidate) => request.url.includes(candidate));
    if (path === undefined) return { status: 404, body: { message: 'unknown path' } };
    const answer = answers[path];
    return typeof answer === 'function' ? answer(request) : answer;
  });
}

/** Runs pending promise chains and the renders they cause. */
export async function flush() {
  await act(async () => {
    await settle();
  });
}

/** Fake timers that still let promises and setImmediate-based settling run. */
export function installFakeTimers() {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
}

/** The records steps 1 to 3 and the code check leave behind. */
export function storeApplication({ addressLine2 = '' } = {}) {
  fakeStorage.plain.set('PartnerEnv', 'Production');
  fakeStorage.plain.set(
    'user',
    JSON.stringify({
      firstName: 'Ana ',
      lastName: ' Rivera',
      email: 'ana@mail.com',
      mobileNumber: '(212)555-0123',
      zip: '02134',
    }),
  );
  fakeStorage.plain.set(
    'user2',
    JSON.stringify({
      addressLine1: '12 Main St',
      addressLine2,
      city: 'Boston',
      state: 'Suffolk',
      zip: '02134',
      latitude: 42.35,
      longitude: -71.1,
    }),
  );
  fakeStorage.secure.set(
    'user3',
    JSON.stringify({
      havingWasherAndDryer: true,
      havingInsuredVechileAndLicense: true,
      selfPickupAndDelivery: false,
      snn: '123-45-6789',
      dob: '1990-04-01',
    }),
  );
  fakeStorage.plain.set('verify', '4821');
  fakeStorage.plain.set('fcmToken', 'push-token-1');
}
