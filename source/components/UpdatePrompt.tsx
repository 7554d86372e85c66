/*
 * Shows a modal card that asks the washer to update the app, either as a recommendation or as a
 * requirement. The parent owns the visible flag; the prompt only asks for it to become false,
 * through "Later" or the card's close request. "Update Now" hands the store address to the linking
 * module and turns a missing address or a failed opening into a toast.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { openUrl } from '../platform/linking';
import { showToast } from '../platform/toast';
import { colors, fontSizes, Images, scales } from '../theme';

import { DialogButton } from './DialogButton';
import { ModalCard } from './ModalCard';
import { updateTexts } from './updateTexts';

export interface UpdatePromptProps {
  isVisible: boolean;
  setVisible: (isVisible: boolean) => void;
  storeUrl: string;
  /** Not shown to the washer. */
  installedVersion: string;
  /**
   * Decides three things together: which message is shown and read out, whether "Later" is drawn,
   * and whether a close request is obeyed. They have to agree, or a forced update could be
   * dismissed by one of the ways out.
   */
  isForced: boolean;
}

export function UpdatePrompt({ isVisible, setVisible, storeUrl, isForced }: UpdatePromptProps) {
  // The prompt stays up after "Update Now": the washer may come back without installing, and a
  // forced update must still block the app then.
  const handleUpdateNow = () => {
    // A missing address is caught here because there is nothing to open; the washer gets the same
    // message as when the opening fails.
    if (!storeUrl) {
      showToast(updateTexts.STORE_UNAVAILABLE, 'LONG');
      return;
    }
    // Not awaited, so the handler returns at once. The catch reports a rejected opening and also
    // keeps it from becoming an unhandled promise rejection.
    openUrl(storeUrl).catch(() => showToast(updateTexts.STORE_UNAVAILABLE, 'LONG'));
  };

  // Needs no check of isForced, because its button is drawn only when the update is not forced.
  const handleLater = () => setVisible(false);

  // The hardware back button works like "Later", but cannot get past a forced update.
  const handleRequestClose = () => {
    if (!isForced) setVisible(false);
  };

  return (
    <ModalCard
      visible={isVisible}
      onClose={handleRequestClose}
      cardStyle={styles.card}
      accessibilityLabel={isForced ? updateTexts.FORCED : updateTexts.RECOMMENDED}
      testID="update-prompt"
    >
      <Image source={Images.partnerIcon} style={styles.icon} resizeMode="contain" />
      <Text style={styles.message}>{isForced ? updateTexts.FORCED : updateTexts.RECOMMENDED}</Text>
      <View style={styles.buttons}>
        <DialogButton
          buttonText={updateTexts.UPDATE_NOW}
          onPress={handleUpdateNow}
          buttonStyle={styles.updateButton}
          textStyle={styles.buttonText}
          testID="update-prompt-update"
        />
        {isForced ? null : (
          <DialogButton
            buttonText={updateTexts.LATER}
            onPress={handleLater}
            buttonStyle={styles.laterButton}
            textStyle={[styles.buttonText, styles.laterText]}
            testID="update-prompt-later"
          />
        )}
      </View>
    </ModalCard>
  );
}

/**
 * Both buttons have flex 1, so they share the row equally, and "Update Now" fills it alone when
 * the update is forced.
 */
const styles = StyleSheet.create({
  card: {
    width: '80%',
    alignItems: 'center',
    paddingVertical: scales(24),
    paddingHorizontal: scales(20),
    borderRadius: scales(20),
    backgroundColor: colors.white,
    shadowColor: colors.shadowColor,
    shadowOpacity: 0.25,
    shadowRadius: scales(10),
    shadowOffset: { width: 0, height: scales(4) },
    elevation: 8,
  },
  icon: {
    width: scales(120),
    height: scales(90),
  },
  message: {
    marginTop: scales(16),
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: fontSizes._16px,
    color: colors.black,
  },
  buttons: {
    marginTop: scales(20),
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'center',
    gap: scales(12),
  },
  updateButton: {
    flex: 1,
    backgroundColor: colors._021E3F,
  },
  laterButton: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors._021E3F,
    backgroundColor: colors.white,
  },
  buttonText: {
    fontSize: fontSizes._15px,
  },
  laterText: {
    color: colors._021E3F,
  },
});
