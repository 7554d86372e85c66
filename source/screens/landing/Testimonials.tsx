import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, deviceDimensions, fontSizes, scales } from '../../theme';
import type { Testimonial } from '../../models/serverLists';

import { landingTexts } from './landingTexts';

interface TestimonialsProps {
  testimonials: readonly Testimonial[];
}

/** Nothing at all, heading included, until the server has sent at least one testimonial. */
export const Testimonials = memo(function Testimonials({ testimonials }: TestimonialsProps) {
  if (testimonials.length === 0) return null;

  return (
    <View style={styles.block} testID="testimonials">
      <Text style={styles.heading}>{landingTexts.TESTIMONIALS}</Text>
      {/* A plain strip like the step cards: the list library stays out of the first bundle. */}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.list}
        // Nothing in the boxes takes focus, so the strip itself does: a keyboard can then
        // scroll it.
        focusable
        role="region"
        accessibilityLabel={landingTexts.TESTIMONIALS}
      >
        {testimonials.map((item, index) => (
          <View key={index} style={styles.box} testID={`testimonial-${index}`}>
            <Text style={styles.content}>{`"${item.content}"`}</Text>
            <Text style={styles.credit}>{item.credit}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  block: {
    paddingVertical: scales(20),
  },
  heading: {
    marginHorizontal: scales(40, 'width'),
    fontSize: fontSizes._18px,
    fontWeight: 'bold',
    color: colors.titleText,
  },
  list: {
    paddingHorizontal: scales(12, 'width'),
    paddingTop: scales(10),
  },
  box: {
    width: deviceDimensions.width / 1.4,
    marginHorizontal: scales(8, 'width'),
    padding: scales(15),
    borderWidth: 1,
    borderColor: colors.borderColor,
    borderRadius: scales(12),
  },
  content: {
    fontSize: fontSizes._14px,
    lineHeight: fontSizes._20px,
    color: colors.bodyText,
  },
  credit: {
    marginTop: scales(10),
    fontSize: fontSizes._14px,
    fontWeight: '600',
    color: colors.titleText,
  },
});
