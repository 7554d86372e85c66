/*
 * Draws the top of the landing page: a background picture with the logo, the title, a short
 * description and the two buttons for applying and signing in. It holds no state and passes both
 * presses straight to its parent. Being memoised, it renders again only when one of the two
 * handlers changes identity.
 */
import { memo } from 'react';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '../../components/PrimaryButton';
import { AppStrings, colors, deviceDimensions, fontSizes, Images, scales } from '../../theme';

import { landingTexts } from './landingTexts';

/**
 * Both handlers should keep their identity between renders, as the landing screen ensures with
 * `useCallback`; an inline arrow function here would undo the memoisation.
 */
interface LandingHeroProps {
  onApplyNow: () => void;
  onSignIn: () => void;
}

/**
 * Shared by the container and its image, so that both are rounded alike at the bottom.
 */
const CORNER = scales(20);

// Kept from re-rendering on the landing page's answers: it reads none of them.
export const LandingHero = memo(function LandingHero({ onApplyNow, onSignIn }: LandingHeroProps) {
  // The apply button lists its own style after the common one, so its white background wins over
  // `buttonColor`; the sign-in button keeps the common colour.
  return (
    <ImageBackground
      source={Images.landingTop}
      resizeMode="cover"
      style={styles.hero}
      imageStyle={styles.heroImage}
      testID="landing-hero"
    >
      <Image
        source={Images.briskoIconwhite}
        style={styles.logo}
        resizeMode="contain"
        testID="landing-logo"
      />
      <Text style={styles.title}>{AppStrings.JOIN_THE_QUILLO}</Text>
      <Text style={styles.description}>{AppStrings.JOIN_THE_QUILLO_DESCRIPTION}</Text>
      <View style={styles.buttons}>
        <PrimaryButton
          buttonText={AppStrings.APPLY_NOW}
          onPress={onApplyNow}
          customstyle={[styles.button, styles.applyButton]}
          textStyle={styles.applyText}
          testID="landing-apply-now"
        />
        <PrimaryButton
          buttonText={landingTexts.SIGN_IN}
          onPress={onSignIn}
          customstyle={styles.button}
          textStyle={styles.signInText}
          testID="landing-sign-in"
        />
      </View>
    </ImageBackground>
  );
});

/**
 * The logo's box follows the screen, not `scales`: a width of 320 gives 320 / 3.2 = 100. With
 * `contain` the picture fits inside that box without being stretched. In the button row, `flex: 1`
 * on both buttons shares the width equally.
 */
const styles = StyleSheet.create({
  hero: {
    paddingTop: scales(45),
    paddingBottom: scales(30),
    paddingHorizontal: scales(40, 'width'),
    borderBottomLeftRadius: CORNER,
    borderBottomRightRadius: CORNER,
    overflow: 'hidden',
  },
  heroImage: {
    borderBottomLeftRadius: CORNER,
    borderBottomRightRadius: CORNER,
  },
  logo: {
    width: deviceDimensions.width / 3.2,
    height: deviceDimensions.height / 15.1,
  },
  title: {
    marginTop: scales(40),
    fontSize: fontSizes._24px,
    fontWeight: 'bold',
    color: colors.white,
  },
  description: {
    marginTop: scales(10),
    fontSize: fontSizes._14px,
    lineHeight: fontSizes._20px,
    color: colors.white,
  },
  buttons: {
    marginTop: scales(10),
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  button: {
    flex: 1,
    width: undefined,
    marginHorizontal: scales(5, 'width'),
    borderRadius: scales(25),
    backgroundColor: colors.buttonColor,
  },
  applyButton: {
    backgroundColor: colors.white,
  },
  applyText: {
    color: colors.navy,
    fontWeight: 'bold',
  },
  signInText: {
    color: colors.white,
    fontWeight: 'bold',
  },
});
