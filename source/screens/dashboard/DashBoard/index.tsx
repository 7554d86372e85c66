// The signed-in home page: the washer's stage and the one thing that stage lets them do.
import type { NavigationProp } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { RefreshControl, View } from 'react-native';

import { statusOf } from '../../../api/answers';
import { orderDetailsClear } from '../../../api/actions/dashboardActions';
import { clearTwoFactor, TwoFactorApi } from '../../../api/actions/loginActions';
import { signedHeaders } from '../../../api/actions/request';
import { AppStateContext } from '../../../chat/AppStateContext';
import { ScreenFrame } from '../../shared/ScreenFrame';
import { WASHER_STAGES } from '../../../models/profile';
import { routes } from '../../../navigation/routes';
import type { AppParamList, HomeScreenProps } from '../../../navigation/routes';
import { hideSplash } from '../../../platform/splash';
import { showToast } from '../../../platform/toast';
import { useAppDispatch, useAppSelector } from '../../../store';
import { loginSelectors } from '../../../store/selectors';
import { modelSelectors } from '../../../store/selectors/modelSelectors';
import { useStoreResult } from '../../../store/useStoreResult';
import { AppStrings, colors } from '../../../theme';
import { AvailabilitySection } from '../AvailabilitySection';
import {
  earningsSummaryOf,
  greetingOf,
  hasEarningsCard,
  sectionOf,
  statusLinesOf,
  zoneLineOf,
} from '../dashboardRules';
import { NextUpSection } from '../NextUpSection';
import { OrientationCard } from '../../../components/OrientationCard';
import { orientationCardOf } from '../../../components/orientationCardRules';
import { dashboardStyles } from '../dashboardStyles';
import { OrientationSection } from '../OrientationSection';
import { TestOrderSection } from '../TestOrderSection';
import { useTimers } from '../useTimers';

import { DashBoardView } from './DashBoardView';
import { TOAST_DELAY_MS, useAvailability } from './useAvailability';
import { useDashboardLoad } from './useDashboardLoad';
import { useNextUp } from './useNextUp';
import { useOrientation } from './useOrientation';
import { useTestOrder } from './useTestOrder';

/**
 * Draws the page from the profile that useDashboardLoad holds: the profile's stage picks one
 * section, and that section decides which parts are drawn. The hooks for next-up orders,
 * availability, test order and orientation are called on every render whatever the section,
 * because React needs the same hooks in the same order each time. Their state therefore lives here
 * and is passed down to the sections as props.
 */
