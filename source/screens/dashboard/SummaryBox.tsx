import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, Images, scales } from '../../theme';
import { fill } from '../../theme/language';

import { dollars } from './dashboardRules';
import type { EarningsSummary } from './dashboardRules';
import { DashboardTexts } from './dashboardTexts';

export function EarningsSummaryCard({ summary }: { summary: EarningsSummary }) {
  return (
    <ImageBackground source={Images.briskoPattern} style={styles.pattern} resizeMode="cover">
      <View style={styles.card} testID="earnings-summary">
        <Text style={styles.label}>{DashboardTexts.TOTAL_EARNINGS}</Text>
        <Text style={styles.total} testID="earnings-total">
          {dollars(summary.service + summary.tip)}
        </Text>
        <Text style={styles.line} testID="earnings-tip">
          {fill(DashboardTexts.TOTAL_TIPPED, { amount: dollars(summary.tip) })}
        </Text>
        <Text style={styles.line} testID="earnings-count">
          {fill(DashboardTexts.ORDERS_COMPLETED, { count: summary.count ?? 0 })}
        </Text>
      </View>
    </ImageBackground>
  );
}

/**
 * Takes exactly two texts, in order: the first is drawn bold, the second as a normal line.
 */
export function StatusBox({ lines }: { lines: readonly [string, string] }) {
  return (
    <ImageBackground source={Images.briskoPattern} style={styles.pattern} resizeMode="cover">
      <View style={[styles.card, styles.statusCard]} testID="status-box">
        <Image source={Images.waitingClock} style={styles.clock} resizeMode="contain" />
        <View style={styles.statusText}>
          <Text style={styles.statusFirst} testID="status-first">
            {lines[0]}
          </Text>
          <Text style={styles.line} testID="status-second">
            {lines[1]}
          </Text>
        </View>
      </View>
    </ImageBackground>
  );
}

/**
 * Both cards share pattern, card and line, so a change there affects the two together. The flex on
 * statusText confines long text to the width beside the clock, where it wraps.
 */
const styles = StyleSheet.create({
  pattern: {
    marginTop: scales(15),
    marginHorizontal: scales(15, 'width'),
    padding: scales(15),
    borderRadius: scales(12),
    overflow: 'hidden',
    backgroundColor: colors.buttonColor,
  },
  card: {
    padding: scales(15),
    borderRadius: scales(10),
    backgroundColor: colors.white,
  },
  statusCard: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  clock: {
    width: scales(40),
    height: scales(40),
    marginRight: scales(12, 'width'),
  },
  statusText: {
    flex: 1,
  },
  statusFirst: {
    fontSize: fontSizes._16px,
    fontWeight: '700',
    color: colors.titleText,
  },
  label: {
    fontSize: fontSizes._14px,
    color: colors.fadedText,
  },
  total: {
    marginVertical: scales(4),
    fontSize: fontSizes._20px,
    fontWeight: '700',
    color: colors.titleText,
  },
  line: {
    marginTop: scales(4),
    fontSize: fontSizes._14px,
    color: colors.bodyText,
  },
});
