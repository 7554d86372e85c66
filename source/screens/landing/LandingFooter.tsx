import type { ImageSourcePropType } from 'react-native';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { MIN_TOUCH } from '../../components/touch';
import { colors, fontSizes, Images, scales } from '../../theme';

import { landingTexts } from './landingTexts';

/** Between the footer's links: punctuation, the same in every language. */
const SEPARATOR = ' | ';

interface SocialLink {
  /**
   * Serves as the React key, the value passed to `onSocial` and the ending of the test id, so it
   * must be unique in the list.
   */
  key: 'instagram' | 'facebook' | 'linkedin';
  /**
   * Read out by screen readers; the button shows only a picture.
   */
  label: string;
  icon: ImageSourcePropType;
}

const socialLinks: readonly SocialLink[] = [
  { key: 'instagram', label: 'Instagram', icon: Images.instagram },
  { key: 'facebook', label: 'Facebook', icon: Images.faceBook },
  { key: 'linkedin', label: 'LinkedIn', icon: Images.linkedIn },
];

/**
 * Taken from the list's key type, so a `Record` over it stops compiling when a network has no
 * entry.
 */
export type SocialNetwork = SocialLink['key'];

interface LandingFooterProps {
  onSocial: (network: SocialNetwork) => void;
  onPrivacy: () => void;
  onTerms: () => void;
}

export function LandingFooter({ onSocial, onPrivacy, onTerms }: LandingFooterProps) {
  return (
    <View style={styles.footer} testID="landing-footer">
      <View style={styles.socialRow}>
        {socialLinks.map((link) => (
          <TouchableOpacity
            key={link.key}
            style={styles.socialButton}
            onPress={() => onSocial(link.key)}
            accessibilityRole="link"
            accessibilityLabel={link.label}
            testID={`footer-${link.key}`}
          >
            <Image source={link.icon} style={styles.socialIcon} resizeMode="contain" />
          </TouchableOpacity>
        ))}
      </View>
      <View style={styles.legalRow}>
        <Text
          style={styles.legalText}
          onPress={onPrivacy}
          accessibilityRole="link"
          accessibilityLabel={landingTexts.PRIVACY}
          testID="footer-privacy"
        >
          {landingTexts.PRIVACY}
          {SEPARATOR}
        </Text>
        <Text
          style={styles.legalText}
          onPress={onTerms}
          accessibilityRole="link"
          accessibilityLabel={landingTexts.TERMS}
          testID="footer-terms"
        >
          {landingTexts.TERMS}
          {SEPARATOR}
        </Text>
        <Text style={styles.legalText}>{landingTexts.COPYRIGHT}</Text>
      </View>
    </View>
  );
}

/**
 * Must stand above the styles, which read it as soon as the module loads.
 */
const ICON = scales(32);

const styles = StyleSheet.create({
  footer: {
    alignItems: 'center',
    paddingTop: scales(25),
    paddingBottom: scales(35),
  },
  socialRow: {
    flexDirection: 'row',
    justifyContent: 'center',
  },
  // A full target around each icon; the margin keeps the icons as far apart as before.
  socialButton: {
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: scales(4, 'width'),
  },
  socialIcon: {
    width: ICON,
    height: ICON,
  },
  legalRow: {
    marginTop: scales(4),
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
  },
  // The links' line is a full target tall; the row's margin above gave way for it.
  legalText: {
    lineHeight: MIN_TOUCH,
    fontSize: fontSizes._13px,
    color: colors.bodyText,
  },
});
