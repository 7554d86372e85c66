/*
 * Draws the washer steps as a strip of cards that scrolls sideways, each with an icon, title and
 * body above a picture. The entries come from washerSteps, whose texts are looked up while
 * drawing, so a render shows the language in force at that moment. The link that calls onClickHere
 * goes by place, not by id: whichever step stands first in the list gets it. Card sizes are worked
 * out once, when the module loads.
 */
import { Fragment } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { MIN_TOUCH } from '../../components/touch';
import { colors, deviceDimensions, fontSizes, Images, scales } from '../../theme';

import { washerSteps } from './landingContent';
import { landingTexts } from './landingTexts';
import type { WasherStep } from './landingContent';

interface StepCardsProps {
  /**
   * Runs on a press of the link in the first card; the other cards have nothing to press.
   */
  onClickHere: () => void;
}

/** The three steps of becoming a washer; the first one leads into the application. */
export function StepCards({ onClickHere }: StepCardsProps) {
  // Called as a plain function from the map below, not mounted as a component, so the key has to
  // sit on the Fragment around its result.
  const renderStep = ({ item, index }: { item: WasherStep; index: number }) => (
    <View style={styles.card} testID={`step-card-${item.id}`}>
      <View style={styles.cardText}>
        <Image source={item.icon} style={styles.icon} resizeMode="contain" />
        <Text style={styles.title}>{item.title}</Text>
        <Text style={styles.body}>{item.body}</Text>
        {index === 0 ? (
          <TouchableOpacity
            style={styles.clickHere}
            onPress={onClickHere}
            accessibilityRole="link"
            accessibilityLabel={landingTexts.CLICK_HERE}
            testID="step-click-here"
          >
            <Text style={styles.clickHereText}>{landingTexts.CLICK_HERE}</Text>
            <Image
              source={Images.arrowRight}
              style={styles.arrow}
              resizeMode="contain"
              testID="step-click-here-arrow"
            />
          </TouchableOpacity>
        ) : null}
      </View>
      <Image source={item.picture} style={styles.picture} resizeMode="cover" />
    </View>
  );

  // Three fixed cards: a plain strip, so the list library stays out of the first bundle.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.list}
      testID="step-cards"
    >
      {washerSteps.map((item, index) => (
        <Fragment key={item.id}>{renderStep({ item, index })}</Fragment>
      ))}
    </ScrollView>
  );
}

/**
 * Two thirds of the device width: 390 gives 260, which leaves part of the next card in sight. The
 * picture takes the same width and 0.6 of it as height, here 156.
 */
const CARD_WIDTH = deviceDimensions.width / 1.5;
/**
 * Shared with the lower corners of the picture. The card does not clip its content, so a picture
 * without this radius would stick out square past the rounded card.
 */
const CARD_RADIUS = scales(15);

const styles = StyleSheet.create({
  list: {
    paddingHorizontal: scales(10, 'width'),
    paddingVertical: scales(12),
  },
  card: {
    width: CARD_WIDTH,
    marginHorizontal: scales(8, 'width'),
    borderRadius: CARD_RADIUS,
    backgroundColor: colors.cardBackground,
    shadowColor: colors.shadowColor,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 4,
  },
  cardText: {
    flex: 1,
    padding: scales(15),
  },
  icon: {
    width: scales(36),
    height: scales(36),
  },
  title: {
    marginTop: scales(10),
    fontSize: fontSizes._16px,
    fontWeight: 'bold',
    color: colors.titleText,
  },
  body: {
    marginTop: scales(6),
    fontSize: fontSizes._13px,
    lineHeight: fontSizes._18px,
    color: colors.fadedText,
  },
  // A full target tall; the text sits where the former margin put it, give or take.
  clickHere: {
    minHeight: MIN_TOUCH,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
  },
  clickHereText: {
    fontSize: fontSizes._13px,
    fontWeight: 'bold',
    color: colors.linkColor,
  },
  arrow: {
    marginLeft: scales(6, 'width'),
    width: scales(14),
    height: scales(14),
  },
  picture: {
    width: CARD_WIDTH,
    height: CARD_WIDTH * 0.6,
    borderBottomLeftRadius: CARD_RADIUS,
    borderBottomRightRadius: CARD_RADIUS,
  },
});
