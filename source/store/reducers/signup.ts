/*
 * Holds the answers of the sign-up steps, from the email and zip code checks to the final sign-up
 * result. `carry` rules store them and `clearTo` rules empty four of the six fields.
 */
import type { ServerData, StoredResult } from '../../api/types';
import * as types from '../actionTypes';
import { carry, clearTo, createSliceReducer } from '../sliceReducer';

export interface SignupState {
  verifyEmailResult: StoredResult;
  verifyZipcodeResult: StoredResult;
  verifyWaitlistResult: StoredResult;
  orientationTimeSlotResult: ServerData;
  getSlotsResult: ServerData[];
  washerSignUpResult: StoredResult;
}

export const signupInitialState: SignupState = {
  verifyEmailResult: '',
  verifyZipcodeResult: '',
  verifyWaitlistResult: '',
  orientationTimeSlotResult: [],
  getSlotsResult: [],
  washerSignUpResult: '',
};

/**
 * clearTo copies the outer record but not the array in it, so repeated CLEAR_ORIENTATION_RESULT
 * actions store the same empty list, and the orientationDays selector does not decode it again.
 */
export const signupReducer = createSliceReducer<SignupState>(signupInitialState, {
  [types.VERIFY_EMAIL]: carry('verifyEmailResult'),
  [types.VERIFY_ZIPCODE]: carry('verifyZipcodeResult'),
  [types.CLEAR_ZIPCODE]: clearTo({ verifyZipcodeResult: '' }),
  [types.WAIT_LIST]: carry('verifyWaitlistResult'),
  [types.CLEAR_WAIT_LIST_RESULT]: clearTo({ verifyWaitlistResult: '' }),
  [types.ORIENTATION_TIME]: carry('orientationTimeSlotResult'),
  [types.CLEAR_ORIENTATION_RESULT]: clearTo({ orientationTimeSlotResult: [] }),
  [types.GET_SLOTS]: carry('getSlotsResult'),
  [types.WASHER_SIGN_UP_RESULT]: carry('washerSignUpResult'),
  [types.CLEAR_WASHER_SIGN_UP_RESULT]: clearTo({ washerSignUpResult: '' }),
});
