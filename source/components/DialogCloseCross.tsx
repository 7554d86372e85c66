import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { Images, scales } from '../theme';

import { MIN_TOUCH } from './touch';

export interface DialogCloseCrossProps {
  onPress: () => void;
  testID: string;
  /** What a screen reader says for it. */
  accessibilityLabel: string;
  icon?: ImageSourcePropType;
  /** The drawn cross's side; the pressable box around it is always finger-sized. */
  size?: number;
  /** Room left under the cross before the dialog's content. */
  spaceBelow?: number;
}

/** The close cross in a dialog's upper right corner. */
export function DialogCloseCross({
  onPress,
  testID,
  accessibilityLabel,
  icon = Images.cross,
  size = scales(18),
  spaceBelow = 0,
}: DialogCloseCrossProps) {
  // The finger-sized box grows evenly around the cross over the card's padding, so the cross and
  // the content below keep their places.
  const inset = (MIN_TOUCH - size) / 2;
  return (
    <TouchableOpacity
      style={[
        styles.target,
        { marginTop: -inset, marginRight: -inset, marginBottom: spaceBelow - inset },
      ]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <Image source={icon} style={{ width: size, height: size }} resizeMode="contain" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  target: {
    alignSelf: 'flex-end',
    alignItems: 'center',
    justifyContent: 'center',
    width: MIN_TOUCH,
    height: MIN_TOUCH,
  },
});
