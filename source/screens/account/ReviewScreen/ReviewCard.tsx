/*
 * Draws one review as a card: a strip with the order number and date on top, and below it the
 * average beside three star rows for folding, cleanliness and presentation. It holds no state;
 * everything comes from the review passed in.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Review } from '../../../models/review';
import { colors, fontSizes, scales } from '../../../theme';
import { AccountTexts } from '../accountTexts';
import { fill } from '../../../theme/language';

import { RatingStars } from './RatingStars';
import { reviewDate } from './reviewRules';

/**
 * The average is printed as it arrives, without rounding here. A createdAt that is not a valid ISO
 * date gives an empty date text, so the strip then shows the order number alone.
 */
export function ReviewCard({ review }: { review: Review }) {
  return (
    <View style={styles.card} testID="review-card">
      <View style={styles.strip}>
        <Text style={styles.stripText}>
          {fill(AccountTexts.ORDER_NUMBER, { number: review.orderNumber })}
        </Text>
        <Text style={styles.stripText} testID="review-date">
          {reviewDate(review.createdAt)}
        </Text>
      </View>
      <View style={styles.body}>
        <View style={styles.average}>
          <Text style={styles.averageValue}>{review.avgRating}</Text>
          <Text style={styles.averageLabel} numberOfLines={1}>
            {AccountTexts.OUT_OF_5}
          </Text>
        </View>
        <View style={styles.ratings}>
          <RatingStars title={AccountTexts.FOLDING} rating={review.folderRating} />
          <RatingStars title={AccountTexts.CLEANLINESS} rating={review.cleanlinessRating} />
          <RatingStars title={AccountTexts.PRESENTATION} rating={review.presentationRating} />
        </View>
      </View>
    </View>
  );
}

/**
 * The card's hidden overflow clips the strip's square, coloured corners to the rounded outline.
 * The average column has a fixed scaled width and the ratings take the rest, so the star rows line
 * up from card to card.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: scales(20, 'width'),
    marginTop: scales(12),
    borderRadius: scales(10),
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  strip: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: scales(12, 'width'),
    paddingVertical: scales(8),
    backgroundColor: colors.lightBluePanel,
  },
  stripText: { fontSize: fontSizes._13px, fontWeight: 'bold', color: colors.titleText },
  body: { flexDirection: 'row', alignItems: 'center', padding: scales(12) },
  average: { alignItems: 'center', width: scales(90, 'width') },
  averageValue: { fontSize: fontSizes._25px, fontWeight: 'bold', color: colors.titleText },
  averageLabel: { fontSize: fontSizes._12px, color: colors.fadedText },
  ratings: { flex: 1, marginLeft: scales(10, 'width') },
});
