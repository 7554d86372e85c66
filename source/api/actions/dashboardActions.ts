/*
 * Builds the requests for the profile, availability, test orders, time slots, notifications and
 * worker set-up, and the actions that clear their results. A request function turns its arguments
 * into one description and passes it to `afterStoring` or `atOnce`, which take over from there;
 * the function itself keeps no state. Bodies and queries pass through unchanged except in the two
 * availability calls, where `availabilityBody` sets the operator. Ids placed in a path go through
 * `segment` first.
 */
import * as types from '../../store/actionTypes';
import { resetAllState } from '../../store/resetAllState';
import { operatorFor } from '../capacity';
import { callTypes, withAcceptVersion } from '../callApi';
import type { RequestHeaders } from '../callApi';
import { DashboardApiUrl, chat, pickUpDeliveryUrl } from '../endpoints';
import type { ServerData } from '../types';

import { afterStoring, atOnce, clearing, queryValue, segment } from './request';

type Fields = Record<string, unknown>;
type Id = string | number;

/** The operator always follows the capacity, whatever the screen put beside it. */
function availabilityBody(body: Fields): Fields {
  // Capacity may arrive as text, so '3' becomes the number 3 here; other types are left for the
  // next check to judge.
  const capacity = typeof body.capacity === 'string' ? Number(body.capacity) : body.capacity;
  // A missing capacity, or text such as 'abc' that converts to NaN, leaves the body exactly as the
  // caller gave it, including any operator already in it.
  if (typeof capacity !== 'number' || !Number.isFinite(capacity)) return body;
  // The order matters: the later keys override those spread from `body`. For { capacity: '3',
  // operator: 'x' } the result holds the number 3 and `operatorFor(3)`, not 'x'. The caller's
  // object is not modified.
  return { ...body, capacity, operator: operatorFor(capacity) };
}

/**
 * Reads from the same address that `updateProfileApi` writes to; the method tells the two apart.
 * They use different action types and fields, so an update's result is not filed under the
 * profile's name.
 */
export const ProfileApi = (query: Fields, headers: RequestHeaders) =>
  afterStoring({
    name: 'ProfileApi',
    kind: callTypes.get,
    address: DashboardApiUrl.ProfileUrl,
    parameters: query,
    headers,
    type: types.PROFILE,
    field: 'profileResult',
    keep: 'payload',
  });

export const updateProfileApi = (body: Fields, headers: RequestHeaders) =>
  atOnce({
    name: 'updateProfileApi',
    kind: callTypes.put,
    address: DashboardApiUrl.ProfileUrl,
    parameters: body,
    headers,
    type: types.PROFILE_DETAILS_UPDATE,
    field: 'profileDetailsResultUpdate',
    keep: 'result',
  });

/**
 * The `field` text is a key that readers of the result have to match letter for letter, so its
 * spelling can change only together with them.
 */
export const updatetOrientationApi = (body: Fields, headers: RequestHeaders) =>
  afterStoring({
    name: 'updatetOrientationApi',
    kind: callTypes.put,
    address: DashboardApiUrl.updatetOrientationUrl,
    parameters: body,
    headers,
    type: types.UPDATE_ORIENTATION,
    field: 'updateOrienationResult',
    keep: 'result',
  });

export const washerActiveApi = (body: Fields, headers: RequestHeaders) =>
  afterStoring({
    name: 'washerActiveApi',
    kind: callTypes.put,
    address: DashboardApiUrl.WasherActiveUrl,
    parameters: body,
    headers,
    type: types.WASHER_ACTIVE,
    field: 'washerActiveResult',
    keep: 'result',
  });

/**
 * Shares its address with the add, edit and delete calls below: GET reads, POST adds, and PUT and
 * DELETE append the record's id. A change to that one address therefore moves all four.
 */
export const CalenderAvailabilityApi = (query: Fields, headers: RequestHeaders) =>
  afterStoring({
    name: 'CalenderAvailabilityApi',
    kind: callTypes.get,
    address: DashboardApiUrl.availabilityCalender,
    parameters: query,
    headers,
    type: types.AVAILABILITY_CALENDER_DAYS,
    field: 'availabilityCalenderResult',
    keep: 'payload',
  });

