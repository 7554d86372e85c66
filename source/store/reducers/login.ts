/*
 * Holds the answers of the sign-in steps and of a few start-up requests, such as the app version
 * and the device id. An answer arrives under its field's name through `carry` and stays until a
 * clearing action, a newer answer or a reset replaces it.
 */
import type { StoredBody, StoredResult } from '../../api/types';
import * as types from '../actionTypes';
import { carry, clearTo, createSliceReducer } from '../sliceReducer';

export interface LoginState {
  signInResult: StoredResult;
  otpSignInResult: StoredResult;
  mapZipCodeResult: StoredBody;
  testimonyResult: StoredResult;
  sendDeviceIdResult: StoredResult;
  twoFactorResult: StoredResult;
  getAppVersionResult: StoredResult;
}

export const loginInitialState: LoginState = {
  signInResult: '',
  otpSignInResult: '',
  mapZipCodeResult: '',
  testimonyResult: '',
  sendDeviceIdResult: '',
  twoFactorResult: '',
  getAppVersionResult: '',
};

/**
 * mapZipCodeResult, testimonyResult and sendDeviceIdResult have no clearing type, so a reader may
 * meet the answer of an earlier request.
 */
export const loginReducer = createSliceReducer<LoginState>(loginInitialState, {
  [types.SIGN_IN]: carry('signInResult'),
  [types.CLEAR_STORE_NUMBER]: clearTo({ signInResult: '' }),
  [types.OTP_SIGN_IN]: carry('otpSignInResult'),
  [types.CLEAR_STORE_OTP]: clearTo({ otpSignInResult: '' }),
  [types.MAP_ZIP_CODE]: carry('mapZipCodeResult'),
  [types.TESTIMONY]: carry('testimonyResult'),
  [types.SEND_DEVICE_ID]: carry('sendDeviceIdResult'),
  [types.TWO_FACTOR]: carry('twoFactorResult'),
  [types.CLEAR_TWO_FACTOR]: clearTo({ twoFactorResult: '' }),
  [types.GET_APP_VERSION]: carry('getAppVersionResult'),
  [types.CLEAR_GET_APP_VERSION]: clearTo({ getAppVersionResult: '' }),
});
