/*
 * Draws two static lists, the requirements in a tinted panel and the benefits on the plain page.
 * Both take their rows from landingContent and share the row, title and text styles, so a change
 * to one of those moves both lists.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppStrings, colors, fontSizes, Images, scales } from '../../theme';

import { washerBenefits, washerRequirements } from './landingContent';

// Short fixed lists: plain rows, so they never scroll inside the page.
export function WasherRequirements() {
  return (
    <View style={styles.requirementsPanel} testID="washer-requirements">
      <Text style={styles.title}>{AppStrings.WASHER_REQUIREMENTS}</Text>
      {washerRequirements.map((item) => (
        <View key={item.id} style={styles.row}>
          <Image source={item.icon} style={styles.requirementIcon} resizeMode="contain" />
          <Text style={styles.rowText}>{item.text}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Rows here carry no icon of their own, so the same tick stands before each of them.
 */
export function WasherBenefits() {
  return (
    <View style={styles.benefits} testID="washer-benefits">
      <Text style={styles.title}>{AppStrings.WASHER_BENEFITS}</Text>
      {washerBenefits.map((item) => (
        <View key={item.id} style={styles.row}>
          <Image source={Images.tickIcon} style={styles.tick} resizeMode="contain" />
          <Text style={styles.rowText}>{item.text}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The shared rowText needs flex: 1 to wrap long sentences in the space beside the icon instead of
 * running past the edge. Both blocks use the same side margin and side padding, which have to
 * change together to keep their rows lined up.
 */
const styles = StyleSheet.create({
  requirementsPanel: {
    marginTop: scales(10),
    marginHorizontal: scales(36, 'width'),
    padding: scales(18),
    borderRadius: scales(15),
    backgroundColor: colors.lightBluePanel,
  },
  benefits: {
    marginTop: scales(20),
    marginHorizontal: scales(36, 'width'),
    // Lines the rows up with those of the requirements panel above.
    paddingHorizontal: scales(18),
    paddingBottom: scales(20),
  },
  title: {
    marginBottom: scales(6),
    fontSize: fontSizes._18px,
    fontWeight: 'bold',
    color: colors.titleText,
  },
  row: {
    marginTop: scales(10),
    flexDirection: 'row',
    alignItems: 'center',
  },
  requirementIcon: {
    width: scales(32),
    height: scales(32),
  },
  tick: {
    width: scales(20),
    height: scales(20),
  },
  rowText: {
    flex: 1,
    marginLeft: scales(12, 'width'),
    fontSize: fontSizes._14px,
    lineHeight: fontSizes._20px,
    color: colors.bodyText,
  },
});
