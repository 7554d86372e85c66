import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { colors } from '../theme';

export interface WebPageProps {
  /** The page to show; it is loaded as given. */
  uri: string;
  /** Names the page for screen readers. */
  title?: string;
  testID?: string;
}

function LoadingIndicator({ testID }: { testID: string }) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.loading]} testID={testID}>
      <ActivityIndicator size="large" color={colors.loaderColor} />
    </View>
  );
}

/** A page of the service's web site, filling the space it is given. */
export function WebPage({ uri, title, testID = 'web-page' }: WebPageProps) {
  return (
    <WebView
      source={{ uri }}
      accessibilityLabel={title}
      style={styles.page}
      startInLoadingState
      renderLoading={() => <LoadingIndicator testID={`${testID}-loading`} />}
      // iOS keeps the page on the domains the app declares as its own; elsewhere this is ignored.
      limitsNavigationsToAppBoundDomains
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.white,
  },
  loading: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
});
