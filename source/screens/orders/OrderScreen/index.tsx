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
import { ScreenFrame } from '../../../components/ScreenFrame';
import { orderPageOf } from '../../../models/order';
import type { Order } from '../../../models/order';
import { routes } from '../../../navigation/routes';
import { NOTIFICATION_KEYS } from '../../../notifications/notificationTargets';
import { usePushWhileFocused } from '../../../notifications/usePushWhileFocused';
import type { OrdersScreenProps } from '../../../navigation/routes';
import { showToast } from '../../../platform/toast';
import { useAppDispatch, useAppSelector } from '../../../store';
import { ordersSelectors } from '../../../store/selectors';
import { modelSelectors } from '../../../store/selectors/modelSelectors';
import { useStoreResult } from '../../../store/useStoreResult';
import {
  acceptReaction,
  FIRST_PAGE_SIZE,
  isOrdersTab,
  PAGE_STEP,
  shouldLoadMore,
} from '../orderRules';
import { OrdersTexts } from '../../shared/ordersTexts';

import { OrderScreenView } from './OrderScreenView';

const ORDER_PUSH_KEYS = [NOTIFICATION_KEYS.orders] as const;

export function OrderScreen({ navigation, route }: OrdersScreenProps<'OrderScreen'>) {
  const dispatch = useAppDispatch();
  // One list per answer: a new array on every render would have the list lay out its cards again.
  const page = useAppSelector(modelSelectors.ordersPage);
  const [tab, setTab] = useState<OrdersListName>('upcoming');
  const [pageSize, setPageSize] = useState(FIRST_PAGE_SIZE);
  const [isListLoading, setListLoading] = useState(true);
  const [isFooterLoading, setFooterLoading] = useState(false);
  const endHandled = useRef(false);
  // One answer to an offer at a time: a second tap would ask again about an order the first has
  // already taken, and the service's "not yours" would read as a lost order. An offer that got
  // its answer stays locked until the list no longer holds it.
  const pendingAnswer = useRef<string | null>(null);
  const [answerLocks, setAnswerLocks] = useState<{
    pending: string | null;
    answered: ReadonlySet<string>;
  }>({ pending: null, answered: new Set() });
  const stopLastTimer = useRef<(() => void) | null>(null);
  const current = useRef({ tab, pageSize });
  useEffect(() => {
    current.current = { tab, pageSize };
  });
  const isFirstFocus = useRef(true);

  const requestList = useCallback(
    async (list: OrdersListName, query: Record<string, unknown>) => {
      const headers = await signedHeaders();
      dispatch(AllOrdersListApi(list, query, headers));
    },
    [dispatch],
  );

  // A new tab starts from an empty answer, so the previous tab's cards never show under it.
  const shownTab = useRef(tab);
  useEffect(() => {
    if (shownTab.current !== tab) {
      shownTab.current = tab;
      dispatch(clearAllOrdersListApi());
    }
    void requestList(tab, { limit: pageSize });
  }, [tab, pageSize, dispatch, requestList]);

  // Every change of tab asks for a list, so the flag goes up with it.
  const selectTab = useCallback((next: OrdersListName) => {
    if (next === current.current.tab) return;
    setListLoading(true);
    setTab(next);
  }, []);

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
  const reloadShownTab = useCallback(() => {
    setListLoading(true);
    void requestList(current.current.tab, { limit: current.current.pageSize });
  }, [requestList]);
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

  useStoreResult(ordersSelectors.allOrdersListResult, (result) => {
    const listed = new Set(orderPageOf(result)?.orders.map((order) => order.id));
    setAnswerLocks((locks) =>
      locks.answered.size === 0
        ? locks
        : { ...locks, answered: new Set([...locks.answered].filter((id) => listed.has(id))) },
    );
    setListLoading(false);
    setFooterLoading(false);
    // A mouse wheel starts no drag, so on the web the end would stay handled for good; a new page
    // is as good a fresh start as a new scroll.
    endHandled.current = false;
  });

  useStoreResult(
    ordersSelectors.acceptDeclineResult,
    (result) => {
      const reaction = acceptReaction(statusOf(result));
      const { tab: list, pageSize: limit } = current.current;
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
        void requestList(list, { limit });
        stopLastTimer.current?.();
      } else if (reaction === 'reassigned') {
        showToast(OrdersTexts.REASSIGNED, 'SHORT');
        void requestList(list, { limit });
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

  const handleExpired = useCallback(() => void requestList('incoming', {}), [requestList]);
  const handleTimer = useCallback((stop: () => void) => {
    stopLastTimer.current = stop;
  }, []);

  const handleEndReached = () => {
    if (endHandled.current || page === null) return;
    if (!shouldLoadMore(page.totalCount, pageSize)) return;
    endHandled.current = true;
    setFooterLoading(true);
    setPageSize((size) => size + PAGE_STEP);
  };

  const handleRefresh = () => {
    setListLoading(true);
    void requestList(tab, { limit: pageSize });
  };

  return (
    <ScreenFrame crashLogLine="Error in source orderScreen" back="goBack" edges={['left', 'right']}>
      <OrderScreenView
        tab={tab}
        orders={page?.orders ?? null}
        isRefreshing={isListLoading && page !== null}
        isFooterLoading={isFooterLoading}
        onTab={selectTab}
        onRefresh={handleRefresh}
        onEndReached={handleEndReached}
        onScrollStart={() => {
          endHandled.current = false;
        }}
        onOpen={handleOpen}
        onAnswer={handleAnswer}
        onExpired={handleExpired}
        onTimer={handleTimer}
        answerLocks={answerLocks}
      />
    </ScreenFrame>
  );
}
