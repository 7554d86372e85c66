import { useRef, useState } from 'react';

import { clearStoreStatePhone, SignInApi } from '../../api/actions/loginActions';
import type { StoredResult } from '../../api/types';
import { routes } from '../../navigation/routes';
import type { LoginScreenProps } from '../../navigation/routes';
import {
  useBackHandler,
  useOfflineRedirect,
  useScreenCrashLog,
} from '../../navigation/screenHooks';
import { useAppDispatch, useAppSelector } from '../../store';
import { AppStrings } from '../../theme';
import { USPhoneNumber } from '../../utils';

import {
  hasBody,
  numberRefusalMessage,
  useChangeWhileFocused,
  useLoginNavigatorMark,
  WASHER_ROLE,
} from './authShared';
import { PhoneEntryForm } from './PhoneEntryForm';

export function SignInScreen({ navigation }: LoginScreenProps<'SignIn'>) {
  const dispatch = useAppDispatch();
  const signInResult = useAppSelector((state) => state.login.signInResult);
  const [phoneNumber, setPhoneNumber] = useState('');
  const [errorMessage, setErrorMessage] = useState('');
  const [isErrorShown, setIsErrorShown] = useState(false);
  const [isBusy, setIsBusy] = useState(false);
  // The answer arrives after the press; it must name the number as it was sent.
  const sentNumber = useRef('');

  useLoginNavigatorMark('SignIn');
  useScreenCrashLog('Error in source SignIn');
  useOfflineRedirect();
  useBackHandler(() => {
    navigation.goBack();
    return true;
  });

  useChangeWhileFocused(signInResult, (result: StoredResult) => {
    // The other phone screen may have asked just before the washer switched here; its answer
    // carries no number of ours to go on with.
    if (sentNumber.current === '') return;
    if (hasBody(result)) {
      dispatch(clearStoreStatePhone());
      setIsBusy(false);
      setErrorMessage('');
      navigation.navigate(routes.OtpVerification, { id: 'SignIn', phoneNum: sentNumber.current });
      return;
    }
    const refusal = numberRefusalMessage(result);
    if (refusal !== undefined) {
      setErrorMessage(refusal);
      setIsBusy(false);
    }
  });

  const handleChangePhoneNumber = (text: string) => {
    if (errorMessage) {
      dispatch(clearStoreStatePhone());
      setErrorMessage('');
    }
    setPhoneNumber(text);
  };

  const handleSignIn = () => {
    setIsErrorShown(true);
    if (phoneNumber === '') {
      setErrorMessage(AppStrings.PHONE_LENGTH);
      return;
    }
    if (!USPhoneNumber.test(phoneNumber)) {
      setErrorMessage(AppStrings.PHONE_NUM_VALID);
      return;
    }
    setErrorMessage('');
    sentNumber.current = phoneNumber;
    void dispatch(
      SignInApi({ phone: phoneNumber.replace(/\D/g, ''), type: 'login', userRole: WASHER_ROLE }),
    );
    setIsBusy(true);
  };

  return (
    <PhoneEntryForm
      phoneNumber={phoneNumber}
      onChangePhoneNumber={handleChangePhoneNumber}
      onBackPress={() => navigation.goBack()}
      buttonText={AppStrings.SIGN_IN}
      greetingText={AppStrings.WLCM_TEXT}
      bottomText={AppStrings.NO_ACCOUNT}
      bottomLinkText="SIGN UP"
      onBottomLinkPress={() => navigation.navigate(routes.SignUp, undefined, { pop: true })}
      onButtonPress={handleSignIn}
      isErrorShown={isErrorShown}
      errorMessage={errorMessage}
      isBusy={isBusy}
    />
  );
}
