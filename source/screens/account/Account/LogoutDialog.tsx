import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { ModalCard } from '../../../components/ModalCard';
import { PrimaryButton } from '../../../components/PrimaryButton';
import { MIN_TOUCH } from '../../../components/touch';
import { colors, fontSizes, Images, scales } from '../../../theme';
import { AccountTexts } from '../accountTexts';

export function LogoutDialog({
  visible,
  onClose,
  onConfirm,
}: {
  visible: boolean;
  onClose: () => void;
  onConfirm: () => void;
}) {
  return (
    <ModalCard
      visible={visible}
      onClose={onClose}
      cardStyle={styles.dialog}
      accessibilityLabel={AccountTexts.LOGOUT_QUESTION}
      testID="logout-dialog"
    >
      <TouchableOpacity
        style={styles.dialogCross}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={AccountTexts.CLOSE}
        testID="logout-close"
      >
        <Image source={Images.LogoutModalCross} style={styles.crossIcon} resizeMode="contain" />
      </TouchableOpacity>
      <Image source={Images.logoutIcon} style={styles.dialogIcon} resizeMode="contain" />
      <Text style={styles.dialogText}>{AccountTexts.LOGOUT_QUESTION}</Text>
      <PrimaryButton
        buttonText={AccountTexts.CONFIRM}
        onPress={onConfirm}
        customstyle={styles.dialogButton}
        testID="logout-confirm"
      />
    </ModalCard>
  );
}

const CROSS = scales(16);

const styles = StyleSheet.create({
  dialog: { width: '70%', alignSelf: 'center', alignItems: 'center', padding: scales(20) },
  // The finger-sized box grows evenly around the cross, so the cross and the card keep their places.
  dialogCross: {
    alignSelf: 'flex-end',
    alignItems: 'center',
    justifyContent: 'center',
    width: MIN_TOUCH,
    height: MIN_TOUCH,
    margin: -(MIN_TOUCH - CROSS) / 2,
  },
  crossIcon: { width: CROSS, height: CROSS },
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
