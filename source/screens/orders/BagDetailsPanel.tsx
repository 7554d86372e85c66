/*
 * Lets the user pick one bag of a service and see its laundry preferences. A row of chips, one per
 * bag, writes the pressed index into local state, and that index selects the bag handed to
 * LaundryPreferences. The choice lives only as long as the panel is mounted, so a panel mounted
 * again starts at the first bag.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { MIN_TOUCH } from '../../components/touch';
import type { OrderBag } from '../../models/order';
import { colors, fontSizes, scales } from '../../theme';

import { LaundryPreferences } from './LaundryPreferences';

export function BagDetailsPanel({ bags }: { bags: OrderBag[] }) {
  const [chosen, setChosen] = useState(0);
  // The index is capped because the bags can shrink while a later one is chosen: with index 2 and
  // two bags left, Math.min(2, 1) picks the second. With no bags it becomes -1, which reads
  // undefined, and the panel draws nothing.
  const bag = bags[Math.min(chosen, bags.length - 1)];
  if (!bag) return null;
  return (
    <View style={styles.panel}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {bags.map((item, index) => {
          // Names may repeat within a service, so the key below joins name and index.
          const name = item.bagName;
          const isChosen = index === chosen;
          return (
            <TouchableOpacity
              key={`${name}-${index}`}
              style={styles.chipTarget}
              onPress={() => setChosen(index)}
              accessibilityRole="button"
              accessibilityLabel={name}
              accessibilityState={{ selected: isChosen }}
            >
              <View style={[styles.chip, isChosen ? styles.chipChosen : null]}>
                <Text style={[styles.chipText, isChosen ? styles.chipTextChosen : null]}>
                  {name}
                </Text>
              </View>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
      <LaundryPreferences bag={bag} />
    </View>
  );
}

// Half of what the touch box adds around a pill, given back from the gap above the row.
const chipOverhang = (MIN_TOUCH - (fontSizes._12px * 1.2 + scales(4) * 2)) / 2;

const styles = StyleSheet.create({
  panel: { paddingHorizontal: scales(12), paddingTop: Math.max(0, scales(8) - chipOverhang) },
  // The pill keeps its size; the press box around it is the full touch height.
  chipTarget: { minHeight: MIN_TOUCH, justifyContent: 'center', marginRight: scales(8) },
  chip: {
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: scales(14),
    paddingHorizontal: scales(12),
    paddingVertical: scales(4),
  },
  chipChosen: { backgroundColor: colors.primary },
  chipText: { color: colors.primary, fontSize: fontSizes._12px },
  chipTextChosen: { color: colors.white },
});
