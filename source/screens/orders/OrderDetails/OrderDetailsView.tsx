/*
 * Draws the body of one order's details from its props and keeps no state of its own: presses go
 * back to the owner through the two callbacks. Two facts about the order choose what appears. A
 * test order drops the customer line and shows the test text where the payout would be, and the
 * ready note with its button is drawn only while the status equals SERVICE_IN_PROGRESS. The
 * services, the time windows and the calendar part are drawn for test orders too.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '../../../components/PrimaryButton';
import type { Order } from '../../../models/order';
import { colors, fontSizes, scales } from '../../../theme';
import { OrderServiceRow } from '../OrderServiceRow';
import { OrderWindowsSummary } from '../OrderWindowsSummary';
import { customerLine, SERVICE_IN_PROGRESS } from '../orderRules';
import { moneyText } from '../../shared/orderLines';
import { OrdersTexts } from '../../shared/ordersTexts';
import { around } from '../../../theme/language';

import { AddOrderToCalendar } from './AddOrderToCalendar';

export interface OrderDetailsViewProps {
  order: Order;
  zone: string;
  /**
   * Goes to the ready button as both its flag and its disable prop. The button for messaging
   * operations does not read it, so it is unaffected while the ready request is out.
   */
  isSending: boolean;
  onReady: () => void;
  onMessageOperations: () => void;
}

/** One line of the order: `text`'s words in bold around the value in plain. */
function Line({ text, value }: { text: string; value: string }) {
  // The text is split at its value placeholder, so the wording decides whether words stand before
  // the value, after it or on both sides. An empty second part draws no Text element.
  const [before, after] = around(text, 'value');
  return (
    <Text style={styles.line}>
      <Text style={styles.label}>{before}</Text>
      <Text style={styles.value}>{value}</Text>
      {after ? <Text style={styles.label}>{after}</Text> : null}
    </Text>
  );
}

export function OrderDetailsView({
  order,
  zone,
  isSending,
  onReady,
  onMessageOperations,
}: OrderDetailsViewProps) {
  const isTest = order.isTestOrder;
  return (
    <View style={styles.body}>
      {isTest ? null : <Line text={OrdersTexts.CUSTOMER_NAME} value={customerLine(order)} />}
      <Line text={OrdersTexts.ORDER_NUMBER} value={`#${order.orderNumber}`} />
      {isTest ? (
        <Line text="{value}" value={OrdersTexts.TEST} />
      ) : (
        <Line text={OrdersTexts.TOTAL} value={moneyText(order.washerPayout)} />
      )}
      {order.services.map((service, index) => (
        <OrderServiceRow key={service.serviceId || String(index)} service={service} />
      ))}
      <OrderWindowsSummary order={order} zone={zone} />
      <AddOrderToCalendar order={order} />
      {order.orderStatus === SERVICE_IN_PROGRESS ? (
        <>
          <Text style={styles.note}>{OrdersTexts.READY_NOTE}</Text>
          <PrimaryButton
            buttonText={OrdersTexts.READY_FOR_PICK_UP}
            onPress={onReady}
            flag={isSending}
            disable={isSending}
            customstyle={styles.button}
            testID="ready-for-pickup"
          />
        </>
      ) : null}
      <PrimaryButton
        buttonText={OrdersTexts.MESSAGE_OPERATIONS}
        onPress={onMessageOperations}
        customstyle={styles.button}
        testID="message-operations"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: scales(16), paddingBottom: scales(24) },
  line: { marginTop: scales(10) },
  label: { fontSize: fontSizes._14px, color: colors.fadedText },
  value: { fontSize: fontSizes._14px, color: colors.titleText, fontWeight: '600' },
  note: { marginTop: scales(18), fontSize: fontSizes._12px, color: colors.errormsg },
  button: { marginTop: scales(14) },
});
