/*
 * Draws one half of an order's schedule from texts that are already formatted. It does no date
 * work itself: the caller passes the date and window as a WindowText, and the column lays them out
 * under a row with the arrow, label and badge.
 */
import type { ImageSourcePropType } from 'react-native';
import { Image, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, scales } from '../../theme';

import type { WindowText } from './orderRules';

export interface OrderWindowColumnProps {
  /**
   * Passed without a colon, which the column appends.
   */
  label: string;
  arrow: ImageSourcePropType;
  /**
   * Null or an empty text draws no badge; two spaces take its place in the label row.
   */
  badge: string | null;
  /**
   * Both texts may be empty when the start time is missing; the bordered box is still drawn then.
   */
  when: WindowText;
  testID?: string;
}

/** One side of an order's schedule: arrow, label, optional badge, date and the window box. */
export function OrderWindowColumn({ label, arrow, badge, when, testID }: OrderWindowColumnProps) {
  return (
    <View style={styles.column} testID={testID}>
      <View style={styles.labelRow}>
        <Image source={arrow} style={styles.arrow} resizeMode="contain" />
        <Text style={styles.label}>{`${label}:`}</Text>
        {badge ? <Text style={styles.badge}>{badge}</Text> : <Text>{'  '}</Text>}
      </View>
      <Text style={styles.date}>{when.date}</Text>
      <View style={styles.box}>
        <Text style={styles.window}>{when.window}</Text>
      </View>
    </View>
  );
}

/**
 * The column's flex of 1 lets two columns side by side share the width evenly.
 */
const styles = StyleSheet.create({
  column: { flex: 1, paddingHorizontal: scales(6) },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: scales(12), height: scales(12), marginRight: scales(4) },
  label: { fontSize: fontSizes._12px, color: colors.bodyText, fontWeight: '600' },
  badge: {
    marginLeft: scales(6),
    fontSize: fontSizes._10px,
    // White on the orange reads at about 2:1; the navy of the card titles passes on it.
    color: colors.navy,
    backgroundColor: colors.orange,
    borderRadius: scales(8),
    paddingHorizontal: scales(6),
    overflow: 'hidden',
  },
  date: { fontSize: fontSizes._13px, color: colors.titleText, marginTop: scales(4) },
  box: {
    marginTop: scales(4),
    borderWidth: 1,
    borderColor: colors.borderColor,
    borderRadius: scales(4),
    paddingVertical: scales(3),
    paddingHorizontal: scales(4),
    alignSelf: 'flex-start',
  },
  window: { fontSize: fontSizes._11px, color: colors.bodyText },
});
