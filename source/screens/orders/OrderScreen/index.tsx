import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  AcceptDeclineApi,
  AllOrdersListApi,
  clearAcceptDeclineResult,
  clearAllOrdersListApi,
} from '../../../api/actions/ordersActions';
import type { OrdersListName } from '../../../api/actions/ordersActions';
import { orderDetailsClear } from '../../../api/actions/dashboardActions';
import { signedHeaders } from '../../../api/actions/request';
import { statusOf, successMessageOf } from '../../../api/answers';
import { ScreenFrame } from '../../shared/ScreenFrame';
import { listedOrderPageOf, orderPageOf } from '../../../models/order';
import type { Order } from '../../../models/order';
import { routes } from '../../../navigation/routes';
import { NOTIFICATION_KEYS } from '../../../notifications/notificationTargets';
import { usePushWhileFocused } from '../../../notifications/usePushWhileFocused';
import type { OrdersScreenProps } from '../../../navigation/routes';
import { showToast } from '../../../platform/toast';
import { useAppDispatch } from '../../../store';
import { ordersSelectors } from '../../../store/selectors';
import { usePagedList } from '../../../store/usePagedList';
import type { ListPage } from '../../../store/usePagedList';
import { useStoreResult } from '../../../store/useStoreResult';
import { acceptReaction, FIRST_PAGE_SIZE, isOrdersTab, PAGE_STEP } from '../orderRules';
import { OrdersTexts } from '../../shared/ordersTexts';
import { useOrderReminders } from '../../shared/useOrderReminders';

import { OrderScreenView } from './OrderScreenView';

const ORDER_PUSH_KEYS = [NOTIFICATION_KEYS.orders] as const;

// An answer without its list (an empty record, `data: null`) is not an empty tab.
const readOrders = (value: unknown): ListPage<Order> | null => {
  const page = listedOrderPageOf(value);
  return page && { items: page.orders, totalCount: page.totalCount };
};

