/*
 * Draws the bar at the top of a screen in three columns: a back arrow, a logo or custom element,
 * and the action icons. It keeps no state; the flags choose what is drawn and each press goes
 * straight to the caller's handler. The two side columns share one fixed width and are rendered
 * even when empty, so hiding an icon does not move the centre. Touch targets are larger than the
 * icons, and negative margins take the extra height back out of the row.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppStrings, colors, deviceDimensions, fontSizes, Images, scales } from '../theme';

import { IconBadge } from './IconBadge';
import { MIN_TOUCH } from './touch';

export interface AppHeaderProps {
  /**
   * On by default: a screen without a way back has to pass false.
   */
  showBackArrow?: boolean;
  onBackPress?: () => void;
  /**
   * Replaces the logo only when it is neither null nor undefined. An explicit `false` therefore
   * leaves the centre empty instead of bringing the logo back.
   */
  centerIcon?: ReactNode;
  /**
   * Picks between the two logos and their test ids; it has no effect once `centerIcon` is given.
   */
  isEveree?: boolean;
  /**
   * Changes only the horizontal offset of the centre: a scaled 10 to the right, against a scaled 5
   * to the left elsewhere.
   */
  isDashboard?: boolean;
  /**
   * Independent of the notification icons; with both flags set the cross comes last, to the right
   * of the bell.
   */
  isCross?: boolean;
  crossClick?: () => void;
  /**
   * Governs the chat button and the bell together. While it is false, `chatIcon`, both counts and
   * both of their handlers have no effect.
   */
  isNotificationVisible?: boolean;
  /**
   * The chat button's icon, handed in by the screen that shows the alerts: it is drawn with the
   * vector library, which the offline screen's header in the first bundle does not need.
   */
  chatIcon?: ReactNode;
  /**
   * Printed in full, so 120 shows as "120"; at zero the badge is marked hidden.
   */
  unreadMessageCount?: number;
  onClickMessage?: () => void;
  /**
   * The number on the bell, capped by `bellBadgeText`; zero draws the bell without a badge.
   */
  count?: number;
  onNotificationClick?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * Shared default for the handlers, kept at module level so that its identity stays the same
 * between renders.
 */
function doNothing() {}

/** The bell caps its number so the badge never outgrows the icon; the chat badge does not. */
function bellBadgeText(count: number): string {
  // 99 is still shown as "99"; 100 is the first count to become "99+".
  return count > 99 ? '99+' : String(count);
}

