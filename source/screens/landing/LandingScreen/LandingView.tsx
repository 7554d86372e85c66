/*
 * Lays out the whole landing page from the data and handlers it is given, without fetching or
 * navigating. It draws in two passes: first the hero and the heading, then the rest of the page.
 * Once the second pass is on screen it calls `onDrawn`, so work started there does not compete
 * with the first paint. Presses in the sections travel up through the handlers, with the footer's
 * two legal links joined into one.
 */
import { useDeferredValue, useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { FaqPanel } from '../../../components/FaqPanel';
import { AppStrings, colors, deviceDimensions, fontSizes, Images, scales } from '../../../theme';
import { faqData } from '../../../theme/faqData';
import { LandingFooter } from '../LandingFooter';
import type { SocialNetwork } from '../LandingFooter';
import { LandingHero } from '../LandingHero';
import { landingTexts } from '../landingTexts';
import type { Testimonial, ServedArea } from '../../../models/serverLists';
import { ServiceAreaMapSlot } from '../ServiceAreaMapSlot';
import { StepCards } from '../StepCards';
import { Testimonials } from '../Testimonials';
import { WasherBenefits, WasherRequirements } from '../WasherLists';
import type { LegalPage } from '../../shared/legalTarget';

/**
 * Kept outside the styles because the map takes its size as number props.
 */
const MAP_HEIGHT = scales(300);

export interface LandingViewProps {
  testimonials: Testimonial[];
  /**
   * Entries may be null; the list goes to the map slot as it is.
   */
  servedAreas: (ServedArea | null)[];
  /**
   * Used twice: by the hero's button and by the link in the step cards.
   */
  onApplyNow: () => void;
  onSignIn: () => void;
  onSocial: (network: SocialNetwork) => void;
  onLegalLink: (page: LegalPage) => void;
  /** The whole page has been drawn once; what it returns runs when the page goes. */
  onDrawn?: () => (() => void) | void;
}

/**
 * The parent may render this again whenever the testimonials or areas arrive. The hero skips those
 * renders as long as its two handlers stay the same.
 */
export function LandingView({
  testimonials,
  servedAreas,
  onApplyNow,
  onSignIn,
  onSocial,
  onLegalLink,
  onDrawn,
}: LandingViewProps) {
  // Everything below the hero and its heading (step cards, lists, testimonials, map, FAQs,
  // footer) comes one render later, so "APPLY NOW" is painted without waiting for the rest.
  const isBelowFoldShown = useDeferredValue(true, false);
  // In the first pass the flag is false and nothing runs; after the second, `onDrawn` is called
  // and its returned function becomes the effect's cleanup. The callback is a dependency, so it
  // should be a stable function: one created on each render would be cleaned up and called again
  // every time.
  useEffect(() => (isBelowFoldShown ? onDrawn?.() : undefined), [isBelowFoldShown, onDrawn]);
  // The hero and heading keep their place in both passes, so they stay mounted when the rest
  // appears beneath them. The FAQ panels are keyed by title, so two entries may not share one; the
  // index is used only for test ids.
  return (
    <>
      <LandingHero onApplyNow={onApplyNow} onSignIn={onSignIn} />

      <View style={styles.headingRow}>
        <Image source={Images.dash} style={styles.dash} resizeMode="contain" />
        <Text style={styles.howTo}>{AppStrings.HOW_TO_BE_WASHER}</Text>
        <Image source={Images.dash} style={styles.dash} resizeMode="contain" />
      </View>

      {isBelowFoldShown ? (
        <>
          <StepCards onClickHere={onApplyNow} />
          <WasherRequirements />
          <WasherBenefits />

          <View style={styles.divider} testID="landing-divider-1" />
          <Testimonials testimonials={testimonials} />
          <View style={styles.divider} testID="landing-divider-2" />

          <View style={styles.mapHeading}>
            <Text style={styles.mapTitle}>{landingTexts.MAP_TITLE}</Text>
            <Text style={styles.mapSubtitle}>{landingTexts.MAP_SUBTITLE}</Text>
          </View>
          <View style={styles.mapBlock} testID="service-area-block">
            <Text style={styles.mapLabel}>{landingTexts.MAP_LABEL}</Text>
            <ServiceAreaMapSlot
              servedAreas={servedAreas}
              width={deviceDimensions.width}
              height={MAP_HEIGHT}
            />
          </View>

          <View style={styles.faqs}>
            <Text style={styles.faqHeading}>{landingTexts.FAQ_HEADING}</Text>
            {faqData.map((faq, index) => (
              <FaqPanel key={faq.title} title={faq.title} data={faq.data} testID={`faq-${index}`} />
            ))}
          </View>

          <LandingFooter
            onSocial={onSocial}
            onPrivacy={() => onLegalLink('privacy')}
            onTerms={() => onLegalLink('terms')}
          />
        </>
      ) : null}
    </>
  );
}

/**
 * The map block has vertical padding only, because the map is given the full device width and side
 * padding would push it off the edge. Its label therefore carries its own side margin, equal to
 * the padding of the heading above, so the two line up.
 */
const styles = StyleSheet.create({
  headingRow: {
    marginTop: scales(25),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dash: {
    width: scales(30),
    height: scales(4),
  },
  howTo: {
    marginHorizontal: scales(10, 'width'),
    fontSize: fontSizes._16px,
    fontWeight: 'bold',
    color: colors.titleText,
  },
  divider: {
    height: scales(12),
    backgroundColor: colors.dividerBand,
  },
  mapHeading: {
    paddingTop: scales(20),
    paddingHorizontal: scales(40, 'width'),
    paddingBottom: scales(15),
  },
  mapTitle: {
    fontSize: fontSizes._20px,
    fontWeight: 'bold',
    color: colors.titleText,
  },
  mapSubtitle: {
    marginTop: scales(6),
    fontSize: fontSizes._14px,
    lineHeight: fontSizes._20px,
    color: colors.fadedText,
  },
  mapBlock: {
    paddingVertical: scales(20),
    backgroundColor: colors.serviceAreaBg,
  },
  mapLabel: {
    marginHorizontal: scales(40, 'width'),
    marginBottom: scales(10),
    fontSize: fontSizes._18px,
    fontWeight: 'bold',
    color: colors.white,
  },
  faqs: {
    paddingTop: scales(25),
    paddingHorizontal: scales(36, 'width'),
  },
  faqHeading: {
    fontSize: fontSizes._20px,
    fontWeight: 'bold',
    color: colors.titleText,
  },
});
