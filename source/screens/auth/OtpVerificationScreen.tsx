/*
 * Asks for the four-digit code sent to a phone number and verifies it for either sign-in or
 * sign-up. Requests are dispatched from the handlers, but their answers come back through the
 * store, where two watchers react to them: one for verify, one for re-send. A good sign-in code
 * leads to the dashboard, a good sign-up code to the first onboarding step. Verify answers that
 * have been acted on are cleared from the store, as are those left when the screen opens or the
 * code is edited, so that none is used twice.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  clearStoreStateOTP,
  OTPSignInApi,
  SendDeviceId,
  SignInApi,
} from '../../api/actions/loginActions';
import { describeError } from '../../api/describeError';
import { isStatus } from '../../api/status';
import type { StoredResult } from '../../api/types';
import { AppHeader } from '../../components/AppHeader';
import { PrimaryButton } from '../../components/PrimaryButton';
import { routes } from '../../navigation/routes';
import type { LoginScreenProps } from '../../navigation/routes';
import {
  useBackHandler,
  useOfflineRedirect,
  useScreenCrashLog,
} from '../../navigation/screenHooks';
import { crashLog } from '../../platform/crashLog';
import { showToast } from '../../platform/toast';
import { storage, storageKeys } from '../../platform/storage';
import { useAppDispatch, useAppSelector } from '../../store';
import { AppStrings, colors, fontSizes, scales } from '../../theme';
import { refactorMobile } from '../../utils';

import {
  hasBody,
  payloadOf,
  useChangeWhileFocused,
  useLoginNavigatorMark,
  WASHER_ROLE,
} from './authShared';
import { CODE_LENGTH, CodeCells } from './CodeCells';
import { ResendControl } from './ResendControl';
import { useCountdown } from './useCountdown';

const RESEND_AFTER_SECONDS = 60;

/**
 * Answers may give a code as a number or as text: 5678 and '5678' both become '5678'. Anything
 * else, including null and a missing field, becomes the empty string, which callers take as no
 * code.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * Callers do not wait for the write. A failure ends as a log line that names the key and leaves
 * out the value.
 */
function keepInStorage(key: string, value: string) {
  storage
    .setItem(key, value)
    .catch((error: unknown) =>
      crashLog(`OtpVerification could not keep ${key}: ${describeError(error)}`),
    );
}

/**
 * Reads the push token and the auth token together from storage. A failed read is logged here and
 * not thrown, so it cannot make handleVerify fail.
 */
async function registerDevice(dispatch: ReturnType<typeof useAppDispatch>): Promise<void> {
  try {
    const [deviceId, token] = await Promise.all([
      storage.getItem(storageKeys.fcmToken),
      storage.getItem(storageKeys.authToken),
    ]);
    // Without a push token (no permission yet, or the web build) the service can only refuse,
    // and its refusal would reach the washer as a toast right after a good sign-in.
    if (!deviceId) return;
    // With no stored token the Authorization header is left out altogether, not sent empty.
    dispatch(
      SendDeviceId({ deviceId, deviceType: 'android' }, token ? { Authorization: token } : {}),
    );
  } catch (error) {
    // Pushes are a convenience; the sign-in goes on without them.
    crashLog(`OtpVerification could not register the device: ${describeError(error)}`);
  }
}

/**
 * Any source other than 'SignIn' takes the sign-up path, both in the answer watcher and in the
 * type of a re-send.
 */
