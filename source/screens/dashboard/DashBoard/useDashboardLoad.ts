// The dashboard's loading: what is asked on first show, on every focus and on pull-to-refresh, and
// what each profile and time-zone answer changes.
import { useFocusEffect } from '@react-navigation/native';
import type { DateTime } from 'luxon';
import { useCallback, useContext, useEffect, useState } from 'react';

import { recordOf, textOf } from '../../../api/answers';
import type { AnswerRecord } from '../../../api/answers';
import { GetChatAccessToken } from '../../../api/actions/accountActions';
import {
  AllTimeSlotsApi,
  CalenderAvailabilityApi,
  getServiceAreaId,
  notificationsCountApi,
  ProfileApi,
  TimezoneZipcodeApi,
} from '../../../api/actions/dashboardActions';
import { EarningHistoryApi } from '../../../api/actions/earningActions';
import { signedHeaders } from '../../../api/actions/request';
import { clearOrientationResult, OrientationTimeSlotApi } from '../../../api/actions/signupActions';
import { Action, AppStateContext } from '../../../chat/AppStateContext';
import { DeepLinkService } from '../../../notifications/DeepLinkService';
import { joiningDateRecord, loginNavigatorRecord, userProfileRecord } from '../../../records';
import { useAppDispatch } from '../../../store';
import { dashboardSelectors } from '../../../store/selectors';
import { useStoreResult } from '../../../store/useStoreResult';
import { zoneOf } from '../../onboarding/orientationTimes';
import {
  areaNowOf,
  areaTodayOf,
  bookedDateOf,
  isTestOrderLocked,
  zipCodeOf,
} from '../dashboardRules';
import type { useTimers } from '../useTimers';

export const REFRESH_WAIT_MS = 2000;

export function useDashboardLoad(later: ReturnType<typeof useTimers>) {
  const dispatch = useAppDispatch();
  const chat = useContext(AppStateContext);
  const [profile, setProfile] = useState<AnswerRecord>({});
  const [isLoading, setIsLoading] = useState(true);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [isLocked, setIsLocked] = useState(true);
  const [zone, setZone] = useState('');
  const [areaToday, setAreaToday] = useState(() => areaTodayOf(''));
  const [areaNow, setAreaNow] = useState<DateTime>(() => areaNowOf(''));
  const [chosenOrientationDate, setChosenOrientationDate] = useState('');

  const requestProfile = useCallback(
    async (withLoader: boolean) => {
      if (withLoader) setIsLoading(true);
      const headers = await signedHeaders();
      dispatch(ProfileApi({}, headers));
      dispatch(notificationsCountApi({}, headers));
    },
    [dispatch],
  );

  useEffect(() => {
    void loginNavigatorRecord.save('notLoginNavigator').catch(() => undefined);
    void (async () => {
      const headers = await signedHeaders();
      dispatch(EarningHistoryApi({}, headers));
      dispatch(GetChatAccessToken());
      dispatch(AllTimeSlotsApi({ table: 'slot' }, headers));
    })();
  }, [dispatch]);

  useFocusEffect(
    useCallback(() => {
      dispatch(clearOrientationResult());
      void requestProfile(true);
      void signedHeaders().then((headers) => dispatch(CalenderAvailabilityApi({}, headers)));
    }, [dispatch, requestProfile]),
  );

  useStoreResult(dashboardSelectors.profileResult, (answer) => {
    const next = recordOf(answer);
    setProfile(next);
    setIsLocked(isTestOrderLocked(next));
    // The stored copy is read before it is replaced: the chat holder gets the one it had. The
    // deep-link holder keeps the new one; the older copy arriving later must not replace it.
    const stored = userProfileRecord.read();
    void stored
      .then((previous) => {
        if (!previous) return;
        chat?.dispatch({
          type: Action.UPDATE_PROFILE_STATE,
          payload: { profileData: { ...previous, id: previous.userId } },
        });
      })
      .catch(() => undefined);
    void userProfileRecord.save(next).catch(() => undefined);
    DeepLinkService.setUserData(next);
    const joined = textOf(next.dateOfJoining);
    if (joined) void joiningDateRecord.save(joined).catch(() => undefined);
    setChosenOrientationDate(bookedDateOf(next.orientationStartTime));
    const zipCode = zipCodeOf(next);
    if (zipCode) {
      void (async () => {
        await dispatch(OrientationTimeSlotApi({ zipCode }));
        dispatch(getServiceAreaId({ zipCode }, await signedHeaders()));
      })();
      dispatch(TimezoneZipcodeApi(zipCode));
    }
    setIsLoading(false);
  });

  useStoreResult(dashboardSelectors.timeZoneZipCodeResult, (answer) => {
    const name = zoneOf(answer);
    setZone(name);
    setAreaToday(areaTodayOf(name));
    setAreaNow(areaNowOf(name));
  });

  const refresh = useCallback(() => {
    setIsRefreshing(true);
    later(REFRESH_WAIT_MS, () => {
      setIsRefreshing(false);
      void requestProfile(true);
    });
  }, [later, requestProfile]);

  return {
    profile,
    isLoading,
    setIsLoading,
    isRefreshing,
    refresh,
    requestProfile,
    isLocked,
    zone,
    areaToday,
    areaNow,
    chosenOrientationDate,
    setChosenOrientationDate,
  };
}
