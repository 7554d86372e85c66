/*
 * Draws the landing page of the signed-out app and, when an auth token is stored, moves on to the
 * dashboard. On mount, independent effects start a short loading timer, read the token and
 * dispatch two requests. The requests' answers are picked up from the login state in the store,
 * and reader functions turn them into lists for the testimonials and the map; no part of the
 * render waits for them. The token read also settles the splash: it goes at once without a token,
 * or some seconds after the dashboard has been asked for.
 */
import { useNavigation } from '@react-navigation/native';
import { useDeferredValue, useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MapZipCodeApi, TestimonyApi } from '../../api/actions/loginActions';
import { isStatus } from '../../api/status';
import { FaqPanel } from '../../components/FaqPanel';
import { Loader } from '../../components/Loader';
import { config } from '../../config';
import { routes } from '../../navigation/routes';
import {
  useBackHandler,
  useOfflineRedirect,
  useScreenCrashLog,
} from '../../navigation/screenHooks';
import { exitApp } from '../../platform/backButton';
import { openUrl } from '../../platform/linking';
import { hideSplash } from '../../platform/splash';
import { storage, storageKeys } from '../../platform/storage';
import { showToast } from '../../platform/toast';
import { useAppDispatch, useAppSelector } from '../../store';
import {
  AppStrings,
  colors,
  deviceDimensions,
  fontSizes,
  Images,
  isAndroid,
  scales,
} from '../../theme';
import { faqData } from '../../theme/faqData';

import { LandingFooter } from './LandingFooter';
import type { SocialNetwork } from './LandingFooter';
import { LandingHero } from './LandingHero';
import { servedAreasFrom, testimonialsFrom, useListFrom } from './serverLists';
import { ServiceAreaMap } from './ServiceAreaMap';
import { StepCards } from './StepCards';
import { WasherBenefits, WasherRequirements } from './WasherLists';
import { Testimonials } from './Testimonials';

/**
 * How long the loader stays up. It is a fixed time, tied neither to the token read nor to the two
 * requests, so a slow answer does not prolong it.
 */
export const LANDING_LOADING_MS = 200;
/** With a stored sign-in the splash covers the dashboard while it loads. */
export const SIGNED_IN_SPLASH_MS = 5000;

/**
 * Computed once when the module loads, so every render hands the map the same height.
 */
const MAP_HEIGHT = scales(300);

/**
 * Typed as a Record over SocialNetwork, so a network added to that type does not compile until it
 * has an address here.
 */
const socialUrls: Record<SocialNetwork, string> = {
  instagram: config.instagramUrl,
  facebook: config.facebookUrl,
  linkedin: config.linkedInUrl,
};

// Testimonials change only with a 200 answer; the served areas with any answer that has a body.
const readTestimonials = (result: unknown) =>
  isStatus(result, 200) ? testimonialsFrom(result) : null;
/**
 * Both readers live outside the component, so `useListFrom` gets the same function on each render.
 */
const readServedAreas = (body: unknown) => (body ? servedAreasFrom(body) : null);

/**
 * Fire and forget: callers do not wait for the outcome. A rejected promise ends in a toast here,
 * so it cannot surface as an unhandled rejection.
 */
function openOutside(url: string): void {
  openUrl(url).catch(() => showToast(AppStrings.SOMETHING_WENT_WRONG));
}

