// The dashboard's loading: what is asked on first show, on every focus and on pull-to-refresh, and
// what each profile and time-zone answer changes.
import { useFocusEffect } from '@react-navigation/native';
import type { DateTime } from 'luxon';
import { useCallback, useContext, useEffect, useMemo, useState } from 'react';

import { recordOf } from '../../../api/answers';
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
import { signedHeaders, watchRequest } from '../../../api/actions/request';
import { clearOrientationResult, OrientationTimeSlotApi } from '../../../api/actions/signupActions';
import { Action, AppStateContext } from '../../../chat/AppStateContext';
import { profileOf, readableProfileOf } from '../../../models/profile';
import type { Profile } from '../../../models/profile';
import { DeepLinkService } from '../../../notifications/DeepLinkService';
import { joiningDateRecord, loginNavigatorRecord, userProfileRecord } from '../../../records';
import { useAppDispatch } from '../../../store';
import { dashboardSelectors, signupSelectors } from '../../../store/selectors';
import { useStoreResult } from '../../../store/useStoreResult';
import { zoneOf } from '../../../models/orientationSlot';
import { areaNowOf, areaTodayOf, bookedDateOf, isTestOrderLocked } from '../dashboardRules';
import type { useTimers } from '../useTimers';

export const REFRESH_WAIT_MS = 2000;

export function useDashboardLoad(later: ReturnType<typeof useTimers>) {
  const dispatch = useAppDispatch();
  const chat = useContext(AppStateContext);
  const [profile, setProfile] = useState<Profile>(() => profileOf({}));
  const [isLoading, setIsLoading] = useState(true);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [isLocked, setIsLocked] = useState(true);
  const [zone, setZone] = useState('');
  const [areaToday, setAreaToday] = useState(() => areaTodayOf(''));
  // The area's clock as it stood at the mount and at each time-zone answer, made a date-time only
  // when a slot dialog asks: luxon's first date sets up the browser's date formatting, which on a
  // slow phone would otherwise come before the dashboard's first content.
  const [areaClock, setAreaClock] = useState(() => ({ zone: '', at: new Date() }));
  const areaNow = useMemo(() => {
    let made: DateTime | undefined;
    return () => (made ??= areaNowOf(areaClock.zone, areaClock.at));
  }, [areaClock]);
  const [chosenOrientationDate, setChosenOrientationDate] = useState('');
  // The orientation slot list of the last answer: the stored field is emptied on every focus and
  // after each re-booking, and empty until the next answer is not "no slots".
  const [orientationSlots, setOrientationSlots] = useState<unknown>(null);

  const [profileFailed, setProfileFailed] = useState(false);

  const requestProfile = useCallback(
    async (withLoader: boolean) => {
      if (withLoader) setIsLoading(true);
      setProfileFailed(false);
      const headers = await signedHeaders();
      const before = dispatch((_, getState) => dashboardSelectors.profileResult(getState()));
      const asked = dispatch(ProfileApi({}, headers));
      dispatch(notificationsCountApi({}, headers));
      await asked;
      // A refused profile stores nothing new (or no washer): the loader would stay for good.
      dispatch((_, getState) => {
        const after = dashboardSelectors.profileResult(getState());
        if (after === before || readableProfileOf(after) === null) setProfileFailed(true);
      });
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

  // An event, not data: other screens (the account menu, the profile) ask for the profile too,
  // and each answer here starts the slot and zone requests again.
  useStoreResult(dashboardSelectors.profileResult, (answer) => {
    const next = recordOf(answer);
    const washer = readableProfileOf(next);
    if (washer === null) {
      // Nothing of it is drawn: a greeting alone would look like a washer without a stage.
      setProfileFailed(true);
      setIsLoading(true);
      return;
    }
    setProfile(washer);
    setIsLocked(isTestOrderLocked(washer));
    // The chat holder gets the washer just answered for, not the copy stored before: right after
    // a sign-in nothing is stored yet (no unread counts until the chat was opened once), and
    // after a logout the stored copy is the previous washer's (whose channel would be listed).
    chat?.dispatch({
      type: Action.UPDATE_PROFILE_STATE,
      payload: { profileData: { ...next, id: next.userId } },
    });
    void userProfileRecord.save(next).catch(() => undefined);
    DeepLinkService.setUserData(next);
    const joined = washer.dateOfJoining;
    if (joined) void joiningDateRecord.save(joined).catch(() => undefined);
    setChosenOrientationDate(bookedDateOf(washer.orientationStartTime));
    const { zipCode } = washer;
    if (zipCode) {
      void (async () => {
        await watchRequest(
          () => dispatch(OrientationTimeSlotApi({ zipCode })),
          (outcome) => {
            if (outcome !== 'stored') return;
            dispatch((_, getState) =>
              setOrientationSlots(signupSelectors.orientationTimeSlotResult(getState())),
            );
          },
        );
        dispatch(getServiceAreaId({ zipCode }, await signedHeaders()));
      })();
      dispatch(TimezoneZipcodeApi(zipCode));
    }
    setIsLoading(false);
  });

  useStoreResult(
    dashboardSelectors.timeZoneZipCodeResult,
    (answer) => {
      const name = zoneOf(answer);
      setZone(name);
      setAreaToday(areaTodayOf(name));
      setAreaClock({ zone: name, at: new Date() });
    },
    { kind: 'data' },
  );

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
    profileFailed,
    isRefreshing,
    refresh,
    requestProfile,
    isLocked,
    zone,
    areaToday,
    areaNow,
    chosenOrientationDate,
    setChosenOrientationDate,
    orientationSlots,
  };
}
