/*
 * Checks the store from outside: actions go through the real createAppStore, and the tests look at
 * the state that comes out. Two tables drive most of it. `setters` pairs an action type with the
 * field it fills, and `clearers` names the fields a type empties and the value they end with; the
 * clearing and reset tests also use `setters` to fill fields first. The remaining tests cover the
 * exact type texts, the identity of records, the chat token's unwrapping and deferred actions.
 * Each test makes its own store, so no state passes between them.
 */
import * as types from './actionTypes';

import { createAppStore } from './index';
import type { RootState } from './index';

/**
 * Limits the slice column of both tables to real keys of the root state; the field column is plain
 * text and is checked only when the tests run.
 */
type Slice = keyof RootState;

// type → slice and field it fills with the value the action carries
const setters: [string, Slice, string][] = [
  [types.SIGN_IN, 'login', 'signInResult'],
  [types.OTP_SIGN_IN, 'login', 'otpSignInResult'],
  [types.MAP_ZIP_CODE, 'login', 'mapZipCodeResult'],
  [types.TESTIMONY, 'login', 'testimonyResult'],
  [types.SEND_DEVICE_ID, 'login', 'sendDeviceIdResult'],
  [types.TWO_FACTOR, 'login', 'twoFactorResult'],
  [types.GET_APP_VERSION, 'login', 'getAppVersionResult'],
  [types.VERIFY_EMAIL, 'signup', 'verifyEmailResult'],
  [types.VERIFY_ZIPCODE, 'signup', 'verifyZipcodeResult'],
  [types.WAIT_LIST, 'signup', 'verifyWaitlistResult'],
  [types.ORIENTATION_TIME, 'signup', 'orientationTimeSlotResult'],
  [types.GET_SLOTS, 'signup', 'getSlotsResult'],
  [types.WASHER_SIGN_UP_RESULT, 'signup', 'washerSignUpResult'],
  [types.AVAILABILITY_CALENDER_DAYS, 'dashboard', 'availabilityCalenderResult'],
  [types.ALL_TIME_SLOTS, 'dashboard', 'allTimeSlotsResult'],
  [types.ADD_CUSTOMER_ORIENTATION, 'dashboard', 'addCustomerResult'],
  [types.EDIT_CUSTOMER_ORIENTATION, 'dashboard', 'editCustomerResult'],
  [types.DELETE_CUSTOMER_ORIENTATION, 'dashboard', 'deleteCustomerResult'],
  [types.PROFILE, 'dashboard', 'profileResult'],
  [types.UPDATE_ORIENTATION, 'dashboard', 'updateOrienationResult'],
  [types.NOTIFICATION_COUNT, 'dashboard', 'notificationCountResult'],
  [types.NOTIFICATIONS_LIST, 'dashboard', 'notificationListResult'],
  [types.NOTIFICATIONS_READ_MARK, 'dashboard', 'notificationReadMarkResult'],
  [types.PROFILE_DETAILS_UPDATE, 'dashboard', 'profileDetailsResultUpdate'],
  [types.WASHER_ACTIVE, 'dashboard', 'washerActiveResult'],
  [types.TEST_ORDER, 'dashboard', 'testOrderResult'],
  [types.TEST_ORDER_SLOTS, 'dashboard', 'testOrderSlotResult'],
  [types.ORDER_DETAILS, 'dashboard', 'orderDetailsResult'],
  [types.READY_PICKUP, 'dashboard', 'readyPickUpResult'],
  [types.TIMEZONE_ZIPCODE, 'dashboard', 'timeZoneZipCodeResult'],
  [types.EVEREE_URL, 'dashboard', 'evereeResult'],
  [types.DELETE_DEVICE_ID, 'dashboard', 'deleteDeviceIdResult'],
  [types.EVEREE_CREATE, 'dashboard', 'evereeCreateResult'],
  [types.GET_EVEREE_WORKER_DETAILS, 'dashboard', 'getEvereeWorkerDetailsResult'],
  [types.PICKUP_TIME_SLOT, 'dashboard', 'pickUpTimeSlotResult'],
  [types.DELIVERY_TIME_SLOT, 'dashboard', 'deliveryTimeSlotResult'],
  [types.SERVICE_AREA_ID, 'dashboard', 'getServiceAreaIdResult'],
  [types.IS_ACTIVE_ON_CHAT, 'dashboard', 'isActiveOnChatResult'],
  [types.TIME_SLOTS_SET_DATA, 'dashboard', 'timeSlotsData'],
  [types.ADD_WASHER_AVAILABILTY_BULK, 'dashboard', 'addAvailabiltyBulkResult'],
  [types.ALL_FEEDBACK_LIST, 'feedback', 'allFeedBackListResult'],
  [types.ALL_ORDERS_LIST, 'orders', 'allOrdersListResult'],
  [types.ACCEPT_DECLINE, 'orders', 'acceptDeclineResult'],
  [types.NEXT_ORDERS_LIST, 'orders', 'nextOrdersResult'],
  [types.UPLOAD_FILE, 'account', 'fileData'],
  [types.DEACTIVATE_ACCOUNT, 'account', 'deactivateAccountResult'],
  [types.DELETE_IMAGE, 'account', 'deleteImageResult'],
  [types.CHAT_ACTIVITY, 'account', 'chatActivityResult'],
  [types.EARNING_LIST, 'earning', 'earningHistoryResult'],
];

