/*
 * Holds the dashboard slice, which keeps the last stored answer for the profile, notifications,
 * availability, orders and time slots, among others, in separate fields. Data enters when an
 * action is dispatched whose type is a key of the rule table: a `carry` rule copies the value the
 * action holds under the field's own name, and a `clearTo` rule puts in a fixed empty value. The
 * reducer does not look inside the answers; modelSelectors decodes some of them later.
 * RESET_ALL_STATE has no entry in the table because createSliceReducer handles it before looking
 * there.
 */
import type { ServerData, StoredBody, StoredResult } from '../../api/types';
import * as types from '../actionTypes';
import { carry, clearTo, createSliceReducer } from '../sliceReducer';

/**
 * Field names are a contract: the same word is the property on the action, the argument of `carry`
 * and the key that fieldSelectors reads. Renaming one means changing the code that builds the
 * action too, since an action without that property would store undefined.
 */
export interface DashboardState {
  /**
   * A list at the start but empty text after CLEAR_SET_AVAILABILTY, so a reader has to accept
   * both.
   */
  availabilityCalenderResult: ServerData;
  allTimeSlotsResult: ServerData;
  addCustomerResult: StoredResult;
  editCustomerResult: StoredResult;
  deleteCustomerResult: StoredResult;
  profileResult: ServerData;
  updateOrienationResult: StoredResult;
  notificationCountResult: ServerData;
  notificationListResult: ServerData;
  notificationReadMarkResult: ServerData;
  profileDetailsResultUpdate: StoredResult;
  washerActiveResult: StoredResult;
  testOrderResult: StoredResult;
  testOrderSlotResult: StoredBody;
  orderDetailsResult: ServerData;
  readyPickUpResult: StoredResult;
  timeZoneZipCodeResult: ServerData;
  evereeResult: StoredResult;
  deleteDeviceIdResult: StoredResult;
  evereeCreateResult: StoredResult;
  // Absent until the first answer, so a screen can tell "never asked" from "cleared".
  getEvereeWorkerDetailsResult?: StoredResult;
  pickUpTimeSlotResult: ServerData;
  deliveryTimeSlotResult: ServerData;
  getServiceAreaIdResult: ServerData;
  isActiveOnChatResult: StoredResult;
  timeSlotsData: ServerData;
  addAvailabiltyBulkResult: StoredResult;
}

/**
 * fieldSelectors takes its field list from the keys of this record, so a field left out gets no
 * selector unless it is named separately, as getEvereeWorkerDetailsResult is. A reset hands back
 * this same object, so neither it nor its arrays may be changed in place.
 */
export const dashboardInitialState: DashboardState = {
  availabilityCalenderResult: [],
  allTimeSlotsResult: [],
  addCustomerResult: '',
  editCustomerResult: '',
  deleteCustomerResult: '',
  profileResult: [],
  updateOrienationResult: '',
  notificationCountResult: '',
  notificationListResult: [],
  notificationReadMarkResult: '',
  profileDetailsResultUpdate: '',
  washerActiveResult: '',
  testOrderResult: '',
  testOrderSlotResult: '',
  orderDetailsResult: '',
  readyPickUpResult: '',
  timeZoneZipCodeResult: '',
  evereeResult: '',
  deleteDeviceIdResult: '',
  evereeCreateResult: '',
  pickUpTimeSlotResult: '',
  deliveryTimeSlotResult: '',
  getServiceAreaIdResult: '',
  isActiveOnChatResult: '',
  timeSlotsData: '',
  addAvailabiltyBulkResult: '',
};

/**
 * Fields without a clearing type, such as profileResult and deleteDeviceIdResult, keep their last
 * value until the same type is dispatched again or everything is reset. CLEAR_AVAILABLE empties
 * the add, edit and delete results in one action, so none of the three outlives the others.
 */
