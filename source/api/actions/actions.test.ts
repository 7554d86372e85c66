/*
 * Runs the creators of the seven action modules against a store from `createAppStore`, with fetch,
 * storage and the crash log faked, and checks both the request sent and the value kept. The `rows`
 * table drives the first suite, and the robustness suite replays the same rows with pseudo-random
 * answers. The tables between them cover what failed answers leave in the store and how ids are
 * written into addresses. Each test starts with a new store and a stored token, both set in
 * `beforeEach`.
 */
import type { UnknownAction } from 'redux';

import { config } from '../../config';
import { fakeCrashLog, fakeStorage } from '../../testing/platformFakes';
import { createAppStore } from '../../store';
import type { AppStore, AppThunk, RootState } from '../../store';
import * as types from '../../store/actionTypes';
import { installFakeFetch, settle } from '../../testing/fakeFetch';
import type { FakeAnswer } from '../../testing/fakeFetch';

import * as account from './accountActions';
import * as dashboard from './dashboardActions';
import * as earning from './earningActions';
import * as feedback from './feedbackActions';
import * as login from './loginActions';
import * as orders from './ordersActions';
import * as signup from './signupActions';

// Jest lifts this call above the imports, so the modules loaded below already get the mocked
// `navigate` and no test needs a mounted navigator.
jest.mock('../../navigation/navigationService', () => ({ navigate: jest.fn() }));

/**
 * Deliberately different from the stored token, so the Authorization header of a request tells
 * whether it was signed by the caller's headers or from storage.
 */
const H = { Authorization: 'screen-token' };
const STORED_TOKEN = 'stored-token';
/**
 * The answer's body has a `data` field of its own, so a whole result holds the payload at
 * `data.data`. That nesting is what separates the `result`, `body` and `payload` kinds below.
 */
const body = { data: { payload: 'yes' }, message: 'ok' };
const okAnswer: FakeAnswer = { status: 200, body, headers: { Authorization: 'new-token' } };
/**
 * What a `result` creator must store for `okAnswer`. The header name is in lower case here
 * although the answer spells it `Authorization`.
 */
const wholeResponse = { status: 200, data: body, headers: { authorization: 'new-token' } };

type Slice = keyof RootState;
/**
 * How much of the answer ends up in the store: `result` is status, body and headers, `body` is the
 * body alone, and `payload` is the body's `data`. `grant` also ends as the body's `data`, but
 * there the creator sends the whole result and the reducer unwraps it.
 */
type Keep = 'result' | 'payload' | 'body' | 'grant';
type Thunk = AppThunk<Promise<void> | void>;

interface Row {
  name: string;
  run: () => Thunk;
  method: string;
  path: string;
  /**
   * Left out when the request carries the default `1.0.0`.
   */
  version?: string;
  /** The Authorization header sent, null when none may go out. */
  auth: string | null;
  /**
   * The body as the server receives it. Rows without it expect no body at all, which differs from
   * the rows that expect an empty record.
   */
  sent?: unknown;
  slice: Slice;
  field: string;
  keep: Keep;
  /**
   * `afterStoring` creators return a promise that ends with the value in the store; `atOnce`
   * creators return undefined and the value arrives later. Screens can wait for the first kind
   * only.
   */
  completes: 'afterStoring' | 'atOnce';
}

const slot = { date: '2024-05-01', timeSlotIds: [2, 3] };

/**
 * One row for each call to check. To cover a new creator, add a row here: the first suite then
 * checks its request and result, and the robustness suite also runs it against odd answers.
 */
