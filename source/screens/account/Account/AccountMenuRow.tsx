/*
 * Draws one pressable row of the account menu: an icon, a label that takes the free width, and at
 * the end either an arrow or a spinner. It holds no state; the parent decides through `isBusy`
 * which of the two is shown.
 */
import { ActivityIndicator, Image, StyleSheet, Text, TouchableOpacity } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { colors, fontSizes, Images, scales } from '../../../theme';

export interface AccountMenuRowProps {
  icon: ImageSourcePropType;
  label: string;
  onPress: () => void;
  /**
   * Swaps the arrow for a spinner and tells screen readers the row is busy. The row still takes
   * presses, so `onPress` can run again meanwhile.
   */
  isBusy?: boolean;
  /**
   * Also names the spinner, with "-spinner" added.
   */
  testID?: string;
}

export function AccountMenuRow({
  icon,
  label,
  onPress,
  isBusy = false,
  testID,
}: AccountMenuRowProps) {
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy: isBusy }}
      testID={testID}
    >
      <Image source={icon} style={styles.icon} resizeMode="contain" />
      <Text style={styles.label}>{label}</Text>
      {isBusy ? (
        <ActivityIndicator size="small" color={colors.buttonColor} testID={`${testID}-spinner`} />
      ) : (
        <Image source={Images.nextArrow} style={styles.arrow} resizeMode="contain" />
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: scales(14),
    paddingHorizontal: scales(20, 'width'),
    borderBottomWidth: 1,
    borderBottomColor: colors.dividerBand,
  },
  icon: {
    width: scales(22),
    height: scales(22),
  },
  label: {
    flex: 1,
    marginLeft: scales(14, 'width'),
    fontSize: fontSizes._15px,
    fontWeight: 'bold',
    color: colors.titleText,
  },
  arrow: {
    width: scales(12),
    height: scales(12),
  },
});
