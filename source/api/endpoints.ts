/*
 * Builds the full address of each service endpoint by putting the configured API base in front of
 * every path in a two-level table of groups and keys. The work is done once, while the module
 * loads, so config has to be complete by then and a later change to it does not reach these
 * values. Callers can read the finished table as a whole or import one of its groups directly;
 * both give the same objects. The web page addresses and the PubNub keys are taken from config at
 * the same moment.
 */
import { config } from '../config';

// Paths below the API base address. A third segment `public` marks the calls made without
// a sign-in. Several paths end in "/" or "?" because the creators append ids or pairs.
export const apiPaths = {
  loginAPiUrl: {
    signIn: '/auth/api/public/request-otp',
    otpSignIn: '/auth/api/public/verify-otp',
    testimony: '/support/api/public/testimony/list',
    sendDeviceId: '/notification/api/add-device',
    twoFactorUrl: '/auth/api/request-2fa-otp',
    getAppVersionUrl: '/auth/api/public/app-version',
  },
  landingApiUrl: {
    zipCodeService: '/laundry/api/public/accessible-zip-codes',
  },
  signUpApiUrl: {
    verifyEmail: '/auth/api/public/verify-email',
    verifyZipcode: '/laundry/api/public/verify-zipcode',
    waitList: '/auth/api/public/wait-list',
    orientationTimeSlot: '/laundry/api/public/timeslot/list/orientation',
    signUpApi: '/auth/api/public/washer-signup',
  },
  DashboardApiUrl: {
    availabilityCalender: '/auth/api/washer-availability',
    allTimeSlots: '/auth/api/master-data',
    ProfileUrl: '/auth/api/profile',
    updatetOrientationUrl: '/auth/api/extended-info',
    WasherActiveUrl: '/auth/api/extended-info',
    NotificationsCountUrl: '/notification/api/notification/unread-count',
    NotificationsListUrl: '/notification/api/notification/list',
    NotificationsReadMarkUrl: '/notification/api/notification',
    testOrderUrl: '/laundry/api/test-order',
    testOrderSlotUrl: '/laundry/api/test-order/slots',
    orderDetailsUrl: '/laundry/api/order/',
    ReadyPickUpApiUrl: '/laundry/api/order/ready-pickup',
    evereeApiUrl: '/auth/api/everee/session-url',
    timezoneZipApi: '/laundry/api/public/timezone',
    DeleteDeviceIdUrl: '/notification/api/delete-device',
    evereeCreateUrl: '/auth/api/everee/worker',
    getEvereeWorkerDetailsUrl: '/auth/api/everee/worker',
    addAvailabiltyBulkUrl: '/auth/api/washer-availability-bulk',
  },
  OrdersApiUrl: {
    getAllOrders: '/laundry/api/orders/',
    acceptDecline: '/laundry/api/accept-decline-order/',
  },
  FeedBackApiUrl: {
    getAllFeedBack: '/laundry/api/feedbacks/',
  },
  chat: {
    grantAccessChat: '/auth/api/grant-chat-access',
    chatActivityUrl: '/auth/api/chat-activity',
    fileUpload: '/support/api/file-upload',
    isActiveOnChatUrl: '/auth/api/chat-status',
  },
  EarningHistoryApiUrl: {
    getAllHistory: '/laundry/api/washer-payout/history',
  },
  AccountApiUrl: {
    deactivateAccount: '/auth/api/user-status',
    imageDelete: '/support/api/file-delete',
  },
  pickUpDeliveryUrl: {
    pickUpTimeSlot: '/laundry/api/timeslot/list/pickup',
    deliveryTimeSlot: '/laundry/api/timeslot/list/delivery',
    getServiceAreaIdUrl: '/laundry/api/service-area?',
  },
} as const;

type Catalogue = typeof apiPaths;
/**
 * Keeps the exact group and key names, so a misspelled one fails to compile, but widens each value
 * to string: with the base in front it is no longer the literal path.
 */
type Addresses = {
  readonly [G in keyof Catalogue]: { readonly [K in keyof Catalogue[G]]: string };
};

/**
 * Base and path are joined as plain text. Every path starts with "/", so the base must not end
 * with one: base "B" turns signIn into "B/auth/api/public/request-otp", while "B/" would give
 * "B//auth".
 */
function withBase(base: string): Addresses {
  const groups = Object.entries(apiPaths).map(([group, paths]) => [
    group,
    Object.fromEntries(Object.entries(paths).map(([key, path]) => [key, base + path])),
  ]);
  // Object.fromEntries forgets the key names, so the cast puts them back unchecked. It holds
  // because both maps above keep every group and key.
  return Object.fromEntries(groups) as Addresses;
}

/** Full endpoint addresses, read by group then key. */
export const endpoints: Addresses = withBase(config.apiBaseUrl);

/**
 * A group added to apiPaths shows up in endpoints by itself, but can be imported by name only once
 * it is listed here.
 */
export const {
  loginAPiUrl,
  landingApiUrl,
  signUpApiUrl,
  DashboardApiUrl,
  OrdersApiUrl,
  FeedBackApiUrl,
  chat,
  EarningHistoryApiUrl,
  AccountApiUrl,
  pickUpDeliveryUrl,
} = endpoints;

/** Location pictures of the profile go to the auth service, not to the support one. */
export const PROFILE_FILE_UPLOAD_URL = `${config.apiBaseUrl}/auth/api/file-upload`;

// The query asks the web site to leave out its own page header.
const WITHOUT_SITE_HEADER = '?header=%22none%22';
/**
 * The suffix already opens the query with "?", so it has to come last.
 */
export const TERM_AND_CONDITION_URL = `${config.websiteBaseUrl}/terms-and-conditions${WITHOUT_SITE_HEADER}`;
export const PRIVACY_POLICY_URL = `${config.websiteBaseUrl}/privacy-policy${WITHOUT_SITE_HEADER}`;

export const PUBNUB_PUBLISH_KEY = config.pubnubPublishKey;
export const PUBNUB_SUBSCRIBE_KEY = config.pubnubSubscribeKey;
