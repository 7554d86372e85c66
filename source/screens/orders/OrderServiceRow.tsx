/*
 * Shows one service of an order as a tappable bar that folds its bag details in and out. The title
 * from serviceTitle serves both as the visible text and as the accessibility label. A tap flips
 * one local flag, and that flag picks the arrow, the announced expanded state and whether the bag
 * panel is rendered.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { MIN_TOUCH } from '../../components/touch';
import type { OrderService } from '../../models/order';
import { colors, fontSizes, Images, scales } from '../../theme';

import { BagDetailsPanel } from './BagDetailsPanel';
import { serviceTitle } from './orderRules';

export function OrderServiceRow({ service }: { service: OrderService }) {
  // Starts closed. Each row holds its own flag, so opening one service leaves its neighbours
  // alone. Closing unmounts the panel.
  const [isOpen, setOpen] = useState(false);
  const title = serviceTitle(service);
  return (
    <View style={styles.row}>
      <TouchableOpacity
        style={styles.bar}
        onPress={() => setOpen((open) => !open)}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: isOpen }}
        testID="order-service"
      >
        <Text style={styles.title}>{title}</Text>
        <Image
          source={isOpen ? Images.upArrow : Images.downArrow}
          style={styles.arrow}
          resizeMode="contain"
        />
      </TouchableOpacity>
      {isOpen ? <BagDetailsPanel bags={service.bags} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: scales(10) },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.lightBluePanel,
    borderRadius: scales(6),
    paddingHorizontal: scales(12),
    paddingVertical: scales(10),
    minHeight: MIN_TOUCH,
  },
  title: { fontSize: fontSizes._14px, fontWeight: '600', color: colors.navy },
  arrow: { width: scales(14), height: scales(14) },
});