const rows: Row[] = [
  // login
  {
    name: 'SignInApi',
    // Gets no headers, and expects none to be sent even though `beforeEach` has stored a token: a
    // public address must not receive it.
    run: () => login.SignInApi({ phone: '5550100', type: 'login', userRole: 4 }),
    method: 'POST',
    path: '/auth/api/public/request-otp',
    auth: null,
    sent: { phone: '5550100', type: 'login', userRole: 4 },
    slice: 'login',
    field: 'signInResult',
    keep: 'result',
    completes: 'afterStoring',
  },
  {
    name: 'OTPSignInApi',
    run: () => login.OTPSignInApi({ phone: '5550100', otp: '1234', userRole: 4 }),
    method: 'POST',
    path: '/auth/api/public/verify-otp',
    auth: null,
    sent: { phone: '5550100', otp: '1234', userRole: 4 },
    slice: 'login',
    field: 'otpSignInResult',
    keep: 'result',
    completes: 'afterStoring',
  },
  {
    name: 'SendDeviceId',
    run: () => login.SendDeviceId({ deviceId: 'fcm', deviceType: 'android' }, H),
    method: 'POST',
    path: '/notification/api/add-device',
    auth: 'screen-token',
    sent: { deviceId: 'fcm', deviceType: 'android' },
    slice: 'login',
    field: 'sendDeviceIdResult',
    keep: 'result',
    completes: 'atOnce',
  },
  {
    name: 'TwoFactorApi',
    run: () => login.TwoFactorApi({}, H),
    method: 'POST',
    path: '/auth/api/request-2fa-otp',
    auth: 'screen-token',
    sent: {},
    slice: 'login',
    field: 'twoFactorResult',
    keep: 'result',
    completes: 'atOnce',
  },
  {
    name: 'getApiVersion',
    // The parameters of a GET go into the query in the order of the record's keys, and the row
    // expects no body.
    run: () => login.getApiVersion({ platform: 'android', app: 'washer' }),
    method: 'GET',
    path: '/auth/api/public/app-version?platform=android&app=washer',
    auth: null,
    slice: 'login',
    field: 'getAppVersionResult',
    keep: 'result',
    completes: 'atOnce',
  },
  {
    name: 'MapZipCodeApi',
    run: () => login.MapZipCodeApi({}),
    method: 'GET',
    path: '/laundry/api/public/accessible-zip-codes',
    auth: null,
    slice: 'login',
    field: 'mapZipCodeResult',
    keep: 'body',
    completes: 'atOnce',
  },
  {
    name: 'TestimonyApi',
    run: () => login.TestimonyApi({}),
    method: 'GET',
    path: '/support/api/public/testimony/list',
    auth: null,
    slice: 'login',
    field: 'testimonyResult',
    keep: 'result',
    completes: 'atOnce',
  },
  // signup
  {
    name: 'VerifyEmailApi',
    // Query values are escaped, so the `@` of the address arrives as `%40`.
    run: () => signup.VerifyEmailApi({ email: 'a@b.co', userRole: 4 }),
    method: 'GET',
    path: '/auth/api/public/verify-email?email=a%40b.co&userRole=4',
    auth: null,
    slice: 'signup',
    field: 'verifyEmailResult',
    keep: 'result',
    completes: 'afterStoring',
  },
  {
    name: 'VerifyZipCodeApi',
    run: () => signup.VerifyZipCodeApi({ zipCode: '10001' }),
    method: 'GET',
    path: '/laundry/api/public/verify-zipcode?zipCode=10001',
    auth: null,
    slice: 'signup',
    field: 'verifyZipcodeResult',
    keep: 'result',
    completes: 'afterStoring',
  },
  {
    name: 'WaitListApi',
    run: () => signup.WaitListApi({ firstName: 'Ann', zipCode: '10001' }),
    method: 'POST',
    path: '/auth/api/public/wait-list',
    auth: null,
    sent: { firstName: 'Ann', zipCode: '10001' },
    slice: 'signup',
    field: 'verifyWaitlistResult',
    keep: 'result',
    completes: 'afterStoring',
  },
  {
    name: 'SignUpApi',
    // The creator tidies the form before sending: ` Ann ` goes out as `Ann`, and `street2`, which
    // is blank once trimmed, is left out of the body instead of being sent as an empty text.
    run: () =>
      signup.SignUpApi({
        firstName: ' Ann ',
        street1: '1 Main St',
        street2: '  ',
        city: 'Austin',
        ssn: '123-45-6789',
      }),
    method: 'POST',
    path: '/auth/api/public/washer-signup',
    auth: null,
    sent: { firstName: 'Ann', street1: '1 Main St', city: 'Austin', ssn: '123-45-6789' },
    slice: 'signup',
    field: 'washerSignUpResult',
    keep: 'result',
    completes: 'afterStoring',
  },
  {
    name: 'OrientationTimeSlotApi',
    run: () => signup.OrientationTimeSlotApi({ zipCode: '10001' }),
    method: 'GET',
    path: '/laundry/api/public/timeslot/list/orientation?zipCode=10001',
    auth: null,
    slice: 'signup',
    field: 'orientationTimeSlotResult',
    keep: 'payload',
    completes: 'afterStoring',
  },
  // dashboard
  {
    name: 'ProfileApi',
    run: () => dashboard.ProfileApi({}, H),
    method: 'GET',
    path: '/auth/api/profile',
    auth: 'screen-token',
    slice: 'dashboard',
    field: 'profileResult',
    keep: 'payload',
    completes: 'afterStoring',
  },
  {
    name: 'updateProfileApi',
    run: () => dashboard.updateProfileApi({ firstName: 'Ann' }, H),
    method: 'PUT',
    path: '/auth/api/profile',
    auth: 'screen-token',
    sent: { firstName: 'Ann' },
    slice: 'dashboard',
    field: 'profileDetailsResultUpdate',
    keep: 'result',
    completes: 'atOnce',
  },
  {
    name: 'updatetOrientationApi',
    run: () => dashboard.updatetOrientationApi({ startTime: 's', endTime: 'e' }, H),
    method: 'PUT',
    path: '/auth/api/extended-info',
    auth: 'screen-token',
    sent: { startTime: 's', endTime: 'e' },
    slice: 'dashboard',
    field: 'updateOrienationResult',
    keep: 'result',
    completes: 'afterStoring',
  },
  {
    name: 'washerActiveApi',
    // Uses the same method and path as the orientation update above; only the action type and
    // field keep the two results apart in the store.
    run: () => dashboard.washerActiveApi({ is_auto_accept: true }, H),
    method: 'PUT',
    path: '/auth/api/extended-info',
    auth: 'screen-token',
    sent: { is_auto_accept: true },
    slice: 'dashboard',
    field: 'washerActiveResult',
    keep: 'result',
    completes: 'afterStoring',
  },
  {
    name: 'CalenderAvailabilityApi',
    run: () => dashboard.CalenderAvailabilityApi({}, H),
    method: 'GET',
    path: '/auth/api/washer-availability',
    auth: 'screen-token',
    slice: 'dashboard',
    field: 'availabilityCalenderResult',
    keep: 'payload',
    completes: 'afterStoring',
  },
  {
    name: 'AllTimeSlotsApi',
    run: () => dashboard.AllTimeSlotsApi({ table: 'slot' }, H),
    method: 'GET',
    path: '/auth/api/master-data?table=slot',
    auth: 'screen-token',
    slice: 'dashboard',
    field: 'allTimeSlotsResult',
    keep: 'payload',
    completes: 'afterStoring',
  },
  {
    name: 'AddCustomerApi (capacity 8)',
    // The operator is worked out from the capacity and replaces the one passed in: 8 is sent with
    // `>` although the caller gave `=`. Together with the next row this pins the boundary between
    // 7 and 8.
    run: () => dashboard.AddCustomerApi({ ...slot, capacity: 8, operator: '=' }, H),
    method: 'POST',
    path: '/auth/api/washer-availability',
    auth: 'screen-token',
    sent: { ...slot, capacity: 8, operator: '>' },
    slice: 'dashboard',
    field: 'addCustomerResult',
    keep: 'result',
    completes: 'afterStoring',
  },
  {
    name: 'AddCustomerApi (capacity 7)',
    run: () => dashboard.AddCustomerApi({ ...slot, capacity: 7 }, H),
    method: 'POST',
    path: '/auth/api/washer-availability',
    auth: 'screen-token',
    sent: { ...slot, capacity: 7, operator: '=' },
    slice: 'dashboard',
    field: 'addCustomerResult',
    keep: 'result',
    completes: 'afterStoring',
  },
  {
    name: 'EditCustomerApi',
    // A capacity given as text is sent as a number, so `'9'` becomes 9, and the operator follows
    // from it as it does when adding.
    run: () => dashboard.EditCustomerApi(12, { ...slot, capacity: '9' }, H),
    method: 'PUT',
    path: '/auth/api/washer-availability/12',
    auth: 'screen-token',
    sent: { ...slot, capacity: 9, operator: '>' },
    slice: 'dashboard',
    field: 'editCustomerResult',
    keep: 'result',
    completes: 'afterStoring',
  },
  {
    name: 'DeleteCustomerApi',
    run: () => dashboard.DeleteCustomerApi(12, H),
    method: 'DELETE',
    path: '/auth/api/washer-availability/12',
    auth: 'screen-token',
    slice: 'dashboard',
    field: 'deleteCustomerResult',
    keep: 'result',
    completes: 'afterStoring',
  },
  {
    name: 'AddAvailabilityBulkApi',
    run: () =>
      dashboard.AddAvailabilityBulkApi({ startDate: 'a', endDate: 'b', dayDetails: {} }, H),
    method: 'POST',
    path: '/auth/api/washer-availability-bulk',
    auth: 'screen-token',
    sent: { startDate: 'a', endDate: 'b', dayDetails: {} },
    slice: 'dashboard',
    field: 'addAvailabiltyBulkResult',
    keep: 'result',
    completes: 'afterStoring',
  },
  {
    name: 'TestOrderApi',
    run: () => dashboard.TestOrderApi({ pickupStartTime: 'p' }, H),
    method: 'POST',
    path: '/laundry/api/test-order',
    version: '1.0.2',
    auth: 'screen-token',
    sent: { pickupStartTime: 'p' },
    slice: 'dashboard',
    field: 'testOrderResult',
    keep: 'result',
    completes: 'afterStoring',
  },
  {
    name: 'TestOrderSlotsApi',
    run: () => dashboard.TestOrderSlotsApi({}, H),
    method: 'GET',
    path: '/laundry/api/test-order/slots',
    auth: 'screen-token',
    slice: 'dashboard',
    field: 'testOrderSlotResult',
    keep: 'body',
    completes: 'afterStoring',
  },
  {
    name: 'PickUpTimeSlotApi',
    // The two time slot calls for an order ask for version 1.0.1, whereas the public orientation
    // slots use the default.
    run: () => dashboard.PickUpTimeSlotApi({ date: 'd', serviceAreaId: 3, zipCode: '10001' }, H),
    method: 'GET',
    path: '/laundry/api/timeslot/list/pickup?date=d&serviceAreaId=3&zipCode=10001',
    version: '1.0.1',
    auth: 'screen-token',
    slice: 'dashboard',
    field: 'pickUpTimeSlotResult',
    keep: 'payload',
    completes: 'atOnce',
  },
  {
    name: 'DeliveryTimeSlotApi',
    run: () => dashboard.DeliveryTimeSlotApi({ date: 'd', serviceAreaId: 3, zipCode: '10001' }, H),
    method: 'GET',
    path: '/laundry/api/timeslot/list/delivery?date=d&serviceAreaId=3&zipCode=10001',
    version: '1.0.1',
    auth: 'screen-token',
    slice: 'dashboard',
    field: 'deliveryTimeSlotResult',
    keep: 'payload',
    completes: 'atOnce',
  },
  {
    name: 'getServiceAreaId',
    run: () => dashboard.getServiceAreaId({ zipCode: '10001' }, H),
    method: 'GET',
    path: '/laundry/api/service-area?&zipCode=10001',
    auth: 'screen-token',
    slice: 'dashboard',
    field: 'getServiceAreaIdResult',
    keep: 'payload',
    completes: 'atOnce',
  },
  {
    name: 'TimezoneZipcodeApi',
    // Takes only the zip code, which becomes the last part of the path and not a query as in the
    // other zip code calls.
    run: () => dashboard.TimezoneZipcodeApi('10001'),
    method: 'GET',
    path: '/laundry/api/public/timezone/10001',
    auth: null,
    slice: 'dashboard',
    field: 'timeZoneZipCodeResult',
    keep: 'payload',
    completes: 'atOnce',
  },
  {
    name: 'OrderDetailsApi',
    // The first argument leaves no trace in the request; the id alone selects the order.
    run: () => dashboard.OrderDetailsApi({}, 42, H),
    method: 'GET',
    path: '/laundry/api/order/42',
    auth: 'screen-token',
    slice: 'dashboard',
    field: 'orderDetailsResult',
    keep: 'payload',
    completes: 'atOnce',
  },
  {
    name: 'ReadyPickUpApi',
    // No body is passed in, yet the POST carries an empty record, which is why `sent` is `{}` and
    // not left out.
    run: () => dashboard.ReadyPickUpApi(42, H),
    method: 'POST',
    path: '/laundry/api/order/ready-pickup/42',
    auth: 'screen-token',
    sent: {},
    slice: 'dashboard',
    field: 'readyPickUpResult',
    keep: 'result',
    completes: 'afterStoring',
  },
  {
    name: 'notificationsCountApi',
    run: () => dashboard.notificationsCountApi({}, H),
    method: 'GET',
    path: '/notification/api/notification/unread-count',
    auth: 'screen-token',
    slice: 'dashboard',
    field: 'notificationCountResult',
    keep: 'payload',
    completes: 'afterStoring',
  },
  {
    name: 'notificationsListApi',
    run: () => dashboard.notificationsListApi({ limit: 10, skip: 20 }, H),
    method: 'GET',
    path: '/notification/api/notification/list?limit=10&skip=20',
    auth: 'screen-token',
    slice: 'dashboard',
    field: 'notificationListResult',
    keep: 'payload',
    completes: 'afterStoring',
  },
  {
    name: 'notificationsReadMarkApi',
    // Keeps the payload, unlike the other PUT rows, which keep the whole result.
    run: () => dashboard.notificationsReadMarkApi('n5', { readMark: true }, H),
    method: 'PUT',
    path: '/notification/api/notification/n5',
    auth: 'screen-token',
    sent: { readMark: true },
    slice: 'dashboard',
    field: 'notificationReadMarkResult',
    keep: 'payload',
    completes: 'afterStoring',
  },
  {
    name: 'DeleteDeviceId',
    run: () => dashboard.DeleteDeviceId('push-token', H),
    method: 'DELETE',
    path: '/notification/api/delete-device/push-token',
    auth: 'screen-token',
    slice: 'dashboard',
    field: 'deleteDeviceIdResult',
    keep: 'result',
    completes: 'afterStoring',
  },
  {
    name: 'isActiveOnChatApi',
    run: () => dashboard.isActiveOnChatApi({ isActiveOnChat: false }, H),
    method: 'PUT',
    path: '/auth/api/chat-status',
    auth: 'screen-token',
    sent: { isActiveOnChat: false },
    slice: 'dashboard',
    field: 'isActiveOnChatResult',
    keep: 'result',
    completes: 'atOnce',
  },
  {
    name: 'evereeCreate',
    run: () => dashboard.evereeCreate({ ssn: '123-45-6789', bankName: 'B' }, H),
    method: 'POST',
    path: '/auth/api/everee/worker',
    auth: 'screen-token',
    sent: { ssn: '123-45-6789', bankName: 'B' },
    slice: 'dashboard',
    field: 'evereeCreateResult',
    keep: 'result',
    completes: 'afterStoring',
  },
  {
    name: 'getEvereeWorkerDetails',
    // The code is the third argument, after the headers, and travels in the query of a GET. The
    // path is that of `evereeCreate`, told apart by the method and the version.
    run: () => dashboard.getEvereeWorkerDetails({}, H, '9876'),
    method: 'GET',
    path: '/auth/api/everee/worker?otp=9876',
    version: '1.0.1',
    auth: 'screen-token',
    slice: 'dashboard',
    field: 'getEvereeWorkerDetailsResult',
    keep: 'result',
    completes: 'afterStoring',
  },
  {
    name: 'evereeApi',
    run: () => dashboard.evereeApi({}, H),
    method: 'GET',
    path: '/auth/api/everee/session-url',
    auth: 'screen-token',
    slice: 'dashboard',
    field: 'evereeResult',
    keep: 'result',
    completes: 'afterStoring',
  },
  // account
  {
    name: 'GetChatAccessToken',
    // The one row signed from storage: the creator takes no headers, so the token must be the one
    // that `beforeEach` has stored.
    run: () => account.GetChatAccessToken(),
    method: 'GET',
    path: '/auth/api/grant-chat-access',
    auth: STORED_TOKEN,
    slice: 'account',
    field: 'chatAccessToken',
    keep: 'grant',
    completes: 'afterStoring',
  },
  {
    name: 'ChatActivityApi',
    run: () => account.ChatActivityApi({ adminLastReadToken: '1700' }, H),
    method: 'PUT',
    path: '/auth/api/chat-activity',
    auth: 'screen-token',
    sent: { adminLastReadToken: '1700' },
    slice: 'account',
    field: 'chatActivityResult',
    keep: 'result',
    completes: 'atOnce',
  },
  {
    name: 'DeactiveAccountApi',
    run: () => account.DeactiveAccountApi({ status: 'inActive' }, H),
    method: 'PUT',
    path: '/auth/api/user-status',
    auth: 'screen-token',
    sent: { status: 'inActive' },
    slice: 'account',
    field: 'deactivateAccountResult',
    keep: 'result',
    completes: 'atOnce',
  },
  {
    name: 'DeleteImageApi',
    run: () => account.DeleteImageApi('f1', H),
    method: 'DELETE',
    path: '/support/api/file-delete/f1',
    auth: 'screen-token',
    slice: 'account',
    field: 'deleteImageResult',
    keep: 'result',
    completes: 'afterStoring',
  },
  // earning, feedback, orders
  {
    name: 'EarningHistoryApi',
    run: () => earning.EarningHistoryApi({}, H),
    method: 'GET',
    path: '/laundry/api/washer-payout/history',
    auth: 'screen-token',
    slice: 'earning',
    field: 'earningHistoryResult',
    keep: 'body',
    completes: 'atOnce',
  },
  {
    name: 'AllFeedBackListApi',
    run: () => feedback.AllFeedBackListApi({ limit: 5 }, H),
    method: 'GET',
    path: '/laundry/api/feedbacks/?limit=5',
    auth: 'screen-token',
    slice: 'feedback',
    field: 'allFeedBackListResult',
    keep: 'payload',
    completes: 'atOnce',
  },
  {
    name: 'AllOrdersListApi',
    run: () => orders.AllOrdersListApi('past', { limit: 10 }, H),
    method: 'GET',
    path: '/laundry/api/orders/past?limit=10',
    auth: 'screen-token',
    slice: 'orders',
    field: 'allOrdersListResult',
    keep: 'payload',
    completes: 'atOnce',
  },
  {
    name: 'NextOrdersApi',
    // The limit of 20 is set by the creator, as no parameters are passed in.
    run: () => orders.NextOrdersApi(H),
    method: 'GET',
    path: '/laundry/api/orders/upcoming?limit=20',
    auth: 'screen-token',
    slice: 'orders',
    field: 'nextOrdersResult',
    keep: 'payload',
    completes: 'afterStoring',
  },
  {
    name: 'AcceptDeclineApi',
    // A refusal must still be written out as `false` in the query; a creator that dropped falsy
    // values would send the decline without its answer. The PUT body stays an empty record.
    run: () => orders.AcceptDeclineApi(H, 17, false),
    method: 'PUT',
    path: '/laundry/api/accept-decline-order/17?isAcceptOrderRequest=false',
    auth: 'screen-token',
    sent: {},
    slice: 'orders',
    field: 'acceptDeclineResult',
    keep: 'result',
    completes: 'atOnce',
  },
];

