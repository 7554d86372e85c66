import type { NavigationProp } from '@react-navigation/native';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import {
  OrderDetailsApi,
  orderDetailsClear,
  ReadyPickUpApi,
  ReadyPickUpApiClear,
} from '../../../api/actions/dashboardActions';
import { signedHeaders } from '../../../api/actions/request';
import { statusOf, successMessageOf } from '../../../api/answers';
import { ScreenFrame } from '../../../components/ScreenFrame';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { orderDetailsOf, orderOf } from '../../../models/order';
import type { Order } from '../../../models/order';
import { routes } from '../../../navigation/routes';
import type { AppParamList, OrdersScreenProps } from '../../../navigation/routes';
import { showToast } from '../../../platform/toast';
import { useAppDispatch } from '../../../store';
import { dashboardSelectors } from '../../../store/selectors';
import { useStoreResult } from '../../../store/useStoreResult';
import { readyReaction } from '../orderRules';

import { OrderDetailsView } from './OrderDetailsView';

export const DETAILS_FIRST_LOAD_MS = 220;

export function OrderDetails({ navigation, route }: OrdersScreenProps<'OrderDetails'>) {
  const dispatch = useAppDispatch();
  const { orderId, orderCompleted, keyToGoBack } = route.params;
  const [order, setOrder] = useState<Order>(() => orderOf({}));
  const [isSending, setSending] = useState(false);

  const requestDetails = useCallback(async () => {
    const headers = await signedHeaders();
    dispatch(OrderDetailsApi({}, orderId, headers));
  }, [dispatch, orderId]);

  useFocusEffect(
    useCallback(() => {
      void requestDetails();
    }, [requestDetails]),
  );

  // Leaving for good empties the details, so the next order never opens with this one.
  useEffect(
    () => () => {
      dispatch(orderDetailsClear());
    },
    [dispatch],
  );

  useStoreResult(dashboardSelectors.orderDetailsResult, (value) => {
    const details = orderDetailsOf(value);
    if (details) setOrder(details);
  });

  useStoreResult(
    dashboardSelectors.readyPickUpResult,
    (result) => {
      setSending(false);
      const reaction = readyReaction(statusOf(result), order.orderStatus, successMessageOf(result));
      if (reaction.toast) showToast(reaction.toast, 'SHORT');
      if (reaction.reload) void requestDetails();
    },
    { clear: ReadyPickUpApiClear },
  );

  const handleReady = async () => {
    setSending(true);
    const headers = await signedHeaders();
    await dispatch(ReadyPickUpApi(orderId, headers));
    // A failure without any answer stores nothing; the button must not stay busy.
    setSending(false);
  };

  // Back to the list below (with the tab the washer came from), and on to the notifications list
  // when that is where the washer came from.
  const handleBack = () => {
    navigation.popTo(routes.OrderScreen, { orderCompletedStatus: orderCompleted });
    if (keyToGoBack) {
      (navigation as unknown as NavigationProp<AppParamList>).navigate(
        routes.Notifications,
        undefined,
        {
          pop: true,
        },
      );
    }
    return true;
  };

  return (
    <ScreenFrame
      crashLogLine="Error in source orderDetails"
      back={handleBack}
      firstLoadMs={DETAILS_FIRST_LOAD_MS}
      scroll
      testID="order-details"
    >
      <ScreenHeader title={order.orderStatus} onBackPress={handleBack} />
      <OrderDetailsView
        order={order}
        zone={order.timezone}
        isSending={isSending}
        onReady={() => void handleReady()}
        onMessageOperations={() => navigation.navigate(routes.SupportChat)}
      />
    </ScreenFrame>
  );
}
