/*
 * Shows a question as a pressable panel and mounts its answer only while open. A press flips the
 * local open state, and that one value drives the answer, the chevron's rotation and the expanded
 * state told to screen readers.
 */
import { memo, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors, fontSizes, Images, scales } from '../theme';

export interface FaqPanelProps {
  title: string;
  data: string;
  /**
   * The chevron and answer ids are built from it, so panels shown together need different values
   * to be told apart.
   */
  testID?: string;
}

/** One question that opens to show its answer; each panel keeps its own open state. */
export const FaqPanel = memo(function FaqPanel({
  title,
  data,
  testID = 'faq-panel',
}: FaqPanelProps) {
  // Starts closed and is lost on unmount, while a new title or data leaves it as it was. The press
  // handler flips the previous value through the updater form, so two presses before a render
  // cancel out.
  const [isOpen, setIsOpen] = useState(false);

  // The touchable wraps the answer as well as the question, so a tap on the open answer closes the
  // panel too.
  return (
    <TouchableOpacity
      style={styles.panel}
      onPress={() => setIsOpen((open) => !open)}
      activeOpacity={0.8}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ expanded: isOpen }}
      testID={testID}
    >
      <View style={styles.questionRow}>
        <Text style={styles.question}>{title}</Text>
        <Image
          source={Images.Vector}
          style={[styles.chevron, isOpen && styles.chevronOpen]}
          resizeMode="contain"
          testID={`${testID}-chevron`}
        />
      </View>
      {isOpen ? (
        <Text style={styles.answer} testID={`${testID}-answer`}>
          {data}
        </Text>
      ) : null}
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  panel: {
    marginTop: scales(10),
    paddingHorizontal: scales(15, 'width'),
    paddingVertical: scales(14),
    borderWidth: 1,
    borderColor: colors.borderColor,
    borderRadius: scales(10),
    backgroundColor: colors.white,
  },
  questionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  question: {
    flex: 1,
    marginRight: scales(10, 'width'),
    fontSize: fontSizes._14px,
    fontWeight: 'bold',
    color: colors.titleText,
  },
  chevron: {
    width: scales(12),
    height: scales(12),
  },
  chevronOpen: {
    transform: [{ rotate: '180deg' }],
  },
  answer: {
    marginTop: scales(10),
    fontSize: fontSizes._13px,
    lineHeight: fontSizes._20px,
    color: colors.fadedText,
  },
});
