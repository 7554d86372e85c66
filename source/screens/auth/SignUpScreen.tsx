import { describeError } from '../../api/describeError';
import { isStatus } from '../../api/status';
import { routes } from '../../navigation/routes';
import type { LoginScreenProps } from '../../navigation/routes';
import { crashLog } from '../../platform/crashLog';
import { storage, storageKeys } from '../../platform/storage';
import { AppStrings } from '../../theme';
import { isEmptyField, maxMobileLength } from '../../utils';

import { hasBody } from './authShared';
import { PhoneEntryForm } from './PhoneEntryForm';
import { usePhoneEntry } from './usePhoneEntry';

/** The number of the unfinished application kept by the first onboarding step, if any. */
export async function readStoredApplicationNumber(): Promise<string> {
  try {
    const text = await storage.getItem(storageKeys.user);
    if (!text) return '';
    const record: unknown = JSON.parse(text);
    if (typeof record !== 'object' || record === null) return '';
    const { mobileNumber } = record as { mobileNumber?: unknown };
    return typeof mobileNumber === 'string' ? mobileNumber : '';
  } catch {
    // An unreadable record cannot be matched to anyone, so it counts as no application.
    return '';
  }
}

/** Someone else's half-done application must not greet a new applicant. */
async function forgetStoredApplication(): Promise<void> {
  const keys = [storageKeys.user, storageKeys.user2, storageKeys.user3];
  const outcomes = await Promise.allSettled(keys.map((key) => storage.removeItem(key)));
  outcomes.forEach((outcome, index) => {
    if (outcome.status === 'rejected') {
      crashLog(`SignUp could not remove ${keys[index]}: ${describeError(outcome.reason)}`);
    }
  });
}

export function SignUpScreen({ navigation }: LoginScreenProps<'SignUp'>) {
  const entry = usePhoneEntry('SignUp', {
    canMoveOn: (result) => hasBody(result) && isStatus(result, 200),
    onMoveOn: (sentNumber) =>
      navigation.navigate(routes.OtpVerification, { id: 'SignUp', phoneNum: sentNumber }),
  });

  const handleSignUp = async () => {
    entry.startCheck();
    if (isEmptyField(entry.phoneNumber)) {
      entry.setErrorMessage(AppStrings.PHONE_LENGTH);
      return;
    }
    if (maxMobileLength(entry.phoneNumber)) {
      entry.setErrorMessage(AppStrings.PHONE_NUM_VALID);
      return;
    }
    const number = entry.phoneNumber;
    // Read at the press rather than when drawn: the first step may have rewritten it meanwhile.
    if (number !== (await readStoredApplicationNumber())) {
      await forgetStoredApplication();
    }
    entry.requestCode(number, 'signup');
  };

  return (
    <PhoneEntryForm
      phoneNumber={entry.phoneNumber}
      onChangePhoneNumber={entry.setPhoneNumber}
      onBackPress={() => navigation.goBack()}
      buttonText="Sign Up"
      greetingText={AppStrings.SIGNUP_WLCM_TEXT}
      bottomText={AppStrings.ALREADY_ACCOUNT}
      bottomLinkText="SIGN IN"
      onBottomLinkPress={() => navigation.navigate(routes.SignIn, undefined, { pop: true })}
      onButtonPress={() => void handleSignUp()}
      isErrorShown={entry.isErrorShown}
      errorMessage={entry.errorMessage}
      isBusy={entry.isBusy}
    />
  );
}
