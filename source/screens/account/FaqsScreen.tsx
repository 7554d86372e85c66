import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { FlatList, StatusBar, StyleSheet, View } from 'react-native';

import { FaqPanel } from '../../components/FaqPanel';
import { Loader } from '../../components/Loader';
import { ScreenHeader } from '../../components/ScreenHeader';
import {
  useBackHandler,
  useOfflineRedirect,
  useScreenCrashLog,
} from '../../navigation/screenHooks';
import { colors, scales } from '../../theme';
import { faqData } from '../../theme/faqData';

export const FAQS_LOADING_MS = 200;

export function FaqsScreen() {
  const navigation = useNavigation();
  const [isLoading, setIsLoading] = useState(true);

  useScreenCrashLog('Error in source FaqsScreen');
  useOfflineRedirect();

  const handleBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  useBackHandler(() => {
    handleBack();
    return true;
  });

  useEffect(() => {
    const timer = setTimeout(() => setIsLoading(false), FAQS_LOADING_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <View style={styles.screen}>
      <StatusBar barStyle="light-content" backgroundColor={colors.buttonColor} />
      <ScreenHeader
        title="FAQs"
        onBackPress={handleBack}
        backgroundColor={colors.buttonColor}
        color={colors.white}
        tintColor={colors.white}
      />
      {isLoading ? (
        <View style={styles.loading}>
          <Loader />
        </View>
      ) : (
        <FlatList
          data={faqData}
          keyExtractor={(item) => item.title}
          renderItem={({ item, index }) => (
            <FaqPanel title={item.title} data={item.data} testID={`faq-${index}`} />
          )}
          contentContainerStyle={styles.list}
          testID="faqs-list"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.white,
  },
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: {
    paddingHorizontal: scales(36, 'width'),
    paddingBottom: scales(25),
  },
});