/**
 * Tables name fields by plain text, which the typed slices do not accept as a key, hence the cast.
 * A name that is not in the slice reads as undefined and raises no error.
 */
function field(store: AppStore, slice: Slice, name: string): unknown {
  return (store.getState()[slice] as unknown as Record<string, unknown>)[name];
}

/**
 * Both `payload` and `grant` reach the last line, since the store ends up with the same value for
 * them.
 */
function expectedValue(keep: Keep): unknown {
  if (keep === 'result') return wholeResponse;
  if (keep === 'body') return body;
  return body.data;
}

let store: AppStore;

// The token is written again before each test because some tests empty the secure storage or run
// calls answered with 401. The new store keeps values stored by one test from passing the checks
// of the next.
beforeEach(() => {
  store = createAppStore();
  fakeStorage.secure.set('auth-token', STORED_TOKEN);
});

describe('action creators', () => {
  it.each(rows.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
    const { requests } = installFakeFetch(() => okAnswer);
    const initial = field(store, row.slice, row.field);

    const returned = store.dispatch(row.run());
    // For this kind the awaited promise alone must be enough. There is no `settle()` here, so a
    // creator whose promise ended before the value was stored would fail the check below.
    if (row.completes === 'afterStoring') {
      expect(returned).toBeInstanceOf(Promise);
      await returned;
    } else {
      expect(returned).toBeUndefined();
      // Straight after the dispatch the field must still hold its first value; only after
      // `settle()` has let the pending work finish may the answer be there.
      expect(field(store, row.slice, row.field)).toEqual(initial);
      await settle();
    }
    expect(field(store, row.slice, row.field)).toEqual(expectedValue(row.keep));

    // Exactly one request, so a creator that repeated its call or sent another one beside it would
    // fail.
    expect(requests).toHaveLength(1);
    const [request] = requests;
    expect(request.method).toBe(row.method);
    expect(request.url).toBe(config.apiBaseUrl + row.path);
    expect(request.headers['accept-version']).toBe(row.version ?? '1.0.0');
    // A header that was not sent reads as undefined; turning that into null lets it match the rows
    // whose `auth` is null.
    expect(request.headers.Authorization ?? null).toBe(row.auth);
    expect(request.body).toEqual(row.sent);
    expect(fakeCrashLog.lines).toEqual([]);
  });

  // Kept out of the table because the body is a `FormData`, which cannot be compared with a plain
  // `sent` record, and because the test needs a file to pass in.
  it('UploadFiles posts the file with the stored token and keeps the whole result', async () => {
    const { requests } = installFakeFetch(() => okAnswer);
    const file = { uri: 'file:///photo.jpg', type: 'image/jpeg', name: 'photo.jpg' };
    await store.dispatch(account.UploadFiles(file));
    expect(store.getState().account.fileData).toEqual(wholeResponse);
    // `toMatchObject` checks only the headers listed here, so further headers on the request do
    // not matter.
    expect(requests[0]).toMatchObject({
      method: 'POST',
      url: `${config.apiBaseUrl}/support/api/file-upload`,
      headers: { Authorization: STORED_TOKEN, 'accept-version': '1.0.0' },
    });
    expect(requests[0].body).toBeInstanceOf(FormData);
  });

  it.each([
    ['SignInApi', () => login.SignInApi({ phone: '1' })],
    ['OTPSignInApi', () => login.OTPSignInApi({ phone: '1', otp: '1234' })],
  ])(
    '%s keeps the authorization header as the sign-in token before the screen sees it',
    async (_n, run) => {
      // Removes the token that `beforeEach` stored, so that a token seen later can only have come
      // from the answer.
      fakeStorage.secure.clear();
      installFakeFetch(() => okAnswer);
      const tokenWhenStored: (string | undefined)[] = [];
      // Redux calls subscribers right after an action has been reduced, so this records which
      // token was stored at the moment the screen could first see the result.
      store.subscribe(() => tokenWhenStored.push(fakeStorage.secure.get('auth-token')));
      await store.dispatch(run());
      // A single entry also shows that only one action reached the store. Storing the token after
      // the dispatch would give `[undefined]` here.
      expect(tokenWhenStored).toEqual(['new-token']);
    },
  );

  it('plain creators carry the value they are given', () => {
    // Fills the list first, so that the empty list that follows is seen to replace it and not just
    // to match a field that was empty from the start.
    store.dispatch(signup.GetAllSlots([{ id: 1 }]));
    store.dispatch(signup.GetAllSlots([]));
    store.dispatch(dashboard.timeSlotsSetData([{ id: 2 }]));
    expect(store.getState().signup.getSlotsResult).toEqual([]);
    expect(store.getState().dashboard.timeSlotsData).toEqual([{ id: 2 }]);
  });

  // The thunks are made while the table is built, before `beforeEach` has created a store, so
  // these creators must not need one until the thunk runs. Most clear through a type of their own;
  // the last two send the type of the request itself again, with the field emptied.
  it.each<[string, Thunk, UnknownAction]>([
    ['clearStoreStatePhone', login.clearStoreStatePhone(), { type: types.CLEAR_STORE_NUMBER }],
    ['clearStoreStateOTP', login.clearStoreStateOTP(), { type: types.CLEAR_STORE_OTP }],
    ['clearTwoFactor', login.clearTwoFactor(), { type: types.CLEAR_TWO_FACTOR }],
    ['clearGetApiVersion', login.clearGetApiVersion(), { type: types.CLEAR_GET_APP_VERSION }],
    ['clearStoreStateZipCode', signup.clearStoreStateZipCode(), { type: types.CLEAR_ZIPCODE }],
    [
      'clearVerifyWaitlistResult',
      signup.clearVerifyWaitlistResult(),
      { type: types.CLEAR_WAIT_LIST_RESULT },
    ],
    ['clearSignUp', signup.clearSignUp(), { type: types.CLEAR_WASHER_SIGN_UP_RESULT }],
    [
      'clearOrientationResult',
      signup.clearOrientationResult(),
      { type: types.CLEAR_ORIENTATION_RESULT },
    ],
    [
      'clearProfileUpdateState',
      dashboard.clearProfileUpdateState(),
      { type: types.CLEAR_PROFILE_UPDATE },
    ],
    [
      'updateOrientationClear',
      dashboard.updateOrientationClear(),
      { type: types.UPDATE_ORIENTATION_CLEAR },
    ],
    ['setAvaialbiltyClear', dashboard.setAvaialbiltyClear(), { type: types.CLEAR_SET_AVAILABILTY }],
    ['clearAvailabilityApi', dashboard.clearAvailabilityApi(), { type: types.CLEAR_AVAILABLE }],
    [
      'clearBulkAvailabiltyResult',
      dashboard.clearBulkAvailabiltyResult(),
      { type: types.CLEAR_ADD_AVAILABILTY_BULK_CLEAR },
    ],
    ['clearTestOrderApi', dashboard.clearTestOrderApi(), { type: types.CLEAR_TEST_ORDER }],
    ['clearPickUpResult', dashboard.clearPickUpResult(), { type: types.CLEAR_PICK_UP_RESULT }],
    ['clearDeliveryResult', dashboard.clearDeliveryResult(), { type: types.CLEAR_DELIVERY_RESULT }],
    ['orderDetailsClear', dashboard.orderDetailsClear(), { type: types.ORDER_DETAILS_CLEAR }],
    ['ReadyPickUpApiClear', dashboard.ReadyPickUpApiClear(), { type: types.READY_PICKUP_CLEAR }],
    ['clearEvereeCreate', dashboard.clearEvereeCreate(), { type: types.CLEAR_EVEREE_CREATE }],
    ['clearEvereeResult', dashboard.clearEvereeResult(), { type: types.CLEAR_EVEREE_RESULT }],
    [
      'clearDeactivateResult',
      account.clearDeactivateResult(),
      { type: types.CLEAR_DEACTIVATE_RESULT },
    ],
    [
      'clearAllOrdersListApi',
      orders.clearAllOrdersListApi(),
      { type: types.ALL_ORDERS_LIST, allOrdersListResult: '' },
    ],
    [
      'clearAcceptDeclineResult',
      orders.clearAcceptDeclineResult(),
      { type: types.ACCEPT_DECLINE, acceptDeclineResult: '' },
    ],
  ])('%s is a deferred action sending one plain action', (_name, thunk, action) => {
    const dispatch = jest.fn();
    // Called by hand with the three arguments that the thunk middleware would give, so the plain
    // action can be seen without any reducer acting on it.
    thunk(dispatch, store.getState, undefined);
    // The nested list means one call with one argument, so a thunk that sent a second action would
    // fail.
    expect(dispatch.mock.calls).toEqual([[action]]);
  });

  // `reset` is a plain action creator: calling it gives the action itself and not a thunk, unlike
  // the clearing creators above.
  it('every action module exports the reset action', () => {
    for (const module of [login, signup, dashboard, feedback, orders, account, earning]) {
      expect(module.reset()).toEqual({ type: 'RESET_ALL_STATE' });
    }
  });
});

