import { Modal, StyleSheet, Text, View } from 'react-native';

import { colors, COLORS, fontSizes, scales } from '../theme';

import { DialogButton } from './DialogButton';

export interface ConfirmDialogProps {
  visible: boolean;
  title?: string;
  secondaryText?: string;
  yesText: string;
  onYesPress?: () => void;
  noText: string;
  onNoPress?: () => void;
  testID?: string;
}

// The caller owns closing: the hardware back press and taps on the backdrop leave it open.
function ignoreCloseRequest() {}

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
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={ignoreCloseRequest}
      statusBarTranslucent
    >
      <View style={styles.backdrop} testID={testID}>
        <View style={styles.card}>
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
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    // #00000057 is black at 34 % opacity.
    backgroundColor: colors._00000057,
  },
  card: {
    width: '85%',
    padding: scales(30),
    borderRadius: scales(20),
    backgroundColor: COLORS.white,
  },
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