// type → slice, the fields it clears and their cleared value
const clearers: [string, Slice, string[], unknown][] = [
  [types.CLEAR_STORE_NUMBER, 'login', ['signInResult'], ''],
  [types.CLEAR_STORE_OTP, 'login', ['otpSignInResult'], ''],
  [types.CLEAR_TWO_FACTOR, 'login', ['twoFactorResult'], ''],
  [types.CLEAR_GET_APP_VERSION, 'login', ['getAppVersionResult'], ''],
  [types.CLEAR_ZIPCODE, 'signup', ['verifyZipcodeResult'], ''],
  [types.CLEAR_WAIT_LIST_RESULT, 'signup', ['verifyWaitlistResult'], ''],
  [types.CLEAR_WASHER_SIGN_UP_RESULT, 'signup', ['washerSignUpResult'], ''],
  [types.CLEAR_ORIENTATION_RESULT, 'signup', ['orientationTimeSlotResult'], []],
  [types.CLEAR_SET_AVAILABILTY, 'dashboard', ['availabilityCalenderResult'], ''],
  [
    types.CLEAR_AVAILABLE,
    'dashboard',
    ['addCustomerResult', 'editCustomerResult', 'deleteCustomerResult'],
    '',
  ],
  [types.UPDATE_ORIENTATION_CLEAR, 'dashboard', ['updateOrienationResult'], ''],
  [types.CLEAR_PROFILE_UPDATE, 'dashboard', ['profileDetailsResultUpdate'], ''],
  [types.CLEAR_TEST_ORDER, 'dashboard', ['testOrderResult'], ''],
  [types.ORDER_DETAILS_CLEAR, 'dashboard', ['orderDetailsResult'], ''],
  [types.READY_PICKUP_CLEAR, 'dashboard', ['readyPickUpResult'], ''],
  [types.CLEAR_EVEREE_CREATE, 'dashboard', ['evereeCreateResult'], ''],
  [types.CLEAR_EVEREE_RESULT, 'dashboard', ['getEvereeWorkerDetailsResult'], ''],
  [types.CLEAR_PICK_UP_RESULT, 'dashboard', ['pickUpTimeSlotResult'], ''],
  [types.CLEAR_DELIVERY_RESULT, 'dashboard', ['deliveryTimeSlotResult'], ''],
  [types.CLEAR_ADD_AVAILABILTY_BULK_CLEAR, 'dashboard', ['addAvailabiltyBulkResult'], ''],
  [types.CLEAN_CHAT_TOKEN, 'account', ['chatAccessToken'], ''],
  [types.CLEAN_UPLOAD_FILE, 'account', ['fileData'], {}],
  [types.CLEAR_DEACTIVATE_RESULT, 'account', ['deactivateAccountResult'], ''],
];

/**
 * Reads a field by a name known only at run time, which the typed state does not allow without the
 * cast. A misspelt name gives undefined rather than an error.
 */
