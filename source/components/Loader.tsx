import type { StyleProp, ViewStyle } from 'react-native';
import { ActivityIndicator } from 'react-native';

import { AppStrings, colors } from '../theme';

export interface LoaderProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What is loading, read out for the spinner: a progress bar needs a name. */
  accessibilityLabel?: string;
}

export function Loader({
  style,
  testID = 'loader',
  accessibilityLabel = AppStrings.LOADING,
}: LoaderProps) {
  return (
    <ActivityIndicator
      size="large"
      color={colors.buttonColor}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
