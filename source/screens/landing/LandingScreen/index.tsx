import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';

import { MapZipCodeApi, TestimonyApi } from '../../../api/actions/loginActions';
import { ScreenFrame } from '../../shared/ScreenFrame';
import { config } from '../../../config';
import { preloadWhenIdle } from '../../../loading/deferredComponent';
import { routes } from '../../../navigation/routes';
import { openUrl } from '../../../platform/linking';
import { currentOs } from '../../../platform/os';
import { hideSplash } from '../../../platform/splash';
import { showToast } from '../../../platform/toast';
import { authTokenRecord } from '../../../records';
import { useAppDispatch, useAppSelector } from '../../../store';
import { loginSelectors } from '../../../store/selectors';
import { AppStrings } from '../../../theme';
import type { SocialNetwork } from '../LandingFooter';
import { legalTarget } from '../../shared/legalTarget';
import type { LegalPage } from '../../shared/legalTarget';
import { servedAreasFrom, testimonialsFrom } from '../../../models/serverLists';

import { LandingView } from './LandingView';

/**
 * Handed to `ScreenFrame` as `firstLoadMs`; this component keeps no loading state of its own.
 */
export const LANDING_LOADING_MS = 200;
/**
 * With a stored sign-in the splash covers the dashboard while it loads: the dashboard hides it
 * once drawn, and this is the longest it stays.
 */
export const SIGNED_IN_SPLASH_MS = 5000;

const socialUrls: Record<SocialNetwork, string> = {
  instagram: config.instagramUrl,
  facebook: config.facebookUrl,
  linkedin: config.linkedInUrl,
};

/**
 * Returns before the link has opened; a failure shows up only as a toast.
 */
function openOutside(url: string): void {
  openUrl(url).catch(() => showToast(AppStrings.SOMETHING_WENT_WRONG));
}

export function LandingScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const mapZipCodeResult = useAppSelector(loginSelectors.mapZipCodeResult);
  const testimonyResult = useAppSelector(loginSelectors.testimonyResult);
  const testimonials = useMemo(() => testimonialsFrom(testimonyResult), [testimonyResult]);
  const servedAreas = useMemo(() => servedAreasFrom(mapZipCodeResult), [mapZipCodeResult]);

  useEffect(() => {
    let isShown = true;
    let splashTimer: ReturnType<typeof setTimeout> | undefined;
    authTokenRecord
      .read()
      .catch(() => null)
      .then((token) => {
        if (!token) {
          hideSplash();
          return;
        }
        // Gone already (a launching notification opened its own screen): start-up's timer
        // hides the splash over whatever is loading now.
        if (!isShown) return;
        navigation.navigate(routes.DashBoard);
        splashTimer = setTimeout(hideSplash, SIGNED_IN_SPLASH_MS);
      });
    // Switching to the signed-in branch unmounts this screen; the splash timer set at start-up
    // then still hides the splash, so this one may go with the screen.
    return () => {
      isShown = false;
      if (splashTimer) clearTimeout(splashTimer);
    };
  }, [navigation]);

  useEffect(() => {
    dispatch(MapZipCodeApi({}));
    dispatch(TestimonyApi({}));
  }, [dispatch]);

  const openSignUp = useCallback(() => navigation.navigate(routes.SignUp), [navigation]);
  const openSignIn = useCallback(() => navigation.navigate(routes.SignIn), [navigation]);

  const handleLegalLink = (page: LegalPage) => {
    const target = legalTarget(page, currentOs());
    if (target.kind === 'browser') openOutside(target.url);
    else navigation.navigate(target.name, { keyToGoBack: true });
  };

  return (
    <ScreenFrame
      crashLogLine="Error in source Landing"
      // The first screen of the signed-out app has nothing to go back to.
      back="exitApp"
      firstLoadMs={LANDING_LOADING_MS}
      scroll
      scrollTestID="landing-scroll"
    >
      <LandingView
        testimonials={testimonials}
        servedAreas={servedAreas}
        onApplyNow={openSignUp}
        onSignIn={openSignIn}
        onSocial={(network) => openOutside(socialUrls[network])}
        onLegalLink={handleLegalLink}
        onDrawn={preloadWhenIdle}
      />
    </ScreenFrame>
  );
}
