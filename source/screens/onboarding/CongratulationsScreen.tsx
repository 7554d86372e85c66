/*
 * Tells the washer that onboarding is complete, then moves on to the dashboard by itself, with no
 * button to press. The route parameters go through orientationCardOf, and a card is drawn only
 * when that yields one. A timer started on mount does the moving, and leaving the screen earlier
 * cancels it.
 */
import { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { OrientationCard } from '../../components/OrientationCard';
import { orientationCardOf } from '../../components/orientationCardRules';
import { ScreenFrame } from '../shared/ScreenFrame';
import type { LoginScreenProps } from '../../navigation/routes';
import { routes } from '../../navigation/routes';
import { navigate } from '../../navigation/navigationService';
import { colors, deviceDimensions, fontSizes, Images, scales } from '../../theme';

import { onboardingTexts } from './onboardingTexts';

export const LOADING_MS = 200;
/**
 * Counted from mount, side by side with LOADING_MS and not after it, so any time the frame spends
 * on its first load comes out of these five seconds.
 */
export const MOVE_ON_MS = 5000;

export const CONGRATULATIONS = 'Congratulations!';
export const ONBOARDING_COMPLETED = 'Your 4 step onboarding is completed.';

// The route carries the booked orientation for its card. The dashboard lives in the other branch
// of the root switch, which only the top-level navigator can reach.
export function CongratulationsScreen({ route }: LoginScreenProps<'Congratulations'>) {
  // The parameters may be absent, so each read below uses `?.`: the times are then passed on as
  // undefined and the zone as an empty string.
  const booked = route.params;
  const card = orientationCardOf(
    booked?.orientationStart,
    booked?.orientationEnd,
    booked?.zone ?? '',
  );
  // The empty dependency list starts the countdown once per mount, so a new render does not begin
  // it again.
  useEffect(() => {
    const moveOn = setTimeout(() => navigate(routes.DashBoard), MOVE_ON_MS);
    // Without this, a washer who left within the five seconds would still be pulled to the
    // dashboard.
    return () => clearTimeout(moveOn);
  }, []);

  return (
    <ScreenFrame crashLogLine="Error in source Congratulations" firstLoadMs={LOADING_MS}>
      <View style={styles.screen} testID="congratulations">
        <Image source={Images.briskoLogo} style={styles.logo} resizeMode="contain" />
        <Image source={Images.congratulationsIcon} style={styles.icon} resizeMode="contain" />
        <Text style={styles.title}>{CONGRATULATIONS}</Text>
        <Text style={styles.text}>{ONBOARDING_COMPLETED}</Text>
        <Text style={styles.text}>{onboardingTexts.CHECK_EMAIL}</Text>
        {card ? (
          <View style={styles.card}>
            <OrientationCard view={card} />
          </View>
        ) : null}
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scales(30),
    backgroundColor: colors.white,
  },
  logo: {
    width: deviceDimensions.width / 2.5,
    height: deviceDimensions.height / 12,
  },
  icon: {
    width: scales(160),
    height: scales(160),
    marginTop: scales(30),
  },
  title: {
    marginTop: scales(25),
    fontSize: fontSizes._26px,
    fontWeight: 'bold',
    color: colors.strongSuccess,
  },
  card: { alignSelf: 'stretch' },
  text: {
    marginTop: scales(10),
    textAlign: 'center',
    fontSize: fontSizes._16px,
    color: colors.bodyText,
  },
});
