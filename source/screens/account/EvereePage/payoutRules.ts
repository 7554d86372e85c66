import type { AccountType, WorkerDetails } from '../../../models/payout';
import { AppStrings } from '../../../theme';
import { isEmptyField } from '../../../utils';
import { AccountTexts } from '../accountTexts';

export type { AccountType };
export const ACCOUNT_TYPES: AccountType[] = ['CHECKING', 'SAVINGS'];
const NINE_DIGITS = 9;

export interface PayoutForm {
  ssn: string;
  bankName: string;
  accountName: string;
  routingNumber: string;
  accountNumber: string;
  accountType: AccountType | null;
}

export const emptyPayoutForm: PayoutForm = {
  ssn: '',
  bankName: '',
  accountName: '',
  routingNumber: '',
  accountNumber: '',
  accountType: null,
};

/** The SSN is asked for, checked and sent only before the first payroll account exists. */
export function needsSsn(onboardingStatus: string): boolean {
  return onboardingStatus === 'NOT_STARTED';
}

export function showsSsnField(onboardingStatus: string): boolean {
  return onboardingStatus !== 'COMPLETE';
}

/**
 * The form from the worker details. The stored account number is never put in the field: it
 * only shows as the placeholder, so it must be typed again.
 */
export function fromWorkerDetails(
  details: WorkerDetails | null,
): { form: PayoutForm; accountNumberHint: string } | null {
  if (details === null) return null;
  const { account } = details;
  if (account === null) {
    return {
      form: emptyPayoutForm,
      accountNumberHint: AccountTexts.ACCOUNT_NUMBER_EMPTY_PLACEHOLDER,
    };
  }
  return {
    form: {
      ...emptyPayoutForm,
      bankName: account.bankName,
      accountName: account.accountName,
      routingNumber: account.routingNumber,
      accountType: account.accountType,
    },
    accountNumberHint: account.accountNumber,
  };
}

/** Numeric fields lose every blank as they are typed. */
export function withoutBlanks(text: string): string {
  return text.replace(/\s/g, '');
}

/** The toast of the first check that fails, or null when the details may be sent. */
export function firstFailedPayoutCheck(form: PayoutForm, onboardingStatus: string): string | null {
  const withSsn = needsSsn(onboardingStatus);
  if (withSsn && isEmptyField(form.ssn)) return AppStrings.ENTER_SSN;
  if (isEmptyField(form.bankName)) return AppStrings.ENTER_BANK_NAME;
  if (isEmptyField(form.accountName)) return AppStrings.ENTER_ACCOUNT_NAME;
  if (isEmptyField(form.routingNumber)) return AppStrings.ENTER_ROUTING_NUMBER;
  if (isEmptyField(form.accountNumber)) return AppStrings.ENTER_ACCOUNT_NUMBER;
  if (form.accountType === null) return AppStrings.ENTER_ACCOUNT_TYPE;
  if (withSsn && form.ssn.length !== NINE_DIGITS) return AppStrings.SSN_LENGTH_ERROR;
  if (form.routingNumber.length !== NINE_DIGITS) return AppStrings.ROUTING_NUMBER_LENGTH_ERROR;
  if (form.ssn.includes('.')) return AppStrings.INVALID_SSN;
  if (form.routingNumber.includes('.')) return AppStrings.INVALID_ROUTING_NUMBER;
  if (form.accountNumber.includes('.')) return AppStrings.INVALID_ACCOUNT_NUMBER;
  return null;
}

export function payoutBody(form: PayoutForm, onboardingStatus: string) {
  return {
    ...(needsSsn(onboardingStatus) ? { ssn: form.ssn } : {}),
    bankName: form.bankName.trim(),
    accountName: form.accountName.trim(),
    accountType: form.accountType,
    routingNumber: form.routingNumber.trim(),
    accountNumber: form.accountNumber.trim(),
  };
}