function field(state: RootState, slice: Slice, name: string): unknown {
  return (state[slice] as unknown as Record<string, unknown>)[name];
}

describe('slices', () => {
  it('start with the initial records', () => {
    const state = createAppStore().getState();
    expect(state.login.signInResult).toBe('');
    expect(state.signup).toMatchObject({ orientationTimeSlotResult: [], getSlotsResult: [] });
    expect(state.dashboard).toMatchObject({
      availabilityCalenderResult: [],
      allTimeSlotsResult: [],
      profileResult: [],
      notificationListResult: [],
      orderDetailsResult: '',
    });
    // Checks for the key itself, because reading the field would give undefined both when it is
    // absent and when it holds undefined.
    expect('getEvereeWorkerDetailsResult' in state.dashboard).toBe(false);
    // toEqual on the whole record, so an extra account field with a defined value fails here until
    // it is added to the list.
    expect(state.account).toEqual({
      chatAccessToken: '',
      fileData: {},
      deactivateAccountResult: '',
      deleteImageResult: '',
      chatActivityResult: '',
    });
    expect(state.earning).toEqual({ earningHistoryResult: '' });
  });

  it.each(setters)('%j fills %s.%s and touches nothing else', (type, slice, name) => {
    const store = createAppStore();
    const before = store.getState();
    // A fresh object per case lets the toBe below prove that the very same reference was stored,
    // not a copy of it.
    const value = { marker: type };
    store.dispatch({ type, [name]: value });
    const after = store.getState();
    expect(field(after, slice, name)).toBe(value);
    // Untouched slices must keep their identity, not just equal content, since a new record counts
    // as a change for whoever reads it.
    for (const other of Object.keys(before) as Slice[]) {
      if (other !== slice) expect(after[other]).toBe(before[other]);
    }
    // Takes the changed field out of both records so that the others can be compared. This also
    // works for getEvereeWorkerDetailsResult, which has no key before the action.
    const { [name]: _changed, ...rest } = after[slice] as unknown as Record<string, unknown>;
    const { [name]: _old, ...restBefore } = before[slice] as unknown as Record<string, unknown>;
    expect(rest).toEqual(restBefore);
  });

  it.each(clearers)('%j clears %s %j', (type, slice, names, cleared) => {
    const store = createAppStore();
    names.forEach((name) => {
      // Finds the action that fills this field. chatAccessToken has no row in `setters`, because
      // GRANT_CHAT_ACCESS stores an inner part of its payload, so the fallback wraps 'filled' in
      // the two data levels that the reducer strips.
      const setter = setters.find(([, s, n]) => s === slice && n === name);
      store.dispatch(
        setter
          ? { type: setter[0], [name]: 'filled' }
          : { type: types.GRANT_CHAT_ACCESS, [name]: { data: { data: 'filled' } } },
      );
      // Proves that the field was really filled; otherwise a clearing rule that does nothing would
      // pass for fields that start out empty.
      expect(field(store.getState(), slice, name)).toBe('filled');
    });
    store.dispatch({ type });
    // toEqual rather than toBe, since some cleared values are a list or an object and need only
    // equal the table's.
    names.forEach((name) => expect(field(store.getState(), slice, name)).toEqual(cleared));
  });

  // Pins the texts letter by letter: one has no underscore, one starts with a space and one ends
  // with a space. Rules are found by exact text, so tidying a constant would cut off anything that
  // still sends the old text.
  it('keeps the four odd type texts', () => {
    expect([
      types.GET_SLOTS,
      types.UPDATE_ORIENTATION,
      types.DELETE_CUSTOMER_ORIENTATION,
      types.RESET_ALL_STATE,
    ]).toEqual([
      'GETSLOTS',
      ' UPDATE_ORIENTATION',
      'DELETE_CUSTOMER_ORIENTATION ',
      'RESET_ALL_STATE',
    ]);
    // The tidy spellings are unknown types to the reducers, so both fields keep their initial
    // values.
    const store = createAppStore();
    store.dispatch({ type: 'UPDATE_ORIENTATION', updateOrienationResult: 'x' });
    store.dispatch({ type: 'GET_SLOTS', getSlotsResult: ['x'] });
    expect(store.getState().dashboard.updateOrienationResult).toBe('');
    expect(store.getState().signup.getSlotsResult).toEqual([]);
  });

  // Storing '' over '' must still produce a new login record, so that a screen reacting to an
  // answer notices a second identical one. An unknown type must return the very same root state,
  // even if it carries a known field name.
  it('makes a new record for an equal value, and none for an unknown type', () => {
    const store = createAppStore();
    store.dispatch({ type: types.SIGN_IN, signInResult: '' });
    const once = store.getState().login;
    store.dispatch({ type: types.SIGN_IN, signInResult: '' });
    expect(store.getState().login).not.toBe(once);
    const state = store.getState();
    store.dispatch({ type: 'SOMETHING_ELSE', signInResult: 'x' });
    expect(store.getState()).toBe(state);
  });

  it('RESET_ALL_STATE brings every slice back, including an absent Everee result', () => {
    const store = createAppStore();
    const initial = store.getState();
    // Fills every field listed in `setters`, including the one that is absent at the start, so the
    // reset has something to undo in all seven slices.
    setters.forEach(([type, , name]) => store.dispatch({ type, [name]: 'filled' }));
    store.dispatch({ type: types.RESET_ALL_STATE });
    expect(store.getState()).toEqual(initial);
    // toEqual treats an undefined property like a missing one, so the key's absence needs this
    // check of its own.
    expect('getEvereeWorkerDetailsResult' in store.getState().dashboard).toBe(false);
    // Clearing creates the key with empty text, which keeps "cleared" distinct from the absent
    // state that a reset restores.
    store.dispatch({ type: types.CLEAR_EVEREE_RESULT });
    expect(store.getState().dashboard.getEvereeWorkerDetailsResult).toBe('');
  });

  // The third column is what remains in the store. From a response whose body is { data: { token:
  // 't1' } } the reducer keeps { token: 't1' }; an error summary, no result at all or a null body
  // leaves undefined and must not throw.
  it.each<[string, unknown, unknown]>([
    ['a response', { status: 200, data: { data: { token: 't1' } }, headers: {} }, { token: 't1' }],
    ['an error summary', { status: 500, message: 'x' }, undefined],
    ['nothing', undefined, undefined],
    ['a response without a body', { status: 200, data: null, headers: {} }, undefined],
  ])('GRANT_CHAT_ACCESS with %s keeps its payload', (_label, result, kept) => {
    const store = createAppStore();
    store.dispatch({ type: types.GRANT_CHAT_ACCESS, chatAccessToken: result });
    expect(store.getState().account.chatAccessToken).toEqual(kept);
  });
});

