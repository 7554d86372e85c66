import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { textOf } from '../../api/answers';
import { routes } from '../../navigation/routes';
import { crashLog } from '../../platform/crashLog';
import { showToast } from '../../platform/toast';
import { userStepRecord } from '../../records';
import { refactorMobile } from '../../utils';
import { describeError } from '../../utils/describeError';

import { onboardingTexts } from './onboardingTexts';

// The number the code screen verified reaches step 1 as a route param, which a reload (or an
// address typed in) does not bring back. It is kept with the step records as soon as step 1 has
// it, so the application can always be sent with it; where it is gone, only signing up again
// can verify one.

/** A number the code screen could have verified: ten digits once formatted away. */
export function isVerifiedPhone(value: unknown): value is string {
  return /^\d{10}$/.test(refactorMobile(textOf(value)));
}

/** Writes the verified number into step 1's record, keeping what the record already holds. */
export async function keepVerifiedPhone(mobileNumber: string): Promise<void> {
  try {
    const stored = await userStepRecord.read().catch(() => null);
    if (stored?.mobileNumber === mobileNumber) return;
    await userStepRecord.save({
      firstName: stored?.firstName ?? '',
      lastName: stored?.lastName ?? '',
      email: stored?.email ?? '',
      mobileNumber,
      zip: stored?.zip ?? '',
    });
  } catch (error) {
    crashLog(`onBoardingFirst could not keep the verified number: ${describeError(error)}`);
  }
}

/** Sends the applicant to sign up again, saying why, with Landing below as after a fresh start. */
export function sendBackToSignUp(navigation: NavigationProp<ParamListBase>): void {
  showToast(onboardingTexts.PHONE_NOT_VERIFIED, 'LONG');
  navigation.reset({ index: 1, routes: [{ name: routes.Landing }, { name: routes.SignUp }] });
}
