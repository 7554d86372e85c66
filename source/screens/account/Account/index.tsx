/*
 * Runs the account screen: it loads the profile at each focus, shows the menu after a short wait
 * and turns menu presses into navigation, requests or a logout. The payment row works in two
 * steps, since its press only sends a request and the answer comes back through the store, where a
 * watcher opens the next screen or shows a toast. Logout starts two chains side by side, one for
 * the push registration and chat, the other for the stored sign-in, and only the second decides
 * when to leave.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useContext, useState } from 'react';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import { clearTwoFactor, TwoFactorApi } from '../../../api/actions/loginActions';
import { statusOf } from '../../../api/answers';
import { AppStateContext } from '../../../chat/AppStateContext';
import { LoadFailed } from '../../../components/LoadFailed';
import { Loader } from '../../../components/Loader';
import { ScreenFrame } from '../../shared/ScreenFrame';
import { useFirstLoad } from '../../../components/useFirstLoad';
import { routes } from '../../../navigation/routes';
import { openUrl } from '../../../platform/linking';
import { currentOs } from '../../../platform/os';
import { showToast } from '../../../platform/toast';
import { useAppDispatch } from '../../../store';
import { loginSelectors } from '../../../store/selectors';
import { useStoreResult } from '../../../store/useStoreResult';
import { AppStrings, colors, scales } from '../../../theme';
import { signedHeaders } from '../../../api/actions/request';
import { legalTarget } from '../../shared/legalTarget';
import type { LegalPage } from '../../shared/legalTarget';
import { AccountTexts } from '../accountTexts';
import { useProfileLoad } from '../useProfileLoad';

import { headerName } from './accountRules';
import { AccountHeader, AccountMenu } from './AccountView';
import { LogoutDialog } from './LogoutDialog';
import type { MenuTarget } from './AccountView';
import { endSignIn, removeDevice } from './logout';

/**
 * Milliseconds the loader stands in for the menu. The wait does not depend on the profile request;
 * the screen tests advance their clock by this same amount.
 */
const WARM_UP_MS = 200;

/**
 * The keys match MenuTarget one for one, so a target from the menu can be looked up without a
 * fallback.
 */
const menuRoutes = {
  profile: routes.ProfileDetails,
  earning: routes.EarningHistory,
  settings: routes.Settings,
  faqs: routes.FaqsScreen,
  reviews: routes.ReviewScreen,
} as const;

export function AccountScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const chat = useContext(AppStateContext);
  const { profile, profileLoad, loadProfile } = useProfileLoad();
  const isWarmingUp = useFirstLoad(WARM_UP_MS);
  const [isLogoutVisible, setIsLogoutVisible] = useState(false);
  const [isLoggingOut, setIsLoggingOut] = useState(false);
  const [isPaymentBusy, setIsPaymentBusy] = useState(false);

  // Runs at the first focus and again on each return to the screen. The hook also runs again
  // whenever it is given a new function, so loadProfile has to keep its identity between renders,
  // or each render would send another request.
  useFocusEffect(loadProfile);

  useStoreResult(loginSelectors.twoFactorResult, (result) => {
    const status = statusOf(result);
    if (status === 200) {
      setIsPaymentBusy(false);
      navigation.navigate(routes.TwoFactor, {
        isAccount: true,
        phoneNumber: profile?.phoneNumber ?? '',
        isDashboard: false,
      });
      // Clears the result once it has been used, so the store does not hold on to an answer that
      // has already opened the screen.
      dispatch(clearTwoFactor());
    } else if (status === 500) {
      // The spinner stays; pressing the row again asks once more.
      showToast(AppStrings.SOMETHING_WENT_WRONG, 'SHORT');
    }
  });

  const handlePaymentInformation = async () => {
    // Set before the headers are awaited, so the spinner shows at once. The answer does not return
    // here; the watcher above picks it up.
    setIsPaymentBusy(true);
    dispatch(TwoFactorApi({}, await signedHeaders()));
  };

  const handleLegal = (page: LegalPage) => {
    // For example, "privacy" on Android gives the web address ending in /privacy-policy, while
    // "terms" on iOS gives the in-app route TermsAndConditions.
    const target = legalTarget(page, currentOs());
    if (target.kind === 'browser') void openUrl(target.url);
    else navigation.navigate(target.name, undefined);
  };

  const handleLogoutConfirm = () => {
    // A second confirm during a running logout is dropped, so the chains are not started twice.
    if (isLoggingOut) return;
    setIsLoggingOut(true);
    // Started together; the device removal reads the token before the other chain removes it.
    void removeDevice(dispatch, chat);
    // Landing opens only after the stored records have been dealt with; endSignIn logs a failed
    // token, profile or order removal and carries on. The device removal is not waited for, so a
    // slow service does not hold the washer here.
    void endSignIn(dispatch).then(() => {
      setIsLogoutVisible(false);
      setIsLoggingOut(false);
      navigation.navigate(routes.Landing);
    });
  };

  return (
    <ScreenFrame crashLogLine="Error in source Account" testID="account-screen">
      <StatusBar barStyle="light-content" backgroundColor={colors.buttonColor} />
      <AccountHeader name={headerName(profile)} onLogoutPress={() => setIsLogoutVisible(true)} />
      {isWarmingUp ? (
        <View style={styles.loader}>
          <Loader />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.menu}>
          {/* The rows need no profile, so they stay usable under the way on. */}
          {profileLoad.value === null && profileLoad.phase === 'failed' ? (
            <LoadFailed
              message={AccountTexts.PROFILE_FAILED}
              onRetry={profileLoad.retry}
              placement="footer"
              testID="account-profile-failed"
            />
          ) : null}
          <AccountMenu
            isPaymentBusy={isPaymentBusy}
            onOpen={(target: MenuTarget) => navigation.navigate(menuRoutes[target])}
            onPaymentInformation={() => void handlePaymentInformation()}
            onSupport={() => navigation.navigate(routes.SupportChat)}
            onLegal={handleLegal}
          />
        </ScrollView>
      )}
      <LogoutDialog
        visible={isLogoutVisible}
        onClose={() => setIsLogoutVisible(false)}
        onConfirm={handleLogoutConfirm}
        isBusy={isLoggingOut}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  loader: { flex: 1, justifyContent: 'center' },
  menu: { paddingBottom: scales(20) },
});
