/*
 * Asks for confirmation in a card before an exit goes ahead. It keeps no state of its own: the
 * parent decides when it is visible and is told what was pressed. The cross, the cancel button and
 * ModalCard itself all share onClose, while the confirm button alone runs onConfirm. The look of
 * the card is exported as dialogStyles for use by other dialogs, and the styles of the cross stay
 * private.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { DialogButton } from '../../components/DialogButton';
import { ModalCard } from '../../components/ModalCard';
import { MIN_TOUCH } from '../../components/touch';
import { AppStrings, colors, fontSizes, Images, scales } from '../../theme';

import { onboardingTexts } from './onboardingTexts';

export interface ExitConfirmDialogProps {
  /**
   * Drawn as the heading and also passed on as the card's accessibility label.
   */
  title: string;
  /**
   * Owned by the parent, which has to set it to false in answer to onClose; nothing in here hides
   * the card.
   */
  visible: boolean;
  onClose: () => void;
  /**
   * Confirming does not call onClose as well, so a parent that wants the card gone has to hide it
   * in this handler.
   */
  onConfirm: () => void;
  /**
   * Prefix for the ids of the parts: the default gives exit-dialog-cross, exit-dialog-cancel and
   * exit-dialog-confirm. Two dialogs mounted together need different values for a test to tell
   * them apart.
   */
  testID?: string;
}

export function ExitConfirmDialog({
  title,
  visible,
  onClose,
  onConfirm,
  testID = 'exit-dialog',
}: ExitConfirmDialogProps) {
  return (
    <ModalCard
      visible={visible}
      onClose={onClose}
      cardStyle={dialogStyles.card}
      accessibilityLabel={title}
      testID={testID}
    >
      <TouchableOpacity
        style={styles.cross}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={AppStrings.CLOSE}
        testID={`${testID}-cross`}
      >
        <Image source={Images.LogoutModalCross} style={styles.crossImage} resizeMode="contain" />
      </TouchableOpacity>
      <Image source={Images.logoutIcon} style={dialogStyles.icon} resizeMode="contain" />
      <Text style={dialogStyles.title}>{title}</Text>
      <View style={dialogStyles.buttons}>
        <DialogButton
          buttonText={onboardingTexts.EXIT_CANCEL}
          onPress={onClose}
          buttonStyle={dialogStyles.button}
          textStyle={dialogStyles.buttonText}
          testID={`${testID}-cancel`}
        />
        <DialogButton
          buttonText={onboardingTexts.EXIT_CONFIRM}
          onPress={onConfirm}
          buttonStyle={dialogStyles.button}
          textStyle={dialogStyles.buttonText}
          testID={`${testID}-confirm`}
        />
      </View>
    </ModalCard>
  );
}

/** The card of the onboarding dialogs, drawn inside ModalCard. */
export const dialogStyles = StyleSheet.create({
  card: {
    alignItems: 'center',
    paddingHorizontal: scales(20),
    paddingVertical: scales(25),
  },
  icon: {
    width: scales(50),
    height: scales(50),
  },
  title: {
    marginTop: scales(15),
    textAlign: 'center',
    fontSize: fontSizes._16px,
    fontWeight: '600',
    color: colors.titleText,
  },
  buttons: {
    alignSelf: 'stretch',
    marginTop: scales(25),
    flexDirection: 'row',
    justifyContent: 'space-around',
  },
  button: {
    width: '42%',
    borderRadius: scales(25),
  },
  buttonText: {
    fontSize: fontSizes._14px,
    fontWeight: '600',
  },
});

/**
 * The zIndex of the cross matters because the icon and title come after it in the card, and a
 * later sibling would otherwise lie on top where they overlap and take the touch.
 */
const styles = StyleSheet.create({
  // The cross is drawn small in the corner, but the finger gets a full target around it.
  cross: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: MIN_TOUCH,
    height: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  crossImage: {
    width: scales(14),
    height: scales(14),
  },
});