describe('what failures leave in the store', () => {
  // Stands for "the old value is still there". It has to be distinct from undefined, because
  // several cases expect undefined to be stored.
  const UNCHANGED = Symbol('unchanged');
  const failure = (status: number, extra: object = {}): FakeAnswer => ({
    status,
    body: { message: 'failed', ...extra },
  });
  const upload = { uri: 'file:///a', type: 't', name: 'a' };

  // The columns are label, creator, answer, action type, slice, field, expected value and whether
  // a log line is written. The outcome follows what the creator keeps. A whole result stores the
  // error summary, or undefined when the call gave nothing. A payload creator leaves the old value
  // and logs. A body creator stores undefined for a summary, but leaves the old value and logs
  // when there was nothing. Without an answer, a GET still gives a summary with no status, whereas
  // the POST, PUT and DELETE cases change nothing.
  it.each<[string, () => Thunk, FakeAnswer | 'no-answer', string, Slice, string, unknown, boolean]>(
    [
      [
        'whole result, error summary',
        () => signup.VerifyEmailApi({}),
        failure(404),
        types.VERIFY_EMAIL,
        'signup',
        'verifyEmailResult',
        { status: 404, message: 'failed' },
        false,
      ],
      [
        'whole result, nothing after a toast',
        () => login.SignInApi({}),
        failure(400, { code: 'INVALID_TEST_ORDER_DATE' }),
        types.SIGN_IN,
        'login',
        'signInResult',
        undefined,
        false,
      ],
      [
        'whole result, nothing after a sign-out',
        () => dashboard.DeleteDeviceId('p', { Authorization: STORED_TOKEN }),
        failure(401),
        types.DELETE_DEVICE_ID,
        'dashboard',
        'deleteDeviceIdResult',
        undefined,
        false,
      ],
      [
        'whole result, GET without an answer',
        () => signup.VerifyZipCodeApi({}),
        'no-answer',
        types.VERIFY_ZIPCODE,
        'signup',
        'verifyZipcodeResult',
        { status: '', message: expect.any(String) },
        false,
      ],
      [
        'payload, error summary',
        () => dashboard.ProfileApi({}, H),
        failure(404),
        types.PROFILE,
        'dashboard',
        'profileResult',
        UNCHANGED,
        true,
      ],
      [
        'payload, nothing',
        () => dashboard.CalenderAvailabilityApi({}, H),
        failure(401),
        types.AVAILABILITY_CALENDER_DAYS,
        'dashboard',
        'availabilityCalenderResult',
        UNCHANGED,
        true,
      ],
      [
        'payload, GET without an answer',
        () => signup.OrientationTimeSlotApi({}),
        'no-answer',
        types.ORIENTATION_TIME,
        'signup',
        'orientationTimeSlotResult',
        UNCHANGED,
        true,
      ],
      [
        'payload, a 204 without body',
        () => dashboard.notificationsReadMarkApi('1', {}, H),
        { status: 204 },
        types.NOTIFICATIONS_READ_MARK,
        'dashboard',
        'notificationReadMarkResult',
        UNCHANGED,
        true,
      ],
      [
        'body, error summary',
        () => dashboard.TestOrderSlotsApi({}, H),
        failure(500),
        types.TEST_ORDER_SLOTS,
        'dashboard',
        'testOrderSlotResult',
        undefined,
        false,
      ],
      [
        'body, nothing',
        () => dashboard.TestOrderSlotsApi({}, { Authorization: STORED_TOKEN }),
        failure(401),
        types.TEST_ORDER_SLOTS,
        'dashboard',
        'testOrderSlotResult',
        UNCHANGED,
        true,
      ],
      [
        'chat grant, error summary',
        () => account.GetChatAccessToken(),
        failure(500),
        types.GRANT_CHAT_ACCESS,
        'account',
        'chatAccessToken',
        undefined,
        false,
      ],
      [
        'upload answered 401',
        () => account.UploadFiles(upload),
        failure(401),
        types.UPLOAD_FILE,
        'account',
        'fileData',
        { status: 401, message: 'failed' },
        false,
      ],
      [
        'POST without an answer',
        () => signup.WaitListApi({}),
        'no-answer',
        types.WAIT_LIST,
        'signup',
        'verifyWaitlistResult',
        UNCHANGED,
        true,
      ],
      [
        'PUT without an answer',
        () => dashboard.washerActiveApi({}, H),
        'no-answer',
        types.WASHER_ACTIVE,
        'dashboard',
        'washerActiveResult',
        UNCHANGED,
        true,
      ],
      [
        'DELETE without an answer, not logged',
        () => account.DeleteImageApi('1', H),
        'no-answer',
        types.DELETE_IMAGE,
        'account',
        'deleteImageResult',
        UNCHANGED,
        false,
      ],
    ],
  )('%s', async (_label, run, answer, type, slice, name, expected, logged) => {
    installFakeFetch(() => answer);
    // One particular object, so that `toBe` can prove the field was left alone; an equal copy
    // would not pass.
    const before = { marker: 'before' };
    // The grant keeps the payload of what it carries.
    const seed = type === types.GRANT_CHAT_ACCESS ? { data: { data: before } } : before;
    // Fills the field through the action that the creator itself would send, so the reducer puts
    // the value where a real answer would go. For the chat grant the value is wrapped twice,
    // because its reducer takes `data.data`.
    store.dispatch({ type, [name]: seed });
    // Makes sure the old value really arrived; otherwise "unchanged" would prove nothing further
    // down.
    expect(field(store, slice, name)).toBe(before);

    await store.dispatch(run());
    // The promise covers the storing only; this lets any work still pending finish before the
    // store and the log are read.
    await settle();

    const value = field(store, slice, name);
    // Identity is needed for an untouched value, equality for a stored one, since summaries are
    // new objects and one case holds a matcher for its message.
    if (expected === UNCHANGED) expect(value).toBe(before);
    else expect(value).toEqual(expected);
    // Only whether something was logged counts, not how many lines. The picture removal is the
    // case that leaves the value alone and still expects no line.
    expect(fakeCrashLog.lines.length > 0).toBe(logged);
  });

  it('GetChatAccessToken logs a failing token read and stores nothing', async () => {
    const { requests } = installFakeFetch(() => okAnswer);
    // Makes the next storage read fail, which here is the read of the token for signing. The
    // answer would have been a good one, so the missing request comes from that failure alone.
    fakeStorage.failNext('getItem');
    await store.dispatch(account.GetChatAccessToken());
    expect(requests).toHaveLength(0);
    expect(store.getState().account.chatAccessToken).toBe('');
    expect(fakeCrashLog.lines).toHaveLength(1);
  });
});

