import { useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { AppHeader } from '../../components/AppHeader';
import { ScreenFrame } from '../shared/ScreenFrame';
import { routes } from '../../navigation/routes';
import type { LoginStackParamList } from '../../navigation/routes';
import { WebPage } from '../../platform/webView';
import { colors } from '../../theme';

// Both legal routes take the same parameters, in every stack that holds them.
type LegalRoute = RouteProp<LoginStackParamList, 'PrivacyPolicy' | 'TermsAndConditions'>;

interface LegalPageProps {
  uri: string;
  title: string;
  crashLogLine: string;
  /** Whether the header arrow, like the hardware button, honours `keyToGoBack`. */
  isArrowToLanding: boolean;
}

/** A page of the web site under the app's header; opened from the landing page, back leads there. */
export function LegalPage({ uri, title, crashLogLine, isArrowToLanding }: LegalPageProps) {
  const navigation = useNavigation();
  const { params } = useRoute<LegalRoute>();
  const isFromLanding = params?.keyToGoBack !== undefined && params.keyToGoBack !== null;

  const goBackOne = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  // Landing sits below in the signed-out stack: pop back to it rather than stack a second one.
  const goBackHonouringKey = () => {
    if (isFromLanding) navigation.navigate(routes.Landing, undefined, { pop: true });
    else goBackOne();
  };

  return (
    <ScreenFrame
      crashLogLine={crashLogLine}
      back={() => {
        goBackHonouringKey();
        return true;
      }}
      header={<AppHeader onBackPress={isArrowToLanding ? goBackHonouringKey : goBackOne} />}
    >
      <View style={styles.page}>
        <WebPage uri={uri} title={title} testID="legal-web-page" />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.white,
  },
  page: {
    flex: 1,
  },
});
