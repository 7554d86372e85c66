/*
 * Builds the requests of signing in and the lookups around it as deferred actions, from specs that
 * run in `request.ts` hands to `callApi`. The two sign-ins end only after their result is in the
 * store, with the header token saved first. The other requests end on sending, and their answers
 * arrive in the store later. Clearing actions send a bare type.
 */
import { crashLog } from '../../platform/crashLog';
import { authTokenRecord } from '../../records';
import * as types from '../../store/actionTypes';
import { resetAllState } from '../../store/resetAllState';
import { callTypes } from '../callApi';
import type { RequestHeaders } from '../callApi';
import { describeError } from '../../utils/describeError';
import { loginAPiUrl, landingApiUrl } from '../endpoints';
import type { ApiResult } from '../types';

import { afterStoring, atOnce, clearing } from './request';

type Fields = Record<string, unknown>;

/**
 * The service hands out the sign-in token in a response header. It is kept here, once, and the
 * answer reaches the screens only when it is stored: a sign-in counts as done when a reload (or
 * an app killed right after it) would still find the token.
 */
function keepSignInToken(name: string) {
  return async (result: ApiResult) => {
    // An error summary has no `headers` and a result may be undefined, so a refused sign-in leaves
    // any stored token as it was.
    const token = result && 'headers' in result ? result.headers.authorization : undefined;
    if (!token) return;
    try {
      await authTokenRecord.save(token);
    } catch (error) {
      // The error stops here because a throw from `onResult` would make `run` skip the dispatch,
      // and the sign-in result would never reach the store.
      crashLog(`${name} could not keep the token: ${describeError(error)}`);
    }
  };
}

export const SignInApi = (body: Fields) =>
  afterStoring({
    name: 'SignInApi',
    kind: callTypes.post,
    address: loginAPiUrl.signIn,
    parameters: body,
    type: types.SIGN_IN,
    field: 'signInResult',
    keep: 'result',
    onResult: keepSignInToken('SignInApi'),
  });

export const OTPSignInApi = (body: Fields) =>
  afterStoring({
    name: 'OTPSignInApi',
    kind: callTypes.post,
    address: loginAPiUrl.otpSignIn,
    parameters: body,
    type: types.OTP_SIGN_IN,
    field: 'otpSignInResult',
    keep: 'result',
    onResult: keepSignInToken('OTPSignInApi'),
  });

/**
 * `background` only silences the toast for a write past its deadline; the failure still goes to
 * the crash log.
 */
export const SendDeviceId = (body: Fields, headers: RequestHeaders) =>
  atOnce({
    name: 'SendDeviceId',
    kind: callTypes.post,
    address: loginAPiUrl.sendDeviceId,
    parameters: body,
    headers,
    type: types.SEND_DEVICE_ID,
    field: 'sendDeviceIdResult',
    keep: 'result',
    background: true,
  });

export const TwoFactorApi = (body: Fields, headers: RequestHeaders) =>
  atOnce({
    name: 'TwoFactorApi',
    kind: callTypes.post,
    address: loginAPiUrl.twoFactorUrl,
    parameters: body,
    headers,
    type: types.TWO_FACTOR,
    field: 'twoFactorResult',
    keep: 'result',
  });

export const getApiVersion = (query: Fields) =>
  atOnce({
    name: 'getApiVersion',
    kind: callTypes.get,
    address: loginAPiUrl.getAppVersionUrl,
    parameters: query,
    type: types.GET_APP_VERSION,
    field: 'getAppVersionResult',
    keep: 'result',
  });

/**
 * `keep: 'body'` stores the parsed body without status or headers. An error summary stores
 * undefined, while an undefined result stores nothing and leaves the field unchanged.
 */
export const MapZipCodeApi = (query: Fields) =>
  atOnce({
    name: 'MapZipCodeApi',
    kind: callTypes.get,
    address: landingApiUrl.zipCodeService,
    parameters: query,
    type: types.MAP_ZIP_CODE,
    field: 'mapZipCodeResult',
    keep: 'body',
  });

export const TestimonyApi = (query: Fields) =>
  atOnce({
    name: 'TestimonyApi',
    kind: callTypes.get,
    address: loginAPiUrl.testimony,
    parameters: query,
    type: types.TESTIMONY,
    field: 'testimonyResult',
    keep: 'result',
  });

export const clearStoreStatePhone = () => clearing({ type: types.CLEAR_STORE_NUMBER });
export const clearStoreStateOTP = () => clearing({ type: types.CLEAR_STORE_OTP });
export const clearTwoFactor = () => clearing({ type: types.CLEAR_TWO_FACTOR });
export const clearGetApiVersion = () => clearing({ type: types.CLEAR_GET_APP_VERSION });

export const reset = resetAllState;