describe('dispatch', () => {
  // The inner dispatch updates the state synchronously, so getState on the next line already sees
  // 'late'. The outer dispatch passes the action's own promise back, which lets callers await its
  // result.
  it('returns what a deferred action returns and hands it dispatch and state', async () => {
    const store = createAppStore();
    const returned = store.dispatch(async (dispatch, getState) => {
      await Promise.resolve();
      dispatch({ type: types.TESTIMONY, testimonyResult: 'late' });
      return getState().login.testimonyResult;
    });
    expect(returned).toBeInstanceOf(Promise);
    await expect(returned).resolves.toBe('late');
  });

  // A reset cancels nothing that is under way: an answer arriving after it is written into the
  // fresh state. Code that resets the store has to reckon with requests still open.
  it('lets a late answer fill its field again after a reset', async () => {
    const store = createAppStore();
    // The promise's executor assigns this synchronously while dispatch runs the action, so it is
    // set before the call below; the `!` tells the type checker so.
    let answer!: () => void;
    const pending = store.dispatch(async (dispatch) => {
      await new Promise<void>((resolve) => (answer = resolve));
      dispatch({ type: types.PROFILE, profileResult: { id: 1 } });
    });
    // The order matters: the reset runs while the action is still waiting, and only then is the
    // answer let through.
    store.dispatch({ type: types.RESET_ALL_STATE });
    answer();
    await pending;
    expect(store.getState().dashboard.profileResult).toEqual({ id: 1 });
  });
});
