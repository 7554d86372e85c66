// The real action creators against the stand-in service, started here on a free port: each row
// says what the creator must send (method, address, headers, body) and what must land in the
// store. The stand-in's own answer is the oracle for the stored value, so a row fails when the
// two sides disagree on a path, a field name, an envelope or a status.
import type { IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../../devservice/server';
import { config } from '../config';
import { fakeCrashLog, fakeStorage, fakeToast } from '../testing/platformFakes';
import { createAppStore, store as appStore } from '../store';
import type { AppStore, AppThunk, RootState } from '../store';
import { createNodeFetch } from '../testing/nodeFetch';

import * as account from './actions/accountActions';
import * as dashboard from './actions/dashboardActions';
import * as earning from './actions/earningActions';
import * as feedback from './actions/feedbackActions';
import * as login from './actions/loginActions';
import * as orders from './actions/ordersActions';
import * as signup from './actions/signupActions';
import type { RequestHeaders } from './callApi';
import { whenSignedOut } from './clearSession';
import { payloadOf, textOf } from './answers';
import type { ResponseEnvelope } from './types';

/**
 * Registered once for the module. clearSession runs it after removing the token, so rows can tell
 * a sign-out from a plain error by whether it was called.
 */
const showLanding = jest.fn();
whenSignedOut(showLanding);

// A Monday, 10:00 in Cambridge: the seed is built from it and offers never time out.
const CLOCK = new Date('2030-03-04T15:00:00Z');
const DEMO_CODE = '1234';

// Demo washers of the seed, by what each row needs of them.
const phones = {
  approved: '2025550106', // orders, earnings, reviews, notifications, pictures 7001/7002
  inHouse: '2025550108', // no orders: free to delete the account
  onboarding: '2025550101', // may still move the orientation
  evereeNotStarted: '2025550103', // payout account not created yet
  testOrderPending: '2025550107', // stage 3 with a payout account, in Cambridge (02138)
};
type Who = keyof typeof phones | 'stranger';
/**
 * Kept out of `phones`, so it gets no entry in `tokens`. Its sign-in serves to obtain the
 * verification code that the SignUpApi row sends back.
 */
const NEW_APPLICANT = '2025550188';

/**
 * Empty until beforeAll has signed everyone in. The rows array is built earlier, so a row may read
 * a token only inside its callbacks, not while the array is being created.
 */
const tokens = {} as Record<Who, string>;
/**
 * Filled at the end of beforeAll. The SignUpApi row reads it inside `run`, when the test executes;
 * a copy taken while the rows are built would still be the empty start value.
 */
let verificationCode = '';

/**
 * One request paired with the answer it got. The test compares the request half with the row, and
 * then uses the answer half as the expected stored value.
 */
interface Arrived {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: unknown;
  status: number;
  answer: ResponseEnvelope | null;
}
/**
 * Grows for the whole run and is not reset between tests. The sign-ins in beforeAll are in it too,
 * so a test notes the length before its dispatch and looks at the entry that lands at that index.
 */
const arrived: Arrived[] = [];

let server: FastifyInstance;
/**
 * Taken while the module loads, before beforeAll swaps in the rewriting fetch, so afterAll can put
 * the original back.
 */
const realFetch = global.fetch;

type Slice = keyof RootState;
type Thunk = AppThunk<Promise<void> | void>;
/**
 * result: the response as callApi gives it; payload: the answer's `data`; body: the whole
 * answer; summary: { status, message }; absent: the field holds undefined; unchanged: nothing
 * was dispatched.
 */
type Lands = 'result' | 'payload' | 'body' | 'summary' | 'absent' | 'unchanged';
/**
 * A symbol cannot equal anything parsed from JSON, so this marker cannot be mistaken for an
 * expected body. It switches the test to checking the multipart header instead of the content.
 */
const MULTIPART = Symbol('multipart');

interface Row {
  creator: string;
  /** Whose token the screen passes and `auth-token` holds; the approved washer by default. */
  as?: Who;
  /**
   * Called inside the test with the row's Authorization header. Rows that ignore the argument
   * either send an unsigned request or use a creator that reads the stored token itself.
   */
  run: (headers: RequestHeaders) => Thunk;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Path and query exactly as they arrive. */
  url: string;
  /**
   * Left out when the request should carry callApi's default, "1.0.0"; given when the creator asks
   * for a version of its own.
   */
  version?: string;
  /**
   * True means the row's token must arrive as it is. False means no authorization header at all,
   * although `auth-token` does hold a token while the row runs.
   */
  signed: boolean;
  /** The JSON body that arrives; left out when none may be sent. */
  body?: unknown;
  status: number;
  slice: Slice;
  field: string;
  lands: Lands;
  /**
   * Runs after the row's token is stored but before the request count is noted, so requests made
   * here do not count against the one request the row is allowed.
   */
  before?: () => void | Promise<void>;
  /**
   * Runs after the shared checks have passed, for effects beyond the stored field: toasts, the
   * kept or removed token, the shared store and Landing.
   */
  after?: (seen: { stored: unknown; token: string }) => void;
}

const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Contains ":" and "/" on purpose of the path check: SendDeviceId sends it unchanged in JSON,
 * while DeleteDeviceId has to encode it.
 */
const pushToken = 'fcm:demo/token';
const bank = {
  bankName: 'First Community Bank',
  accountName: 'Chloe Diaz',
  accountType: 'CHECKING',
  routingNumber: '011000015',
  accountNumber: '000123456789',
};
/**
 * The spaces around the first name and the empty second address line are part of the case: the
 * SignUpApi row expects "Nia" and no `street2` at all. The orientation times are reused by the
 * updatetOrientationApi row.
 */
const application = {
  firstName: ' Nia ',
  lastName: 'Wells',
  email: 'nia.wells@example.com',
  phone: NEW_APPLICANT,
  street1: '77 Massachusetts Ave',
  street2: '',
  city: 'Cambridge',
  state: 'Middlesex County',
  zipCode: '02139',
  latitude: '42.3601',
  longitude: '-71.0942',
  havingWasherAndDryer: true,
  havingInsuredVechileAndLicense: true,
  selfPickupAndDelivery: false,
  startTime: '2030-03-11T10:00:00-04:00',
  endTime: '2030-03-11T11:00:00-04:00',
  dob: '1990-04-12',
  ssn: '123-45-6788',
};
const testOrder = {
  pickupStartTime: '2030-03-06T10:00:00-05:00',
  pickupEndTime: '2030-03-06T12:00:00-05:00',
  deliveryStartTime: '2030-03-07T14:00:00-05:00',
  deliveryEndTime: '2030-03-07T16:00:00-05:00',
};
const slotQuery = { date: '2030-03-05T00:00:00-05:00', serviceAreaId: 1, zipCode: '02139' };
/**
 * `slotQuery` as it must arrive: ":" becomes %3A and the pairs keep the object's key order.
 * Addresses are compared as text, so reordering the keys of `slotQuery` would break both slot
 * rows.
 */
const slotUrl = '?date=2030-03-05T00%3A00%3A00-05%3A00&serviceAreaId=1&zipCode=02139';

/** Something a sign-out must wipe from the app's store. */
function markAppStore() {
  // Goes to the app's shared store, not to the fresh store a test dispatches on. clearSession
  // resets the shared one, so this is where a sign-out can be seen.
  appStore.dispatch(dashboard.timeSlotsSetData([{ id: 1 }]));
}
const isAppStoreMarked = () => appStore.getState().dashboard.timeSlotsData !== '';

// Rows run in order against one stand-in, so later rows see what earlier ones changed.
const rows: Row[] = [
  // login module
  {
    creator: 'SignInApi',
    run: () => login.SignInApi({ phone: phones.approved, type: 'login', userRole: 4 }),
    method: 'POST',
    url: '/auth/api/public/request-otp',
    signed: false,
    body: { phone: phones.approved, type: 'login', userRole: 4 },
    status: 200,
    slice: 'login',
    field: 'signInResult',
    lands: 'result',
  },
  {
    creator: 'SignInApi',
    run: () => login.SignInApi({ phone: '2025550199', type: 'login', userRole: 4 }),
    method: 'POST',
    url: '/auth/api/public/request-otp',
    signed: false,
    body: { phone: '2025550199', type: 'login', userRole: 4 },
    status: 404,
    slice: 'login',
    field: 'signInResult',
    lands: 'summary',
    // callApi shows the service's message for a failed POST and still returns the summary, so the
    // same failure is both on screen and in the store.
    after: () =>
      expect(fakeToast.shown).toEqual([
        { text: 'No existing user with this phone number', duration: 'LONG' },
      ]),
  },
  {
    creator: 'OTPSignInApi',
    run: () => login.OTPSignInApi({ phone: phones.approved, otp: DEMO_CODE, userRole: 4 }),
    method: 'POST',
    url: '/auth/api/public/verify-otp',
    signed: false,
    body: { phone: phones.approved, otp: DEMO_CODE, userRole: 4 },
    status: 200,
    slice: 'login',
    field: 'otpSignInResult',
    lands: 'result',
    // callApi lower-cases response header names, hence `authorization`. The creator must store the
    // value with its "Bearer " prefix, because later requests send the stored text as it is.
    after: ({ stored }) => {
      const issued = (stored as { headers: Record<string, string> }).headers.authorization;
      expect(issued).toMatch(/^Bearer \S+$/);
      expect(fakeStorage.secure.get('auth-token')).toBe(issued);
    },
  },
  {
    creator: 'OTPSignInApi',
    before: markAppStore,
    run: () => login.OTPSignInApi({ phone: phones.approved, otp: '0000', userRole: 4 }),
    method: 'POST',
    url: '/auth/api/public/verify-otp',
    signed: false,
    body: { phone: phones.approved, otp: '0000', userRole: 4 },
    status: 401,
    slice: 'login',
    field: 'otpSignInResult',
    lands: 'summary',
    // A wrong code is the washer's typo, not an ended session.
    after: ({ token }) => {
      expect(fakeToast.shown).toEqual([{ text: 'Incorrect OTP', duration: 'LONG' }]);
      expect(fakeStorage.secure.get('auth-token')).toBe(token);
      expect(isAppStoreMarked()).toBe(true);
      expect(showLanding).not.toHaveBeenCalled();
    },
  },
  {
    creator: 'SendDeviceId',
    run: (h) => login.SendDeviceId({ deviceId: pushToken, deviceType: 'android' }, h),
    method: 'POST',
    url: '/notification/api/add-device',
    signed: true,
    body: { deviceId: pushToken, deviceType: 'android' },
    status: 200,
    slice: 'login',
    field: 'sendDeviceIdResult',
    lands: 'result',
  },
  {
    creator: 'TwoFactorApi',
    run: (h) => login.TwoFactorApi({}, h),
    method: 'POST',
    url: '/auth/api/request-2fa-otp',
    signed: true,
    body: {},
    status: 200,
    slice: 'login',
    field: 'twoFactorResult',
    lands: 'result',
  },
  {
    creator: 'getApiVersion',
    // A GET has its parameters written into the address in key order, so `platform` comes before
    // `app` in the expected url.
    run: () => login.getApiVersion({ platform: 'android', app: 'washer' }),
    method: 'GET',
    url: '/auth/api/public/app-version?platform=android&app=washer',
    signed: false,
    status: 200,
    slice: 'login',
    field: 'getAppVersionResult',
    lands: 'result',
  },
  {
    creator: 'MapZipCodeApi',
    // Lands as "body": the field holds the service's answer itself, without the status and headers
    // that callApi puts around it.
    run: () => login.MapZipCodeApi({}),
    method: 'GET',
    url: '/laundry/api/public/accessible-zip-codes',
    signed: false,
    status: 200,
    slice: 'login',
    field: 'mapZipCodeResult',
    lands: 'body',
  },
  {
    creator: 'TestimonyApi',
    run: () => login.TestimonyApi({}),
    method: 'GET',
    url: '/support/api/public/testimony/list',
    signed: false,
    status: 200,
    slice: 'login',
    field: 'testimonyResult',
    lands: 'result',
  },

  // sign-up module
  {
    creator: 'VerifyEmailApi',
    // The "@" is percent-encoded to %40 while the dots stay, which is how encodeURIComponent
    // treats them.
    run: () => signup.VerifyEmailApi({ email: 'nia.wells@example.com', userRole: 4 }),
    method: 'GET',
    url: '/auth/api/public/verify-email?email=nia.wells%40example.com&userRole=4',
    signed: false,
    status: 200,
    slice: 'signup',
    field: 'verifyEmailResult',
    lands: 'result',
  },
  {
    creator: 'VerifyZipCodeApi',
    run: () => signup.VerifyZipCodeApi({ zipCode: '02139' }),
    method: 'GET',
    url: '/laundry/api/public/verify-zipcode?zipCode=02139',
    signed: false,
    status: 200,
    slice: 'signup',
    field: 'verifyZipcodeResult',
    lands: 'result',
  },
  {
    creator: 'WaitListApi',
    run: () =>
      signup.WaitListApi({
        firstName: 'Nia',
        lastName: 'Wells',
        email: 'nia.wells@example.com',
        phone: NEW_APPLICANT,
        zipCode: '98052',
      }),
    method: 'POST',
    url: '/auth/api/public/wait-list',
    signed: false,
    body: {
      firstName: 'Nia',
      lastName: 'Wells',
      email: 'nia.wells@example.com',
      phone: NEW_APPLICANT,
      zipCode: '98052',
    },
    status: 200,
    slice: 'signup',
    field: 'verifyWaitlistResult',
    lands: 'result',
  },
  {
    creator: 'OrientationTimeSlotApi',
    run: () => signup.OrientationTimeSlotApi({ zipCode: '02139' }),
    method: 'GET',
    url: '/laundry/api/public/timeslot/list/orientation?zipCode=02139',
    signed: false,
    status: 200,
    slice: 'signup',
    field: 'orientationTimeSlotResult',
    lands: 'payload',
  },
  {
    creator: 'SignUpApi',
    run: () => signup.SignUpApi({ ...application, verificationCode }),
    method: 'POST',
    url: '/auth/api/public/washer-signup',
    signed: false,
    // Trimmed, and without the empty second address line; the stand-in only accepts the code
    // it handed out for this number.
    body: (({ street2: _left, ...rest }) => ({
      ...rest,
      firstName: 'Nia',
      verificationCode: expect.any(String),
    }))(application),
    status: 200,
    slice: 'signup',
    field: 'washerSignUpResult',
    lands: 'result',
  },

  // dashboard module
  {
    creator: 'ProfileApi',
    run: (h) => dashboard.ProfileApi({}, h),
    method: 'GET',
    url: '/auth/api/profile',
    signed: true,
    status: 200,
    slice: 'dashboard',
    field: 'profileResult',
    lands: 'payload',
  },
  {
    creator: 'updateProfileApi',
    run: (h) =>
      dashboard.updateProfileApi(
        {
          firstName: 'Finn',
          lastName: 'Garcia',
          email: 'finn.garcia@example.com',
          locationFile: [{ id: 7001, key: 'seed-porch.png' }],
        },
        h,
      ),
    method: 'PUT',
    url: '/auth/api/profile',
    signed: true,
    body: {
      firstName: 'Finn',
      lastName: 'Garcia',
      email: 'finn.garcia@example.com',
      locationFile: [{ id: 7001, key: 'seed-porch.png' }],
    },
    status: 200,
    slice: 'dashboard',
    field: 'profileDetailsResultUpdate',
    lands: 'result',
  },
  {
    creator: 'updatetOrientationApi',
    as: 'onboarding',
    // This creator and washerActiveApi share one address and method; only the body tells the two
    // changes apart, so each row pins its exact fields.
    run: (h) =>
      dashboard.updatetOrientationApi(
        { startTime: application.startTime, endTime: application.endTime },
        h,
      ),
    method: 'PUT',
    url: '/auth/api/extended-info',
    signed: true,
    body: { startTime: application.startTime, endTime: application.endTime },
    status: 200,
    slice: 'dashboard',
    field: 'updateOrienationResult',
    lands: 'result',
  },
  {
    creator: 'washerActiveApi',
    run: (h) => dashboard.washerActiveApi({ is_auto_accept: false }, h),
    method: 'PUT',
    url: '/auth/api/extended-info',
    signed: true,
    body: { is_auto_accept: false },
    status: 200,
    slice: 'dashboard',
    field: 'washerActiveResult',
    lands: 'result',
  },
  {
    creator: 'CalenderAvailabilityApi',
    run: (h) => dashboard.CalenderAvailabilityApi({}, h),
    method: 'GET',
    url: '/auth/api/washer-availability',
    signed: true,
    status: 200,
    slice: 'dashboard',
    field: 'availabilityCalenderResult',
    lands: 'payload',
  },
  {
    creator: 'AllTimeSlotsApi',
    run: (h) => dashboard.AllTimeSlotsApi({ table: 'slot' }, h),
    method: 'GET',
    url: '/auth/api/master-data?table=slot',
    signed: true,
    status: 200,
    slice: 'dashboard',
    field: 'allTimeSlotsResult',
    lands: 'payload',
  },
  {
    creator: 'AddCustomerApi',
    // The caller gives no operator; the creator adds it. Capacity 8 is the open-ended value, so
    // ">" must arrive, matching operatorFor(8), where 8 < 8 is false.
    run: (h) =>
      dashboard.AddCustomerApi({ date: '2030-03-20', timeSlotIds: [2, 3], capacity: 8 }, h),
    method: 'POST',
    url: '/auth/api/washer-availability',
    signed: true,
    body: { date: '2030-03-20', timeSlotIds: [2, 3], capacity: 8, operator: '>' },
    status: 200,
    slice: 'dashboard',
    field: 'addCustomerResult',
    lands: 'result',
  },
  {
    creator: 'EditCustomerApi',
    // The other side of the boundary: capacity 7 is still exact and goes out with "=". The id
    // travels in the path and must not appear in the body.
    run: (h) =>
      dashboard.EditCustomerApi(6001, { date: '2030-03-21', timeSlotIds: [1], capacity: 7 }, h),
    method: 'PUT',
    url: '/auth/api/washer-availability/6001',
    signed: true,
    body: { date: '2030-03-21', timeSlotIds: [1], capacity: 7, operator: '=' },
    status: 200,
    slice: 'dashboard',
    field: 'editCustomerResult',
    lands: 'result',
  },
  {
    creator: 'DeleteCustomerApi',
    // callApi builds a DELETE without a body, so the row lists none and the test requires that
    // nothing was parsed on arrival.
    run: (h) => dashboard.DeleteCustomerApi(6002, h),
    method: 'DELETE',
    url: '/auth/api/washer-availability/6002',
    signed: true,
    status: 200,
    slice: 'dashboard',
    field: 'deleteCustomerResult',
    lands: 'result',
  },
  {
    creator: 'AddAvailabilityBulkApi',
    // Here the operator is already inside each day's details and must pass through untouched,
    // unlike the single-day creators, which work it out from the capacity.
    run: (h) =>
      dashboard.AddAvailabilityBulkApi(
        {
          startDate: '2030-04-01',
          endDate: '2030-04-14',
          dayDetails: { monday: { capacity: 8, operator: '>', timeSlotIds: [2, 3] } },
        },
        h,
      ),
    method: 'POST',
    url: '/auth/api/washer-availability-bulk',
    signed: true,
    body: {
      startDate: '2030-04-01',
      endDate: '2030-04-14',
      dayDetails: { monday: { capacity: 8, operator: '>', timeSlotIds: [2, 3] } },
    },
    status: 200,
    slice: 'dashboard',
    field: 'addAvailabiltyBulkResult',
    lands: 'result',
  },
  {
    creator: 'TestOrderApi',
    as: 'testOrderPending',
    // Only the delivery start is changed, to 2 hours after pickup ends. callApi deals with this
    // refusal by itself and returns undefined, so the field ends up holding undefined, not a
    // summary.
    run: (h) =>
      dashboard.TestOrderApi({ ...testOrder, deliveryStartTime: '2030-03-06T14:00:00-05:00' }, h),
    method: 'POST',
    url: '/laundry/api/test-order',
    version: '1.0.2',
    signed: true,
    body: { ...testOrder, deliveryStartTime: '2030-03-06T14:00:00-05:00' },
    status: 400,
    slice: 'dashboard',
    field: 'testOrderResult',
    lands: 'absent',
    after: () => {
      const gap = {
        text: 'Pickup must be at least 24 hours after the drop-off.',
        duration: 'LONG',
      };
      // The same toast twice is expected: callApi shows one for a failed POST and repeats it for
      // the codes in SHOWN_TWICE.
      expect(fakeToast.shown).toEqual([gap, gap]);
    },
  },
  {
    creator: 'TestOrderApi',
    as: 'testOrderPending',
    // The unchanged order, with its 26-hour gap, is accepted. It runs after the refused attempt
    // for the same washer, so that refusal must not have used up the test order.
    run: (h) => dashboard.TestOrderApi(testOrder, h),
    method: 'POST',
    url: '/laundry/api/test-order',
    version: '1.0.2',
    signed: true,
    body: testOrder,
    status: 200,
    slice: 'dashboard',
    field: 'testOrderResult',
    lands: 'result',
  },
  {
    creator: 'TestOrderSlotsApi',
    as: 'testOrderPending',
    run: (h) => dashboard.TestOrderSlotsApi({}, h),
    method: 'GET',
    url: '/laundry/api/test-order/slots',
    signed: true,
    status: 200,
    slice: 'dashboard',
    field: 'testOrderSlotResult',
    lands: 'body',
  },
  {
    creator: 'PickUpTimeSlotApi',
    run: (h) => dashboard.PickUpTimeSlotApi(slotQuery, h),
    method: 'GET',
    url: `/laundry/api/timeslot/list/pickup${slotUrl}`,
    version: '1.0.1',
    signed: true,
    status: 200,
    slice: 'dashboard',
    field: 'pickUpTimeSlotResult',
    lands: 'payload',
  },
  {
    creator: 'DeliveryTimeSlotApi',
    run: (h) => dashboard.DeliveryTimeSlotApi(slotQuery, h),
    method: 'GET',
    url: `/laundry/api/timeslot/list/delivery${slotUrl}`,
    version: '1.0.1',
    signed: true,
    status: 200,
    slice: 'dashboard',
    field: 'deliveryTimeSlotResult',
    lands: 'payload',
  },
  {
    creator: 'getServiceAreaId',
    // The "?&" is expected. The creator's address already ends in "?", so withQuery joins the pair
    // with "&" and gives "service-area?&zipCode=02139".
    run: (h) => dashboard.getServiceAreaId({ zipCode: '02139' }, h),
    method: 'GET',
    url: '/laundry/api/service-area?&zipCode=02139',
    signed: true,
    status: 200,
    slice: 'dashboard',
    field: 'getServiceAreaIdResult',
    lands: 'payload',
  },
  {
    creator: 'TimezoneZipcodeApi',
    run: () => dashboard.TimezoneZipcodeApi('02139'),
    method: 'GET',
    url: '/laundry/api/public/timezone/02139',
    signed: false,
    status: 200,
    slice: 'dashboard',
    field: 'timeZoneZipCodeResult',
    lands: 'payload',
  },
  {
    creator: 'OrderDetailsApi',
    // Empty parameters produce an empty query string, and withQuery then returns the address
    // without a "?".
    run: (h) => dashboard.OrderDetailsApi({}, 5003, h),
    method: 'GET',
    url: '/laundry/api/order/5003',
    signed: true,
    status: 200,
    slice: 'dashboard',
    field: 'orderDetailsResult',
    lands: 'payload',
  },
  {
    creator: 'OrderDetailsApi',
    // With nothing dispatched the slice cannot change, so the wait in the test ends through the
    // crash log line that the creator writes for this failure.
    run: (h) => dashboard.OrderDetailsApi({}, 999, h),
    method: 'GET',
    url: '/laundry/api/order/999',
    signed: true,
    status: 404,
    slice: 'dashboard',
    field: 'orderDetailsResult',
    lands: 'unchanged',
  },
  {
    creator: 'ReadyPickUpApi',
    // The creator has only an id, which goes into the path, yet the body is {}: jsonInit
    // serialises an empty object when there are no parameters.
    run: (h) => dashboard.ReadyPickUpApi(5004, h),
    method: 'POST',
    url: '/laundry/api/order/ready-pickup/5004',
    signed: true,
    body: {},
    status: 200,
    slice: 'dashboard',
    field: 'readyPickUpResult',
    lands: 'result',
  },
  {
    creator: 'notificationsCountApi',
    run: (h) => dashboard.notificationsCountApi({}, h),
    method: 'GET',
    url: '/notification/api/notification/unread-count',
    signed: true,
    status: 200,
    slice: 'dashboard',
    field: 'notificationCountResult',
    lands: 'payload',
  },
  {
    creator: 'notificationsListApi',
    run: (h) => dashboard.notificationsListApi({ limit: 10, skip: 10 }, h),
    method: 'GET',
    url: '/notification/api/notification/list?limit=10&skip=10',
    signed: true,
    status: 200,
    slice: 'dashboard',
    field: 'notificationListResult',
    lands: 'payload',
  },
  {
    creator: 'notificationsReadMarkApi',
    // Stores the answer's `data` alone, although it is a PUT; most PUT rows here keep the whole
    // result, so screens reading this field find no status in it.
    run: (h) => dashboard.notificationsReadMarkApi(9001, { readMark: true }, h),
    method: 'PUT',
    url: '/notification/api/notification/9001',
    signed: true,
    body: { readMark: true },
    status: 200,
    slice: 'dashboard',
    field: 'notificationReadMarkResult',
    lands: 'payload',
  },
  {
    // The token registered by SendDeviceId above; its ":" and "/" must not reshape the path.
    creator: 'DeleteDeviceId',
    run: (h) => dashboard.DeleteDeviceId(pushToken, h),
    method: 'DELETE',
    url: '/notification/api/delete-device/fcm%3Ademo%2Ftoken',
    signed: true,
    status: 200,
    slice: 'dashboard',
    field: 'deleteDeviceIdResult',
    lands: 'result',
  },
  {
    creator: 'isActiveOnChatApi',
    run: (h) => dashboard.isActiveOnChatApi({ isActiveOnChat: true }, h),
    method: 'PUT',
    url: '/auth/api/chat-status',
    signed: true,
    body: { isActiveOnChat: true },
    status: 200,
    slice: 'dashboard',
    field: 'isActiveOnChatResult',
    lands: 'result',
  },
  {
    creator: 'evereeCreate',
    as: 'evereeNotStarted',
    // The stand-in takes a payout change only from a session that has just passed the code check.
    before: () => passCodeCheck('evereeNotStarted'),
    run: (h) => dashboard.evereeCreate({ ssn: '123-45-6703', ...bank }, h),
    method: 'POST',
    url: '/auth/api/everee/worker',
    signed: true,
    body: { ssn: '123-45-6703', ...bank },
    status: 200,
    slice: 'dashboard',
    field: 'evereeCreateResult',
    lands: 'result',
  },
  {
    creator: 'evereeCreate',
    // The check is tied to the session, so it is passed again for this washer; the one in the row
    // above was made with another washer's token.
    before: () => passCodeCheck('approved'),
    run: (h) => dashboard.evereeCreate({ ...bank, accountName: 'Finn Garcia' }, h),
    method: 'POST',
    url: '/auth/api/everee/worker',
    signed: true,
    body: { ...bank, accountName: 'Finn Garcia' },
    status: 200,
    slice: 'dashboard',
    field: 'evereeCreateResult',
    lands: 'result',
  },
  {
    creator: 'getEvereeWorkerDetails',
    // The code is already in the address and the parameters are empty, so the query holds `otp`
    // alone. The same call serves as the code check in passCodeCheck.
    run: (h) => dashboard.getEvereeWorkerDetails({}, h, DEMO_CODE),
    method: 'GET',
    url: `/auth/api/everee/worker?otp=${DEMO_CODE}`,
    version: '1.0.1',
    signed: true,
    status: 200,
    slice: 'dashboard',
    field: 'getEvereeWorkerDetailsResult',
    lands: 'result',
  },
  {
    creator: 'getEvereeWorkerDetails',
    // The request carries the token that is also stored, so an ordinary 401 would end the session
    // here. It survives because callApi exempts the wrong-code answer, and a GET shows no toast.
    run: (h) => dashboard.getEvereeWorkerDetails({}, h, '0000'),
    method: 'GET',
    url: '/auth/api/everee/worker?otp=0000',
    version: '1.0.1',
    signed: true,
    status: 401,
    slice: 'dashboard',
    field: 'getEvereeWorkerDetailsResult',
    lands: 'summary',
    after: ({ token }) => {
      expect(fakeToast.shown).toEqual([]);
      expect(fakeStorage.secure.get('auth-token')).toBe(token);
      expect(showLanding).not.toHaveBeenCalled();
    },
  },
  {
    creator: 'evereeApi',
    run: (h) => dashboard.evereeApi({}, h),
    method: 'GET',
    url: '/auth/api/everee/session-url',
    signed: true,
    status: 200,
    slice: 'dashboard',
    field: 'evereeResult',
    lands: 'result',
  },

  // account module: the first two read `auth-token` themselves
  {
    creator: 'GetChatAccessToken',
    // Takes no headers: the creator reads `auth-token`. The test stores the same token it would
    // otherwise pass, so the `signed` check works for this row as well.
    run: () => account.GetChatAccessToken(),
    method: 'GET',
    url: '/auth/api/grant-chat-access',
    signed: true,
    status: 200,
    slice: 'account',
    field: 'chatAccessToken',
    lands: 'payload',
  },
  {
    creator: 'UploadFiles',
    // A File is a Blob, so uploadBody appends it under "file" with its own name. The UPLOAD kind
    // goes out as a POST, and only the multipart header of the body is checked.
    run: () => account.UploadFiles(new File([png], 'porch.png', { type: 'image/png' })),
    method: 'POST',
    url: '/support/api/file-upload',
    signed: true,
    body: MULTIPART,
    status: 200,
    slice: 'account',
    field: 'fileData',
    lands: 'result',
  },
  {
    creator: 'UploadFiles',
    as: 'stranger',
    before: markAppStore,
    // The token sent matches the stored one, and the answer is 401, yet callApi does not sign out
    // for uploads. Token, shared store and Landing must all stay as they were.
    run: () => account.UploadFiles(new File([png], 'porch.png', { type: 'image/png' })),
    method: 'POST',
    url: '/support/api/file-upload',
    signed: true,
    body: MULTIPART,
    status: 401,
    slice: 'account',
    field: 'fileData',
    lands: 'summary',
    after: ({ token }) => {
      expect(fakeStorage.secure.get('auth-token')).toBe(token);
      expect(isAppStoreMarked()).toBe(true);
      expect(showLanding).not.toHaveBeenCalled();
    },
  },
  {
    creator: 'ChatActivityApi',
    run: (h) => account.ChatActivityApi({ adminLastReadToken: '17100000000000000' }, h),
    method: 'PUT',
    url: '/auth/api/chat-activity',
    signed: true,
    body: { adminLastReadToken: '17100000000000000' },
    status: 200,
    slice: 'account',
    field: 'chatActivityResult',
    lands: 'result',
  },
  {
    creator: 'ChatActivityApi',
    as: 'stranger',
    before: markAppStore,
    // The counterpart of the upload row: same stranger, same 401, but a PUT. callApi finds the
    // sent token equal to the stored one, ends the session and returns undefined, which is what
    // lands in the field.
    run: (h) => account.ChatActivityApi({ adminLastReadToken: '17100000000000000' }, h),
    method: 'PUT',
    url: '/auth/api/chat-activity',
    signed: true,
    status: 401,
    slice: 'account',
    field: 'chatActivityResult',
    lands: 'absent',
    // Rejected before its body is read, so none is recorded; the sign-out is the point here.
    after: () => {
      expect(isAppStoreMarked()).toBe(false);
      // Comparing with a newly created store covers all slices, not just the one that was marked.
      expect(appStore.getState()).toEqual(createAppStore().getState());
      expect(fakeStorage.secure.has('auth-token')).toBe(false);
      expect(showLanding).toHaveBeenCalledTimes(1);
    },
  },
  {
    creator: 'DeactiveAccountApi',
    as: 'inHouse',
    // Uses a washer that no other row relies on, because an inactive account could not serve the
    // rows that follow.
    run: (h) => account.DeactiveAccountApi({ status: 'inActive' }, h),
    method: 'PUT',
    url: '/auth/api/user-status',
    signed: true,
    body: { status: 'inActive' },
    status: 200,
    slice: 'account',
    field: 'deactivateAccountResult',
    lands: 'result',
  },
  {
    creator: 'DeleteImageApi',
    run: (h) => account.DeleteImageApi(7002, h),
    method: 'DELETE',
    url: '/support/api/file-delete/7002',
    signed: true,
    status: 200,
    slice: 'account',
    field: 'deleteImageResult',
    lands: 'result',
  },

  // earning, feedback and orders modules
  {
    creator: 'EarningHistoryApi',
    run: (h) => earning.EarningHistoryApi({}, h),
    method: 'GET',
    url: '/laundry/api/washer-payout/history',
    signed: true,
    status: 200,
    slice: 'earning',
    field: 'earningHistoryResult',
    lands: 'body',
  },
  {
    creator: 'AllFeedBackListApi',
    run: (h) => feedback.AllFeedBackListApi({ limit: 5 }, h),
    method: 'GET',
    url: '/laundry/api/feedbacks/?limit=5',
    signed: true,
    status: 200,
    slice: 'feedback',
    field: 'allFeedBackListResult',
    lands: 'payload',
  },
  {
    creator: 'AllOrdersListApi',
    run: (h) => orders.AllOrdersListApi('incoming', { limit: 10 }, h),
    method: 'GET',
    url: '/laundry/api/orders/incoming?limit=10',
    signed: true,
    status: 200,
    slice: 'orders',
    field: 'allOrdersListResult',
    lands: 'payload',
  },
  {
    creator: 'AllOrdersListApi',
    run: (h) => orders.AllOrdersListApi('past', { limit: 10 }, h),
    method: 'GET',
    url: '/laundry/api/orders/past?limit=10',
    signed: true,
    status: 200,
    slice: 'orders',
    field: 'allOrdersListResult',
    lands: 'payload',
  },
  {
    creator: 'AcceptDeclineApi',
    // Headers come first for this creator. The decision travels in the query string even though
    // this is a PUT, and the JSON body is empty.
    run: (h) => orders.AcceptDeclineApi(h, 5001, true),
    method: 'PUT',
    url: '/laundry/api/accept-decline-order/5001?isAcceptOrderRequest=true',
    signed: true,
    body: {},
    status: 200,
    slice: 'orders',
    field: 'acceptDeclineResult',
    lands: 'result',
  },
  {
    creator: 'AcceptDeclineApi',
    run: (h) => orders.AcceptDeclineApi(h, 5002, false),
    method: 'PUT',
    url: '/laundry/api/accept-decline-order/5002?isAcceptOrderRequest=false',
    signed: true,
    body: {},
    status: 200,
    slice: 'orders',
    field: 'acceptDeclineResult',
    lands: 'result',
  },
  {
    // Already accepted above, so it is no longer on offer.
    creator: 'AcceptDeclineApi',
    // A failed PUT gives no toast from callApi; the stored summary is the only sign of the
    // refusal, so the screen has to read it.
    run: (h) => orders.AcceptDeclineApi(h, 5001, true),
    method: 'PUT',
    url: '/laundry/api/accept-decline-order/5001?isAcceptOrderRequest=true',
    signed: true,
    body: {},
    status: 404,
    slice: 'orders',
    field: 'acceptDeclineResult',
    lands: 'summary',
  },
];

/**
 * Polls every 5 ms for up to about 3 seconds. A thunk may return void instead of a promise, so
 * awaiting the dispatch does not prove that its answer has been stored.
 */
async function until(condition: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 3000;
  while (!condition()) {
    // Names the awaited event, so a creator that neither stores nor logs anything fails with its
    // own name.
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** Signs in through the app's own creator, which keeps the token in `auth-token`. */
async function signIn(phone: string): Promise<AppStore> {
  // A store of its own keeps the sign-in out of the shared app store. It is returned because the
  // applicant's verification code is read from it.
  const store = createAppStore();
  await store.dispatch(login.OTPSignInApi({ phone, otp: DEMO_CODE, userRole: 4 }));
  return store;
}

async function passCodeCheck(who: Who): Promise<void> {
  await createAppStore().dispatch(
    dashboard.getEvereeWorkerDetails({}, { Authorization: tokens[who] }, DEMO_CODE),
  );
}

function field(store: AppStore, row: Row): unknown {
  return (store.getState()[row.slice] as unknown as Record<string, unknown>)[row.field];
}

beforeAll(async () => {
  server = buildServer({ now: () => CLOCK, demoCode: DEMO_CODE });
  // onSend also sees the answers that the stand-in's own onRequest check sends early (401).
  server.addHook('onSend', async (request, reply, payload) => {
    // Stays null when the payload is not a string or not valid JSON. Recording does not fail then,
    // but the test's own null check does.
    let answer: ResponseEnvelope | null = null;
    try {
      answer = typeof payload === 'string' ? (JSON.parse(payload) as ResponseEnvelope) : null;
    } catch {
      answer = null;
    }
    arrived.push({
      method: request.method,
      url: request.url,
      headers: request.headers,
      body: request.body,
      status: reply.statusCode,
      answer,
    });
    // Handed back as received, so recording does not alter what the app gets.
    return payload;
  });
  // Port 0 lets the system pick a free port, which is read back below once the server listens.
  await server.listen({ host: '127.0.0.1', port: 0 });
  const { port } = server.server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  global.fetch = createNodeFetch({
    // The endpoints are built on the configured base address; only those reach the stand-in.
    rewrite: (url) => {
      // The trailing slash is part of the match, so an address that merely begins with the same
      // text is refused. For a match, the part after the base, such as "/auth/api/profile", is
      // appended to the local origin.
      if (!url.startsWith(`${config.apiBaseUrl}/`)) throw new TypeError(`not the API: ${url}`);
      return origin + url.slice(config.apiBaseUrl.length);
    },
  });

  for (const [who, phone] of Object.entries(phones) as [Who, string][]) {
    // Cleared before each sign-in; otherwise one that stored nothing would leave the previous
    // washer's token to be read as this one's, and the check below would not notice.
    fakeStorage.secure.clear();
    await signIn(phone);
    const token = fakeStorage.secure.get('auth-token');
    if (!token) throw new Error(`no token kept for ${who}`);
    tokens[who] = token;
  }
  tokens.stranger = 'Bearer not-a-session';
  const applicant = await signIn(NEW_APPLICANT);
  verificationCode = textOf(payloadOf(applicant.getState().login.otpSignInResult).verificationCode);
});

afterAll(async () => {
  global.fetch = realFetch;
  await server.close();
});

beforeEach(() => {
  showLanding.mockClear();
});

// The first element of each pair fills the title and the second is the row itself. Creator,
// address and status together tell repeated creators apart, as with the two OrderDetailsApi rows.
test.each(rows.map((row) => [`${row.creator} ${row.method} ${row.url} → ${row.status}`, row]))(
  '%s',
  async (_title, row) => {
    const token = tokens[row.as ?? 'approved'];
    // Written anew for each row, because an earlier row may have replaced the token by signing in
    // or removed it by signing out.
    fakeStorage.secure.set('auth-token', token);
    await row.before?.();
    const store = createAppStore();
    // These snapshots are taken after `before` and ahead of the dispatch, so the comparisons below
    // see only what the row's own call changed.
    const initial = field(store, row);
    const sliceBefore = store.getState()[row.slice];
    const seen = arrived.length;
    const logged = fakeCrashLog.lines.length;

    await store.dispatch(row.run({ Authorization: token }));
    // Either outcome ends the wait: a new slice object, compared by reference, or a new crash log
    // line for creators that log a failure instead of dispatching.
    await until(
      () => store.getState()[row.slice] !== sliceBefore || fakeCrashLog.lines.length > logged,
      `${row.creator} to store its answer or log its failure`,
    );

    // Exactly one request may arrive; a repeated or additional call fails here.
    expect(arrived).toHaveLength(seen + 1);
    const request = arrived[seen];
    expect({ method: request.method, url: request.url, status: request.status }).toEqual({
      method: row.method,
      url: row.url,
      status: row.status,
    });
    expect(request.headers['accept-version']).toBe(row.version ?? '1.0.0');
    expect(request.headers.authorization).toBe(row.signed ? token : undefined);
    if (row.body === MULTIPART) {
      expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    } else if (row.body === undefined) {
      expect(request.body).toBeUndefined();
    } else {
      // Exact, with no charset, as jsonInit sets it. The strict body comparison then fails on an
      // extra field as well as on a missing one.
      expect(request.headers['content-type']).toBe('application/json');
      expect(request.body).toStrictEqual(row.body);
    }

    const stored = field(store, row);
    const answer = request.answer;
    // Needed before the comparisons below: with a null answer `answer?.data` is undefined, and a
    // field that wrongly holds undefined would pass as a payload.
    expect(answer).not.toBeNull();
    switch (row.lands) {
      case 'result':
        // The shape callApi returns for a 2xx answer. Only the content type is pinned among the
        // headers, since others can differ between runs.
        expect(stored).toEqual({
          status: row.status,
          data: answer,
          headers: expect.objectContaining({
            'content-type': expect.stringMatching(/^application\/json/),
          }),
        });
        break;
      case 'payload':
        expect(stored).toEqual(answer?.data);
        break;
      case 'body':
        expect(stored).toEqual(answer);
        break;
      case 'summary':
        // Expects the service's own message. The generic text that callApi uses when a message is
        // blank would not match.
        expect(stored).toEqual({ status: row.status, message: answer?.message });
        break;
      case 'absent':
        expect(stored).toBeUndefined();
        break;
      case 'unchanged':
        // Compares identity, not content, so a dispatched copy equal to the initial value would
        // still fail.
        expect(stored).toBe(initial);
        break;
    }
    row.after?.({ stored, token });

    // Sign-in tokens never reach the crash log, whatever went wrong.
    const log = fakeCrashLog.lines.join('\n');
    // The prefix is cut off first, since a line that quoted only the bare token would not contain
    // the full "Bearer …" text. The log is searched for all the tokens, not just the row's.
    for (const kept of Object.values(tokens)) {
      expect(log).not.toContain(kept.replace(/^Bearer /, ''));
    }
  },
);
