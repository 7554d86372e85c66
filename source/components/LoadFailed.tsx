import { StyleSheet, Text, View } from 'react-native';

import { AppStrings, colors, fontSizes, scales } from '../theme';

import { PrimaryButton } from './PrimaryButton';

export interface LoadFailedProps {
  /** One short line: what could not be loaded. */
  message: string;
  onRetry: () => void;
  /** Another way on beside "Try again" (back to where the washer came from). */
  other?: { text: string; onPress: () => void };
  /** `footer`: under a list that is still shown, for a further page that failed. */
  placement?: 'center' | 'footer';
  testID?: string;
}

/** What a screen shows in place of a load that failed, was unreadable or took too long. */
export function LoadFailed({
  message,
  onRetry,
  other,
  placement = 'center',
  testID = 'load-failed',
}: LoadFailedProps) {
  return (
    <View
      style={placement === 'center' ? styles.center : styles.footer}
      testID={testID}
      accessibilityLiveRegion="polite"
    >
      <Text style={styles.text}>{message}</Text>
      <PrimaryButton
        buttonText={AppStrings.TRY_AGAIN}
        onPress={onRetry}
        customstyle={styles.button}
        testID={`${testID}-retry`}
      />
      {other ? (
        <PrimaryButton
          buttonText={other.text}
          onPress={other.onPress}
          customstyle={styles.button}
          testID={`${testID}-other`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  center: {
    flex: 1,
    minHeight: scales(300),
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: { alignItems: 'center', paddingVertical: scales(16) },
  text: {
    fontSize: fontSizes._16px,
    // The faded grey reads below 4.5:1 on the lists' blue-grey background.
    color: colors._666666,
    textAlign: 'center',
    paddingHorizontal: scales(15, 'width'),
  },
  button: { marginTop: scales(16), width: '60%' },
});
