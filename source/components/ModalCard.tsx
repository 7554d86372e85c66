import { useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import Modal from 'react-native-modal';

import { AppStrings, colors, COLORS, scales } from '../theme';

export interface ModalCardProps {
  visible: boolean;
  /** 'center' is a card in the middle; 'bottom' slides up from the lower edge. */
  placement?: 'center' | 'bottom';
  /**
   * The backdrop tap and the hardware back press. Without it both leave the dialog open: closing
   * is then the caller's own button's job.
   */
  onClose?: () => void;
  /** Runs once the dialog has gone, for work that must wait until it no longer covers the screen. */
  onHidden?: () => void;
  cardStyle?: StyleProp<ViewStyle>;
  /** The dialog's name for screen readers, usually its title. */
  accessibilityLabel?: string;
  testID?: string;
  children: ReactNode;
}

/**
 * The one frame every dialog of the app is drawn in. A closed dialog draws nothing at all (the
 * modal shows no content while closed anyway): screens hold several dialogs each, and the modal
 * library and its animations are only loaded and laid out once one opens.
 */
export function ModalCard({
  visible,
  placement = 'center',
  onClose,
  onHidden,
  cardStyle,
  accessibilityLabel,
  testID,
  children,
}: ModalCardProps) {
  const isBottom = placement === 'bottom';
  // True from opening until the closing animation has ended; set in the render that opens, as
  // React does for a value that follows a prop, so the opening draws the modal at once.
  const [isOnScreen, setIsOnScreen] = useState(visible);
  if (visible && !isOnScreen) setIsOnScreen(true);
  if (!visible && !isOnScreen) return null;

  const handleHidden = () => {
    setIsOnScreen(false);
    onHidden?.();
  };
  return (
    <Modal
      isVisible={visible}
      // On the web this lands on the element with the dialog role.
      aria-label={accessibilityLabel}
      onBackdropPress={onClose}
      // The package's own backdrop is a focusable element without a role or a name; this one
      // is a named button where a tap closes the dialog, and plain shade where it does not.
      customBackdrop={
        onClose ? (
          <Pressable
            style={styles.backdrop}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={AppStrings.CLOSE_DIALOG}
          />
        ) : (
          <View style={styles.backdrop} />
        )
      }
      onBackButtonPress={onClose}
      onModalHide={handleHidden}
      // #00000057 is the design's backdrop: black at 34 % opacity.
      backdropOpacity={0.34}
      animationIn={isBottom ? 'slideInUp' : 'fadeIn'}
      animationOut={isBottom ? 'slideOutDown' : 'fadeOut'}
      useNativeDriver
      hideModalContentWhileAnimating
      statusBarTranslucent
      style={isBottom ? styles.bottomPlacement : styles.centerPlacement}
    >
      <View style={[isBottom ? styles.bottomCard : styles.centerCard, cardStyle]} testID={testID}>
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  // Drawn in black; the package fades its wrapper to backdropOpacity.
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.black,
  },
  centerPlacement: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottomPlacement: {
    justifyContent: 'flex-end',
    margin: 0,
  },
  centerCard: {
    width: '85%',
    padding: scales(30),
    borderRadius: scales(20),
    backgroundColor: COLORS.white,
  },
  bottomCard: {
    paddingHorizontal: scales(20),
    paddingTop: scales(24),
    paddingBottom: scales(30),
    borderTopLeftRadius: scales(24),
    borderTopRightRadius: scales(24),
    backgroundColor: COLORS.white,
  },
});
