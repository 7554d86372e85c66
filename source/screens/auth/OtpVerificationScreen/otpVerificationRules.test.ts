/*
 * Checks how raw server answers turn into the outcomes the code screen acts on. Each case goes
 * through both steps, the codeCheck model and then the rule, so a change in either can fail here.
 * The verify table depends on whether the washer is signing in or signing up; the re-send table
 * depends on the answer alone.
 */
import { codeCheckOf, resentCodeOf } from '../../../models/codeCheck';

import { resendOutcome, verifyOutcome } from './otpVerificationRules';

/**
 * Builds an answer that carries a body. Failures written as { status, message } in the tables have
 * no data field, which is what separates the two shapes.
 */
const answer = (status: number, body: unknown, headers: Record<string, string> = {}) => ({
  status,
  data: body,
  headers,
});

describe('what a verify answer means', () => {
  // The numeric code 4821 must come out as the text '4821', and a first name of 7 as undefined
  // without stopping the sign-in.
  it.each([
    {
      name: 'a sign-in with a body signs in, with the token and first name',
      source: 'SignIn' as const,
      result: answer(200, { data: { firstName: 'Jane' } }, { authorization: 'tok' }),
      outcome: { kind: 'signedIn', token: 'tok', firstName: 'Jane' },
    },
    {
      name: 'a sign-in whose name is not a text still signs in',
      source: 'SignIn' as const,
      result: answer(200, { data: { firstName: 7 } }),
      outcome: { kind: 'signedIn', token: '', firstName: undefined },
    },
    {
      name: 'a sign-up with a verification code goes on to the application',
      source: 'SignUp' as const,
      result: answer(200, { data: { verificationCode: 4821 } }),
      outcome: { kind: 'applicant', verificationCode: '4821' },
    },
    {
      name: 'a sign-up without a code waits',
      source: 'SignUp' as const,
      result: answer(200, { data: {} }),
      outcome: { kind: 'wait' },
    },
    {
      name: 'a 401 error summary is a wrong code for either',
      source: 'SignUp' as const,
      result: { status: 401, message: 'Wrong OTP' },
      outcome: { kind: 'wrongCode' },
    },
    {
      name: 'a failure without a body waits',
      source: 'SignIn' as const,
      result: { status: 500, message: 'down' },
      outcome: { kind: 'wait' },
    },
  ])('$name', ({ source, result, outcome }) => {
    expect(verifyOutcome(source, codeCheckOf(result))).toEqual(outcome);
  });
});

describe('what a re-send answer means', () => {
  // '123456' is cut to the four cells, giving '1234'. A 200 without a code gives an empty code,
  // which blanks the cells, not a toast.
  it.each([
    { result: answer(200, { data: { otp: '123456' } }), outcome: { kind: 'code', code: '1234' } },
    { result: answer(200, { data: {} }), outcome: { kind: 'code', code: '' } },
    {
      result: { status: 404, message: 'x' },
      outcome: { kind: 'toast', text: 'No existing user with this phone number', duration: 'LONG' },
    },
    {
      result: answer(409, { message: 'taken' }),
      outcome: {
        kind: 'toast',
        text: 'User with this phone number already exists',
        duration: 'LONG',
      },
    },
    { result: { status: 500, message: 'down' }, outcome: { kind: 'none' } },
  ])('$result.status', ({ result, outcome }) => {
    expect(resendOutcome(resentCodeOf(result))).toEqual(outcome);
  });
});