describe('ids, zip codes and tokens in addresses', () => {
  // An id must stay a single part of the path whatever it contains. `a/b?c` becomes `a%2Fb%3Fc`,
  // so its slash opens no new part and its question mark starts no query. `../x` is harmless once
  // its slash is escaped, because `..%2Fx` is no longer a step up. The code in a query is escaped
  // as well, so `12&a=b` adds no parameter `a`.
  it.each<[string, () => Thunk, string]>([
    [
      'EditCustomerApi',
      () => dashboard.EditCustomerApi('a/b?c', {}, H),
      '/auth/api/washer-availability/a%2Fb%3Fc',
    ],
    [
      'DeleteCustomerApi',
      () => dashboard.DeleteCustomerApi('../x', H),
      '/auth/api/washer-availability/..%2Fx',
    ],
    [
      'DeleteDeviceId',
      () => dashboard.DeleteDeviceId('fcm:AB/cd', H),
      '/notification/api/delete-device/fcm%3AAB%2Fcd',
    ],
    [
      'TimezoneZipcodeApi',
      () => dashboard.TimezoneZipcodeApi('10001/../x'),
      '/laundry/api/public/timezone/10001%2F..%2Fx',
    ],
    [
      'OrderDetailsApi',
      () => dashboard.OrderDetailsApi({}, '42#x', H),
      '/laundry/api/order/42%23x',
    ],
    [
      'ReadyPickUpApi',
      () => dashboard.ReadyPickUpApi('o 1', H),
      '/laundry/api/order/ready-pickup/o%201',
    ],
    [
      'notificationsReadMarkApi',
      () => dashboard.notificationsReadMarkApi('n/1', {}, H),
      '/notification/api/notification/n%2F1',
    ],
    [
      'getEvereeWorkerDetails',
      () => dashboard.getEvereeWorkerDetails({}, H, '12&a=b'),
      '/auth/api/everee/worker?otp=12%26a%3Db',
    ],
    ['DeleteImageApi', () => account.DeleteImageApi('f/1', H), '/support/api/file-delete/f%2F1'],
    [
      'AcceptDeclineApi',
      () => orders.AcceptDeclineApi(H, '17?x', true),
      '/laundry/api/accept-decline-order/17%3Fx?isAcceptOrderRequest=true',
    ],
  ])('%s', async (_name, run, path) => {
    const { requests } = installFakeFetch(() => okAnswer);
    await store.dispatch(run());
    // Some of these creators return nothing to wait for, so the request is looked at only after
    // pending work has run.
    await settle();
    expect(requests[0].url).toBe(config.apiBaseUrl + path);
  });
});

