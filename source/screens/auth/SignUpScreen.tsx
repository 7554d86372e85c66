/*
 * Takes a new applicant's phone number and asks the service for a sign-up code. The hook
 * `usePhoneEntry` holds the number, the message and the busy state, while this screen adds its own
 * checks. A press runs the two local checks, then drops stored application data kept for a
 * different number, and only then sends the request. The hook reacts to the answer and, if it
 * passes, opens the code screen.
 */
import { isStatus } from '../../api/status';
import { hasBody } from '../../api/answers';
import { routes } from '../../navigation/routes';
import type { LoginScreenProps } from '../../navigation/routes';
import { forgetApplication, storedApplicationNumber } from '../../records';
import { AppStrings } from '../../theme';
import { isEmptyField, maxMobileLength } from '../../utils';

import { authTexts } from './authTexts';
import { PhoneEntryForm } from './PhoneEntryForm';
import { usePhoneEntry } from './usePhoneEntry';

export function SignUpScreen({ navigation }: LoginScreenProps<'SignUp'>) {
  const entry = usePhoneEntry('SignUp', {
    // Both tests must pass. A 200 that fails `hasBody` matches no refusal message either, so the
    // washer stays here and the button frees once the request settles.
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
    // Someone else's half-done application must not greet a new applicant.
    if (number !== (await storedApplicationNumber())) {
      // Awaited so that the request goes out only after the old application has been dealt with.
      await forgetApplication('SignUp');
    }
    entry.requestCode(number, 'signup');
  };

  return (
    <PhoneEntryForm
      screenName="SignUp"
      phoneNumber={entry.phoneNumber}
      onChangePhoneNumber={entry.setPhoneNumber}
      onBackPress={() => navigation.goBack()}
      buttonText={authTexts.SIGN_UP}
      greetingText={AppStrings.SIGNUP_WLCM_TEXT}
      bottomText={AppStrings.ALREADY_ACCOUNT}
      bottomLinkText={authTexts.SIGN_IN_LINK}
      onBottomLinkPress={() => navigation.navigate(routes.SignIn, undefined, { pop: true })}
      onButtonPress={() => void handleSignUp()}
      isErrorShown={entry.isErrorShown}
      errorMessage={entry.errorMessage}
      isBusy={entry.isBusy}
    />
  );
}
