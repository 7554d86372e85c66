/*
 * Lists a bag's preferences under a heading, one icon and text per row. preferenceRows decides
 * which rows there are and how they read; this component only lays them out.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import type { OrderBag } from '../../models/order';
import { AppStrings, colors, fontSizes, Images, scales } from '../../theme';

import { preferenceRows } from './orderRules';

/**
 * Keyed by the row's kind, which also serves as the React key below, so a bag may yield at most
 * one row of each kind. A new kind needs its image here.
 */
const icons = { detergent: Images.detergent, wash: Images.wash, dry: Images.dry };

export function LaundryPreferences({ bag }: { bag: OrderBag }) {
  return (
    <View style={styles.box} testID="laundry-preferences">
      <Text style={styles.heading}>{AppStrings.PREFERENCES}</Text>
      {preferenceRows(bag).map((row) => (
        <View key={row.kind} style={styles.row}>
          <Image source={icons[row.kind]} style={styles.icon} resizeMode="contain" />
          <Text style={styles.text}>{row.text}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: scales(8) },
  heading: { fontSize: fontSizes._14px, fontWeight: 'bold', color: colors.titleText },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: scales(6) },
  icon: { width: scales(18), height: scales(18), marginRight: scales(8) },
  text: { fontSize: fontSizes._13px, color: colors.bodyText },
});
