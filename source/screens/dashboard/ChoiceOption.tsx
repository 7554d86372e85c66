import type { ImageSourcePropType } from 'react-native';
import { Image, Text, TouchableOpacity } from 'react-native';

import { dashboardStyles as styles } from './dashboardStyles';

export interface ChoiceOptionProps {
  label: string;
  image: ImageSourcePropType;
  isChosen: boolean;
  isDisabled?: boolean;
  onPress: () => void;
  testID: string;
  /** 'radio' where the list takes one choice, 'checkbox' where it takes several. */
  role?: 'checkbox' | 'radio';
}

/** One row of a slot or capacity list: an image, a label, pressable unless disabled. */
export function ChoiceOption({
  label,
  image,
  isChosen,
  isDisabled = false,
  onPress,
  testID,
  role = 'checkbox',
}: ChoiceOptionProps) {
  return (
    <TouchableOpacity
      style={styles.option}
      onPress={onPress}
      disabled={isDisabled}
      accessibilityRole={role}
      accessibilityLabel={label}
      accessibilityState={{ checked: isChosen, disabled: isDisabled }}
      // The web build drops the state of a disabled touchable; these keep it for screen readers.
      aria-checked={isChosen}
      aria-disabled={isDisabled}
      testID={testID}
    >
      <Image source={image} style={styles.optionImage} resizeMode="contain" />
      <Text
        style={[styles.optionText, isChosen && styles.optionTextChosen, isDisabled && styles.faded]}
      >
        {label}
      </Text>
    </TouchableOpacity>
  );
}
