/*
 * Connects the shared phone form to the sign-in rules. A press checks the number locally, then
 * usePhoneEntry requests a code, and an answer that passes canMoveOn opens the code screen with
 * the number that was sent. Typing after a message clears that message along with the stored
 * answer.
 */
import { hasBody } from '../../api/answers';
import { routes } from '../../navigation/routes';
import type { LoginScreenProps } from '../../navigation/routes';
import { AppStrings } from '../../theme';
import { USPhoneNumber } from '../../utils';

import { authTexts } from './authTexts';
import { PhoneEntryForm } from './PhoneEntryForm';
import { usePhoneEntry } from './usePhoneEntry';

export function SignInScreen({ navigation }: LoginScreenProps<'SignIn'>) {
  const entry = usePhoneEntry('SignIn', {
    // Any answer with a body moves on, whatever its status.
    canMoveOn: hasBody,
    onMoveOn: (sentNumber) =>
      navigation.navigate(routes.OtpVerification, { id: 'SignIn', phoneNum: sentNumber }),
  });

  const handleChangePhoneNumber = (text: string) => {
    if (entry.errorMessage) {
      entry.clearAnswer();
      entry.setErrorMessage('');
    }
    entry.setPhoneNumber(text);
  };

  const handleSignIn = () => {
    entry.startCheck();
    // Tested before the pattern so that an empty field gets its own message rather than the one
    // for a malformed number.
    if (entry.phoneNumber === '') {
      entry.setErrorMessage(AppStrings.PHONE_LENGTH);
      return;
    }
    if (!USPhoneNumber.test(entry.phoneNumber)) {
      entry.setErrorMessage(AppStrings.PHONE_NUM_VALID);
      return;
    }
    entry.requestCode(entry.phoneNumber, 'login');
  };

  // The link uses pop, so a SignUp page already below in the stack is returned to instead of a
  // second one being pushed.
  return (
    <PhoneEntryForm
      screenName="SignIn"
      phoneNumber={entry.phoneNumber}
      onChangePhoneNumber={handleChangePhoneNumber}
      onBackPress={() => navigation.goBack()}
      buttonText={AppStrings.SIGN_IN}
      greetingText={AppStrings.WLCM_TEXT}
      bottomText={AppStrings.NO_ACCOUNT}
      bottomLinkText={authTexts.SIGN_UP_LINK}
      onBottomLinkPress={() => navigation.navigate(routes.SignUp, undefined, { pop: true })}
      onButtonPress={handleSignIn}
      isErrorShown={entry.isErrorShown}
      errorMessage={entry.errorMessage}
      isBusy={entry.isBusy}
    />
  );
}
