/*
 * Lays out the code screen from its props: header, phone number, cells, re-send line and Verify
 * button. It holds no state; typing and presses go back to the caller, which passes down the new
 * code and progress.
 */
import { Text } from 'react-native';

import { AppHeader } from '../../../components/AppHeader';
import { PrimaryButton } from '../../../components/PrimaryButton';
import { AppStrings } from '../../../theme';
import { authTexts } from '../authTexts';
import { CODE_LENGTH, CodeCells } from '../CodeCells';
import { codeScreenStyles as styles } from '../codeScreenStyles';
import { ResendControl } from '../ResendControl';
import { SentToLine } from '../SentToLine';

export interface OtpVerificationViewProps {
  phoneNum: string;
  code: string;
  onChangeCode: (text: string) => void;
  resendAfterSeconds: number;
  /**
   * The caller gets restart and must call it for the countdown to begin again, which lets it wait
   * for the request first.
   */
  onResend: (restart: () => void) => void;
  /** The code is being checked: "Verify" shows its spinner and takes no second press. */
  isVerifying: boolean;
  onVerify: () => void;
  onBackPress: () => void;
}

export function OtpVerificationView({
  phoneNum,
  code,
  onChangeCode,
  resendAfterSeconds,
  onResend,
  isVerifying,
  onVerify,
  onBackPress,
}: OtpVerificationViewProps) {
  // Only the length is checked, so 123 keeps Verify disabled and 1234 enables it; keeping the code
  // to digits is the caller's part.
  const isComplete = code.length === CODE_LENGTH;
  return (
    <>
      <AppHeader onBackPress={onBackPress} />
      <Text style={styles.title}>{AppStrings.OTP_VERIFICATION}</Text>
      <SentToLine phone={phoneNum} testID="otp-phone-number" />
      <CodeCells value={code} onChangeText={onChangeCode} autoFocus testID="otp-cells" />
      <ResendControl seconds={resendAfterSeconds} onResend={onResend} />
      <PrimaryButton
        buttonText={authTexts.VERIFY}
        onPress={onVerify}
        disable={!isComplete}
        flag={isVerifying}
        customstyle={[styles.button, !isComplete && styles.buttonDisabled]}
        testID="otp-verify"
      />
    </>
  );
}
