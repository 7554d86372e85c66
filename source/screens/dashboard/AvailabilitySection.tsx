/*
 * Lays out the availability part of the dashboard: title, time zone line, repeat button, calendar
 * and the dialogs of the pressed day. The calendar and the dialogs share one state object: a press
 * calls its openDay, a long press its askDelete, and the dialogs draw whatever that state then
 * holds.
 */
import { Text, View } from 'react-native';

import { PrimaryButton } from '../../components/PrimaryButton';

import { AvailabilityCalendar } from './AvailabilityCalendar';
import { AvailabilityDialogs } from './AvailabilityDialogs';
import { dashboardStyles as styles } from './dashboardStyles';
import { DashboardTexts } from './dashboardTexts';
import type { AvailabilityState } from './DashBoard/useAvailability';

export interface AvailabilitySectionProps {
  state: AvailabilityState;
  today: string;
  zoneLine: string;
  /**
   * When true, the repeat button is left out and onRepeat cannot be reached; the calendar and
   * dialogs stay as they are.
   */
  isInhouseWasher: boolean;
  onRepeat: () => void;
}

export function AvailabilitySection({
  state,
  today,
  zoneLine,
  isInhouseWasher,
  onRepeat,
}: AvailabilitySectionProps) {
  return (
    <View style={styles.section} testID="availability-section">
      <Text style={styles.sectionTitle}>{DashboardTexts.AVAILABILITY_TITLE}</Text>
      <Text style={styles.zoneLine}>{zoneLine}</Text>
      {isInhouseWasher ? null : (
        <PrimaryButton
          buttonText={DashboardTexts.REPEAT_BUTTON}
          onPress={onRepeat}
          testID="repeat-availability"
        />
      )}
      <View style={styles.calendarCard}>
        <AvailabilityCalendar
          today={today}
          markedDates={state.markedDates}
          onDayPress={state.openDay}
          onDayLongPress={state.askDelete}
        />
      </View>
      <AvailabilityDialogs state={state} />
    </View>
  );
}
