/*
 * Lists address predictions as tappable rows and reports the picked one. The parent owns the
 * suggestions and decides what a pick does; the list neither filters nor closes itself. It
 * disappears when the parent passes an empty array.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { PlacePrediction } from '../../platform/places';
import { colors, fontSizes, scales } from '../../theme';

/**
 * onPick receives the whole prediction, so the parent has its place_id as well as the text. That
 * place_id is also the row key and must be unique within one list.
 */
export interface AddressSuggestionsProps {
  suggestions: PlacePrediction[];
  onPick: (prediction: PlacePrediction) => void;
}

/** The raised list under address line 1; the scroll view around it lets taps through the keyboard. */
export function AddressSuggestions({ suggestions, onPick }: AddressSuggestionsProps) {
  // Returning null avoids an empty box, whose margin and shadow would still show under the input.
  if (suggestions.length === 0) return null;
  return (
    <View style={styles.list} testID="address-suggestions">
      {suggestions.map((prediction) => (
        <TouchableOpacity
          key={prediction.place_id}
          style={styles.row}
          onPress={() => onPick(prediction)}
          accessibilityRole="button"
          accessibilityLabel={prediction.description}
          testID={`address-suggestion-${prediction.place_id}`}
        >
          {/* Two lines: suggestions of one street often differ only in the zip code at the end. */}
          <Text style={styles.text} numberOfLines={2}>
            {prediction.description}
          </Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * The shadow properties draw the raised look on iOS, while Android takes it from elevation; a
 * change of depth needs both.
 */
const styles = StyleSheet.create({
  list: {
    marginTop: scales(4),
    borderRadius: scales(8),
    backgroundColor: colors.white,
    shadowColor: colors.shadowColor,
    shadowOpacity: 0.15,
    shadowRadius: scales(6),
    shadowOffset: { width: 0, height: scales(2) },
    elevation: 4,
  },
  row: {
    paddingHorizontal: scales(12),
    paddingVertical: scales(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  text: {
    fontSize: fontSizes._14px,
    color: colors.bodyText,
  },
});
