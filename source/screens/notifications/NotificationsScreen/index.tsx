import type { NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  notificationsListApi,
  notificationsReadMarkApi,
} from '../../../api/actions/dashboardActions';
import { signedHeaders } from '../../../api/actions/request';
import { notificationPageOf, readMarkIdOf } from '../../../models/notification';
import type { AppNotification } from '../../../models/notification';
import { ScreenFrame } from '../../../components/ScreenFrame';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { routes } from '../../../navigation/routes';
import type { AppParamList, HomeScreenProps } from '../../../navigation/routes';
import { useAppDispatch } from '../../../store';
import { dashboardSelectors } from '../../../store/selectors';
import { useStoreResult } from '../../../store/useStoreResult';
import { AppStrings, colors } from '../../../theme';
import {
  notificationTarget,
  PAGE_LIMIT,
  PAGE_WAIT_MS,
  shouldLoadNextPage,
  withReadMark,
} from '../notificationsRules';

import { NotificationsView } from './NotificationsView';

/**
 * A page kept in the store from an earlier visit is not shown: the list opens with the loader and
 * starts from the fresh first page, so nothing appears twice or out of order.
 */
export function NotificationsScreen({ navigation }: HomeScreenProps<'Notifications'>) {
  const dispatch = useAppDispatch();
  const [items, setItems] = useState<AppNotification[]>([]);
  const [skip, setSkip] = useState(0);
  const [isLoading, setLoading] = useState(true);
  const totalCount = useRef(0);

  // Whoever moves skip sets loading first; the first page starts loading with the screen.
  useEffect(() => {
    const timer = setTimeout(() => {
      void signedHeaders().then((headers) =>
        dispatch(notificationsListApi({ limit: PAGE_LIMIT, skip }, headers)),
      );
    }, PAGE_WAIT_MS);
    return () => clearTimeout(timer);
  }, [skip, dispatch]);

  useStoreResult(dashboardSelectors.notificationListResult, (page) => {
    const { items: arrived, totalCount: total } = notificationPageOf(page);
    totalCount.current = total;
    setItems((shown) => [...shown, ...arrived]);
    setLoading(false);
  });

  useStoreResult(dashboardSelectors.notificationReadMarkResult, (payload) => {
    setItems((shown) => withReadMark(shown, readMarkIdOf(payload)));
  });

  const handleEndReached = () => {
    // A page under way would be dropped if skip moved on before its wait was over.
    if (isLoading || !shouldLoadNextPage(totalCount.current, skip)) return;
    setLoading(true);
    setSkip((value) => value + PAGE_LIMIT);
  };

  const handlePress = useCallback(
    async (item: AppNotification) => {
      const headers = await signedHeaders();
      await dispatch(notificationsReadMarkApi(item.id, { readMark: true }, headers));
      // Leaves once the read mark is answered (or failed), so a failed mark never strands the tap.
      const target = notificationTarget(item);
      if (!target) return;
      // Order routes live in the Orders tab; the app-wide navigator finds them.
      const app = navigation as unknown as NavigationProp<AppParamList>;
      if (target.route === 'OrderDetails') app.navigate(routes.OrderDetails, target.params);
      else app.navigate(target.route, undefined, { pop: true });
    },
    [dispatch, navigation],
  );

  return (
    <ScreenFrame crashLogLine="Error in source Notifications" edges={['top', 'left', 'right']}>
      <ScreenHeader
        title={AppStrings.Notification}
        onBackPress={() => navigation.goBack()}
        backgroundColor={colors.primary}
        color={colors.white}
        tintColor={colors.white}
      />
      <NotificationsView
        items={items}
        isLoading={isLoading}
        onEndReached={handleEndReached}
        onPress={(item) => void handlePress(item)}
      />
    </ScreenFrame>
  );
}
