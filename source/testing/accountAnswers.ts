// Answers of the stand-in's shape for the account screens' tests.
import type { FakeAnswer, FakeHandler, SentRequest } from './fakeFetch';
import { fakeStorage } from './platformFakes';

export const TOKEN = 'Bearer washer-token';

/**
 * A single shared object: a test that needs other values should spread it into a copy, or the
 * change stays for the tests after it.
 */
export const washerProfile = {
  firstName: 'nora',
  lastName: 'Quinn',
  email: 'nora@example.com',
  phoneNumber: '2025550106',
  addresses: {
    street1: '1 Main St',
    street2: 'Apt 2',
    city: 'Austin',
    state: 'TX',
    zip_code: '73301',
  },
  havingWasherAndDryer: true,
  havingInsuredVehicleAndLicense: false,
  selfPickupAndDelivery: true,
  isAutoAccept: true,
  notificationSetting: { smsEnabled: false, emailEnabled: true, pushNotificationEnabled: false },
  evereeOnboardingStatus: 'NOT_STARTED',
  locationFileIds: [{ id: 11, key: 'a.jpg', url: 'http://x/uploads/a.jpg' }],
};

export const ok = (data: unknown, message = 'done'): FakeAnswer => ({
  status: 200,
  body: { data, message },
});

/**
 * `code` is left out of the body altogether when none is given.
 */
export const failure = (status: number, message = 'refused', code?: string): FakeAnswer => ({
  status,
  body: { message, ...(code ? { code } : {}) },
});

/**
 * A function can pick its answer by request, and is the way for a route to give 'no-answer' or
 * 'never'.
 */
type Routes = Record<
  string,
  FakeAnswer | ((request: SentRequest) => FakeAnswer | 'no-answer' | 'never')
>;

/** Answers by "METHOD /path" (the query left out); anything else is a 404. */
export function answering(routes: Routes): FakeHandler {
  return (request) => {
    const path = new URL(request.url, 'http://app').pathname;
    const answer = routes[`${request.method} ${path}`];
    // The message names the missing key, so a forgotten route shows in the failure.
    if (answer === undefined) return failure(404, `no route ${request.method} ${path}`);
    return typeof answer === 'function' ? answer(request) : answer;
  };
}

export function signIn(): void {
  fakeStorage.secure.set('auth-token', TOKEN);
  fakeStorage.plain.set('PartnerEnv', 'Production');
}

/**
 * Gives the same "METHOD /path" form as the route keys, in the order of `requests`, repeats kept.
 */
export function pathsOf(requests: SentRequest[]): string[] {
  return requests.map((r) => `${r.method} ${new URL(r.url, 'http://app').pathname}`);
}