export function OrderScreen({ navigation, route }: OrdersScreenProps<'OrderScreen'>) {
  const dispatch = useAppDispatch();
  const list = usePagedList({
    select: ordersSelectors.allOrdersListResult,
    read: readOrders,
    request: async ({ limit }, tab: OrdersListName) =>
      AllOrdersListApi(tab, limit === undefined ? {} : { limit }, await signedHeaders()),
    paging: { kind: 'grow', first: FIRST_PAGE_SIZE, step: PAGE_STEP },
    firstList: 'upcoming',
  });
  const { reload, showList, listKey: tab } = list;
  // The page always belongs to the tab shown: a tab change drops the last one first.
  useOrderReminders('upcoming', tab === 'upcoming' ? (list.page?.items ?? null) : null);
  // One answer to an offer at a time: a second tap would ask again about an order the first has
  // already taken, and the service's "not yours" would read as a lost order. An offer that got
  // its answer stays locked until the list no longer holds it.
  const pendingAnswer = useRef<string | null>(null);
  const [answerLocks, setAnswerLocks] = useState<{
    pending: string | null;
    answered: ReadonlySet<string>;
  }>({ pending: null, answered: new Set() });
  // Each offer's timer by its id: only the answered offer's countdown stops, the others run on.
  const offerTimers = useRef(new Map<string, () => void>());
  const current = useRef({ tab });
  useEffect(() => {
    current.current = { tab };
  });
  const isFirstFocus = useRef(true);

  // The stored answer goes with the tab it was asked for; the list drops late pages itself.
  const selectTab = useCallback(
    (next: OrdersListName) => {
      if (next === current.current.tab) return;
      dispatch(clearAllOrdersListApi());
      showList(next);
    },
    [dispatch, showList],
  );

  // A return from the details names the tab to show again; any other focus (the tab pressed, a
  // push tapped) starts again from Upcoming. The parameter is used once: clearing it re-runs this,
  // and that run is not a focus.
  const returnedTo = route.params?.orderCompletedStatus;
  const openTab = route.params?.openTab;
  const isClearingParam = useRef(false);
  // Back from the no-connection screen, or from an order's details by any way but the details'
  // own arrow (the browser's Back), is a return to the tab that was shown, not a fresh visit.
  const leftFor = useRef<string | null>(null);
  useEffect(
    () =>
      navigation.addListener('blur', () => {
        leftFor.current = navigation.getState().routes.at(-1)?.name ?? null;
      }),
    [navigation],
  );
  const reloadShownTab = useCallback(() => reload(), [reload]);
  useFocusEffect(
    useCallback(() => {
      if (isClearingParam.current && returnedTo === undefined && openTab === undefined) {
        isClearingParam.current = false;
        return;
      }
      const first = isFirstFocus.current;
      isFirstFocus.current = false;
      if (openTab !== undefined || returnedTo !== undefined) {
        if (isOrdersTab(openTab)) {
          if (current.current.tab !== openTab) selectTab(openTab);
          else if (!first) reloadShownTab();
        } else if (isOrdersTab(returnedTo)) {
          selectTab(returnedTo);
        }
        isClearingParam.current = true;
        navigation.setParams({ orderCompletedStatus: undefined, openTab: undefined });
        return undefined;
      }
      const cameBackFrom = leftFor.current;
      leftFor.current = null;
      if (cameBackFrom === routes.NoInternet) {
        reloadShownTab();
        return undefined;
      }
      if (cameBackFrom === routes.OrderDetails) return undefined;
      // The focus can come a render before the return's parameter does; that run is cancelled.
      const timer = setTimeout(() => {
        if (current.current.tab !== 'upcoming') selectTab('upcoming');
        else if (!first) reloadShownTab();
      }, 0);
      return () => clearTimeout(timer);
    }, [returnedTo, openTab, navigation, reloadShownTab, selectTab]),
  );

  // New offers pushed while the washer looks at them appear without a tab change.
  const reloadOffers = useCallback(() => {
    if (current.current.tab === 'incoming') reloadShownTab();
  }, [reloadShownTab]);
  usePushWhileFocused(ORDER_PUSH_KEYS, reloadOffers);

  useStoreResult(
    ordersSelectors.allOrdersListResult,
    (result) => {
      const listed = new Set(orderPageOf(result)?.orders.map((order) => order.id));
      setAnswerLocks((locks) =>
        locks.answered.size === 0
          ? locks
          : { ...locks, answered: new Set([...locks.answered].filter((id) => listed.has(id))) },
      );
    },
    { kind: 'data' },
  );

  useStoreResult(
    ordersSelectors.acceptDeclineResult,
    (result) => {
      const reaction = acceptReaction(statusOf(result));
      const answeredId = pendingAnswer.current;
      pendingAnswer.current = null;
      setAnswerLocks((locks) => ({
        pending: null,
        answered:
          reaction === null || answeredId === null
            ? locks.answered
            : new Set([...locks.answered, answeredId]),
      }));
      if (reaction === 'accepted') {
        showToast(successMessageOf(result), 'SHORT');
        reload();
        if (answeredId !== null) {
          offerTimers.current.get(answeredId)?.();
          offerTimers.current.delete(answeredId);
        }
      } else if (reaction === 'reassigned') {
        showToast(OrdersTexts.REASSIGNED, 'SHORT');
        reload();
      } else if (reaction === 'timeLimit') {
        showToast(OrdersTexts.TIME_LIMITED_EXCEEDED, 'SHORT');
      }
    },
    { clear: clearAcceptDeclineResult },
  );

  const handleAnswer = useCallback(
    (order: Order, accept: boolean) => {
      const { id } = order;
      if (pendingAnswer.current !== null) return;
      pendingAnswer.current = id;
      setAnswerLocks((locks) => ({ ...locks, pending: id }));
      void signedHeaders().then((headers) => dispatch(AcceptDeclineApi(headers, id, accept)));
    },
    [dispatch],
  );

  const handleOpen = useCallback(
    (order: Order) => {
      dispatch(orderDetailsClear());
      navigation.navigate(routes.OrderDetails, {
        orderId: order.id,
        orderCompleted: current.current.tab,
      });
    },
    [dispatch, navigation],
  );

  // Only incoming cards count down, so the list shown is the incoming one. A service whose clock
  // is behind the phone's still lists an offer the phone sees as ended; asking again for it on
  // every redraw of its card would never end, so each offer asks once.
  const askedForEnded = useRef(new Set<string>());
  const handleExpired = useCallback(
    (orderId: string) => {
      if (askedForEnded.current.has(orderId)) return;
      askedForEnded.current.add(orderId);
      reload({ whole: true });
    },
    [reload],
  );
  const handleTimer = useCallback((orderId: string, stop: () => void) => {
    offerTimers.current.set(orderId, stop);
  }, []);

  return (
    <ScreenFrame crashLogLine="Error in source orderScreen" back="goBack" edges={['left', 'right']}>
      <OrderScreenView
        tab={tab}
        orders={list.page?.items ?? null}
        phase={list.phase}
        isRefreshing={list.phase === 'loading' && list.page !== null && !list.isLoadingMore}
        isFooterLoading={list.isLoadingMore}
        onTab={selectTab}
        onRefresh={reloadShownTab}
        onRetry={list.retry}
        onEndReached={list.onEndReached}
        onScrollStart={list.onScrollStart}
        onOpen={handleOpen}
        onAnswer={handleAnswer}
        onExpired={handleExpired}
        onTimer={handleTimer}
        answerLocks={answerLocks}
      />
    </ScreenFrame>
  );
}
