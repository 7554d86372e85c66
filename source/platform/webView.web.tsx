import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../theme';

import type { WebPageProps } from './webView';

export type { WebPageProps } from './webView';

// Browsers have no web view; an iframe shows the page, with a spinner over it until it loads.
export function WebPage({ uri, title = uri, testID = 'web-page' }: WebPageProps) {
  // Keyed on the address so that a new page starts loading again from a blank frame.
  return <FramedPage key={uri} uri={uri} title={title} testID={testID} />;
}

function FramedPage({ uri, title, testID }: Required<WebPageProps>) {
  const [isLoading, setIsLoading] = useState(true);

  return (
    <View style={styles.page} testID={testID}>
      <iframe
        src={uri}
        title={title}
        data-testid={`${testID}-frame`}
        onLoad={() => setIsLoading(false)}
        style={frameStyle}
      />
      {isLoading ? (
        <View style={[StyleSheet.absoluteFill, styles.loading]} testID={`${testID}-loading`}>
          <ActivityIndicator size="large" color={colors.loaderColor} />
        </View>
      ) : null}
    </View>
  );
}

const frameStyle = {
  flex: 1,
  width: '100%',
  height: '100%',
  border: 'none',
  backgroundColor: colors.white,
};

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
