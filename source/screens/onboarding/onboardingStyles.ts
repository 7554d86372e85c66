import { StyleSheet } from 'react-native';

import { colors, fontSizes, scales } from '../../theme';

/** The frame every onboarding step shares: white page, padded scroll content, title and intro. */
export const onboardingStyles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.white,
  },
  content: {
    flexGrow: 1,
    paddingHorizontal: scales(20),
    paddingBottom: scales(20),
  },
  title: {
    marginTop: scales(20),
    fontSize: fontSizes._22px,
    fontWeight: 'bold',
    color: colors.titleText,
  },
  info: {
    marginTop: scales(8),
    marginBottom: scales(5),
    fontSize: fontSizes._14px,
    color: colors.fadedText,
  },
});
