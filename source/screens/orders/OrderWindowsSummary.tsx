/*
 * Puts an order's two time windows side by side in one card, with a thin line between them. Each
 * half gets its raw start and end times turned into text by windowText, and OrderWindowColumn
 * draws the result.
 */
import { Image, StyleSheet, View } from 'react-native';

import type { Order } from '../../models/order';
import { colors, Images, scales } from '../../theme';
import { OrdersTexts } from '../shared/ordersTexts';

import { OrderWindowColumn } from './OrderWindowColumn';
import { windowText } from './orderRules';

/**
 * Both windows are read in the same zone, and an empty zone reaches the date helpers as null. The
 * priority badge belongs to the drop-off half, the express badge to the pick-up half.
 */
export function OrderWindowsSummary({ order, zone }: { order: Order; zone: string }) {
  return (
    <View style={styles.card} testID="order-windows">
      <OrderWindowColumn
        label={OrdersTexts.DETAILS_DROP_OFF}
        arrow={Images.downArrow}
        badge={order.isPriorityPickup ? OrdersTexts.PRIORITY : null}
        when={windowText(order.dropOffStartTime, order.dropOffEndTime, zone)}
      />
      <Image source={Images.line} style={styles.divider} resizeMode="stretch" />
      <OrderWindowColumn
        label={OrdersTexts.DETAILS_PICK_UP}
        arrow={Images.upArrow}
        badge={order.isPriorityDelivery ? OrdersTexts.EXPRESS : null}
        when={windowText(order.washerPickupStartTime, order.washerPickupEndTime, zone)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginTop: scales(16),
    padding: scales(10),
    borderRadius: scales(8),
    borderWidth: 1,
    borderColor: colors.borderColor,
    backgroundColor: colors.white,
  },
  divider: { width: 1, height: scales(60), backgroundColor: colors.separator },
});
