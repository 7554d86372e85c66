import type { StyleProp, ViewStyle } from 'react-native';
import { ActivityIndicator } from 'react-native';

import { colors } from '../theme';

export interface LoaderProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function Loader({ style, testID = 'loader' }: LoaderProps) {
  return (
    <ActivityIndicator size="large" color={colors.buttonColor} style={style} testID={testID} />
  );
}
