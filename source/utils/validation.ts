import { mailformat } from './patterns';

// Every check here answers "is this input wrong?", so true means the field needs fixing.

export const INVALID_EMAIL_MESSAGE = 'Invalid Email! Please enter a valid email';

export function isEmptyField(text: string): boolean {
  return text.trim() === '';
}

export function isMinMaxLengthValid(text: string, minimum: number, maximum: number): boolean {
  return text.length < minimum || text.length > maximum;
}

export function validateZipCode(text: string): boolean {
  return text.length !== 5;
}

export function validateNumberDigits(text: string): boolean {
  return text.length !== 9;
}

/** The masked form (ddd)ddd-dddd has 13 characters. */
export function maxMobileLength(text: string): boolean {
  return text.length !== 13;
}

/** The masked form ddd-dd-dddd has 11 characters. */
export function checksnn(text: string): boolean {
  return text.length !== 11;
}

/** Empty text when the address is acceptable, otherwise the message to show under the field. */
export function validateEmail(text: string): string {
  return mailformat.test(text) ? '' : INVALID_EMAIL_MESSAGE;
}

/** The ten digits the server expects, from a number as the mask shows it. */
export function refactorMobile(text: string): string {
  return text.replace(/[()\-\s]/g, '');
}
