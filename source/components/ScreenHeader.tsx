/*
 * Draws a one-line screen title with a back arrow on its left. The row holds no state: a press on
 * the arrow goes straight to the caller's handler, and colours left out fall back to a white row
 * with dark text. The title takes all the width between the arrow and its hidden twin, and is cut
 * to one line when it is too long.
 */
import type { ColorValue } from 'react-native';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppStrings, colors, fontSizes, Images, scales } from '../theme';

import { MIN_TOUCH } from './touch';

export interface ScreenHeaderProps {
  title: string;
  /**
   * Without a handler the arrow is still drawn and still read out as a button, but pressing it
   * does nothing.
   */
  onBackPress?: () => void;
  backgroundColor?: ColorValue;
  color?: ColorValue;
  tintColor?: ColorValue;
}

export function ScreenHeader({
  title,
  onBackPress,
  backgroundColor = colors.white,
  color = colors._141414,
  tintColor,
}: ScreenHeaderProps) {
  // Shared by the visible arrow and its hidden twin, so both keep the same size. The tint is added
  // only when given; otherwise the icon keeps its own colours.
  const arrowStyle = [styles.backIcon, tintColor ? { tintColor } : null];
  return (
    <View style={[styles.row, { backgroundColor }]}>
      <TouchableOpacity
        style={styles.backArea}
        onPress={onBackPress}
        accessibilityRole="button"
        accessibilityLabel={AppStrings.BACK}
        testID="screen-header-back"
      >
        <Image source={Images.backIcon} style={arrowStyle} resizeMode="contain" />
      </TouchableOpacity>
      <Text style={[styles.title, { color }]} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      {/* Mirrors the back button so the title stays centred on the row. */}
      <View
        style={[styles.backArea, styles.invisible]}
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <Image source={Images.backIcon} style={arrowStyle} resizeMode="contain" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: scales(50),
    flexDirection: 'row',
    alignItems: 'center',
  },
  backArea: {
    width: scales(50),
    height: Math.max(scales(40), MIN_TOUCH),
    alignItems: 'center',
    justifyContent: 'center',
  },
  backIcon: {
    width: scales(20),
    height: scales(20),
  },
  invisible: {
    opacity: 0,
  },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: fontSizes._16px,
    fontWeight: 'bold',
  },
});
