import { textTable } from '../../theme/language';
import { AppStrings } from '../../theme/strings';
import {
  checkdob,
  checksnn,
  isEmptyField,
  isMinMaxLengthValid,
  mailformat,
  validateZipCode,
} from '../../utils';

// Each step checks its fields in a fixed order and reports only the first problem, so these
// return that one message, or null when the step may go on.

export interface ContactDetails {
  firstName: string;
  lastName: string;
  email: string;
  zipCode: string;
  isTermsAccepted: boolean;
}

export function contactDetailsProblem(details: ContactDetails): string | null {
  if (isEmptyField(details.firstName)) return AppStrings.FIRST_NAME_LENGTH;
  if (isMinMaxLengthValid(details.firstName, 2, 30)) return AppStrings.FIRST_NAME_LENGTH_ERROR;
  if (isEmptyField(details.lastName)) return AppStrings.LAST_NAME_LENGTH;
  if (isMinMaxLengthValid(details.lastName, 2, 30)) return AppStrings.LAST_NAME_LENGTH_ERROR;
  if (isEmptyField(details.email)) return AppStrings.EMAIL_LENGTH;
  if (!mailformat.test(details.email)) return AppStrings.EMAIL_ID_VALID;
  if (isEmptyField(details.zipCode)) return AppStrings.ZIP_CODE_LENGTH;
  if (validateZipCode(details.zipCode)) return AppStrings.ZIP_CODE_VALID;
  if (!details.isTermsAccepted) return AppStrings.CHECK_TERMS_AND_CONDITIONS;
  return null;
}

export const ADDRESS_MESSAGES = textTable('onboardingAddress', {
  addressMissing: 'Please enter the address',
  addressTooShort: 'Address must be of minimum 2 char',
  cityMissing: 'Please enter the city',
  stateMissing: 'Please enter the state',
  zipMissing: 'Please enter the Zip Code',
  zipMismatch: 'Zip Code does not match',
  zipMissingFromPlace: 'Please choose a new location',
} as const);

export interface AddressDetails {
  addressLine1: string;
  addressLine2: string;
  city: string;
  state: string;
  /** null when the geocoded place has no postal code. */
  zipCode: string | null;
  stepOneZipCode: string;
}

export function addressProblem(details: AddressDetails): string | null {
  if (details.addressLine1 === '') return ADDRESS_MESSAGES.addressMissing;
  if (details.addressLine1.length < 2) return ADDRESS_MESSAGES.addressTooShort;
  if (details.addressLine2 !== '' && details.addressLine2.length < 2) {
    return ADDRESS_MESSAGES.addressTooShort;
  }
  if (details.city === '') return ADDRESS_MESSAGES.cityMissing;
  if (details.state === '') return ADDRESS_MESSAGES.stateMissing;
  if (details.zipCode === null || details.zipCode === '') return ADDRESS_MESSAGES.zipMissing;
  if (details.zipCode !== details.stepOneZipCode) return ADDRESS_MESSAGES.zipMismatch;
  return null;
}

export interface EligibilityDetails {
  ssn: string;
  /** YYYY-MM-DD, or empty before a date is picked. */
  dob: string;
}

export function eligibilityProblem(details: EligibilityDetails): string | null {
  if (isEmptyField(details.ssn)) return AppStrings.SNN_ERROR;
  if (details.dob === '') return AppStrings.DOB_ERROR;
  // Age comes before the SSN length, so a minor never gets told to fix the SSN first.
  if (checkdob(details.dob)) return AppStrings.DOB_AGE;
  if (checksnn(details.ssn)) return AppStrings.SNN_NUMBER_ERROR;
  return null;
}
