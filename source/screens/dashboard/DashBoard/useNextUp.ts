// Stage 6: today's and tomorrow's orders on Home, asked on every focus and again whenever a push
// about orders arrives while Home is in front.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { NextOrdersApi } from '../../../api/actions/ordersActions';
import { signedHeaders } from '../../../api/actions/request';
import { nextOrdersOf } from '../../../models/order';
import { NOTIFICATION_KEYS } from '../../../notifications/notificationTargets';
import { usePushWhileFocused } from '../../../notifications/usePushWhileFocused';
import { useAppDispatch } from '../../../store';
import { ordersSelectors } from '../../../store/selectors';
import { useStoreResult } from '../../../store/useStoreResult';
import { isOrderListAnswer, nextUpOf } from '../nextUpRules';
import type { NextUp } from '../nextUpRules';

/** The push keys that tell of a new or changed order. */
export const ORDER_PUSH_KEYS = [NOTIFICATION_KEYS.orders, NOTIFICATION_KEYS.orderDetail] as const;

export function useNextUp(isActive: boolean) {
  const dispatch = useAppDispatch();
  const [nextUp, setNextUp] = useState<NextUp & { isLoaded: boolean }>({
    today: [],
    tomorrow: [],
    isLoaded: false,
  });

  const [failed, setFailed] = useState(false);

  const request = useCallback(() => {
    setFailed(false);
    void (async () => {
      await dispatch(NextOrdersApi(await signedHeaders()));
      // A refused or lost request stores no list; without this the section would spin for good.
      dispatch((_, getState) => {
        if (!isOrderListAnswer(ordersSelectors.nextOrdersResult(getState()))) setFailed(true);
      });
    })();
  }, [dispatch]);

  useFocusEffect(
    useCallback(() => {
      if (isActive) request();
    }, [isActive, request]),
  );
  usePushWhileFocused(ORDER_PUSH_KEYS, request, isActive);

  // The days are read when the answer arrives; a Home left open past midnight re-reads on focus.
  useStoreResult(ordersSelectors.nextOrdersResult, (answer) => {
    setNextUp({ ...nextUpOf(nextOrdersOf(answer), Date.now()), isLoaded: true });
  });
  return { ...nextUp, failed: failed && !nextUp.isLoaded, reload: request };
}

export type NextUpState = ReturnType<typeof useNextUp>;
