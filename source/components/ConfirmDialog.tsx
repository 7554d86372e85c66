/*
 * Puts a yes/no question into a ModalCard: an optional title, an optional second text and two
 * DialogButtons side by side. It holds no state, so a press only calls the matching callback, and
 * the dialog stays open until the caller sets visible to false.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, scales } from '../theme';

import { DialogButton } from './DialogButton';
import { ModalCard } from './ModalCard';

export interface ConfirmDialogProps {
  visible: boolean;
  /**
   * Also names the dialog for screen readers; when it is undefined, secondaryText does so.
   */
  title?: string;
  secondaryText?: string;
  yesText: string;
  onYesPress?: () => void;
  noText: string;
  onNoPress?: () => void;
  /**
   * The card gets this id as it is and the buttons add a suffix, so the default gives
   * confirm-dialog-yes and confirm-dialog-no.
   */
  testID?: string;
}

export function ConfirmDialog({
  visible,
  title,
  secondaryText,
  yesText,
  onYesPress,
  noText,
  onNoPress,
  testID = 'confirm-dialog',
}: ConfirmDialogProps) {
  // Closing is the caller's: no onClose, so the backdrop and the back press leave it open.
  return (
    <ModalCard visible={visible} accessibilityLabel={title ?? secondaryText} testID={testID}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {secondaryText ? <Text style={styles.secondary}>{secondaryText}</Text> : null}
      <View style={styles.buttons}>
        <DialogButton
          buttonText={yesText}
          onPress={onYesPress}
          buttonStyle={styles.button}
          textStyle={styles.buttonText}
          testID={`${testID}-yes`}
        />
        <DialogButton
          buttonText={noText}
          onPress={onNoPress}
          buttonStyle={styles.button}
          textStyle={styles.buttonText}
          testID={`${testID}-no`}
        />
      </View>
    </ModalCard>
  );
}

/**
 * Two buttons of 35% leave 30% of the row, which space-around splits into 7.5% at each outer edge
 * and 15% between them.
 */
const styles = StyleSheet.create({
  title: {
    textAlign: 'center',
    fontSize: fontSizes._15px,
    color: colors.black,
  },
  secondary: {
    marginTop: scales(10),
    textAlign: 'center',
    fontSize: fontSizes._12px,
    color: colors.black,
  },
  buttons: {
    marginTop: scales(20),
    flexDirection: 'row',
    justifyContent: 'space-around',
  },
  button: {
    width: '35%',
    height: scales(40),
  },
  buttonText: {
    fontSize: fontSizes._15px,
  },
});
