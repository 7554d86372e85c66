/*
 * Lays out the orientation part of the dashboard: the calendar and the dialog that picks a time on
 * the chosen day. It keeps no state of its own; both read one shared state object. A date pressed
 * in the calendar goes into that state, which hands the dialog its slots, and the dialog's times
 * go back through submit.
 */
import { Text, View } from 'react-native';

import { OrientationCalendar } from '../../components/OrientationCalendar';
import { WASHER_STAGES } from '../../models/profile';
import type { WasherStage } from '../../models/profile';

import { dashboardStyles as styles } from './dashboardStyles';
import { DashboardTexts } from './dashboardTexts';
import type { OrientationState } from './DashBoard/useOrientation';
import { OrientationTimeDialog } from './OrientationTimeDialog';

/**
 * The state is the full result of useOrientation, typed from the hook itself, so a field changed
 * there surfaces here at compile time.
 */
export interface OrientationSectionProps {
  state: OrientationState;
  stage: WasherStage;
  today: string;
  zone: string;
  zoneLine: string;
}

export function OrientationSection({
  state,
  stage,
  today,
  zone,
  zoneLine,
}: OrientationSectionProps) {
  // The note needs the booked stage and an answered, empty list; before the first answer
  // isSlotListEmpty is false and no note shows.
  return (
    <View style={styles.section} testID="orientation-section">
      <Text style={styles.sectionTitle}>{DashboardTexts.ORIENTATION_TITLE}</Text>
      <Text style={styles.zoneLine}>{zoneLine}</Text>
      {stage === WASHER_STAGES.orientationBooked && state.isSlotListEmpty ? (
        <Text style={styles.note} testID="orientation-no-slots">
          {DashboardTexts.NO_ORIENTATION_SLOTS}
        </Text>
      ) : null}
      {/* Even with no slot to offer, the calendar still shows the day already booked. */}
      <View style={styles.calendarCard}>
        <OrientationCalendar
          selectedDate={state.chosenDate}
          onSelectDate={state.chooseDate}
          weekdays={state.weekdays}
          firstDay={today}
          isDashboard
          bookedDate={state.bookedDate}
          onOpenTimeDialog={state.openDialog}
        />
      </View>
      <OrientationTimeDialog
        visible={state.isDialogOpen}
        slots={state.daySlots}
        chosenDate={state.chosenDate}
        bookedDate={state.bookedDate}
        bookedTime={state.bookedTime}
        zone={zone}
        isBusy={state.isBusy}
        opening={state.opening}
        onClose={state.closeDialog}
        onSubmit={(times) => void state.submit(times)}
      />
    </View>
  );
}
