import { hasBody, headerOf, payloadOf, statusOf, textOf } from '../../../api/answers';
import { AppStrings } from '../../../theme';
import type { ToastDuration } from '../../../platform/types';
import { CODE_LENGTH } from '../CodeCells';

export type CodeSource = 'SignIn' | 'SignUp';

export type VerifyOutcome =
  | { kind: 'signedIn'; token: string; firstName: string | undefined }
  | { kind: 'applicant'; verificationCode: string }
  | { kind: 'wrongCode' }
  /** Anything else: the request function has already said what went wrong. */
  | { kind: 'wait' };

/** What the answer to "Verify" means for a washer signing in, or an applicant signing up. */
export function verifyOutcome(source: CodeSource, result: unknown): VerifyOutcome {
  if (source === 'SignIn' && hasBody(result)) {
    const firstName = payloadOf(result).firstName;
    return {
      kind: 'signedIn',
      token: headerOf(result, 'authorization'),
      firstName: typeof firstName === 'string' ? firstName : undefined,
    };
  }
  if (source === 'SignUp') {
    const verificationCode = textOf(payloadOf(result).verificationCode);
    if (verificationCode !== '') return { kind: 'applicant', verificationCode };
  }
  return statusOf(result) === 401 ? { kind: 'wrongCode' } : { kind: 'wait' };
}

export type ResendOutcome =
  | { kind: 'code'; code: string }
  | { kind: 'toast'; text: string; duration: ToastDuration }
  | { kind: 'none' };

/** The answer to "Re-send": the new code fills the cells; a refusal is a toast, as the screen has
 * no message line of its own. */
export function resendOutcome(result: unknown): ResendOutcome {
  const status = statusOf(result);
  if (hasBody(result) && status === 200) {
    return { kind: 'code', code: textOf(payloadOf(result).otp).slice(0, CODE_LENGTH) };
  }
  if (status === 404) return { kind: 'toast', text: AppStrings.ERROR_MSG_LOGIN, duration: 'LONG' };
  if (status === 409) {
    return { kind: 'toast', text: AppStrings.ERROR_SIGNUP_NUMBER, duration: 'LONG' };
  }
  return { kind: 'none' };
}