export const AllTimeSlotsApi = (query: Fields, headers: RequestHeaders) =>
  afterStoring({
    name: 'AllTimeSlotsApi',
    kind: callTypes.get,
    address: DashboardApiUrl.allTimeSlots,
    parameters: query,
    headers,
    type: types.ALL_TIME_SLOTS,
    field: 'allTimeSlotsResult',
    keep: 'payload',
  });

/**
 * The body goes through `availabilityBody`, so a numeric capacity decides the operator even when
 * the caller sent a different one.
 */
export const AddCustomerApi = (body: Fields, headers: RequestHeaders) =>
  afterStoring({
    name: 'AddCustomerApi',
    kind: callTypes.post,
    address: DashboardApiUrl.availabilityCalender,
    parameters: availabilityBody(body),
    headers,
    type: types.ADD_CUSTOMER_ORIENTATION,
    field: 'addCustomerResult',
    keep: 'result',
  });

/**
 * Applies the same capacity rule as adding. An edit that leaves capacity out is sent without a
 * recomputed operator, since `availabilityBody` then returns the body untouched.
 */
export const EditCustomerApi = (id: Id, body: Fields, headers: RequestHeaders) =>
  afterStoring({
    name: 'EditCustomerApi',
    kind: callTypes.put,
    address: `${DashboardApiUrl.availabilityCalender}/${segment(id)}`,
    parameters: availabilityBody(body),
    headers,
    type: types.EDIT_CUSTOMER_ORIENTATION,
    field: 'editCustomerResult',
    keep: 'result',
  });

/**
 * The id in the path is all that names the record; there is no body.
 */
export const DeleteCustomerApi = (id: Id, headers: RequestHeaders) =>
  afterStoring({
    name: 'DeleteCustomerApi',
    kind: callTypes.delete,
    address: `${DashboardApiUrl.availabilityCalender}/${segment(id)}`,
    headers,
    type: types.DELETE_CUSTOMER_ORIENTATION,
    field: 'deleteCustomerResult',
    keep: 'result',
  });

/**
 * Sent as given: the operator is not derived from the capacity here, unlike in the single add and
 * edit, so the caller's body must already be complete.
 */
export const AddAvailabilityBulkApi = (body: Fields, headers: RequestHeaders) =>
  afterStoring({
    name: 'AddAvailabilityBulkApi',
    kind: callTypes.post,
    address: DashboardApiUrl.addAvailabiltyBulkUrl,
    parameters: body,
    headers,
    type: types.ADD_WASHER_AVAILABILTY_BULK,
    field: 'addAvailabiltyBulkResult',
    keep: 'result',
  });

/**
 * Asks for version 1.0.2 through `withAcceptVersion`, while the slot calls for pick-up and
 * delivery ask for 1.0.1. The version belongs to this endpoint, so callers pass their ordinary
 * headers.
 */
export const TestOrderApi = (body: Fields, headers: RequestHeaders) =>
  afterStoring({
    name: 'TestOrderApi',
    kind: callTypes.post,
    address: DashboardApiUrl.testOrderUrl,
    parameters: body,
    headers: withAcceptVersion(headers, '1.0.2'),
    type: types.TEST_ORDER,
    field: 'testOrderResult',
    keep: 'result',
  });

/**
 * Uses `keep: 'body'`, where the other reads here use 'payload' or 'result'. Code that reads
 * `testOrderSlotResult` depends on that choice, so it should not be aligned with its neighbours
 * without checking those readers.
 */
export const TestOrderSlotsApi = (query: Fields, headers: RequestHeaders) =>
  afterStoring({
    name: 'TestOrderSlotsApi',
    kind: callTypes.get,
    address: DashboardApiUrl.testOrderSlotUrl,
    parameters: query,
    headers,
    type: types.TEST_ORDER_SLOTS,
    field: 'testOrderSlotResult',
    keep: 'body',
  });

/**
 * Differs from `DeliveryTimeSlotApi` only in name, address, action type and field, so a change to
 * how slots are requested usually concerns both.
 */