export function OtpVerificationScreen({ route }: LoginScreenProps<'OtpVerification'>) {
  const { id: source, phoneNum } = route.params;
  // DashBoard lives in the signed-in branch, beyond this stack's own routes.
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  // The answer to Verify; signInResult below is the answer to a re-send, and the sign-in and
  // sign-up screens use it too.
  const otpSignInResult = useAppSelector((state) => state.login.otpSignInResult);
  const signInResult = useAppSelector((state) => state.login.signInResult);
  const [code, setCode] = useState('');
  const { secondsLeft, restart } = useCountdown(RESEND_AFTER_SECONDS);

  useLoginNavigatorMark('OtpVerification');
  useScreenCrashLog('Error in source OtpVerification');
  useOfflineRedirect();
  // Returning true marks the press as handled, so the default back action does not run on top of
  // goBack.
  useBackHandler(() => {
    navigation.goBack();
    return true;
  });

  useEffect(() => {
    // A verify answer left from an earlier visit belongs to a code typed back then.
    dispatch(clearStoreStateOTP());
  }, [dispatch]);

  // Handles a successful answer and a 401. Other failures get no message here and stay in the
  // store until the code is edited or the screen is opened again.
  useChangeWhileFocused(otpSignInResult, (result: StoredResult) => {
    if (source === 'SignIn') {
      if (hasBody(result)) {
        const token = result.headers.authorization;
        if (token) keepInStorage(storageKeys.authToken, token);
        dispatch(clearStoreStateOTP());
        // The payload is not typed, so a first name that is not text is passed on as undefined.
        const firstName = payloadOf(result).firstName;
        navigation.navigate(routes.DashBoard, {
          firstName: typeof firstName === 'string' ? firstName : undefined,
        });
      } else if (isStatus(result, 401)) {
        dispatch(clearStoreStateOTP());
        showToast(AppStrings.INCORRECT_OTP, 'SHORT');
      }
      // Keeps sign-in answers away from the sign-up handling below.
      return;
    }
    // For sign-up, success is judged by the presence of a verification code, not by the status:
    // 'VC-9' opens the first step, and an empty result falls through to the 401 check.
    const verificationCode = textOf(payloadOf(result).verificationCode);
    if (verificationCode !== '') {
      keepInStorage(storageKeys.verify, verificationCode);
      dispatch(clearStoreStateOTP());
      navigation.navigate(routes.onBoardingFirst, { phoneNum, verificationCode });
    } else if (isStatus(result, 401)) {
      dispatch(clearStoreStateOTP());
      showToast(AppStrings.INCORRECT_OTP, 'SHORT');
    }
  });

  // Only "Re-send" asks for a new code here, and the screen has no message line of its own.
  useChangeWhileFocused(signInResult, (result: StoredResult) => {
    if (hasBody(result) && isStatus(result, 200)) {
      // Fills the cells from the answer, cut to four characters. An answer without a code gives an
      // empty string, which wipes what was typed for the previous code.
      setCode(textOf(payloadOf(result).otp).slice(0, CODE_LENGTH));
    } else if (isStatus(result, 404)) {
      showToast(AppStrings.ERROR_MSG_LOGIN, 'LONG');
    } else if (isStatus(result, 409)) {
      showToast(AppStrings.ERROR_SIGNUP_NUMBER, 'LONG');
    }
  });

  // Editing drops the last verify answer, which belonged to the earlier text. Typing '12a4' stores
  // '124', so Verify stays disabled.
  const handleChangeCode = (text: string) => {
    dispatch(clearStoreStateOTP());
    // Number pads on the web still take letters; a code is digits.
    setCode(text.replace(/\D/g, ''));
  };

  const handleResend = async () => {
    await dispatch(
      SignInApi({
        phone: refactorMobile(phoneNum),
        type: source === 'SignIn' ? 'login' : 'signup',
        userRole: WASHER_ROLE,
      }),
    );
    // Runs once the dispatch has finished, so the 60 seconds count from the answer and not from
    // the press. A 404 or 409 answer restarts the wait as well.
    restart();
  };

  const handleVerify = async () => {
    await dispatch(
      OTPSignInApi({ phone: refactorMobile(phoneNum), otp: code, userRole: WASHER_ROLE }),
    );
    // Comes after the verify request has finished, and only for sign-in; a sign-up sends no
    // registration.
    if (source === 'SignIn') await registerDevice(dispatch);
  };

  // The 'handled' setting lets a tap on Verify or Re-send count while the keyboard is up, instead
  // of just closing it. Verify's disabled state and its grey style use the same length check and
  // should change together.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppHeader onBackPress={() => navigation.goBack()} />
        <Text style={styles.title}>{AppStrings.OTP_VERIFICATION}</Text>
        <Text style={styles.sentTo}>
          {AppStrings.TXT_ENTER_VERIFICATION}
          <Text style={styles.bold} testID="otp-phone-number">
            {phoneNum}
          </Text>
        </Text>
        <CodeCells value={code} onChangeText={handleChangeCode} testID="otp-cells" />
        <ResendControl secondsLeft={secondsLeft} onResend={() => void handleResend()} />
        <PrimaryButton
          buttonText="Verify"
          onPress={() => void handleVerify()}
          disable={code.length !== CODE_LENGTH}
          customstyle={[styles.button, code.length !== CODE_LENGTH && styles.buttonDisabled]}
          testID="otp-verify"
        />
      </ScrollView>
    </View>
  );
}

/**
 * flexGrow makes the content fill a tall screen yet still scroll on a short one. buttonDisabled
 * comes after button in the style list, so its background wins.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.white,
  },
  content: {
    flexGrow: 1,
    paddingBottom: scales(30),
  },
  title: {
    marginTop: scales(40),
    fontSize: fontSizes._22px,
    fontWeight: 'bold',
    color: colors.titleText,
    textAlign: 'center',
  },
  sentTo: {
    marginTop: scales(12),
    paddingHorizontal: scales(20, 'width'),
    fontSize: fontSizes._14px,
    color: colors.bodyText,
    textAlign: 'center',
  },
  bold: {
    fontWeight: 'bold',
    color: colors.titleText,
  },
  button: {
    marginTop: scales(35),
  },
  buttonDisabled: {
    backgroundColor: colors.disabledButton,
  },
});
