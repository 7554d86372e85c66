/*
 * Lists the entries of `faqData` as panels under a coloured header. The header arrow and the
 * frame's `back` callback run the same handler, so both ways of leaving behave alike.
 */
import { useNavigation } from '@react-navigation/native';
import { FlatList, StyleSheet } from 'react-native';

import { FaqPanel } from '../../components/FaqPanel';
import { ScreenFrame } from '../shared/ScreenFrame';
import { ScreenHeader } from '../../components/ScreenHeader';
import { colors, scales } from '../../theme';
import { faqData } from '../../theme/faqData';

import { faqsTexts } from './faqsTexts';

export const FAQS_LOADING_MS = 200;

export function FaqsScreen() {
  const navigation = useNavigation();
  const handleBack = () => {
    // With no page underneath, `goBack` would have nothing to handle it, so the press does
    // nothing.
    if (navigation.canGoBack()) navigation.goBack();
  };

  // Panels are keyed by title, so two entries must not share one.
  return (
    <ScreenFrame
      crashLogLine="Error in source FaqsScreen"
      back={() => {
        handleBack();
        // Returned even when there was no page to go back to.
        return true;
      }}
      statusBar={{ style: 'light-content', color: colors.buttonColor }}
      header={
        <ScreenHeader
          title={faqsTexts.FAQS_TITLE}
          onBackPress={handleBack}
          backgroundColor={colors.buttonColor}
          color={colors.white}
          tintColor={colors.white}
        />
      }
      firstLoadMs={FAQS_LOADING_MS}
    >
      <FlatList
        data={faqData}
        keyExtractor={(item) => item.title}
        renderItem={({ item, index }) => (
          <FaqPanel title={item.title} data={item.data} testID={`faq-${index}`} />
        )}
        contentContainerStyle={styles.list}
        testID="faqs-list"
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: {
    paddingHorizontal: scales(36, 'width'),
    paddingBottom: scales(25),
  },
});
