/*
 * Pins a sample of `AppStrings` to its exact text and checks that the location key equals the one
 * in `config`.
 */
import { config } from '../config';

import { AppStrings } from './strings';

describe('AppStrings', () => {
  it.each([
    ['SOMETHING_WENT_WRONG', 'Something went wrong '],
    ['WLCM_TEXT', ' Welcome back Washer! '],
    ['NO_ACCOUNT', 'Don\u2019t have an account yet? {link}'],
    ['TXT_DID_GET_CODE', 'Didn\u2019t get the code yet? {resend}'],
    ['ROUTING_NUMBER_LENGTH_ERROR', ' Routing Number should be of 9 digits'],
    ['CHECK_TERMS_AND_CONDITIONS', 'You must accept our Terms and Condtions! '],
    ['RECURRING_AVAILABILTY_ADDED', 'Recurring Availabilty added successfully'],
  ] as const)('%s keeps its exact text', (key, text) => {
    expect(AppStrings[key]).toBe(text);
  });

  it('takes the Google key from the build settings', () => {
    expect(AppStrings.GOOGLE_LOCATION_KEY).toBe(config.googleLocationKey);
  });
});
