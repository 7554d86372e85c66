/*
 * Draws one titled row of stars for a rating. `filledStars` turns the number into five booleans,
 * and each one picks the yellow or the empty image, so there are no half stars: 3.5 shows four
 * yellow and one empty.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, Images, scales } from '../../../theme';

import { filledStars } from './reviewRules';

export function RatingStars({
  title,
  rating,
  testID,
}: {
  title: string;
  /**
   * Null counts as 0, so a missing rating still draws five stars, all of them empty.
   */
  rating: number | null;
  testID?: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.stars}>
        {filledStars(rating).map((isFilled, index) => (
          <Image
            key={index}
            source={isFilled ? Images.yellowStar : Images.emptyStar}
            style={styles.star}
            resizeMode="contain"
            testID={isFilled ? 'star-filled' : 'star-empty'}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: scales(3),
  },
  title: { fontSize: fontSizes._12px, color: colors.bodyText, marginRight: scales(8, 'width') },
  stars: { flexDirection: 'row' },
  star: { width: scales(14), height: scales(14), marginLeft: scales(2, 'width') },
});
