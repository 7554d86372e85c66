/*
 * Tests the payout rules as plain functions, without rendering a screen. The checks start from one
 * fully valid form and change a field or two per row, so the expected toast shows which check
 * fails first. The other tests cover the request body, the visibility of the SSN field, the
 * removal of blanks and the way from a service answer to a starting form, which passes through
 * `workerDetailsOf` first.
 */
import { workerDetailsOf } from '../../../models/payout';

import {
  emptyPayoutForm,
  firstFailedPayoutCheck,
  fromWorkerDetails,
  payoutBody,
  showsSsnField,
  withoutBlanks,
} from './payoutRules';
import type { PayoutForm } from './payoutRules';

/**
 * Must pass every check under any status, or the rows below would fail for a reason other than
 * their own change. The blanks around the bank name are there for the trimming test.
 */
const filled: PayoutForm = {
  ssn: '123456789',
  bankName: ' First Bank ',
  accountName: 'Nora Quinn',
  routingNumber: '021000021',
  accountNumber: '12345678',
  accountType: 'CHECKING',
};

describe('payout checks', () => {
  // The order of the checks is part of what is tested. Empty fields come before lengths, so an SSN
  // of 8 with an empty bank name reports the bank name. Lengths come before points, which is why
  // '1234567.9' and '02100.021' are nine characters long: they pass the length check and reach the
  // one for points. The row with '1.2' shows that the point check on the SSN does not depend on
  // the status.
  it.each([
    ['NOT_STARTED', 'empty SSN', { ssn: ' ' }, 'Enter Social Security Number'],
    [
      'NOT_STARTED',
      'empty SSN before an empty bank',
      { ssn: '', bankName: '' },
      'Enter Social Security Number',
    ],
    ['COMPLETE', 'empty SSN', { ssn: '' }, null],
    ['', 'empty SSN while the profile is pending', { ssn: '' }, null],
    ['NOT_STARTED', 'empty bank name', { bankName: ' ' }, 'Enter Bank Name'],
    ['COMPLETE', 'empty account name', { accountName: '' }, 'Enter Account Name'],
    ['COMPLETE', 'empty routing number', { routingNumber: '' }, 'Enter Routing Number'],
    ['COMPLETE', 'empty account number', { accountNumber: '' }, 'Enter Account Number'],
    ['COMPLETE', 'no account type', { accountType: null }, 'Enter Account Type'],
    ['NOT_STARTED', 'SSN of 8', { ssn: '12345678' }, 'SSN should be of 9 digits'],
    [
      'NOT_STARTED',
      'SSN of 8 with an empty bank',
      { ssn: '12345678', bankName: '' },
      'Enter Bank Name',
    ],
    ['COMPLETE', 'SSN of 8 once complete', { ssn: '12345678' }, null],
    [
      'COMPLETE',
      'routing number of 8',
      { routingNumber: '02100002' },
      ' Routing Number should be of 9 digits',
    ],
    ['NOT_STARTED', 'SSN with a point', { ssn: '1234567.9' }, 'SSN entered is invalid'],
    ['COMPLETE', 'left-over SSN with a point', { ssn: '1.2' }, 'SSN entered is invalid'],
    [
      'COMPLETE',
      'routing number with a point',
      { routingNumber: '02100.021' },
      'Invalid Routing Number',
    ],
    [
      'COMPLETE',
      'account number with a point',
      { accountNumber: '1234.5678' },
      'Invalid Account Number',
    ],
    ['NOT_STARTED', 'all filled', {}, null],
  ])('%s washer, %s', (status, _case, change, toast) => {
    // The row's change is spread last, so it overrides the valid value; an empty change tests the
    // valid form itself.
    expect(firstFailedPayoutCheck({ ...filled, ...change }, status)).toBe(toast);
  });
});

describe('payout body', () => {
  it('carries the SSN only while onboarding has not started, and trims the bank details', () => {
    expect(payoutBody(filled, 'NOT_STARTED')).toEqual({
      ssn: '123456789',
      bankName: 'First Bank',
      accountName: 'Nora Quinn',
      accountType: 'CHECKING',
      routingNumber: '021000021',
      accountNumber: '12345678',
    });
    expect(payoutBody(filled, 'COMPLETE')).not.toHaveProperty('ssn');
    // An empty status is what the screen uses until the profile is known; only NOT_STARTED puts
    // the SSN in the body.
    expect(payoutBody(filled, '')).not.toHaveProperty('ssn');
  });

  it('hides the SSN field only once complete', () => {
    // Showing is wider than sending: an empty status shows the field, although the SSN is required
    // and sent only for NOT_STARTED.
    expect([showsSsnField('COMPLETE'), showsSsnField('NOT_STARTED'), showsSsnField('')]).toEqual([
      false,
      true,
      true,
    ]);
  });

  it('drops blanks from numeric input', () => {
    // Blanks inside the text go as well as those around it, which a plain trim would leave: twelve
    // characters become nine.
    expect(withoutBlanks(' 0210 00021 ')).toBe('021000021');
  });
});

describe('worker details', () => {
  // Builds the answer in its stored shape, with the details inside the body's own `data`.
  const answer = (data: unknown) => ({
    status: 200,
    headers: {},
    data: { data, message: 'Worker details' },
  });

  it('fills the bank details and keeps the account number as the hint only', () => {
    const details = fromWorkerDetails(
      workerDetailsOf(
        answer({
          bankName: 'First Bank',
          accountName: 'Nora Quinn',
          routingNumber: '021000021',
          accountType: 'SAVINGS',
          accountNumber: '****5678',
        }),
      ),
    );
    expect(details?.form).toEqual({
      ...emptyPayoutForm,
      bankName: 'First Bank',
      accountName: 'Nora Quinn',
      routingNumber: '021000021',
      accountType: 'SAVINGS',
    });
    expect(details?.form.accountNumber).toBe('');
    expect(details?.accountNumberHint).toBe('****5678');
  });

  it('starts empty without a stored account, and not at all without a good answer', () => {
    // A good answer without bank details still gives a form, just an empty one with a general
    // hint.
    expect(fromWorkerDetails(workerDetailsOf(answer({})))).toEqual({
      form: emptyPayoutForm,
      accountNumberHint: 'Type Here',
    });
    expect(fromWorkerDetails(workerDetailsOf(answer(undefined)))?.accountNumberHint).toBe(
      'Type Here',
    );
    // Null, unlike an empty form, says that there were no usable details; the caller must supply
    // its own form and hint.
    expect(fromWorkerDetails(workerDetailsOf({ status: 500, message: 'x' }))).toBeNull();
  });
});
