import type { NavigationProp } from '@react-navigation/native';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import {
  OrderDetailsApi,
  orderDetailsClear,
  ReadyPickUpApi,
  ReadyPickUpApiClear,
} from '../../../api/actions/dashboardActions';
import { signedHeaders } from '../../../api/actions/request';
import { statusOf, successMessageOf } from '../../../api/answers';
import { LoadFailed } from '../../../components/LoadFailed';
import { Loader } from '../../../components/Loader';
import { ScreenFrame } from '../../shared/ScreenFrame';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { orderDetailsOf, orderOf } from '../../../models/order';
import type { Order } from '../../../models/order';
import { navigate } from '../../../navigation/navigationService';
import { routes } from '../../../navigation/routes';
import { justWentBackInBrowser } from '../../../platform/browserHistory';
import type { AppParamList, OrdersScreenProps } from '../../../navigation/routes';
import { showToast } from '../../../platform/toast';
import { useAppDispatch } from '../../../store';
import { dashboardSelectors } from '../../../store/selectors';
import { useLoad } from '../../../store/useLoad';
import { useStoreResult } from '../../../store/useStoreResult';
import { scales } from '../../../theme';
import { OrdersTexts } from '../../shared/ordersTexts';
import { failedDetailsText, readyReaction } from '../orderRules';

import { OrderDetailsView } from './OrderDetailsView';

export const DETAILS_FIRST_LOAD_MS = 220;

// What the header reads while no order is shown.
const EMPTY_ORDER = orderOf({});

export function OrderDetails({ navigation, route }: OrdersScreenProps<'OrderDetails'>) {
  const dispatch = useAppDispatch();
  const { orderId, orderCompleted, keyToGoBack, fromHome } = route.params;
  // Where back leads beyond this tab's list: the screen the washer opened the order from.
  const cameFrom = keyToGoBack ? routes.Notifications : fromHome ? routes.Home : null;
  const details = useLoad({ select: dashboardSelectors.orderDetailsResult, read: orderDetailsOf });
  const { load } = details;
  const [isSending, setSending] = useState(false);
  const order: Order = details.value ?? EMPTY_ORDER;

  const requestDetails = useCallback(() => {
    load(async () => OrderDetailsApi({}, orderId, await signedHeaders()));
  }, [load, orderId]);

  useFocusEffect(requestDetails);

  const isOwnBack = useRef(false);
  // Leaving for good empties the details, so the next order never opens with this one. Opened
  // from the notifications list or Home, the browser's Back leads there, as the arrow does: the
  // browser entry below rebuilds this tab's list instead.
  useEffect(
    () => () => {
      dispatch(orderDetailsClear());
      if (cameFrom && !isOwnBack.current && justWentBackInBrowser()) {
        setTimeout(() => navigate(cameFrom), 0);
      }
    },
    [dispatch, cameFrom],
  );

  useStoreResult(
    dashboardSelectors.readyPickUpResult,
    (result) => {
      setSending(false);
      const reaction = readyReaction(statusOf(result), order.orderStatus, successMessageOf(result));
      if (reaction.toast) showToast(reaction.toast, 'SHORT');
      if (reaction.reload) requestDetails();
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
  // or Home when that is where the washer came from.
  const handleBack = () => {
    isOwnBack.current = true;
    navigation.popTo(routes.OrderScreen, { orderCompletedStatus: orderCompleted });
    if (cameFrom) {
      (navigation as unknown as NavigationProp<AppParamList>).navigate(cameFrom, undefined, {
        pop: true,
      });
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
      {details.value === null && details.phase === 'failed' ? (
        <LoadFailed
          message={failedDetailsText(orderId, details.failedStatus)}
          onRetry={details.retry}
          other={{ text: OrdersTexts.BACK_TO_ORDERS, onPress: handleBack }}
          testID="order-details-failed"
        />
      ) : details.value === null ? (
        <Loader testID="order-details-loader" style={styles.loader} />
      ) : (
        <OrderDetailsView
          order={order}
          zone={order.timezone}
          isSending={isSending}
          onReady={() => void handleReady()}
          onMessageOperations={() => navigation.navigate(routes.SupportChat)}
        />
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({ loader: { marginTop: scales(120) } });