export const dashboardReducer = createSliceReducer<DashboardState>(dashboardInitialState, {
  [types.AVAILABILITY_CALENDER_DAYS]: carry('availabilityCalenderResult'),
  // Empty text rather than the initial empty list: the calendar screen waits for a list.
  [types.CLEAR_SET_AVAILABILTY]: clearTo({ availabilityCalenderResult: '' }),
  [types.ALL_TIME_SLOTS]: carry('allTimeSlotsResult'),
  [types.ADD_CUSTOMER_ORIENTATION]: carry('addCustomerResult'),
  [types.EDIT_CUSTOMER_ORIENTATION]: carry('editCustomerResult'),
  [types.DELETE_CUSTOMER_ORIENTATION]: carry('deleteCustomerResult'),
  [types.CLEAR_AVAILABLE]: clearTo({
    addCustomerResult: '',
    editCustomerResult: '',
    deleteCustomerResult: '',
  }),
  [types.PROFILE]: carry('profileResult'),
  [types.UPDATE_ORIENTATION]: carry('updateOrienationResult'),
  [types.UPDATE_ORIENTATION_CLEAR]: clearTo({ updateOrienationResult: '' }),
  [types.NOTIFICATION_COUNT]: carry('notificationCountResult'),
  [types.NOTIFICATIONS_LIST]: carry('notificationListResult'),
  [types.NOTIFICATIONS_READ_MARK]: carry('notificationReadMarkResult'),
  [types.PROFILE_DETAILS_UPDATE]: carry('profileDetailsResultUpdate'),
  [types.CLEAR_PROFILE_UPDATE]: clearTo({ profileDetailsResultUpdate: '' }),
  [types.WASHER_ACTIVE]: carry('washerActiveResult'),
  [types.TEST_ORDER]: carry('testOrderResult'),
  [types.CLEAR_TEST_ORDER]: clearTo({ testOrderResult: '' }),
  [types.TEST_ORDER_SLOTS]: carry('testOrderSlotResult'),
  [types.ORDER_DETAILS]: carry('orderDetailsResult'),
  [types.ORDER_DETAILS_CLEAR]: clearTo({ orderDetailsResult: '' }),
  [types.READY_PICKUP]: carry('readyPickUpResult'),
  [types.READY_PICKUP_CLEAR]: clearTo({ readyPickUpResult: '' }),
  [types.TIMEZONE_ZIPCODE]: carry('timeZoneZipCodeResult'),
  [types.EVEREE_URL]: carry('evereeResult'),
  [types.DELETE_DEVICE_ID]: carry('deleteDeviceIdResult'),
  [types.EVEREE_CREATE]: carry('evereeCreateResult'),
  [types.CLEAR_EVEREE_CREATE]: clearTo({ evereeCreateResult: '' }),
  [types.GET_EVEREE_WORKER_DETAILS]: carry('getEvereeWorkerDetailsResult'),
  [types.CLEAR_EVEREE_RESULT]: clearTo({ getEvereeWorkerDetailsResult: '' }),
  [types.PICKUP_TIME_SLOT]: carry('pickUpTimeSlotResult'),
  [types.CLEAR_PICK_UP_RESULT]: clearTo({ pickUpTimeSlotResult: '' }),
  [types.DELIVERY_TIME_SLOT]: carry('deliveryTimeSlotResult'),
  [types.CLEAR_DELIVERY_RESULT]: clearTo({ deliveryTimeSlotResult: '' }),
  [types.SERVICE_AREA_ID]: carry('getServiceAreaIdResult'),
  [types.IS_ACTIVE_ON_CHAT]: carry('isActiveOnChatResult'),
  [types.TIME_SLOTS_SET_DATA]: carry('timeSlotsData'),
  [types.ADD_WASHER_AVAILABILTY_BULK]: carry('addAvailabiltyBulkResult'),
  [types.CLEAR_ADD_AVAILABILTY_BULK_CLEAR]: clearTo({ addAvailabiltyBulkResult: '' }),
});
