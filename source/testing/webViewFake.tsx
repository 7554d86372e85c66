// Test-only stand-in for the web view, which needs a native module that jest does not have.
// Tests register it with jest.mock('…/platform/webView', () => jest.requireActual('…/webViewFake')).
import { Text } from 'react-native';

import type { WebPageProps } from '../platform/webView';

export function WebPage({ uri, title, testID = 'web-page' }: WebPageProps) {
  return (
    <Text testID={testID} accessibilityLabel={title}>
      {uri}
    </Text>
  );
}
