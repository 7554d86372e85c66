/*
 * Shows a worker's total earnings, the pending payout and the paid periods. On mount it loads the
 * history through the store and reads the joining date from a local record. The rules module turns
 * both into ready texts and bars on each render, so the components here only place them. What
 * appears depends on two things together: whether there is any answer to show, and whether the
 * latest load failed.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';

import { EarningHistoryApi } from '../../../api/actions/earningActions';
import { LoadFailed } from '../../../components/LoadFailed';
import { Loader } from '../../../components/Loader';
import { earningHistoryOf } from '../../../models/earning';
import { ScreenFrame } from '../../shared/ScreenFrame';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { joiningDateRecord } from '../../../records';
import { earningSelectors } from '../../../store/selectors';
import { useLoad } from '../../../store/useLoad';
import { AppStrings, colors, fontSizes, Images, scales } from '../../../theme';
import { signedHeaders } from '../../../api/actions/request';
import { AccountTexts } from '../accountTexts';

import { canExport } from './earningExport';
import { earningChart, earningView } from './earningRules';
import { EarningsExport } from './EarningsExport';
import { EarningsChart } from './EarningsChart';
import type { EarningRow } from './earningRules';

/**
 * The texts arrive formatted, dates and dollar signs included. The period style comes after the
 * cell style because the later flex wins: the period gets 2 parts of the width and the tip and
 * amount 1 part each.
 */
function Row({ row, testID }: { row: EarningRow; testID: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[styles.cell, styles.period]}>{row.period}</Text>
      <Text style={styles.cell}>{row.tip}</Text>
      <Text style={styles.cell}>{row.amount}</Text>
    </View>
  );
}

/**
 * Uses the same row style and the same 2:1:1 split as the data rows, so the headings stand over
 * their columns. A change to the flex of one has to be made to the other.
 */
function Columns() {
  return (
    <View style={styles.row}>
      <Text style={[styles.heading, styles.period]}>{AccountTexts.PAYOUT_PERIOD}</Text>
      <Text style={styles.heading}>{AccountTexts.TIP}</Text>
      <Text style={styles.heading}>{AccountTexts.AMOUNT}</Text>
    </View>
  );
}

/**
 * The order on the page is banner, stale notice, coverage line, export button, then the chart and
 * rows or the empty picture. Of these, the notice, the line and the button each have a condition
 * of their own, so one can be missing without the others.
 */
