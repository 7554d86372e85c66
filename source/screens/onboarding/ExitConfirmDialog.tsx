import { Image, Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { DialogButton } from '../../components/DialogButton';
import { colors, fontSizes, Images, scales } from '../../theme';

/** The title every onboarding step gives the dialog. */
export const EXIT_APP_TITLE = 'Are you sure you want to exit from the app ? ';

export interface ExitConfirmDialogProps {
  title: string;
  visible: boolean;
  onClose: () => void;
  onConfirm: () => void;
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
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop} testID={testID}>
        <View style={styles.card}>
          <TouchableOpacity
            style={styles.cross}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID={`${testID}-cross`}
          >
            <Image
              source={Images.LogoutModalCross}
              style={styles.crossImage}
              resizeMode="contain"
            />
          </TouchableOpacity>
          <Image source={Images.logoutIcon} style={styles.icon} resizeMode="contain" />
          <Text style={styles.title}>{title}</Text>
          <View style={styles.buttons}>
            <DialogButton
              buttonText="CANCEL"
              onPress={onClose}
              buttonStyle={styles.button}
              textStyle={styles.buttonText}
              testID={`${testID}-cancel`}
            />
            <DialogButton
              buttonText="CONFIRM"
              onPress={onConfirm}
              buttonStyle={styles.button}
              textStyle={styles.buttonText}
              testID={`${testID}-confirm`}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

export const dialogStyles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.modalBackdrop,
  },
  card: {
    width: '85%',
    alignItems: 'center',
    paddingHorizontal: scales(20),
    paddingVertical: scales(25),
    borderRadius: scales(20),
    backgroundColor: colors.white,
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

const styles = StyleSheet.create({
  ...dialogStyles,
  cross: {
    position: 'absolute',
    top: scales(12),
    right: scales(12),
    padding: scales(4),
  },
  crossImage: {
    width: scales(14),
    height: scales(14),
  },
});
