/*
 * Draws one notification as a pressable row: a marker on the left, then title, description and
 * date. The read flag of the item decides what differs between rows, namely the background, the
 * marker colour and the checked state told to screen readers. A press hands the whole item back
 * through onPress. The card keeps no state, so a row turns read only when the parent passes a new
 * item.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppNotification } from '../../../models/notification';
import { colors, deviceDimensions, fontSizes, scales } from '../../../theme';
import { notificationDate } from '../notificationsRules';

/**
 * The shallow prop check of memo skips a redraw only while both item and onPress keep their
 * identity. Changing readMark inside the same item object would leave the old look on screen.
 */
export const NotificationCard = memo(function NotificationCard({
  item,
  onPress,
}: {
  item: AppNotification;
  onPress: (item: AppNotification) => void;
}) {
  const isRead = item.readMark;
  return (
    <Pressable
      style={[styles.card, isRead ? styles.read : styles.unread]}
      onPress={() => onPress(item)}
      accessibilityRole="button"
      accessibilityLabel={item.title}
      accessibilityState={{ checked: isRead }}
      testID={`notification-${item.id}`}
    >
      <View
        style={[styles.marker, isRead ? null : styles.markerUnread]}
        testID={isRead ? undefined : 'unread-marker'}
      />
      <View style={styles.texts}>
        <Text style={styles.title}>{item.title}</Text>
        <Text style={styles.description}>{item.description}</Text>
        <Text style={styles.date}>{notificationDate(item.createdAt)}</Text>
      </View>
    </Pressable>
  );
});

/**
 * The marker keeps its size on read rows and only loses its colour, so the texts do not shift
 * sideways when an item turns read.
 */
const styles = StyleSheet.create({
  card: {
    width: deviceDimensions.width * 0.95,
    alignSelf: 'center',
    flexDirection: 'row',
    paddingVertical: scales(10),
    paddingHorizontal: scales(8),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderColor,
  },
  unread: { backgroundColor: colors._C4C4C430 },
  read: { backgroundColor: colors.white },
  marker: {
    width: scales(8),
    height: scales(8),
    borderRadius: scales(4),
    marginTop: scales(5),
    marginRight: scales(8),
  },
  markerUnread: { backgroundColor: colors.unreadMarker },
  texts: { flex: 1 },
  title: { fontSize: fontSizes._13px, fontWeight: 'bold', color: colors.titleText },
  description: { fontSize: fontSizes._12px, color: colors.bodyText, marginTop: scales(2) },
  date: {
    fontSize: fontSizes._10px,
    // The palette's grey of the design reads at about 3:1 here; this one passes on both backgrounds.
    color: colors._666666,
    textAlign: 'right',
    marginTop: scales(4),
  },
});
