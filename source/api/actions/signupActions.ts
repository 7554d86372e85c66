/*
 * Builds the actions that the sign-up flow dispatches: requests whose answers go into the store,
 * and actions that carry just a type. A request creator only describes its call; afterStoring
 * sends it and ends once the answer is dispatched under the named field, or once a failure is
 * logged. With keep 'result' an error summary is stored too, so a screen has to look at the status
 * before it takes the answer as a success.
 */
import * as types from '../../store/actionTypes';
import { resetAllState } from '../../store/resetAllState';
import { callTypes } from '../callApi';
import type { ServerData } from '../types';
import { signUpApiUrl } from '../endpoints';

import { afterStoring, clearing } from './request';

type Fields = Record<string, unknown>;

/** Surrounding blanks never reach the server, and an empty second address line is left out. */
function applicationBody(body: Fields): Fields {
  // A new record, so the form values the caller passed in stay unchanged.
  const sent: Fields = {};
  for (const [name, value] of Object.entries(body)) {
    const clean = typeof value === 'string' ? value.trim() : value;
    // Tested after trimming, so a street2 of '  ' is dropped as well; another field that trims to
    // '' is still sent as ''.
    if (name === 'street2' && (clean === '' || clean === undefined || clean === null)) continue;
    sent[name] = clean;
  }
  return sent;
}

export const VerifyEmailApi = (query: Fields) =>
  afterStoring({
    name: 'VerifyEmailApi',
    kind: callTypes.get,
    address: signUpApiUrl.verifyEmail,
    parameters: query,
    type: types.VERIFY_EMAIL,
    field: 'verifyEmailResult',
    keep: 'result',
  });

export const VerifyZipCodeApi = (query: Fields) =>
  afterStoring({
    name: 'VerifyZipCodeApi',
    kind: callTypes.get,
    address: signUpApiUrl.verifyZipcode,
    parameters: query,
    type: types.VERIFY_ZIPCODE,
    field: 'verifyZipcodeResult',
    keep: 'result',
  });

export const WaitListApi = (body: Fields) =>
  afterStoring({
    name: 'WaitListApi',
    kind: callTypes.post,
    address: signUpApiUrl.waitList,
    parameters: body,
    type: types.WAIT_LIST,
    field: 'verifyWaitlistResult',
    keep: 'result',
  });

export const SignUpApi = (body: Fields) =>
  afterStoring({
    name: 'SignUpApi',
    kind: callTypes.post,
    address: signUpApiUrl.signUpApi,
    parameters: applicationBody(body),
    type: types.WASHER_SIGN_UP_RESULT,
    field: 'washerSignUpResult',
    keep: 'result',
  });

/**
 * Keeps just the body's data field. An error summary or an empty body makes the run throw before
 * its dispatch, so that run overwrites nothing.
 */
export const OrientationTimeSlotApi = (query: Fields) =>
  afterStoring({
    name: 'OrientationTimeSlotApi',
    kind: callTypes.get,
    address: signUpApiUrl.orientationTimeSlot,
    parameters: query,
    type: types.ORIENTATION_TIME,
    field: 'orientationTimeSlotResult',
    keep: 'payload',
  });

export const GetAllSlots = (slots: ServerData[]) => ({
  type: types.GET_SLOTS,
  getSlotsResult: slots,
});

export const clearStoreStateZipCode = () => clearing({ type: types.CLEAR_ZIPCODE });
export const clearVerifyWaitlistResult = () => clearing({ type: types.CLEAR_WAIT_LIST_RESULT });
export const clearSignUp = () => clearing({ type: types.CLEAR_WASHER_SIGN_UP_RESULT });
export const clearOrientationResult = () => clearing({ type: types.CLEAR_ORIENTATION_RESULT });

export const reset = resetAllState;
