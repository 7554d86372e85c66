import { memo, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { OrdersListName } from '../../api/actions/ordersActions';
import { MIN_TOUCH } from '../../components/touch';
import type { Order } from '../../models/order';
import { colors, fontSizes, Images, scales } from '../../theme';
import { cardHeader } from '../shared/orderLines';
import { OrdersTexts } from '../shared/ordersTexts';

import { AcceptCountdown } from './AcceptCountdown';
import { TICK_MS } from './acceptClock';
import { OrderWindowColumn } from './OrderWindowColumn';
import { msUntilOfferGone, secondsLeft, serviceLine, windowText } from './orderRules';

export interface OrderCardProps {
  order: Order;
  tab: OrdersListName;
  onOpen: (order: Order) => void;
  onAnswer: (order: Order, accept: boolean) => void;
  /** The offer's time ran out: the screen asks for the list again, once per offer. */
  onExpired: (orderId: string) => void;
  onTimer: (orderId: string, stop: () => void) => void;
  /** An answer to this offer is on its way or has been given: both buttons take no press. */
  isAnswerLocked?: boolean;
}

export const OrderCard = memo(function OrderCard({
  order,
  tab,
  onOpen,
  onAnswer,
  onExpired,
  onTimer,
  isAnswerLocked = false,
}: OrderCardProps) {
  const [isTimeUp, setTimeUp] = useState(
    () => secondsLeft(order.washerAssignmentTime, Date.now()) <= 1,
  );
  const header = cardHeader(order);
  const service = serviceLine(order);
  const { id } = order;
  // The body that opens the order sits beside the answer buttons, not around them, so no
  // button is nested in another and each keeps its own press.
  return (
    <View style={styles.card} testID={`order-card-${id}`}>
      <Pressable
        style={styles.body}
        onPress={() => onOpen(order)}
        accessibilityRole="button"
        accessibilityLabel={header.title}
        testID={`order-card-open-${id}`}
      >
        <View style={[styles.band, tab === 'past' ? styles.pastBand : null]}>
          <Text style={styles.bandTitle} numberOfLines={1}>
            {header.title}
          </Text>
          {header.amount ? <Text style={styles.bandAmount}>{header.amount}</Text> : null}
        </View>
        <Text style={styles.service} numberOfLines={1}>
          {service.name}
          {service.more ? <Text style={styles.more}>{service.more}</Text> : null}
        </Text>
        <View style={styles.windows}>
          <OrderWindowColumn
            label={OrdersTexts.DROP_OFF}
            arrow={Images.downArrow}
            badge={order.isPriorityPickup ? OrdersTexts.PRIORITY : null}
            when={windowText(
              order.washerDropoffStartTime,
              order.washerDropoffEndTime,
              order.timezone,
            )}
          />
          <Image source={Images.line} style={styles.divider} resizeMode="stretch" />
          <OrderWindowColumn
            label={OrdersTexts.PICKUP}
            arrow={Images.upArrow}
            badge={order.isPriorityDelivery ? OrdersTexts.EXPRESS : null}
            when={windowText(
              order.washerPickupStartTime,
              order.washerPickupEndTime,
              order.timezone,
            )}
          />
        </View>
      </Pressable>
      {tab === 'incoming' && isTimeUp ? (
        <OfferEnded assignmentTime={order.washerAssignmentTime} onExpired={() => onExpired(id)} />
      ) : null}
      {tab === 'incoming' && !isTimeUp ? (
        <View style={styles.answer}>
          <View style={styles.buttons}>
            <TouchableOpacity
              style={[styles.button, styles.decline, isAnswerLocked && styles.locked]}
              onPress={() => onAnswer(order, false)}
              disabled={isAnswerLocked}
              accessibilityRole="button"
              accessibilityLabel={OrdersTexts.DECLINE}
              accessibilityState={{ disabled: isAnswerLocked }}
              testID={`decline-${id}`}
            >
              <Text style={styles.declineText}>{OrdersTexts.DECLINE}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              style={[styles.button, styles.accept, isAnswerLocked && styles.locked]}
              onPress={() => onAnswer(order, true)}
              disabled={isAnswerLocked}
              accessibilityRole="button"
              accessibilityLabel={OrdersTexts.ACCEPT}
              accessibilityState={{ disabled: isAnswerLocked }}
              testID={`accept-${id}`}
            >
              <Text style={styles.acceptText}>{OrdersTexts.ACCEPT}</Text>
            </TouchableOpacity>
          </View>
          <AcceptCountdown
            orderId={id}
            assignmentTime={order.washerAssignmentTime}
            onExpired={() => {
              setTimeUp(true);
              onExpired(id);
            }}
            onTimer={onTimer}
          />
        </View>
      ) : null}
    </View>
  );
});

/**
 * An offer whose time is out says so instead of offering buttons the service would refuse. One
 * listed already out of time asks for the list just after its end (the screen lets each offer ask
 * only once, so one that ran out while shown has asked already); the card leaves with the first
 * answer that lacks it.
 */
function OfferEnded({
  assignmentTime,
  onExpired,
}: {
  assignmentTime: string;
  onExpired: () => void;
}) {
  // Holds the newest callback so the timer can call it without listing it as a dependency. Were
  // onExpired a dependency, each new function from the parent would restart the wait.
  const latest = useRef(onExpired);
  // Without a dependency list this runs after every render, so a timer that fires later calls the
  // handler of the latest one.
  useEffect(() => {
    latest.current = onExpired;
  });
  useEffect(() => {
    // The wait is at least one tick. When the countdown has just asked for the list and
    // msUntilOfferGone gives 0, the second request still comes TICK_MS later instead of on top of
    // the first. A longer remainder is waited out in full.
    const wait = Math.max(TICK_MS, msUntilOfferGone(assignmentTime, Date.now()));
    // The ref is read when the timer fires, not when it is set. It is a single timeout, so this
    // line asks once per assignment time while mounted.
    const timer = setTimeout(() => latest.current(), wait);
    // A card that leaves the list or scrolls out and is unmounted must not ask for the list
    // afterwards.
    return () => clearTimeout(timer);
  }, [assignmentTime]);
  return (
    <Text style={styles.timeUp} testID="offer-time-up">
      {OrdersTexts.TIME_PASSED}
    </Text>
  );
}

/**
 * The hidden overflow clips the coloured band to the card's rounded corners. The answer buttons
 * take the larger of their scaled height and MIN_TOUCH, so a small screen cannot shrink them below
 * the touch size.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.cardBackground,
    borderRadius: scales(8),
    marginHorizontal: scales(14),
    marginTop: scales(12),
    borderWidth: 1,
    borderColor: colors.borderColor,
    overflow: 'hidden',
  },
  // The card's bottom padding lives in the body and in the answer part below it, so the body's
  // box reaches the card's edge where no buttons follow.
  body: { paddingBottom: scales(12) },
  band: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: colors.lightBluePanel,
    paddingHorizontal: scales(12),
    paddingVertical: scales(8),
  },
  pastBand: { backgroundColor: colors._F2F2F2 },
  bandTitle: { flex: 1, fontSize: fontSizes._14px, fontWeight: 'bold', color: colors.navy },
  bandAmount: { fontSize: fontSizes._13px, fontWeight: '600', color: colors.navy },
  service: {
    fontSize: fontSizes._13px,
    color: colors.titleText,
    paddingHorizontal: scales(12),
    marginTop: scales(8),
  },
  more: { color: colors.fadedText },
  windows: { flexDirection: 'row', marginTop: scales(8), paddingHorizontal: scales(6) },
  divider: { width: 1, height: scales(60), backgroundColor: colors.separator },
  answer: { paddingBottom: scales(12) },
  buttons: { flexDirection: 'row', paddingHorizontal: scales(12) },
  button: {
    flex: 1,
    height: Math.max(scales(36), MIN_TOUCH),
    borderRadius: scales(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  decline: { borderWidth: 1, borderColor: colors.primary, marginRight: scales(8) },
  accept: { backgroundColor: colors.primary, marginLeft: scales(8) },
  declineText: { color: colors.primary, fontWeight: '600', fontSize: fontSizes._14px },
  acceptText: { color: colors.white, fontWeight: '600', fontSize: fontSizes._14px },
  locked: { opacity: 0.5 },
  timeUp: {
    fontSize: fontSizes._12px,
    color: colors.errormsg,
    textAlign: 'center',
    paddingHorizontal: scales(12),
    paddingBottom: scales(12),
  },
});