describe('path ids that would collapse the path', () => {
  // Escaping does not help with these ids: `encodeURIComponent` leaves dots as they are, and a URL
  // parser resolves `.` and `..` away. A delete for `..` would then go to `/auth/api/` and not to
  // one entry. An empty id would leave only the address of the collection. The record cannot be
  // turned into text at all, since its `toString` is not a function.
  it.each<[string, () => Thunk, string, string, 'account' | 'dashboard']>([
    [
      'DeleteCustomerApi ..',
      () => dashboard.DeleteCustomerApi('..', H),
      types.DELETE_CUSTOMER_ORIENTATION,
      'deleteCustomerResult',
      'dashboard',
    ],
    [
      'EditCustomerApi .',
      () => dashboard.EditCustomerApi('.', {}, H),
      types.EDIT_CUSTOMER_ORIENTATION,
      'editCustomerResult',
      'dashboard',
    ],
    [
      'DeleteImageApi empty',
      () => account.DeleteImageApi('', H),
      types.DELETE_IMAGE,
      'deleteImageResult',
      'account',
    ],
    [
      // An id read from an odd answer: a record with no text of its own.
      'DeleteImageApi record',
      () => account.DeleteImageApi({ toString: false } as never, H),
      types.DELETE_IMAGE,
      'deleteImageResult',
      'account',
    ],
  ])('%s sends nothing and stores nothing', async (_label, run, type, name, slice) => {
    // The faked answer is a success, so an untouched field can only mean that the call was held
    // back.
    const { requests } = installFakeFetch(() => okAnswer);
    const before = { marker: 'before' };
    store.dispatch({ type, [name]: before });
    // Must not reject: the refusal of the id is dealt with inside the thunk, and a screen that
    // awaits it carries on.
    await store.dispatch(run());
    await settle();
    expect(requests).toHaveLength(0);
    expect(field(store, slice, name)).toBe(before);
  });

  // An empty value in a query leaves the path as it is, so the refusal above applies to parts of
  // the path only.
  it('still sends an empty code in a query', async () => {
    const { requests } = installFakeFetch(() => okAnswer);
    await store.dispatch(dashboard.getEvereeWorkerDetails({}, H, ''));
    await settle();
    expect(requests[0].url).toBe(`${config.apiBaseUrl}/auth/api/everee/worker?otp=`);
  });
});