export function EarningHistoryScreen() {
  const navigation = useNavigation();
  // The answer of an earlier visit shows at once, and stays when the fresh one fails.
  const history = useLoad({
    select: earningSelectors.earningHistoryResult,
    read: earningHistoryOf,
    startFromStore: true,
  });
  // Taken out of the result so that the effect below depends on this function alone and not on the
  // whole history object.
  const { load } = history;
  // Null until the record is read, and again if the reading fails. It matters only while the count
  // is 0, when the banner shows this day instead of the span from sign-up to today.
  const [joiningDate, setJoiningDate] = useState<string | null>(null);

  // The two reads are independent: the history does not wait for the joining date, and either may
  // arrive first. The headers are signed inside the callback, so they are made when the request
  // runs and not when the screen renders. A failed joining date is not shown as an error; it only
  // leaves the banner's date line empty when there is no history.
  useEffect(() => {
    load(async () => EarningHistoryApi({}, await signedHeaders()));
    joiningDateRecord
      .read()
      .then(setJoiningDate)
      .catch(() => setJoiningDate(null));
  }, [load]);

  // Both come from the same value, so rows and bars cannot belong to different answers. The view
  // is null only without an answer; the chart is null also when nothing is pending, which is why
  // it is checked separately below.
  const view = earningView(history.value, joiningDate);
  const chart = earningChart(history.value);

  // Three cases, tested in this order. No answer and a failed load give the error with its retry;
  // no answer otherwise gives the loader; any answer gives the page. A load that fails while an
  // older answer is held therefore lands in the third case, where the stale notice tells the
  // reader that the figures are not fresh.
  return (
    <ScreenFrame
      crashLogLine="Error in source EarningHistory"
      statusBar={{ style: 'light-content', color: colors.buttonColor }}
      testID="earning-screen"
    >
      <ScreenHeader
        title={AccountTexts.EARNING_HISTORY}
        onBackPress={() => navigation.goBack()}
        backgroundColor={colors.buttonColor}
        color={colors.white}
        tintColor={colors.white}
      />
      {view === null && history.phase === 'failed' ? (
        <LoadFailed
          message={AccountTexts.EARNINGS_FAILED}
          onRetry={history.retry}
          testID="earning-failed"
        />
      ) : view === null ? (
        <View style={styles.center}>
          <Loader />
        </View>
      ) : (
        <ScrollView
          contentContainerStyle={styles.content}
          // Keyboard users scroll the history once the area itself can take focus.
          focusable
          role="region"
          accessibilityLabel={AccountTexts.EARNING_HISTORY}
        >
          <ImageBackground source={Images.briskoPattern} style={styles.banner} resizeMode="cover">
            <View style={styles.bannerCard} testID="earning-banner">
              <Text style={styles.bannerLabel}>{AccountTexts.TOTAL_EARNINGS}</Text>
              <Text style={styles.total} testID="earning-total">
                {view.total}
              </Text>
              <Text style={styles.bannerLabel} testID="earning-since">
                {view.since}
              </Text>
            </View>
          </ImageBackground>
          {history.phase === 'failed' ? (
            <Text style={styles.quiet} testID="earning-stale">
              {AccountTexts.EARNINGS_STALE}
            </Text>
          ) : null}
          {chart?.coverage ? (
            <Text style={styles.quiet} testID="earning-coverage">
              {chart.coverage}
            </Text>
          ) : null}
          {history.value && canExport(history.value) ? (
            <EarningsExport history={history.value} />
          ) : null}
          {view.pending ? (
            <>
              {chart ? <EarningsChart bars={chart.bars} /> : null}
              <Text style={styles.section}>{AccountTexts.PENDING}</Text>
              <View style={styles.card}>
                <Columns />
                <Row row={view.pending} testID="earning-pending" />
              </View>
              {view.past.length > 0 ? (
                <>
                  <Text style={styles.section}>{AccountTexts.PAST_EARNINGS}</Text>
                  <View style={styles.card}>
                    <Columns />
                    {view.past.map((row) => (
                      <Row key={row.key} row={row} testID="earning-past-row" />
                    ))}
                  </View>
                </>
              ) : null}
            </>
          ) : (
            <View style={styles.empty}>
              <Image source={Images.emptyImage} style={styles.emptyImage} resizeMode="contain" />
              <Text style={styles.emptyText}>{AppStrings.NO_HISTORY}</Text>
            </View>
          )}
        </ScrollView>
      )}
    </ScreenFrame>
  );
}

/**
 * In the content style, flexGrow lets a short history fill the scroll area, so the background
 * reaches the bottom. The card clips its overflow to keep the row dividers inside the rounded
 * corners.
 */
const styles = StyleSheet.create({
  center: { flex: 1, justifyContent: 'center' },
  content: { paddingBottom: scales(30), backgroundColor: colors.dashboard_bg, flexGrow: 1 },
  banner: { padding: scales(20), backgroundColor: colors.buttonColor, overflow: 'hidden' },
  bannerCard: {
    alignItems: 'center',
    paddingVertical: scales(16),
    borderRadius: scales(12),
    backgroundColor: colors.white,
  },
  bannerLabel: { fontSize: fontSizes._14px, color: colors.bodyText, textAlign: 'center' },
  // Under the banner, small and grey: what the total covers, or that it is not fresh.
  quiet: {
    marginTop: scales(8),
    marginHorizontal: scales(20, 'width'),
    fontSize: fontSizes._12px,
    color: colors.bodyText,
    textAlign: 'center',
  },
  total: {
    marginVertical: scales(6),
    fontSize: fontSizes._25px,
    fontWeight: 'bold',
    color: colors.titleText,
  },
  section: {
    marginTop: scales(18),
    marginHorizontal: scales(20, 'width'),
    fontSize: fontSizes._16px,
    fontWeight: 'bold',
    color: colors.titleText,
  },
  card: {
    marginTop: scales(10),
    marginHorizontal: scales(20, 'width'),
    borderRadius: scales(10),
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row',
    paddingVertical: scales(10),
    paddingHorizontal: scales(12, 'width'),
    borderBottomWidth: 1,
    borderBottomColor: colors.dividerBand,
  },
  heading: { flex: 1, fontSize: fontSizes._12px, fontWeight: 'bold', color: colors.fadedText },
  cell: { flex: 1, fontSize: fontSizes._13px, color: colors.titleText },
  period: { flex: 2 },
  empty: { alignItems: 'center', marginTop: scales(40) },
  emptyImage: { width: scales(120), height: scales(120) },
  emptyText: { marginTop: scales(12), fontSize: fontSizes._15px, color: colors.fadedText },
});
