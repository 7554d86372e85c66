/*
 * Asks for the code sent to the washer's phone and trades it for the Everee worker details. Verify
 * sends the typed code with the details request, but the reaction to the answer lives in a store
 * listener, which opens the payment page on success or shows a toast and empties the stored answer
 * on failure. Re-send runs beside this with its own request, listener and countdown.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Text } from 'react-native';

import { clearEvereeResult, getEvereeWorkerDetails } from '../../../api/actions/dashboardActions';
import { clearTwoFactor, TwoFactorApi } from '../../../api/actions/loginActions';
import { isUnanswered, statusOf } from '../../../api/answers';
import { AppHeader } from '../../../components/AppHeader';
import { PrimaryButton } from '../../../components/PrimaryButton';
import { ScreenFrame } from '../../shared/ScreenFrame';
import { routes } from '../../../navigation/routes';
import type { HomeScreenProps } from '../../../navigation/routes';
import { showToast } from '../../../platform/toast';
import { useAppDispatch } from '../../../store';
import { dashboardSelectors, loginSelectors } from '../../../store/selectors';
import { useStoreResult } from '../../../store/useStoreResult';
import { AppStrings } from '../../../theme';
import { signedHeaders } from '../../../api/actions/request';
import { authTexts } from '../authTexts';
import { CODE_LENGTH, CodeCells } from '../CodeCells';
import { codeScreenStyles as styles } from '../codeScreenStyles';
import { ResendControl } from '../ResendControl';
import { SentToLine } from '../SentToLine';

/**
 * The countdown starts with the screen, so the first Re-send also has to wait this long.
 */
const RESEND_AFTER_SECONDS = 60;
// The worker details are a newer form of the answer than the other profile calls.
const WORKER_DETAILS_VERSION = '1.0.1';

export function TwoFactorScreen({ route }: HomeScreenProps<'TwoFactor'>) {
  const { phoneNumber, isDashboard } = route.params;
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const [code, setCode] = useState('');
  const [isBusy, setIsBusy] = useState(false);

  // Only a 200 leaves the answer in the store; the two failure branches empty the field
  // themselves, as no other page takes the answer over.
  useStoreResult(dashboardSelectors.getEvereeWorkerDetailsResult, (result) => {
    const status = statusOf(result);
    if (status === 200) {
      setIsBusy(false);
      // The payment page reads the answer from its params and empties the field itself.
      navigation.navigate(routes.EvereePage, {
        getEvereeWorkerDetailsResult: result,
        isAccount: true,
        isDashboard: Boolean(isDashboard),
      });
    } else if (status === 401) {
      showToast(AppStrings.INCORRECT_OTP, 'SHORT');
      setIsBusy(false);
      dispatch(clearEvereeResult());
    } else if (status === 500 || isUnanswered(result)) {
      // No answer is not a wrong code: the washer may press Verify again with the same one.
      const text = status === 500 ? AppStrings.SOMETHING_WENT_WRONG : AppStrings.NO_ANSWER_IN_TIME;
      showToast(text, 'SHORT');
      setIsBusy(false);
      dispatch(clearEvereeResult());
    }
  });

  // Answers to this screen's own "Re-send"; the caller below reacted to the first request.
  useStoreResult(
    loginSelectors.twoFactorResult,
    (result) => {
      // Only a 500 is reported here; other statuses pass without a toast.
      if (statusOf(result) === 500) showToast(AppStrings.SOMETHING_WENT_WRONG, 'SHORT');
    },
    { clear: clearTwoFactor },
  );

  // Keeps digits only, so a pasted "12-3 4" becomes "1234". The length is not cut here.
  const handleChangeCode = (text: string) => setCode(text.replace(/\D/g, ''));

  // The countdown restarts before the headers are awaited, which locks the control at once and
  // keeps a second press from sending another request. It is not rolled back when the request
  // fails.
  const handleResend = async (restart: () => void) => {
    restart();
    dispatch(TwoFactorApi({}, await signedHeaders()));
  };

  // The button turns busy before the headers are signed, so the spinner covers that wait too. The
  // code sent is the one on screen at the press; later edits do not change it.
  const handleVerify = async () => {
    setIsBusy(true);
    const headers = await signedHeaders({ 'accept-version': WORKER_DETAILS_VERSION });
    await dispatch(getEvereeWorkerDetails({}, headers, code));
    // An answer the screen has no word for frees the button for another try.
    setIsBusy(false);
  };

  // Needs the exact length, and drives both the disabled state and the grey look so that they
  // cannot disagree.
  const isComplete = code.length === CODE_LENGTH;

  return (
    <ScreenFrame crashLogLine="Error in source OtpVerification" scroll keyboard>
      <AppHeader onBackPress={() => navigation.goBack()} />
      <Text style={styles.title}>{AppStrings.OTP_VERIFICATION}</Text>
      <SentToLine phone={phoneNumber} testID="two-factor-phone" />
      <CodeCells value={code} onChangeText={handleChangeCode} testID="two-factor-cells" />
      <ResendControl
        seconds={RESEND_AFTER_SECONDS}
        onResend={(restart) => void handleResend(restart)}
      />
      <PrimaryButton
        buttonText={authTexts.VERIFY}
        onPress={() => void handleVerify()}
        disable={!isComplete}
        flag={isBusy}
        customstyle={[styles.button, !isComplete && styles.buttonDisabled]}
        testID="two-factor-verify"
      />
    </ScreenFrame>
  );
}
