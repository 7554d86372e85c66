import { hasBody, headerOf, payloadOf, statusOf, textOf } from '../api/answers';

/** The answer to a sign-in or sign-up code: a signed-in washer's token, or an applicant's code. */
export interface CodeCheck {
  status: number | null;
  /** The service answered with a body, whatever it holds. */
  answered: boolean;
  token: string;
  /** undefined unless the service sent a text. */
  firstName: string | undefined;
  verificationCode: string;
}

/** The answer to "Re-send": the new code, as the service sent it; '' when it is no code. */
export interface ResentCode {
  status: number | null;
  answered: boolean;
  code: string;
}

export function codeCheckOf(result: unknown): CodeCheck {
  const data = payloadOf(result);
  return {
    status: statusOf(result),
    answered: hasBody(result),
    token: grantedTokenOf(result),
    firstName: typeof data.firstName === 'string' ? data.firstName : undefined,
    verificationCode: textOf(data.verificationCode),
  };
}

export function resentCodeOf(result: unknown): ResentCode {
  return {
    status: statusOf(result),
    answered: hasBody(result),
    // A code is digits; anything else (a number written as a word) fills no cells.
    code: /^\d+$/.test(textOf(payloadOf(result).otp)) ? textOf(payloadOf(result).otp) : '',
  };
}

/** The token a finished sign-up grants, as the service sent it ('' without one). */
export function grantedTokenOf(result: unknown): string {
  return headerOf(result, 'authorization');
}
