import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { askProfileAhead } from '../../../api/actions/profileAhead';
import { clearStoreStateOTP, OTPSignInApi, SignInApi } from '../../../api/actions/loginActions';
import { describeError } from '../../../utils/describeError';
import { registerDevice } from '../../../api/deviceRegistration';
import { WASHER_ROLE } from '../../../api/washerRole';
import { ScreenFrame } from '../../shared/ScreenFrame';
import { warmSignedInStart } from '../../../loading/laterChunk';
import { routes } from '../../../navigation/routes';
import type { LoginScreenProps } from '../../../navigation/routes';
import { crashLog } from '../../../platform/crashLog';
import { clearToasts, showToast } from '../../../platform/toast';
import { verifyRecord } from '../../../records';
import type { StoredRecord } from '../../../records';
import { useAppDispatch } from '../../../store';
import { codeCheckOf, resentCodeOf } from '../../../models/codeCheck';
import { loginSelectors } from '../../../store/selectors';
import { useStoreResult } from '../../../store/useStoreResult';
import { AppStrings, scales } from '../../../theme';
import { refactorMobile } from '../../../utils';
import { useLoginNavigatorMark } from '../authShared';

import { OtpVerificationView } from './OtpVerificationView';
import { resendOutcome, verifyOutcome } from './otpVerificationRules';

const RESEND_AFTER_SECONDS = 60;

function keep(record: StoredRecord<string>, value: string) {
  record
    .save(value)
    .catch((error: unknown) =>
      crashLog(`OtpVerification could not keep ${record.key}: ${describeError(error)}`),
    );
}

export function OtpVerificationScreen({ route }: LoginScreenProps<'OtpVerification'>) {
  const { id: source, phoneNum } = route.params;
  // DashBoard lives in the signed-in branch, beyond this stack's own routes.
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const [code, setCode] = useState('');
  const [isVerifying, setIsVerifying] = useState(false);

  useLoginNavigatorMark('OtpVerification');

  useEffect(() => {
    // A verify answer left from an earlier visit belongs to a code typed back then.
    dispatch(clearStoreStateOTP());
  }, [dispatch]);

  useEffect(() => {
    // The dashboard's modules run while the washer types the code, not after "Verify".
    const timer = setTimeout(() => {
      Promise.resolve()
        .then(warmSignedInStart)
        .catch(() => undefined);
    }, 0);
    return () => clearTimeout(timer);
  }, []);

  useStoreResult(loginSelectors.otpSignInResult, (result) => {
    const outcome = verifyOutcome(source, codeCheckOf(result));
    if (outcome.kind === 'wait') return;
    dispatch(clearStoreStateOTP());
    if (outcome.kind === 'wrongCode') {
      showToast(AppStrings.INCORRECT_OTP, 'SHORT');
      return;
    }
    // An earlier wrong code's toasts would otherwise still come up on the next screen.
    clearToasts();
    if (outcome.kind === 'signedIn') {
      // The token is already stored: the verify request keeps it before its answer arrives. Only
      // a verify that granted one registers the device (a wrong code does not). The dashboard's
      // profile goes out now rather than once the dashboard has mounted, unless the registration
      // is under way: an answer sent ahead during a write is never taken.
      void registerDevice(dispatch, 'OtpVerification', outcome.token).then((registering) =>
        registering ? undefined : askProfileAhead().catch(() => undefined),
      );
      navigation.navigate(routes.DashBoard, { firstName: outcome.firstName });
    } else {
      keep(verifyRecord, outcome.verificationCode);
      navigation.navigate(routes.onBoardingFirst, {
        phoneNum,
        verificationCode: outcome.verificationCode,
      });
    }
  });

  // Only "Re-send" asks for a new code here; the screen below shares the field.
  const resendAnswer = useStoreResult(
    loginSelectors.signInResult,
    (result) => {
      const outcome = resendOutcome(resentCodeOf(result));
      if (outcome.kind === 'code') setCode(outcome.code);
      else if (outcome.kind === 'toast') showToast(outcome.text, outcome.duration);
    },
    { onlyWhenExpected: true },
  );

  const handleChangeCode = (text: string) => {
    dispatch(clearStoreStateOTP());
    // Number pads on the web still take letters; a code is digits.
    setCode(text.replace(/\D/g, ''));
  };

  const { expect } = resendAnswer;
  // Kept the same across renders, so the memoised resend line ignores the code being typed.
  const handleResend = useCallback(
    (restart: () => void) => {
      expect();
      void dispatch(
        SignInApi({
          phone: refactorMobile(phoneNum),
          type: source === 'SignIn' ? 'login' : 'signup',
          userRole: WASHER_ROLE,
        }),
      ).then(restart);
    },
    [dispatch, expect, phoneNum, source],
  );

  const handleVerify = async () => {
    setIsVerifying(true);
    try {
      await dispatch(
        OTPSignInApi({ phone: refactorMobile(phoneNum), otp: code, userRole: WASHER_ROLE }),
      );
    } finally {
      setIsVerifying(false);
    }
  };

  return (
    <ScreenFrame
      crashLogLine="Error in source OtpVerification"
      scroll
      contentStyle={styles.content}
    >
      <OtpVerificationView
        phoneNum={phoneNum}
        code={code}
        onChangeCode={handleChangeCode}
        resendAfterSeconds={RESEND_AFTER_SECONDS}
        onResend={handleResend}
        isVerifying={isVerifying}
        onVerify={() => void handleVerify()}
        onBackPress={() => navigation.goBack()}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingBottom: scales(30),
  },
});
