// Stage 6: today's and tomorrow's orders on Home, asked on every focus and again whenever a push
// about orders arrives while Home is in front.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { NextOrdersApi } from '../../../api/actions/ordersActions';
import { signedHeaders } from '../../../api/actions/request';
import { holdsOrderList, nextOrdersOf } from '../../../models/order';
import type { Order } from '../../../models/order';
import { crashLog } from '../../../platform/crashLog';
import { nextOrdersRecord } from '../../../records/nextOrdersRecord';
import { NOTIFICATION_KEYS } from '../../../notifications/notificationTargets';
import { usePushWhileFocused } from '../../../notifications/usePushWhileFocused';
import { ordersSelectors } from '../../../store/selectors';
import { useLoad } from '../../../store/useLoad';
import { useOrderReminders } from '../../shared/useOrderReminders';
import { nextUpOf } from '../nextUpRules';
import { storedNextUpOf } from '../offlineNextUp';
import type { NextUp } from '../nextUpRules';

/** The push keys that tell of a new or changed order. */
export const ORDER_PUSH_KEYS = [NOTIFICATION_KEYS.orders, NOTIFICATION_KEYS.orderDetail] as const;

// The days are read when the answer arrives; a Home left open past midnight re-reads on focus.
function readNextUp(answer: unknown): { orders: Order[]; nextUp: NextUp } | null {
  if (!holdsOrderList(answer)) return null;
  const orders = nextOrdersOf(answer);
  return { orders, nextUp: nextUpOf(orders, Date.now()) };
}

export function useNextUp(isActive: boolean) {
  const list = useLoad({ select: ordersSelectors.nextOrdersResult, read: readNextUp });
  const { load } = list;

  const request = useCallback(() => {
    load(async () => NextOrdersApi(await signedHeaders()));
  }, [load]);

  useFocusEffect(
    useCallback(() => {
      if (isActive) request();
    }, [isActive, request]),
  );
  usePushWhileFocused(ORDER_PUSH_KEYS, request, isActive);

  useOrderReminders('nextUp', list.value?.orders ?? null);

  // Each list the service sends is what the screen without a connection shows next.
  const nextUp = list.value?.nextUp ?? null;
  useEffect(() => {
    if (nextUp === null) return;
    nextOrdersRecord
      .save(storedNextUpOf(nextUp, Date.now()))
      .catch(() => crashLog('Home could not keep its next orders.'));
  }, [nextUp]);

  // A list already shown stays while a newer one is asked for, and when that one fails.
  return {
    nextUp: list.value?.nextUp ?? null,
    /** The upcoming orders as listed; null until a list has come. */
    orders: list.value?.orders ?? null,
    failed: list.value === null && list.phase === 'failed',
    reload: request,
  };
}

export type NextUpState = ReturnType<typeof useNextUp>;
