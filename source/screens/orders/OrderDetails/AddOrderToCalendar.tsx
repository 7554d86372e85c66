/*
 * Derives calendar events from an order on each render and offers a button that hands them to the
 * device calendar, or renders nothing when the order yields no events. The outcome of the handover
 * picks the toast: one for a failure, one for a downloaded file, none for any other result.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { OutlineButton } from '../../../components/OutlineButton';
import type { Order } from '../../../models/order';
import { addToCalendar } from '../../../platform/deviceCalendar';
import { showToast } from '../../../platform/toast';
import { scales } from '../../../theme';
import { OrdersTexts } from '../../shared/ordersTexts';
import { orderCalendarEvents, orderCalendarFileName } from '../orderCalendar';

/** "Add to calendar": the order's drop-off and pick-up windows, one event each. */
export function AddOrderToCalendar({ order }: { order: Order }) {
  const [isBusy, setIsBusy] = useState(false);
  const events = orderCalendarEvents(order);
  // Stays below the useState call, so the hook runs on every render even if the order gains or
  // loses its events.
  if (events.length === 0) return null;

  const handleAdd = async () => {
    setIsBusy(true);
    try {
      const outcome = await addToCalendar(events, { fileName: orderCalendarFileName(order) });
      if (outcome === 'failed') showToast(OrdersTexts.CALENDAR_FAILED, 'SHORT');
      else if (outcome === 'downloaded') showToast(OrdersTexts.CALENDAR_FILE_READY, 'SHORT');
    } finally {
      // In finally, so a rejected handover also frees the button for another press.
      setIsBusy(false);
    }
  };

  return (
    <View style={styles.bar}>
      <OutlineButton
        label={OrdersTexts.ADD_TO_CALENDAR}
        hint={OrdersTexts.ADD_TO_CALENDAR_HINT}
        onPress={() => void handleAdd()}
        isBusy={isBusy}
        testID="order-add-to-calendar"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: scales(12) },
});
