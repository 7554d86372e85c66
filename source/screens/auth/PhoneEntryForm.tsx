/*
 * Lays out the phone number screen used for both sign-in and sign-up: a logo and greeting on top,
 * then a panel with the number field, an error line, the main button and a sentence holding a
 * link. It keeps no state. The number, the message and the busy flag come in through props, and
 * edits and presses go straight back out through the callbacks, so the caller decides what is
 * checked and when a request is sent.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppHeader } from '../../components/AppHeader';
import { PrimaryButton } from '../../components/PrimaryButton';
import { ScreenFrame } from '../shared/ScreenFrame';
import { AppStrings, colors, deviceDimensions, fontSizes, Images, scales } from '../../theme';
import { around } from '../../theme/language';

import { MobileNumberInput } from './MobileNumberInput';

/** Keeps the line's height while there is nothing to say, so the button does not jump. */
const BLANK_ERROR_LINE = '  ';
/**
 * Serves as both line height and minimum height of the error line. A font size of 12 gives 16.8,
 * rounded to 17.
 */
const ERROR_LINE_HEIGHT = Math.round(fontSizes._12px * 1.4);

/**
 * The message and its visibility are separate props, so a caller can hold a message before the
 * line is allowed to show it.
 */
export interface PhoneEntryFormProps {
  /**
   * Only goes into the crash log line; the layout is the same for both values.
   */
  screenName: 'SignIn' | 'SignUp';
  phoneNumber: string;
  onChangePhoneNumber: (text: string) => void;
  onBackPress: () => void;
  buttonText: string;
  greetingText: string;
  /** The line under the button, with `{link}` where the link stands. */
  bottomText: string;
  bottomLinkText: string;
  onBottomLinkPress: () => void;
  onButtonPress: () => void;
  /**
   * While false, errorMessage is ignored and the blank line is drawn. When true with an empty
   * message, the style's minimum height still holds the space.
   */
  isErrorShown: boolean;
  errorMessage: string;
  /**
   * Reaches the button alone. The field, the back arrow and the link stay usable while a request
   * runs.
   */
  isBusy: boolean;
}

export function PhoneEntryForm({
  screenName,
  phoneNumber,
  onChangePhoneNumber,
  onBackPress,
  buttonText,
  greetingText,
  bottomText,
  bottomLinkText,
  onBottomLinkPress,
  onButtonPress,
  isErrorShown,
  errorMessage,
  isBusy,
}: PhoneEntryFormProps) {
  // The sentence is cut at its placeholder so that the link can be a nested Text with its own
  // style and press handler, with words kept on either side of it.
  const [linkBefore, linkAfter] = around(bottomText, 'link');
  return (
    <ScreenFrame
      crashLogLine={`Error in source ${screenName}`}
      keyboard
      scroll
      scrollTestID="phone-entry-scroll"
    >
      <AppHeader onBackPress={onBackPress} />
      <View style={styles.welcome}>
        <Image source={Images.briskoLogo} style={styles.logo} resizeMode="contain" />
        <Text style={styles.title}>{AppStrings.LOGIN_TITLE}</Text>
        <Text style={styles.greeting}>{greetingText}</Text>
      </View>
      <View style={styles.panel}>
        <MobileNumberInput
          label={AppStrings.MOBILE_NUMBER}
          value={phoneNumber}
          onChangeText={onChangePhoneNumber}
        />
        <Text style={styles.error} testID="phone-error">
          {isErrorShown ? errorMessage : BLANK_ERROR_LINE}
        </Text>
        <PrimaryButton
          buttonText={buttonText}
          onPress={onButtonPress}
          flag={isBusy}
          customstyle={styles.button}
          testID="phone-entry-button"
        />
        <Text style={styles.bottomLine}>
          {linkBefore}
          <Text
            style={styles.bottomLink}
            onPress={onBottomLinkPress}
            accessibilityRole="link"
            accessibilityLabel={bottomLinkText}
            testID="phone-entry-link"
          >
            {bottomLinkText}
          </Text>
          {linkAfter}
        </Text>
      </View>
    </ScreenFrame>
  );
}

/**
 * The panel's flexGrow lets its background stretch into the height left under the welcome block.
 */
const styles = StyleSheet.create({
  welcome: {
    alignItems: 'center',
    paddingHorizontal: scales(20, 'width'),
    paddingTop: scales(40),
    paddingBottom: scales(30),
  },
  logo: {
    width: deviceDimensions.width / 2.5,
    height: scales(70),
  },
  title: {
    marginTop: scales(25),
    fontSize: fontSizes._22px,
    fontWeight: 'bold',
    color: colors.titleText,
    textAlign: 'center',
  },
  greeting: {
    marginTop: scales(8),
    fontSize: fontSizes._16px,
    color: colors.bodyText,
    textAlign: 'center',
  },
  panel: {
    flexGrow: 1,
    backgroundColor: colors.login_bg,
    paddingHorizontal: scales(20, 'width'),
    paddingTop: scales(30),
    paddingBottom: scales(30),
  },
  // One line tall whether it says something or not (a browser folds a blank line to nothing),
  // so the button below never jumps.
  error: {
    marginTop: scales(6),
    fontSize: fontSizes._12px,
    lineHeight: ERROR_LINE_HEIGHT,
    minHeight: ERROR_LINE_HEIGHT,
    color: colors.strongError,
  },
  button: {
    width: '100%',
    marginTop: scales(20),
  },
  bottomLine: {
    marginTop: scales(25),
    fontSize: fontSizes._14px,
    color: colors.bodyText,
    textAlign: 'center',
  },
  bottomLink: {
    fontWeight: 'bold',
    color: colors.titleText,
  },
});