export function AppHeader({
  showBackArrow = true,
  onBackPress = doNothing,
  centerIcon,
  isEveree = false,
  isDashboard = false,
  isCross = false,
  crossClick = doNothing,
  isNotificationVisible = false,
  chatIcon = null,
  unreadMessageCount = 0,
  onClickMessage,
  count = 0,
  onNotificationClick = doNothing,
  containerStyle,
}: AppHeaderProps) {
  const hasUnreadMessages = unreadMessageCount > 0;
  // Unlike the chat icon, which stays inside `IconBadge` and is told to hide its badge, the bell
  // is wrapped only when there is something to count. The `app-header-bell-icon` test id is thus
  // absent at zero.
  const hasNotifications = count > 0;
  // One element for both branches below, so the bell looks the same with and without a badge.
  const bell = <Image source={Images.bellIcon} style={styles.bell} resizeMode="contain" />;

  return (
    <View style={[styles.row, containerStyle]}>
      <View style={styles.left}>
        {showBackArrow ? (
          <TouchableOpacity
            style={styles.backArea}
            onPress={onBackPress}
            accessibilityRole="button"
            accessibilityLabel={AppStrings.BACK}
            testID="app-header-back"
          >
            <Image source={Images.backIcon} style={styles.backIcon} resizeMode="contain" />
          </TouchableOpacity>
        ) : null}
      </View>

      <View style={[styles.center, isDashboard ? styles.centerDashboard : styles.centerDefault]}>
        {centerIcon ?? (
          <Image
            source={isEveree ? Images.evereeIcon : Images.briskoIcon}
            style={styles.logo}
            resizeMode="contain"
            testID={isEveree ? 'app-header-everee-logo' : 'app-header-logo'}
          />
        )}
      </View>

      <View style={styles.right}>
        {isNotificationVisible ? (
          <>
            <TouchableOpacity
              style={styles.iconButton}
              onPress={onClickMessage}
              accessibilityRole="button"
              accessibilityLabel={AppStrings.SUPPORT_CHAT}
              testID="app-header-chat"
            >
              <IconBadge
                MainElement={chatIcon}
                BadgeElement={<Text style={styles.badgeText}>{unreadMessageCount}</Text>}
                Hidden={!hasUnreadMessages}
                IconBadgeStyle={styles.chatBadge}
                testID="app-header-chat-icon"
              />
            </TouchableOpacity>
            <TouchableOpacity
              style={styles.iconButton}
              onPress={onNotificationClick}
              accessibilityRole="button"
              accessibilityLabel={AppStrings.NOTIFICATIONS}
              testID="app-header-bell"
            >
              {hasNotifications ? (
                <IconBadge
                  MainElement={bell}
                  BadgeElement={<Text style={styles.badgeText}>{bellBadgeText(count)}</Text>}
                  IconBadgeStyle={styles.bellBadge}
                  testID="app-header-bell-icon"
                />
              ) : (
                bell
              )}
            </TouchableOpacity>
          </>
        ) : null}
        {isCross ? (
          <TouchableOpacity
            style={styles.iconButton}
            onPress={crossClick}
            accessibilityRole="button"
            accessibilityLabel={AppStrings.CLOSE}
            testID="app-header-cross"
          >
            <Image source={Images.cross} style={styles.cross} resizeMode="contain" />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Used for the left and the right column alike; giving them different widths would push the centre
 * off the middle.
 */
const SIDE_WIDTH = scales(80, 'width');
/**
 * Height and minimum width of the badge, with half of it as the corner radius: one digit sits in a
 * near circle, and a longer number widens it into a pill.
 */
const CHAT_BADGE = scales(17);
const BELL_BADGE = scales(20);
/**
 * The height the back button takes up in the row. Its margins remove `MIN_TOUCH - BACK_BOX` in
 * total, which leaves `BACK_BOX` whatever the touch size is. The arrow's left padding is half the
 * difference to `BACK_ICON`: before scaling, (30 - 20) / 2 = 5.
 */
const BACK_BOX = scales(30);
const BACK_ICON = scales(20);
// The bell and its padding, the tallest of the right-hand icons.
const ICON_BOX = scales(29);

/**
 * Sizes are worked out once, when the module loads, so the logo's share of the screen does not
 * follow a later change of the window.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: scales(35),
    paddingHorizontal: scales(15, 'width'),
  },
  left: {
    width: SIDE_WIDTH,
    alignItems: 'flex-start',
  },
  // The finger gets a full target; the padding keeps the arrow where the smaller box drew it, and
  // the negative margins keep the row as tall as before.
  backArea: {
    width: MIN_TOUCH,
    height: MIN_TOUCH,
    marginVertical: -(MIN_TOUCH - BACK_BOX) / 2,
    paddingLeft: (BACK_BOX - BACK_ICON) / 2,
    alignItems: 'flex-start',
    justifyContent: 'center',
  },
  backIcon: {
    width: BACK_ICON,
    height: BACK_ICON,
  },
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centerDefault: {
    marginLeft: -scales(5, 'width'),
  },
  centerDashboard: {
    marginLeft: scales(10, 'width'),
  },
  logo: {
    height: deviceDimensions.height / 15.1,
    width: deviceDimensions.width / 3.2,
  },
  right: {
    width: SIDE_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  // The box itself is the target, so it is full size around the smaller icon.
  iconButton: {
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    marginVertical: -(MIN_TOUCH - ICON_BOX) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bell: {
    width: scales(25),
    height: scales(25),
  },
  cross: {
    width: scales(20),
    height: scales(20),
  },
  badgeText: {
    color: colors.black,
    fontSize: fontSizes._10px,
  },
  chatBadge: {
    top: -scales(6),
    right: -scales(8),
    minWidth: CHAT_BADGE,
    height: CHAT_BADGE,
    borderRadius: CHAT_BADGE / 2,
    paddingHorizontal: scales(3),
    backgroundColor: colors._FFBE07,
  },
  bellBadge: {
    top: -scales(8),
    right: -scales(10),
    minWidth: BELL_BADGE,
    height: BELL_BADGE,
    borderRadius: BELL_BADGE / 2,
    paddingHorizontal: scales(3),
    backgroundColor: colors._FFBE07,
  },
});
