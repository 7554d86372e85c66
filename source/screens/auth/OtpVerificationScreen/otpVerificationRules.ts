import type { CodeCheck, ResentCode } from '../../../models/codeCheck';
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
export function verifyOutcome(source: CodeSource, answer: CodeCheck): VerifyOutcome {
  if (source === 'SignIn' && answer.answered) {
    return { kind: 'signedIn', token: answer.token, firstName: answer.firstName };
  }
  if (source === 'SignUp' && answer.verificationCode !== '') {
    return { kind: 'applicant', verificationCode: answer.verificationCode };
  }
  return answer.status === 401 ? { kind: 'wrongCode' } : { kind: 'wait' };
}

export type ResendOutcome =
  | { kind: 'code'; code: string }
  | { kind: 'toast'; text: string; duration: ToastDuration }
  | { kind: 'none' };

/** The answer to "Re-send": the new code fills the cells; a refusal is a toast, as the screen has
 * no message line of its own. */
export function resendOutcome(answer: ResentCode): ResendOutcome {
  const { status } = answer;
  if (answer.answered && status === 200) {
    return { kind: 'code', code: answer.code.slice(0, CODE_LENGTH) };
  }
  if (status === 404) return { kind: 'toast', text: AppStrings.ERROR_MSG_LOGIN, duration: 'LONG' };
  if (status === 409) {
    return { kind: 'toast', text: AppStrings.ERROR_SIGNUP_NUMBER, duration: 'LONG' };
  }
  return { kind: 'none' };
}
