import type { NavigationProp } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import {
  notificationsListApi,
  notificationsReadMarkApi,
} from '../../../api/actions/dashboardActions';
import { signedHeaders } from '../../../api/actions/request';
import { listedNotificationPageOf, readMarkIdOf } from '../../../models/notification';
import type { AppNotification } from '../../../models/notification';
import { ScreenFrame } from '../../shared/ScreenFrame';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { routes } from '../../../navigation/routes';
import type { AppParamList, HomeScreenProps } from '../../../navigation/routes';
import { useAppDispatch } from '../../../store';
import { dashboardSelectors } from '../../../store/selectors';
import { usePagedList } from '../../../store/usePagedList';
import type { ListPage } from '../../../store/usePagedList';
import { useStoreResult } from '../../../store/useStoreResult';
import { AppStrings, colors } from '../../../theme';
import { notificationTarget, PAGE_LIMIT, PAGE_WAIT_MS, withReadMark } from '../notificationsRules';

import { NotificationsView } from './NotificationsView';

// An answer without its list (an empty record, `data: null`) is not an empty page.
const readPage = (value: unknown): ListPage<AppNotification> | null =>
  listedNotificationPageOf(value);

/**
 * A page kept in the store from an earlier visit is not shown: the list opens with the loader and
 * starts from the fresh first page, so nothing appears twice or out of order.
 */
export function NotificationsScreen({ navigation }: HomeScreenProps<'Notifications'>) {
  const dispatch = useAppDispatch();
  const list = usePagedList({
    select: dashboardSelectors.notificationListResult,
    read: readPage,
    request: async (page) => notificationsListApi(page, await signedHeaders()),
    paging: { kind: 'append', size: PAGE_LIMIT, waitMs: PAGE_WAIT_MS },
  });
  const [readIds, setReadIds] = useState<string[]>([]);
  const items = useMemo(
    () => readIds.reduce(withReadMark, list.page?.items ?? []),
    [list.page, readIds],
  );

  useStoreResult(
    dashboardSelectors.notificationReadMarkResult,
    (payload) => setReadIds((ids) => [...ids, readMarkIdOf(payload)]),
    { kind: 'data' },
  );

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
        phase={list.phase}
        isLoadingMore={list.isLoadingMore}
        onRetry={list.retry}
        onEndReached={list.onEndReached}
        onPress={(item) => void handlePress(item)}
      />
    </ScreenFrame>
  );
}
