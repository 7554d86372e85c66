/*
 * Shows the washer's reviews as a growing list under a banner with orders washed, average rating
 * and months since joining. The request's answer lands in the store, readReviews shapes it into a
 * page, and usePagedList hands back that page with its phase and scroll handlers. From these the
 * screen picks one of four bodies: failure, loader, empty notice or list.
 */
import { useNavigation } from '@react-navigation/native';
import { FlatList, Image, ImageBackground, StyleSheet, Text, View } from 'react-native';

import { AllFeedBackListApi } from '../../../api/actions/feedbackActions';
import { LoadFailed } from '../../../components/LoadFailed';
import { Loader } from '../../../components/Loader';
import { ScreenFrame } from '../../shared/ScreenFrame';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { feedbackSelectors } from '../../../store/selectors';
import { reviewSummaryOf } from '../../../models/review';
import type { Review, ReviewSummary } from '../../../models/review';
import { usePagedList } from '../../../store/usePagedList';
import type { ListPage } from '../../../store/usePagedList';
import { colors, fontSizes, Images, scales } from '../../../theme';
import { signedHeaders } from '../../../api/actions/request';
import { AccountTexts } from '../accountTexts';

import { ReviewCard } from './ReviewCard';
import { FIRST_PAGE_SIZE, monthsSince, PAGE_STEP } from './reviewRules';

/**
 * Stands in while there is no page, so that summary is never null. Its figures do not reach the
 * screen, because the banner is drawn only with a list of reviews.
 */
const EMPTY_SUMMARY = reviewSummaryOf({});

/**
 * The testID sits on the value alone, so a test can read the figure without its label.
 */
function Figure({ value, label, testID }: { value: string; label: string; testID: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureValue} testID={testID}>
        {value}
      </Text>
      <Text style={styles.figureLabel}>{label}</Text>
    </View>
  );
}

/**
 * Figures and rows travel as one answer, so the banner and the list below it always come from the
 * same response.
 */
type ReviewsAnswer = ReviewSummary & ListPage<Review>;

/**
 * Keeps "no review list" apart from "no reviews": a null list gives null and no page, while an
 * empty array is a valid page that leads to the empty notice.
 */
const readReviews = (value: unknown): ReviewsAnswer | null => {
  const summary = reviewSummaryOf(value);
  return summary.reviews === null ? null : { ...summary, items: summary.reviews };
};

export function ReviewScreen() {
  const navigation = useNavigation();
  // The answer of an earlier visit shows at once, until the fresh one replaces it.
  const list = usePagedList({
    select: feedbackSelectors.allFeedBackListResult,
    read: readReviews,
    // Sends a limit and no offset, so more reviews are asked for by raising the limit: it starts
    // at 5 and grows in steps of 2, to 7, then 9. The headers are made anew for each request.
    request: async ({ limit }) => AllFeedBackListApi({ limit }, await signedHeaders()),
    paging: { kind: 'grow', first: FIRST_PAGE_SIZE, step: PAGE_STEP },
    startFromStore: true,
  });
  const summary = list.page ?? EMPTY_SUMMARY;
  const reviews = list.page?.items ?? null;
  // One element serves two places: centred on its own when there is nothing to show, or as the
  // list's footer when earlier reviews are still on screen.
  const failed =
    list.phase === 'failed' ? (
      <LoadFailed
        message={AccountTexts.REVIEWS_FAILED}
        onRetry={list.retry}
        placement={reviews === null ? 'center' : 'footer'}
        testID="review-failed"
      />
    ) : null;

  let body;
  // Failure is tested before the loader because reviews is null in both cases; the other way
  // round, a failed first load would spin with no way to retry.
  if (reviews === null && failed) {
    body = failed;
  } else if (reviews === null) {
    body = (
      <View style={styles.center}>
        <Loader />
      </View>
    );
  } else if (reviews.length === 0) {
    body = (
      <View style={styles.center}>
        <Image source={Images.emptyImage} style={styles.emptyImage} resizeMode="contain" />
        <Text style={styles.emptyText}>{AccountTexts.NO_RESULTS}</Text>
      </View>
    );
  } else {
    // Reviews without an order number fall back to their index as key. The next page is asked for
    // within a fifth of the visible height from the end, and both drag and momentum report the
    // start of a scroll. While more is loading, the footer shows the loader in preference to a
    // failure. Months ignore the day: joined in November 2023 and seen in February 2024 gives 12 -
    // 11 + 2 = 3.
    body = (
      <FlatList
        data={reviews}
        keyExtractor={(review, index) => review.orderNumber || String(index)}
        renderItem={({ item }) => <ReviewCard review={item} />}
        onEndReached={list.onEndReached}
        onEndReachedThreshold={0.2}
        onScrollBeginDrag={list.onScrollStart}
        onMomentumScrollBegin={list.onScrollStart}
        contentContainerStyle={styles.list}
        testID="review-list"
        // Keyboard users scroll the reviews once the list itself can take focus.
        focusable
        role="region"
        accessibilityLabel={AccountTexts.REVIEWS}
        ListHeaderComponent={
          <ImageBackground source={Images.briskoPattern} style={styles.banner} resizeMode="cover">
            <View style={styles.bannerCard}>
              <Figure
                value={summary.totalOrderWashed}
                label={AccountTexts.WASH_ORDERS}
                testID="review-washed"
              />
              <Figure
                value={summary.totalAvgRating}
                label={AccountTexts.AVERAGE_RATINGS}
                testID="review-average"
              />
              <Figure
                value={String(monthsSince(summary.dateOfJoining))}
                label={AccountTexts.MONTHS}
                testID="review-months"
              />
            </View>
          </ImageBackground>
        }
        ListFooterComponent={list.isLoadingMore ? <Loader testID="review-more-loader" /> : failed}
      />
    );
  }

  // The header stays outside the chosen body, so the back arrow works while loading and after a
  // failure too.
  return (
    <ScreenFrame
      crashLogLine="Error in source ReviewScreen"
      statusBar={{ style: 'light-content', color: colors.buttonColor }}
      testID="review-screen"
    >
      <ScreenHeader
        title={AccountTexts.REVIEW}
        onBackPress={() => navigation.goBack()}
        backgroundColor={colors.buttonColor}
        color={colors.white}
        tintColor={colors.white}
      />
      {body}
    </ScreenFrame>
  );
}

/**
 * flexGrow on the list content stretches its background over the whole height even when a few
 * short cards do not fill it.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyImage: { width: scales(120), height: scales(120) },
  emptyText: { marginTop: scales(12), fontSize: fontSizes._15px, color: colors.fadedText },
  list: { paddingBottom: scales(30), backgroundColor: colors.dashboard_bg, flexGrow: 1 },
  banner: { padding: scales(20), backgroundColor: colors.buttonColor, overflow: 'hidden' },
  bannerCard: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: scales(14),
    borderRadius: scales(12),
    backgroundColor: colors.white,
  },
  figure: { alignItems: 'center' },
  figureValue: { fontSize: fontSizes._22px, fontWeight: 'bold', color: colors.titleText },
  figureLabel: { marginTop: scales(4), fontSize: fontSizes._12px, color: colors.fadedText },
});
