/*
 * Shows a dialog with the server's message about a zip code and two buttons, one to cancel and one
 * to save and exit. It holds no state: the caller controls whether it is visible and busy, and the
 * buttons only report presses. It therefore stays open until the caller changes visible.
 */
import { ActivityIndicator, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ModalCard } from '../../components/ModalCard';
import { MIN_TOUCH } from '../../components/touch';
import { colors, fontSizes, Images, scales } from '../../theme';

import { dialogStyles } from './ExitConfirmDialog';
import { onboardingTexts } from './onboardingTexts';

export interface WaitListDialogProps {
  visible: boolean;
  /** The server's message about the zip code. */
  heading: string;
  /**
   * Shown centred below the heading, in smaller body text.
   */
  secondText: string;
  /**
   * While true, a spinner replaces the save label and screen readers hear the button as busy.
   */
  busy: boolean;
  /**
   * Runs on the save button. The caller does the saving, sets busy meanwhile and hides the dialog.
   */
  onConfirm: () => void;
  /** Runs on "CANCEL"; the caller hides the dialog there and drops the zip-code answer. */
  onClose: () => void;
  /**
   * Prefix for the IDs of the buttons and the spinner, as in wait-list-dialog-save.
   */
  testID?: string;
}

export function WaitListDialog({
  visible,
  heading,
  secondText,
  busy,
  onConfirm,
  onClose,
  testID = 'wait-list-dialog',
}: WaitListDialogProps) {
  // The card and the cancel button share onClose, so both ways of closing reach the same cleanup
  // in the caller. The heading also serves as the card's accessibility label.
  return (
    <ModalCard
      visible={visible}
      onClose={onClose}
      cardStyle={styles.card}
      accessibilityLabel={heading}
      testID={testID}
    >
      <Image source={Images.logoutIcon} style={styles.icon} resizeMode="contain" />
      <Text style={styles.title}>{heading}</Text>
      <Text style={styles.secondText}>{secondText}</Text>
      <View style={styles.buttons}>
        <TouchableOpacity
          activeOpacity={0.8}
          style={[styles.actionButton, styles.button]}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={onboardingTexts.WAIT_LIST_CANCEL}
          testID={`${testID}-cancel`}
        >
          <Text style={[styles.actionText, styles.buttonText]}>
            {onboardingTexts.WAIT_LIST_CANCEL}
          </Text>
        </TouchableOpacity>
        <TouchableOpacity
          activeOpacity={0.8}
          style={[styles.actionButton, styles.button]}
          onPress={onConfirm}
          accessibilityRole="button"
          accessibilityLabel={onboardingTexts.WAIT_LIST_SAVE}
          accessibilityState={{ busy }}
          testID={`${testID}-save`}
        >
          {busy ? (
            <ActivityIndicator size="small" color={colors.white} testID={`${testID}-spinner`} />
          ) : (
            <Text style={[styles.actionText, styles.buttonText]}>
              {onboardingTexts.WAIT_LIST_SAVE}
            </Text>
          )}
        </TouchableOpacity>
      </View>
    </ModalCard>
  );
}

/**
 * The shared dialog styles are spread first, so an entry defined here replaces a shared one of the
 * same name. In actionButton, minHeight takes over when the scaled height of 40 falls below the
 * minimum touch size.
 */
const styles = StyleSheet.create({
  ...dialogStyles,
  secondText: {
    marginTop: scales(10),
    textAlign: 'center',
    fontSize: fontSizes._14px,
    color: colors.bodyText,
  },
  actionButton: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.buttonColor,
    height: scales(40),
    minHeight: MIN_TOUCH,
    paddingHorizontal: scales(8),
  },
  // A label that takes two lines ("SAVE AND EXIT", longer in Spanish) stays in the middle.
  actionText: {
    color: colors.white,
    textAlign: 'center',
  },
});
