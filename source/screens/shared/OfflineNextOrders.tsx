/*
 * Draws the orders that were kept for a signed-in washer, grouped under day headings. On mount it
 * reads the sign-in token and the kept orders together, passes the orders through
 * offlineNextOrdersView, and holds the result in one state value. That value starts as null and
 * stays null if there is no token, a read fails, or no order falls on today or later, and the
 * component then draws nothing.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { authTokenRecord } from '../../records';
import { nextOrdersRecord } from '../../records/nextOrdersRecord';
import { fill } from '../../theme/language';
import { colors, fontSizes, scales } from '../../theme';

import { offlineNextOrdersView } from './offlineNextOrdersRules';
import type { OfflineNextOrdersView } from './offlineNextOrdersRules';
import { OfflineNextOrdersTexts } from './offlineNextOrdersTexts';

/**
 * The washer's next orders as Home last had them, under the screen without a connection. Nothing
 * here is pressable: each press would need the service.
 */
export function OfflineNextOrders() {
  const [view, setView] = useState<OfflineNextOrdersView | null>(null);

  // The empty dependency list means the records are not read again while this stays mounted. The
  // clock is read just once as well: a list drawn at 11 PM still says "Today" for the same orders
  // after midnight.
  useEffect(() => {
    let active = true;
    // Only for the washer still signed in: a sign-out the service asked for leaves the list.
    Promise.all([authTokenRecord.read(), nextOrdersRecord.read()])
      .then(([token, kept]) => {
        // Both conditions are checked after the reads finish: `active` is false if the component
        // went away meanwhile, and without a token the kept orders stay hidden even though they
        // were read.
        if (active && token) setView(offlineNextOrdersView(kept, Date.now()));
      })
      .catch(() => undefined);
    return () => {
      active = false;
    };
  }, []);

  // One null covers still reading, signed out, failed and nothing left to show, so none of these
  // leaves an empty titled box under the message.
  if (view === null) return null;
  return (
    <ScrollView
      style={styles.list}
      contentContainerStyle={styles.content}
      testID="offline-next-orders"
      // Keyboard users scroll the list once the area itself can take focus.
      focusable
      role="region"
      accessibilityLabel={OfflineNextOrdersTexts.TITLE}
    >
      <Text style={styles.title} accessibilityRole="header">
        {OfflineNextOrdersTexts.TITLE}
      </Text>
      <Text style={styles.asOf} testID="offline-next-orders-as-of">
        {view.asOf}
      </Text>
      {view.days.map((day) => (
        <View key={day.title} style={styles.day}>
          <Text style={styles.dayTitle} accessibilityRole="header">
            {day.title}
          </Text>
          {day.orders.map((order) => (
            <View key={order.id} style={styles.row} testID={`offline-order-${order.id}`}>
              <Text style={styles.customer}>{order.customer}</Text>
              <Text style={styles.step}>{order.step}</Text>
              <Text style={styles.number}>
                {fill(OfflineNextOrdersTexts.ORDER_NUMBER, { number: order.orderNumber })}
              </Text>
            </View>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * With no growth and a 55% cap, a short list takes just its own height, while a long one scrolls
 * inside the cap.
 */
const styles = StyleSheet.create({
  list: { flexGrow: 0, maxHeight: '55%' },
  content: { paddingHorizontal: scales(20, 'width'), paddingBottom: scales(24) },
  title: { fontSize: fontSizes._16px, fontWeight: '700', color: colors.titleText },
  asOf: { marginTop: 2, fontSize: fontSizes._13px, color: colors.fadedText },
  day: {
    marginTop: scales(10),
    borderRadius: scales(10),
    borderWidth: 1,
    borderColor: colors.borderColor,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  dayTitle: {
    paddingHorizontal: scales(12, 'width'),
    paddingVertical: scales(6),
    fontSize: fontSizes._13px,
    fontWeight: '700',
    color: colors.fadedText,
  },
  row: {
    paddingHorizontal: scales(12, 'width'),
    paddingVertical: scales(8),
    borderTopWidth: 1,
    borderTopColor: colors.separator,
  },
  customer: { fontSize: fontSizes._15px, fontWeight: '700', color: colors.titleText },
  step: { marginTop: 2, fontSize: fontSizes._14px, fontWeight: '600', color: colors.buttonColor },
  number: { marginTop: 2, fontSize: fontSizes._13px, color: colors.bodyText },
});
