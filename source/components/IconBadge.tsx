/*
 * Lays a small badge over the upper right corner of any element. Callers supply both the element
 * and the badge's content, and may restyle either wrapper.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { colors, scales } from '../theme';

export interface IconBadgeProps {
  MainElement: ReactNode;
  BadgeElement?: ReactNode;
  /**
   * Leaves the badge's view out altogether, so a query for its test id finds nothing.
   */
  Hidden?: boolean;
  MainViewStyle?: StyleProp<ViewStyle>;
  /**
   * Applied after the default badge style, so a caller can replace its position, size and red
   * background.
   */
  IconBadgeStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export function IconBadge({
  MainElement,
  BadgeElement,
  Hidden = false,
  MainViewStyle,
  IconBadgeStyle,
  testID,
}: IconBadgeProps) {
  // The badge is positioned absolutely and takes no room in the layout. With pointerEvents "none"
  // a touch on it passes through to the button around the icon.
  return (
    <View style={[styles.container, MainViewStyle]} testID={testID}>
      {MainElement}
      {Hidden ? null : (
        <View
          style={[styles.badge, IconBadgeStyle]}
          pointerEvents="none"
          testID={testID ? `${testID}-badge` : undefined}
        >
          {BadgeElement}
        </View>
      )}
    </View>
  );
}

const BADGE_SIZE = scales(20);

const styles = StyleSheet.create({
  container: {
    position: 'relative',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: scales(1),
    right: scales(1),
    minWidth: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors._FF0000,
  },
});
