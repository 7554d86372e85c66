/*
 * Draws a booked orientation from ready-made texts and offers a button that hands its event to the
 * device calendar. A press sets the busy flag, waits for the outcome, clears the flag and shows a
 * toast for the outcomes that need one.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { addToCalendar } from '../platform/deviceCalendar';
import { showToast } from '../platform/toast';
import { colors, fontSizes, scales } from '../theme';

import { OrientationCardTexts } from './orientationCardTexts';
import type { OrientationCardView } from './orientationCardRules';
import { PrimaryButton } from './PrimaryButton';

/** The booked orientation with a way into the washer's own calendar. */
export function OrientationCard({
  view,
  testID = 'orientation-card',
}: {
  /**
   * The date, window and zone line are drawn as they come; nothing is formatted or converted here.
   */
  view: OrientationCardView;
  testID?: string;
}) {
  // Drives both the button's spinner and its disabled state, so a second tap cannot add the event
  // again while the first is under way.
  const [isBusy, setIsBusy] = useState(false);
  const add = async () => {
    setIsBusy(true);
    const outcome = await addToCalendar(view.event);
    setIsBusy(false);
    // Any outcome other than these two ends without a toast.
    if (outcome === 'failed') showToast(OrientationCardTexts.FAILED, 'SHORT');
    else if (outcome === 'downloaded') showToast(OrientationCardTexts.FILE_READY, 'SHORT');
  };
  // The card's testID is the prefix for the ids of its parts, for example orientation-card-date
  // with the default.
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.title} accessibilityRole="header">
        {OrientationCardTexts.TITLE}
      </Text>
      <Text style={styles.date} testID={`${testID}-date`}>
        {view.date}
      </Text>
      <Text style={styles.window} testID={`${testID}-window`}>
        {view.window}
      </Text>
      <Text style={styles.zone} testID={`${testID}-zone`}>
        {view.zoneLine}
      </Text>
      <PrimaryButton
        buttonText={OrientationCardTexts.ADD_TO_CALENDAR}
        onPress={() => void add()}
        flag={isBusy}
        disable={isBusy}
        customstyle={styles.button}
        testID={`${testID}-add`}
      />
    </View>
  );
}

/**
 * The button style is merged after PrimaryButton's own, so its margin and width win.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: scales(16),
    padding: scales(14),
    borderRadius: scales(10),
    borderWidth: 1,
    borderColor: colors.borderColor,
    backgroundColor: colors.white,
  },
  title: { fontSize: fontSizes._14px, fontWeight: '700', color: colors.fadedText },
  date: {
    marginTop: scales(6),
    fontSize: fontSizes._16px,
    fontWeight: '700',
    color: colors.titleText,
  },
  window: { marginTop: scales(2), fontSize: fontSizes._15px, color: colors.titleText },
  zone: { marginTop: scales(2), fontSize: fontSizes._12px, color: colors.fadedText },
  // The button's own width is the screen's; inside the card it takes the card's.
  button: { marginTop: scales(12), width: '100%' },
});