export function DashBoardScreen({ navigation }: HomeScreenProps<'DashBoard'>) {
  const dispatch = useAppDispatch();
  const chat = useContext(AppStateContext);
  // One timer function serves the delayed toasts here and in useAvailability as well as the wait
  // of the pull-to-refresh.
  const later = useTimers();
  const load = useDashboardLoad(later);
  const { profile, zone, areaToday } = load;
  const { stage } = profile;
  // Worked out again on each render, so a profile answer with a new stage is enough to swap the
  // section; nothing has to navigate.
  const section = sectionOf(stage);

  // A stored sign-in keeps the phone's splash up while the dashboard loads behind it; it goes as
  // soon as there is something to see (the content, or the line that asks to try again), and
  // start-up's own timer still hides it after 5 s at the latest.
  const hasDrawn = !load.isLoading || load.profileFailed;
  // Each focus loads with the loader on, so hasDrawn falls to false and rises again, and
  // hideSplash is called once more. It has to bear repeated calls.
  useEffect(() => {
    if (hasDrawn) hideSplash();
  }, [hasDrawn]);

  // The load hook asks for the earnings once, at its mount. A pull or a new focus renews the
  // profile and the notification count, but not this history.
  const earnings = useAppSelector(modelSelectors.earningHistory);
  const notificationCount = useAppSelector(modelSelectors.notificationCount);
  const summary = earningsSummaryOf(earnings);

  // The section test goes in as a flag because the hook itself can't be called conditionally. It
  // has to run before useAvailability, which takes its orders.
  const nextUp = useNextUp(section === 'availability');
  const availability = useAvailability(later, areaToday, zone, load.areaNow, nextUp.orders);
  // It receives the load's own setIsLoading, so a wait started there shows the same loader that
  // DashBoardView draws for the profile, and requestProfile lets it fetch the stage anew.
  const testOrder = useTestOrder({
    later,
    isActive: stage === WASHER_STAGES.testOrderToBook,
    areaToday,
    zone,
    zipCode: profile.zipCode,
    setIsLoading: load.setIsLoading,
    requestProfile: load.requestProfile,
  });
  // The chosen date is held by the load hook because each readable profile answer resets it to the
  // booked day. The slots are that hook's kept copy too, not the store field that every focus
  // empties.
  const orientation = useOrientation({
    later,
    orientationStartTime: profile.orientationStartTime,
    chosenDate: load.chosenOrientationDate,
    setChosenDate: load.setChosenOrientationDate,
    requestProfile: load.requestProfile,
    answeredSlots: load.orientationSlots,
  });

  // The second half of createAccount: the request is dispatched there, and its answer arrives here
  // through the store. Status 200 opens the code screen with the phone number of the current
  // profile, 500 shows a toast, and other statuses change nothing on this page.
  useStoreResult(
    loginSelectors.twoFactorResult,
    (answer) => {
      const status = statusOf(answer);
      if (status === 200) {
        navigation.navigate(routes.TwoFactor, {
          isAccount: false,
          phoneNumber: profile.phoneNumber,
          isDashboard: true,
        });
      } else if (status === 500) {
        later(TOAST_DELAY_MS, () => showToast(AppStrings.SOMETHING_WENT_WRONG, 'SHORT'));
      }
    },
    { clear: clearTwoFactor },
  );

  const createAccount = () => {
    void signedHeaders().then((headers) => dispatch(TwoFactorApi({}, headers)));
  };

  // The order lives in the Orders tab; the app-wide navigator finds it there, and going back
  // from it leads here again.
  const openOrder = (orderId: string) => {
    // Emptied before navigating, so that the details page doesn't start from the order opened
    // before.
    dispatch(orderDetailsClear());
    // The cast changes the type alone. At run time this is the same navigation object, and React
    // Navigation hands a route it doesn't know up to the parent navigators.
    const app = navigation as unknown as NavigationProp<AppParamList>;
    app.navigate(routes.OrderDetails, { orderId, orderCompleted: 'upcoming', fromHome: true });
  };
  // The two parts keep different time: the profile is asked for only after REFRESH_WAIT_MS (2000
  // ms), when the spinner stops, while the next-up orders are reloaded at once.
  const refresh = () => {
    load.refresh();
    if (section === 'availability') nextUp.reload();
  };

  const zoneLine = zoneLineOf(zone);
  // Null outside the orientation section, and the card's whole block is then left out below.
  const orientationCard =
    section === 'orientation'
      ? orientationCardOf(profile.orientationStartTime, profile.orientationEndTime, zone)
      : null;
  const name = `${profile.firstName} ${profile.lastName}`;

  // An unreadable profile sets isLoading and loadFailed together, so the view can't take isLoading
  // alone to mean that an answer is still coming. Next-up lists are likewise empty both before the
  // first answer and when there are no orders; isLoaded tells the two apart. Without a chat
  // context the unread count falls back to 0.
  return (
    <ScreenFrame
      crashLogLine="Error in Dashboard"
      scroll
      testID="dashboard"
      refreshControl={
        <RefreshControl
          refreshing={load.isRefreshing}
          onRefresh={refresh}
          colors={[colors.buttonColor]}
        />
      }
    >
      <DashBoardView
        isLoading={load.isLoading}
        loadFailed={load.profileFailed}
        onRetry={() => void load.requestProfile(true)}
        greeting={greetingOf(stage)}
        name={name}
        summary={summary}
        showsEarnings={hasEarningsCard(summary)}
        statusLines={statusLinesOf(stage, summary)}
        section={section}
        notificationCount={notificationCount}
        unreadMessageCount={chat?.state.unreadCount ?? 0}
        onBell={() => navigation.navigate(routes.Notifications)}
        onChat={() => navigation.navigate(routes.SupportChat)}
      >
        {orientationCard ? (
          <View style={dashboardStyles.section}>
            <OrientationCard view={orientationCard} />
          </View>
        ) : null}
        {section === 'orientation' && stage !== null ? (
          <OrientationSection
            state={orientation}
            stage={stage}
            today={areaToday}
            zone={zone}
            zoneLine={zoneLine}
          />
        ) : null}
        {section === 'testOrder' ? (
          <TestOrderSection
            state={testOrder}
            isLocked={load.isLocked}
            onCreateAccount={createAccount}
          />
        ) : null}
        {section === 'availability' ? (
          <NextUpSection
            today={nextUp.nextUp?.today ?? []}
            tomorrow={nextUp.nextUp?.tomorrow ?? []}
            isLoaded={nextUp.nextUp !== null}
            failed={nextUp.failed}
            onRetry={nextUp.reload}
            onOpen={openOrder}
          />
        ) : null}
        {section === 'availability' ? (
          <AvailabilitySection
            state={availability}
            today={areaToday}
            zoneLine={zoneLine}
            isInhouseWasher={profile.isInhouseWasher}
            onRepeat={() => navigation.navigate(routes.RepeatAvailabilty)}
          />
        ) : null}
      </DashBoardView>
    </ScreenFrame>
  );
}
