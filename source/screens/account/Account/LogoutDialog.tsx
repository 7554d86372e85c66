/*
 * Asks the sign-out question in a modal card, with a cross to leave and a button to confirm. The
 * component holds no state of its own: the parent decides through `visible` when the card shows
 * and hears of a press through the two callbacks. Nothing here signs out or hides the card.
 */
import { Image, StyleSheet, Text } from 'react-native';

import { DialogCloseCross } from '../../../components/DialogCloseCross';
import { ModalCard } from '../../../components/ModalCard';
import { PrimaryButton } from '../../../components/PrimaryButton';
import { colors, fontSizes, Images, scales } from '../../../theme';
import { AccountTexts } from '../accountTexts';

export function LogoutDialog({
  visible,
  onClose,
  onConfirm,
  isBusy = false,
}: {
  visible: boolean;
  /**
   * Passed to both the card and the cross, so dismissing either way runs the same parent handler.
   */
  onClose: () => void;
  /**
   * Runs on the confirm press and leaves the dialog up; it goes away only when the parent sets
   * `visible` to false.
   */
  onConfirm: () => void;
  /** The sign-out is under way. */
  isBusy?: boolean;
}) {
  return (
    <ModalCard
      visible={visible}
      onClose={onClose}
      cardStyle={styles.dialog}
      accessibilityLabel={AccountTexts.LOGOUT_QUESTION}
      testID="logout-dialog"
    >
      <DialogCloseCross
        onPress={onClose}
        accessibilityLabel={AccountTexts.CLOSE}
        testID="logout-close"
        icon={Images.LogoutModalCross}
        size={scales(16)}
      />
      <Image source={Images.logoutIcon} style={styles.dialogIcon} resizeMode="contain" />
      <Text style={styles.dialogText}>{AccountTexts.LOGOUT_QUESTION}</Text>
      <PrimaryButton
        buttonText={AccountTexts.CONFIRM}
        onPress={onConfirm}
        flag={isBusy}
        customstyle={styles.dialogButton}
        testID="logout-confirm"
      />
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  dialog: { width: '70%', alignSelf: 'center', alignItems: 'center', padding: scales(20) },
  dialogIcon: { width: scales(50), height: scales(50), marginTop: scales(6) },
  dialogText: {
    marginTop: scales(14),
    fontSize: fontSizes._15px,
    fontWeight: 'bold',
    color: colors.titleText,
    textAlign: 'center',
  },
  // The button's own phone-wide width would spill out of the card.
  dialogButton: { marginTop: scales(20), alignSelf: 'stretch', width: 'auto' },
});