export const PickUpTimeSlotApi = (query: Fields, headers: RequestHeaders) =>
  atOnce({
    name: 'PickUpTimeSlotApi',
    kind: callTypes.get,
    address: pickUpDeliveryUrl.pickUpTimeSlot,
    parameters: query,
    headers: withAcceptVersion(headers, '1.0.1'),
    type: types.PICKUP_TIME_SLOT,
    field: 'pickUpTimeSlotResult',
    keep: 'payload',
  });

export const DeliveryTimeSlotApi = (query: Fields, headers: RequestHeaders) =>
  atOnce({
    name: 'DeliveryTimeSlotApi',
    kind: callTypes.get,
    address: pickUpDeliveryUrl.deliveryTimeSlot,
    parameters: query,
    headers: withAcceptVersion(headers, '1.0.1'),
    type: types.DELIVERY_TIME_SLOT,
    field: 'deliveryTimeSlotResult',
    keep: 'payload',
  });

export const getServiceAreaId = (query: Fields, headers: RequestHeaders) =>
  atOnce({
    name: 'getServiceAreaId',
    kind: callTypes.get,
    address: pickUpDeliveryUrl.getServiceAreaIdUrl,
    parameters: query,
    headers,
    type: types.SERVICE_AREA_ID,
    field: 'getServiceAreaIdResult',
    keep: 'payload',
  });

// Public: asked before the washer has a sign-in token.
export const TimezoneZipcodeApi = (zipCode: string | number) =>
  atOnce({
    name: 'TimezoneZipcodeApi',
    kind: callTypes.get,
    address: `${DashboardApiUrl.timezoneZipApi}/${segment(zipCode)}`,
    type: types.TIMEZONE_ZIPCODE,
    field: 'timeZoneZipCodeResult',
    keep: 'payload',
  });

// The path already ends with "/", so the id follows directly.
export const OrderDetailsApi = (query: Fields, orderId: Id, headers: RequestHeaders) =>
  atOnce({
    name: 'OrderDetailsApi',
    kind: callTypes.get,
    address: `${DashboardApiUrl.orderDetailsUrl}${segment(orderId)}`,
    parameters: query,
    headers,
    type: types.ORDER_DETAILS,
    field: 'orderDetailsResult',
    keep: 'payload',
  });

/**
 * The order is named in the path alone; the POST carries an empty object as its body.
 */
export const ReadyPickUpApi = (orderId: Id, headers: RequestHeaders) =>
  afterStoring({
    name: 'ReadyPickUpApi',
    kind: callTypes.post,
    address: `${DashboardApiUrl.ReadyPickUpApiUrl}/${segment(orderId)}`,
    parameters: {},
    headers,
    type: types.READY_PICKUP,
    field: 'readyPickUpResult',
    keep: 'result',
  });

/**
 * Has its own type and field, separate from the list's, so fetching the count does not file its
 * answer under the list's name.
 */
export const notificationsCountApi = (query: Fields, headers: RequestHeaders) =>
  afterStoring({
    name: 'notificationsCountApi',
    kind: callTypes.get,
    address: DashboardApiUrl.NotificationsCountUrl,
    parameters: query,
    headers,
    type: types.NOTIFICATION_COUNT,
    field: 'notificationCountResult',
    keep: 'payload',
  });

export const notificationsListApi = (query: Fields, headers: RequestHeaders) =>
  afterStoring({
    name: 'notificationsListApi',
    kind: callTypes.get,
    address: DashboardApiUrl.NotificationsListUrl,
    parameters: query,
    headers,
    type: types.NOTIFICATIONS_LIST,
    field: 'notificationListResult',
    keep: 'payload',
  });

/**
 * Takes the notification's id for the path and a separate body for the change. It is flagged
 * `background`, like the device removal and chat presence calls below.
 */
export const notificationsReadMarkApi = (id: Id, body: Fields, headers: RequestHeaders) =>
  afterStoring({
    name: 'notificationsReadMarkApi',
    kind: callTypes.put,
    address: `${DashboardApiUrl.NotificationsReadMarkUrl}/${segment(id)}`,
    parameters: body,
    headers,
    type: types.NOTIFICATIONS_READ_MARK,
    field: 'notificationReadMarkResult',
    keep: 'payload',
    background: true,
  });

/**
 * The push token is part of the path rather than a body, so it goes through `segment` as the
 * numeric ids do.
 */
