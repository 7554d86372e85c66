/*
 * Hands every prop, children and style included, to a plain View.
 */
import type { ViewProps } from 'react-native';
import { View } from 'react-native';

export function AppRootView(props: ViewProps) {
  return <View {...props} />;
}
