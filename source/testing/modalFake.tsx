// react-native-modal animates with timers and listens to the hardware back button itself. Under
// jest it is drawn as the plain Modal it wraps: shown and hidden at once, the back press and the
// backdrop wired to the same handlers, onModalHide called as soon as it is hidden.
import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { Modal, Pressable, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

interface ModalFakeProps {
  isVisible: boolean;
  onBackdropPress?: () => void;
  onBackButtonPress?: () => void;
  onModalHide?: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

export default function ModalFake({
  isVisible,
  onBackdropPress,
  onBackButtonPress,
  onModalHide,
  style,
  children,
}: ModalFakeProps) {
  const wasVisible = useRef(isVisible);
  useEffect(() => {
    if (wasVisible.current && !isVisible) onModalHide?.();
    wasVisible.current = isVisible;
  }, [isVisible, onModalHide]);

  return (
    <Modal visible={isVisible} transparent onRequestClose={onBackButtonPress}>
      <Pressable testID="modal-backdrop" onPress={onBackdropPress} />
      <View style={style}>{children}</View>
    </Modal>
  );
}