export const DeleteDeviceId = (pushToken: string, headers: RequestHeaders) =>
  afterStoring({
    name: 'DeleteDeviceId',
    kind: callTypes.delete,
    address: `${DashboardApiUrl.DeleteDeviceIdUrl}/${segment(pushToken)}`,
    headers,
    type: types.DELETE_DEVICE_ID,
    field: 'deleteDeviceIdResult',
    keep: 'result',
    background: true,
  });

export const isActiveOnChatApi = (body: Fields, headers: RequestHeaders) =>
  atOnce({
    name: 'isActiveOnChatApi',
    kind: callTypes.put,
    address: chat.isActiveOnChatUrl,
    parameters: body,
    headers,
    type: types.IS_ACTIVE_ON_CHAT,
    field: 'isActiveOnChatResult',
    keep: 'result',
    background: true,
  });

export const evereeCreate = (body: Fields, headers: RequestHeaders) =>
  afterStoring({
    name: 'evereeCreate',
    kind: callTypes.post,
    address: DashboardApiUrl.evereeCreateUrl,
    parameters: body,
    headers,
    type: types.EVEREE_CREATE,
    field: 'evereeCreateResult',
    keep: 'result',
  });

/**
 * The code is written into the address as `otp`, after `queryValue`, while `query` is handed over
 * separately as the parameters. A caller therefore passes the code as the third argument and need
 * not repeat it in `query`.
 */
export const getEvereeWorkerDetails = (query: Fields, headers: RequestHeaders, code: string) =>
  afterStoring({
    name: 'getEvereeWorkerDetails',
    kind: callTypes.get,
    address: `${DashboardApiUrl.getEvereeWorkerDetailsUrl}?otp=${queryValue(code)}`,
    parameters: query,
    headers: withAcceptVersion(headers, '1.0.1'),
    type: types.GET_EVEREE_WORKER_DETAILS,
    field: 'getEvereeWorkerDetailsResult',
    keep: 'result',
  });

export const evereeApi = (query: Fields, headers: RequestHeaders) =>
  afterStoring({
    name: 'evereeApi',
    kind: callTypes.get,
    address: DashboardApiUrl.evereeApiUrl,
    parameters: query,
    headers,
    type: types.EVEREE_URL,
    field: 'evereeResult',
    keep: 'result',
  });

/**
 * A plain action object with no request behind it: the given value goes directly into
 * `timeSlotsData`.
 */
export const timeSlotsSetData = (value: ServerData) => ({
  type: types.TIME_SLOTS_SET_DATA,
  timeSlotsData: value,
});

/**
 * The functions from here to `clearEvereeResult` send no request of their own description; each
 * passes just an action type to `clearing`. The types must stay distinct, since the type is all
 * that says which result is meant.
 */
export const clearProfileUpdateState = () => clearing({ type: types.CLEAR_PROFILE_UPDATE });
export const updateOrientationClear = () => clearing({ type: types.UPDATE_ORIENTATION_CLEAR });
export const setAvaialbiltyClear = () => clearing({ type: types.CLEAR_SET_AVAILABILTY });
export const clearAvailabilityApi = () => clearing({ type: types.CLEAR_AVAILABLE });
export const clearBulkAvailabiltyResult = () =>
  clearing({ type: types.CLEAR_ADD_AVAILABILTY_BULK_CLEAR });
export const clearTestOrderApi = () => clearing({ type: types.CLEAR_TEST_ORDER });
export const clearPickUpResult = () => clearing({ type: types.CLEAR_PICK_UP_RESULT });
export const clearDeliveryResult = () => clearing({ type: types.CLEAR_DELIVERY_RESULT });
export const orderDetailsClear = () => clearing({ type: types.ORDER_DETAILS_CLEAR });
export const ReadyPickUpApiClear = () => clearing({ type: types.READY_PICKUP_CLEAR });
export const clearEvereeCreate = () => clearing({ type: types.CLEAR_EVEREE_CREATE });
export const clearEvereeResult = () => clearing({ type: types.CLEAR_EVEREE_RESULT });

/**
 * The same function that the account actions export as `reset`, so importing it from either module
 * has the same effect.
 */
export const reset = resetAllState;
