import { useRef, useState } from 'react';

import { clearStoreStatePhone, SignInApi } from '../../api/actions/loginActions';
import { describeError } from '../../api/describeError';
import { isStatus } from '../../api/status';
import type { StoredResult } from '../../api/types';
import { routes } from '../../navigation/routes';
import type { LoginScreenProps } from '../../navigation/routes';
import {
  useBackHandler,
  useOfflineRedirect,
  useScreenCrashLog,
} from '../../navigation/screenHooks';
import { crashLog } from '../../platform/crashLog';
import { storage, storageKeys } from '../../platform/storage';
import { useAppDispatch, useAppSelector } from '../../store';
import { AppStrings } from '../../theme';
import { isEmptyField, maxMobileLength, refactorMobile } from '../../utils';

import {
  hasBody,
  numberRefusalMessage,
  useChangeWhileFocused,
  useLoginNavigatorMark,
  WASHER_ROLE,
} from './authShared';
import { PhoneEntryForm } from './PhoneEntryForm';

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
  const dispatch = useAppDispatch();
  const signInResult = useAppSelector((state) => state.login.signInResult);
  const [phoneNumber, setPhoneNumber] = useState('');
  const [errorMessage, setErrorMessage] = useState('');
  const [isErrorShown, setIsErrorShown] = useState(false);
  const [isBusy, setIsBusy] = useState(false);
  const sentNumber = useRef('');

  useLoginNavigatorMark('SignUp');
  useScreenCrashLog('Error in source SignUp');
  useOfflineRedirect();
  useBackHandler(() => {
    navigation.goBack();
    return true;
  });

  useChangeWhileFocused(signInResult, (result: StoredResult) => {
    // The other phone screen may have asked just before the washer switched here; its answer
    // carries no number of ours to go on with.
    if (sentNumber.current === '') return;
    if (hasBody(result) && isStatus(result, 200)) {
      dispatch(clearStoreStatePhone());
      setIsBusy(false);
      navigation.navigate(routes.OtpVerification, { id: 'SignUp', phoneNum: sentNumber.current });
      return;
    }
    const refusal = numberRefusalMessage(result);
    if (refusal !== undefined) {
      setErrorMessage(refusal);
      setIsBusy(false);
    }
  });

  const handleSignUp = async () => {
    setIsErrorShown(true);
    if (isEmptyField(phoneNumber)) {
      setErrorMessage(AppStrings.PHONE_LENGTH);
      return;
    }
    if (maxMobileLength(phoneNumber)) {
      setErrorMessage(AppStrings.PHONE_NUM_VALID);
      return;
    }
    const number = phoneNumber;
    // Read at the press rather than when drawn: the first step may have rewritten it meanwhile.
    if (number !== (await readStoredApplicationNumber())) {
      await forgetStoredApplication();
    }
    setErrorMessage('');
    sentNumber.current = number;
    void dispatch(
      SignInApi({ phone: refactorMobile(number), type: 'signup', userRole: WASHER_ROLE }),
    );
    setIsBusy(true);
  };

  return (
    <PhoneEntryForm
      phoneNumber={phoneNumber}
      onChangePhoneNumber={setPhoneNumber}
      onBackPress={() => navigation.goBack()}
      buttonText="Sign Up"
      greetingText={AppStrings.SIGNUP_WLCM_TEXT}
      bottomText={AppStrings.ALREADY_ACCOUNT}
      bottomLinkText="SIGN IN"
      onBottomLinkPress={() => navigation.navigate(routes.SignIn, undefined, { pop: true })}
      onButtonPress={() => void handleSignUp()}
      isErrorShown={isErrorShown}
      errorMessage={errorMessage}
      isBusy={isBusy}
    />
  );
}
