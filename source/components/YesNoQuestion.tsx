/*
 * Shows a question above two radio choices, Yes and No. It keeps no answer of its own: the value
 * prop decides which radio is filled, and a tap only runs the matching action. The caller must
 * pass a new value for the mark to move.
 */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppStrings, colors, fontSizes, Images, scales } from '../theme';

import { MIN_TOUCH } from './touch';

export interface YesNoQuestionProps {
  question: string;
  /**
   * One of the two choices is marked at any time: true fills Yes and false fills No. There is no
   * look for a question not answered yet.
   */
  value: boolean;
  /** Without the two actions the choices only show the answer (the profile page does this). */
  onYes?: () => void;
  /**
   * Each choice is enabled by its own action, so passing only one of the two leaves the other
   * visible but disabled.
   */
  onNo?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  questionStyle?: StyleProp<TextStyle>;
  choiceTextStyle?: StyleProp<TextStyle>;
  /**
   * Also the prefix of the choices' ids: the default gives "yes-no-question-yes" and
   * "yes-no-question-no".
   */
  testID?: string;
}

export function YesNoQuestion({
  question,
  value,
  onYes,
  onNo,
  containerStyle,
  questionStyle,
  choiceTextStyle,
  testID = 'yes-no-question',
}: YesNoQuestionProps) {
  // Built on every render, so the labels follow the current language and the marks follow value.
  // The id stays the same in each language, which makes it fit for the key and the test id where
  // the label is not.
  const choices = [
    { label: AppStrings.YES, isSelected: value, onPress: onYes, id: 'yes' },
    { label: AppStrings.NO, isSelected: !value, onPress: onNo, id: 'no' },
  ];
  return (
    <View style={[styles.container, containerStyle]} testID={testID}>
      <Text style={[styles.question, questionStyle]}>{question}</Text>
      <View style={styles.choices} accessibilityRole="radiogroup" accessibilityLabel={question}>
        {choices.map((choice) => (
          <TouchableOpacity
            key={choice.id}
            style={styles.choice}
            onPress={choice.onPress}
            disabled={!choice.onPress}
            accessibilityRole="radio"
            accessibilityLabel={choice.label}
            accessibilityState={{ checked: choice.isSelected, disabled: !choice.onPress }}
            // The web build reads the checked state only from the ARIA prop.
            aria-checked={choice.isSelected}
            testID={`${testID}-${choice.id}`}
          >
            <Image
              source={choice.isSelected ? Images.radioSelected : Images.radio}
              style={styles.radio}
              resizeMode="contain"
            />
            <Text style={[styles.choiceText, choiceTextStyle]}>{choice.label}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

/**
 * The minimum height and width keep a whole choice at least MIN_TOUCH in size, though the radio
 * image is smaller; image and text lie in the same touchable, so a tap on either counts.
 */
const styles = StyleSheet.create({
  container: {
    marginTop: scales(20),
  },
  question: {
    fontSize: fontSizes._14px,
    color: colors.titleText,
  },
  // The choices' 44-point rows stand in for the gap that used to sit above them.
  choices: {
    flexDirection: 'row',
  },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH,
    minWidth: MIN_TOUCH,
    marginRight: scales(40),
  },
  radio: {
    width: scales(20),
    height: scales(20),
  },
  choiceText: {
    marginLeft: scales(8),
    fontSize: fontSizes._14px,
    color: colors.titleText,
  },
});