describe('robustness', () => {
  // A small deterministic generator, so a failing run can be repeated.
  function generator(seed: number) {
    let state = seed;
    // Gives a whole number from 0 to n - 1 and moves the shared state on by one step. From seed 1
    // the first state is 1103527590, so a first call with 6 gives 0, and one with 14 would give 4.
    // Every call counts: adding a row or a further draw changes the answers of all trials after
    // it.
    return (n: number) => {
      state = (state * 1103515245 + 12345) % 2147483648;
      return state % n;
    };
  }
  const statuses = [200, 201, 204, 302, 400, 401, 403, 404, 409, 410, 422, 424, 500, 503];
  // Bodies a creator may not expect: none at all, text, lists, records without `data` or with null
  // in it, and a message and code of the wrong type. The last three carry error codes. Statuses
  // are drawn separately, so a 200 can come with any of them.
  const bodies: unknown[] = [
    undefined,
    'not json',
    'null',
    '42',
    [],
    [{ data: 1 }],
    {},
    { data: null },
    { data: [] },
    { data: 'text', message: 7, code: {} },
    { message: 'm', code: 'WRONG_OTP' },
    { message: 'm', code: 'INVALID_PICKUP_DROP_OFF_GAP' },
    { message: 'm', code: 'ORDER_DETAILS_NOT_VERIFIED' },
  ];
  // The tokens, number, code and device id that the rows send or the answers carry; none of them
  // may turn up in the crash log.
  const secrets = ['screen-token', STORED_TOKEN, 'new-token', '123-45-6789', '9876', 'push-token'];

  it('no creator throws past its own catch and the store keeps its shape', async () => {
    const next = generator(20240501);
    const rejections: unknown[] = [];
    // An `atOnce` creator returns nothing, so a promise that fails inside it cannot be caught by
    // awaiting the dispatch. Listening on the process is how such a failure is noticed.
    const onRejection = (reason: unknown) => rejections.push(reason);
    process.on('unhandledRejection', onRejection);
    // Reduces a state to its slices and their field names, leaving the values out, since odd
    // answers may well change those.
    const shape = (s: RootState) =>
      Object.fromEntries(Object.entries(s).map(([k, v]) => [k, Object.keys(v as object)]));
    const allowed = shape(createAppStore().getState());
    // Added by hand to the names read from a new store, so that a state which carries this field
    // after a call passes as well.
    allowed.dashboard.push('getEvereeWorkerDetailsResult');

    try {
      // All rows and trials share the store of this one test, so each answer lands on whatever the
      // earlier ones left behind.
      for (const row of rows) {
        for (let trial = 0; trial < 12; trial += 1) {
          installFakeFetch((): FakeAnswer | 'no-answer' =>
            next(6) === 0
              ? 'no-answer'
              : {
                  status: statuses[next(statuses.length)],
                  body: bodies[next(bodies.length)],
                  headers: next(2) ? { Authorization: 'new-token' } : undefined,
                },
          );
          // `Promise.resolve` lets both kinds of creator pass through the same check: an undefined
          // return becomes a resolved promise, and a returned promise is waited for. Either way it
          // must not reject and must carry no value.
          await expect(Promise.resolve(store.dispatch(row.run()))).resolves.toBeUndefined();
          // Finishes this call before the state is read and before the next trial installs another
          // answer.
          await settle();
          const state = store.getState();
          expect(Object.keys(state)).toEqual(Object.keys(allowed));
          for (const [slice, keys] of Object.entries(shape(state))) {
            // Read it from the right: every field now in the slice must be among the allowed
            // names. A field that has gone missing passes, an unexpected one fails.
            expect(allowed[slice]).toEqual(expect.arrayContaining(keys));
          }
        }
      }
    } finally {
      // Taken off even when a check above has thrown, so the listener does not go on swallowing
      // rejections for later tests.
      process.off('unhandledRejection', onRejection);
    }
    expect(rejections).toEqual([]);
    const log = fakeCrashLog.lines.join('\n');
    // An empty log would satisfy the next check without proving anything, so some failures must
    // have been logged first.
    expect(log.length).toBeGreaterThan(0);
    secrets.forEach((secret) => expect(log).not.toContain(secret));
  });
});
