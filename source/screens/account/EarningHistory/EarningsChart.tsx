import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, scales } from '../../../theme';
import { AccountTexts } from '../accountTexts';

import { money } from './earningRules';
import type { EarningBar } from './earningRules';

const CHART_HEIGHT = scales(110);
// A period that earned nothing still shows where it stands.
const MIN_BAR = 2;

/**
 * One bar per payout period. Each bar is its own element named with its period and amount, so a
 * screen reader walks the chart bar by bar; the amounts above the bars say the same to the eye.
 */
export function EarningsChart({ bars }: { bars: EarningBar[] }) {
  const highest = Math.max(0, ...bars.map((bar) => bar.amount));
  return (
    <View style={styles.card} testID="earning-chart">
      <Text style={styles.title} accessibilityRole="header">
        {AccountTexts.EARNINGS_CHART}
      </Text>
      <View style={styles.plot}>
        {bars.map((bar) => {
          const height =
            highest > 0 ? Math.max(MIN_BAR, (bar.amount / highest) * CHART_HEIGHT) : MIN_BAR;
          return (
            <View
              key={bar.key}
              style={[styles.column, bar.isPending ? styles.pendingColumn : null]}
              accessible
              accessibilityRole="image"
              accessibilityLabel={bar.accessibilityLabel}
              testID={bar.isPending ? 'earning-bar-pending' : 'earning-bar'}
            >
              <Text style={styles.amount} numberOfLines={1} adjustsFontSizeToFit>
                {money(bar.amount)}
              </Text>
              <View style={[styles.bar, bar.isPending ? styles.pendingBar : null, { height }]} />
              <Text
                style={[styles.label, bar.isPending ? styles.pendingLabel : null]}
                numberOfLines={1}
              >
                {bar.label}
              </Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: scales(16),
    marginHorizontal: scales(20, 'width'),
    padding: scales(12),
    borderRadius: scales(10),
    backgroundColor: colors.white,
  },
  title: {
    marginBottom: scales(8),
    fontSize: fontSizes._14px,
    fontWeight: 'bold',
    color: colors.titleText,
  },
  plot: { flexDirection: 'row', alignItems: 'flex-end' },
  column: { flex: 1, alignItems: 'center', marginHorizontal: 2 },
  // Wide enough for its word under eight bars on a narrow phone.
  pendingColumn: { flex: 1.4 },
  amount: { fontSize: 9, color: colors.bodyText },
  bar: {
    alignSelf: 'stretch',
    marginHorizontal: scales(4, 'width'),
    marginTop: 2,
    borderTopLeftRadius: 3,
    borderTopRightRadius: 3,
    backgroundColor: colors.buttonColor,
  },
  // Pending: the same hue, outlined and pale, so it does not pass for money paid out.
  pendingBar: {
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: colors.buttonColor,
    backgroundColor: colors.lightBluePanel,
  },
  label: { marginTop: 4, fontSize: 10, color: colors.bodyText },
  pendingLabel: { fontWeight: 'bold', color: colors.buttonColor },
});
