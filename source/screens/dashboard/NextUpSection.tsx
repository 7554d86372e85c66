/*
 * Draws the upcoming orders as a card with two day blocks, or a retry line or spinner while there
 * is no list. The orders arrive already split by day and are drawn in the order given; nothing is
 * sorted, filtered or stored here. A press travels back up from the row through its day block to
 * the caller, carrying only the order's id. Asking again is likewise left to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Loader } from '../../components/Loader';
import { LoadFailed } from '../../components/LoadFailed';
import { MIN_TOUCH } from '../../components/touch';
import { colors, fontSizes, scales } from '../../theme';

import { dashboardStyles } from './dashboardStyles';
import { DashboardTexts } from './dashboardTexts';
import type { NextUpOrder } from './nextUpRules';

/**
 * The two lists are read only when isLoaded is true, so what they hold before that does not show.
 */
export interface NextUpSectionProps {
  today: NextUpOrder[];
  tomorrow: NextUpOrder[];
  isLoaded: boolean;
  /** Nothing came: a line and a way to ask again, in place of the spinner. */
  failed: boolean;
  onRetry: () => void;
  onOpen: (orderId: string) => void;
}

/**
 * The whole row is one button. Its label joins customer and step with a comma, so a screen reader
 * announces both at once and does not read the opening mark. A long name is cut to one line, while
 * the step may wrap.
 */
function NextUpRow({ order, onOpen }: { order: NextUpOrder; onOpen: (id: string) => void }) {
  return (
    <Pressable
      style={styles.row}
      onPress={() => onOpen(order.id)}
      accessibilityRole="button"
      accessibilityLabel={`${order.customer}, ${order.step}`}
      testID={`next-up-order-${order.id}`}
    >
      <View style={styles.rowText}>
        <Text style={styles.customer} numberOfLines={1}>
          {order.customer}
        </Text>
        <Text style={styles.step}>{order.step}</Text>
      </View>
      <Text style={styles.chevron}>{DashboardTexts.OPEN_MARK}</Text>
    </Pressable>
  );
}

/**
 * The title stays even for an empty day: with no orders today and two tomorrow, the first block
 * shows its empty text and the second shows two rows. Ids serve as React keys, so they must be
 * unique within a day.
 */
function Day({
  title,
  empty,
  orders,
  onOpen,
  testID,
}: {
  title: string;
  empty: string;
  orders: NextUpOrder[];
  onOpen: (id: string) => void;
  testID: string;
}) {
  return (
    <View style={styles.day} testID={testID}>
      <Text style={styles.dayTitle} accessibilityRole="header">
        {title}
      </Text>
      {orders.length === 0 ? (
        <Text style={styles.empty}>{empty}</Text>
      ) : (
        orders.map((order) => <NextUpRow key={order.id} order={order} onOpen={onOpen} />)
      )}
    </View>
  );
}

/** Today's and tomorrow's orders with the window each one waits for, above the availability. */
export function NextUpSection({
  today,
  tomorrow,
  isLoaded,
  failed,
  onRetry,
  onOpen,
}: NextUpSectionProps) {
  // isLoaded is tested first, so a loaded list wins even if failed is also true. The spinner is
  // what remains when both are false.
  return (
    <View style={dashboardStyles.section} testID="next-up">
      <Text style={dashboardStyles.sectionTitle} accessibilityRole="header">
        {DashboardTexts.NEXT_UP_TITLE}
      </Text>
      {isLoaded ? (
        <View style={styles.card}>
          <Day
            title={DashboardTexts.TODAY}
            empty={DashboardTexts.NOTHING_TODAY}
            orders={today}
            onOpen={onOpen}
            testID="next-up-today"
          />
          <Day
            title={DashboardTexts.TOMORROW}
            empty={DashboardTexts.NOTHING_TOMORROW}
            orders={tomorrow}
            onOpen={onOpen}
            testID="next-up-tomorrow"
          />
        </View>
      ) : failed ? (
        <LoadFailed
          message={DashboardTexts.NEXT_UP_FAILED}
          onRetry={onRetry}
          testID="next-up-failed"
        />
      ) : (
        <View style={styles.loading}>
          <Loader testID="next-up-loader" accessibilityLabel={DashboardTexts.NEXT_UP_LOADING} />
        </View>
      )}
    </View>
  );
}

/**
 * The card clips its children, which keeps the row lines inside its rounded corners. Each row
 * carries its line on top, so the first one is also set apart from the day title. The flexible
 * text column pushes the opening mark to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: scales(10),
    borderRadius: scales(10),
    borderWidth: 1,
    borderColor: colors.borderColor,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  loading: { minHeight: scales(60), justifyContent: 'center' },
  day: { paddingVertical: scales(6) },
  dayTitle: {
    paddingHorizontal: scales(12, 'width'),
    paddingVertical: scales(4),
    fontSize: fontSizes._13px,
    fontWeight: '700',
    color: colors.fadedText,
  },
  empty: {
    paddingHorizontal: scales(12, 'width'),
    paddingBottom: scales(6),
    fontSize: fontSizes._14px,
    color: colors.bodyText,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH,
    paddingHorizontal: scales(12, 'width'),
    paddingVertical: scales(8),
    borderTopWidth: 1,
    borderTopColor: colors.separator,
  },
  rowText: { flex: 1 },
  customer: { fontSize: fontSizes._15px, fontWeight: '700', color: colors.titleText },
  step: { marginTop: 2, fontSize: fontSizes._14px, fontWeight: '600', color: colors.buttonColor },
  chevron: { marginLeft: scales(8, 'width'), fontSize: fontSizes._20px, color: colors.fadedText },
});