export function LandingScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const mapZipCodeResult = useAppSelector((state) => state.login.mapZipCodeResult);
  const testimonyResult = useAppSelector((state) => state.login.testimonyResult);

  // Starts true and is set to false in one place, the timer effect below; nothing sets it back.
  const [isLoading, setIsLoading] = useState(true);
  // Everything below the hero and its heading (step cards, lists, testimonials, map, FAQs,
  // footer) comes one render later, so "APPLY NOW" is painted without waiting for the rest.
  const isBelowFoldShown = useDeferredValue(!isLoading);
  // The stored result is handed over as it is; the reader decides whether it yields a new list.
  const testimonials = useListFrom(testimonyResult, readTestimonials);
  const servedAreas = useListFrom(mapZipCodeResult, readServedAreas);

  useScreenCrashLog('Error in source Landing');
  useOfflineRedirect();
  // The first screen of the signed-out app has nothing to go back to.
  useBackHandler(() => {
    exitApp();
    // True reports the press as handled.
    return true;
  });

  useEffect(() => {
    const timer = setTimeout(() => setIsLoading(false), LANDING_LOADING_MS);
    // Leaving within the loading time cancels the timer, so it does not set state on a screen that
    // has gone.
    return () => clearTimeout(timer);
  }, []);

  // Decides between staying here and going to the dashboard. The read cannot be cancelled, so it
  // may finish after the screen has gone; `isShown` tells the callback which case it is in.
  useEffect(() => {
    let isShown = true;
    // Stays undefined unless a token was found while the screen was still mounted, so the cleanup
    // has to test it.
    let splashTimer: ReturnType<typeof setTimeout> | undefined;
    // The catch stands before the then on purpose: a failed read becomes null and takes the
    // no-token path, which hides the splash. Placed after it, a failure would skip the callback
    // and leave the splash to some other timer.
    storage
      .getItem(storageKeys.authToken)
      .catch(() => null)
      .then((token) => {
        // An empty token counts as none. This test comes before the `isShown` check, so without a
        // token the splash is hidden even if the screen has already been unmounted.
        if (!token) {
          hideSplash();
          return;
        }
        // Gone already (a launching notification opened its own screen): start-up's timer
        // hides the splash over whatever is loading now.
        if (!isShown) return;
        // The dashboard is requested while the splash still covers the screen, so the landing page
        // is not seen in between. If the read ends 40 ms after mounting, the splash is due to go
        // at about 5040 ms.
        navigation.navigate(routes.DashBoard);
        splashTimer = setTimeout(hideSplash, SIGNED_IN_SPLASH_MS);
      });
    // Switching to the signed-in branch unmounts this screen; the splash timer set at start-up
    // then still hides the splash, so this one may go with the screen.
    return () => {
      // Set before anything else, so a read that is still pending neither navigates nor starts a
      // timer that no cleanup would clear.
      isShown = false;
      if (splashTimer) clearTimeout(splashTimer);
    };
  }, [navigation]);

  // Runs once per mount, since `dispatch` keeps its identity. The promises are not used here; the
  // answers reach the screen through the two selectors above.
  useEffect(() => {
    dispatch(MapZipCodeApi({}));
    dispatch(TestimonyApi({}));
  }, [dispatch]);

  // On Android 'privacy' opens `websiteBaseUrl` followed by '/privacy-policy'; elsewhere it
  // navigates to the PrivacyPolicy route.
  const handleLegalLink = (page: 'privacy' | 'terms') => {
    // Android reads the legal texts in the browser; other systems keep them inside the app.
    if (isAndroid) {
      const path = page === 'privacy' ? '/privacy-policy' : '/terms-and-conditions';
      openOutside(`${config.websiteBaseUrl}${path}`);
      return;
    }
    const route = page === 'privacy' ? routes.PrivacyPolicy : routes.TermsAndConditions;
    // `LegalPage` tests only whether this key is present, neither undefined nor null, and then
    // leads the hardware back button to Landing.
    navigation.navigate(route, { keyToGoBack: true });
  };

  // This return must stay below the hooks: React needs the same hooks in the same order on each
  // render, and this branch is taken at first and skipped later.
  if (isLoading) {
    return (
      <View style={styles.loading}>
        <Loader />
      </View>
    );
  }

  // When the timer fires, `!isLoading` becomes true, but the deferred value is still false in that
  // render, so only the hero and the heading row come out. React then renders again with true and
  // adds the rest.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      testID="landing-scroll"
    >
      <LandingHero
        onApplyNow={() => navigation.navigate(routes.SignUp)}
        onSignIn={() => navigation.navigate(routes.SignIn)}
      />

      <View style={styles.headingRow}>
        <Image source={Images.dash} style={styles.dash} resizeMode="contain" />
        <Text style={styles.howTo}>{AppStrings.HOW_TO_BE_WASHER}</Text>
        <Image source={Images.dash} style={styles.dash} resizeMode="contain" />
      </View>

      {isBelowFoldShown ? (
        <>
          <StepCards onClickHere={() => navigation.navigate(routes.SignUp)} />
          <WasherRequirements />
          <WasherBenefits />

          <View style={styles.divider} testID="landing-divider-1" />
          <Testimonials testimonials={testimonials} />
          <View style={styles.divider} testID="landing-divider-2" />

          <View style={styles.mapHeading}>
            <Text style={styles.mapTitle}>Are we there yet?</Text>
            <Text style={styles.mapSubtitle}>
              Learn more about our service areas and where we’re going next!
            </Text>
          </View>
          <View style={styles.mapBlock} testID="service-area-block">
            <Text style={styles.mapLabel}>Service Areas</Text>
            <ServiceAreaMap
              servedAreas={servedAreas}
              width={deviceDimensions.width}
              height={MAP_HEIGHT}
            />
          </View>

          <View style={styles.faqs}>
            <Text style={styles.faqHeading}>FAQs:</Text>
            {faqData.map((faq, index) => (
              <FaqPanel key={faq.title} title={faq.title} data={faq.data} testID={`faq-${index}`} />
            ))}
          </View>

          <LandingFooter
            onSocial={(network) => openOutside(socialUrls[network])}
            onPrivacy={() => handleLegalLink('privacy')}
            onTerms={() => handleLegalLink('terms')}
          />
        </>
      ) : null}
    </ScrollView>
  );
}

/**
 * `loading` fills the screen so that the loader sits in its middle. `flexGrow` on `content` lets a
 * short page fill the height, while a longer one still grows and scrolls.
 */
const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  screen: {
    flex: 1,
    backgroundColor: colors.white,
  },
  content: {
    flexGrow: 1,
  },
  headingRow: {
    marginTop: scales(25),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dash: {
    width: scales(30),
    height: scales(4),
  },
  howTo: {
    marginHorizontal: scales(10, 'width'),
    fontSize: fontSizes._16px,
    fontWeight: 'bold',
    color: colors.titleText,
  },
  divider: {
    height: scales(12),
    backgroundColor: colors.dividerBand,
  },
  mapHeading: {
    paddingTop: scales(20),
    paddingHorizontal: scales(40, 'width'),
    paddingBottom: scales(15),
  },
  mapTitle: {
    fontSize: fontSizes._20px,
    fontWeight: 'bold',
    color: colors.titleText,
  },
  mapSubtitle: {
    marginTop: scales(6),
    fontSize: fontSizes._14px,
    lineHeight: fontSizes._20px,
    color: colors.fadedText,
  },
  mapBlock: {
    paddingVertical: scales(20),
    backgroundColor: colors.serviceAreaBg,
  },
  mapLabel: {
    marginHorizontal: scales(40, 'width'),
    marginBottom: scales(10),
    fontSize: fontSizes._18px,
    fontWeight: 'bold',
    color: colors.white,
  },
  faqs: {
    paddingTop: scales(25),
    paddingHorizontal: scales(36, 'width'),
  },
  faqHeading: {
    fontSize: fontSizes._20px,
    fontWeight: 'bold',
    color: colors.titleText,
  },
});
