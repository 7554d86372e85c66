import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { LoadFailed } from '../../components/LoadFailed';
import { Loader } from '../../components/Loader';
import { ModalCard } from '../../components/ModalCard';
import { PrimaryButton } from '../../components/PrimaryButton';
import { MIN_TOUCH } from '../../components/touch';
import { Calendar } from '../../components/calendar';
import { colors, fontSizes, Images, scales } from '../../theme';
import { twelveHourTime } from '../shared/orientationTimes';
import type { Closure, OrderWindow } from '../../models/testOrderWindow';
import { fill } from '../../theme/language';

import { addDays } from './dashboardRules';
import { dashboardStyles } from './dashboardStyles';
import { DashboardTexts } from './dashboardTexts';
import { DialogCross } from './DialogCross';
import { closureMessage, DROP_OFF_RANGE_DAYS, fullDateOf } from './testOrderRules';

/**
 * Holds no checked state; the box changes only when the parent passes a new isChosen. The label
 * built from both times is also what screen readers announce.
 */
export function PickDeliverySlotOption({
  window,
  isChosen,
  isLocked,
  onPress,
  testID,
}: {
  window: OrderWindow;
  isChosen: boolean;
  isLocked: boolean;
  onPress: () => void;
  testID: string;
}) {
  const label = `${twelveHourTime(window.startTime)} - ${twelveHourTime(window.endTime)}`;
  return (
    <TouchableOpacity
      style={dashboardStyles.option}
      onPress={onPress}
      disabled={isLocked}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: isChosen, disabled: isLocked }}
      // The web build drops the state of a disabled touchable; these keep it for screen readers.
      aria-checked={isChosen}
      aria-disabled={isLocked}
      testID={testID}
    >
      <Image
        source={isChosen ? Images.tickedCheckBox : Images.checkbox}
        style={dashboardStyles.optionImage}
        resizeMode="contain"
      />
      <Text style={[dashboardStyles.optionText, isChosen && dashboardStyles.optionTextChosen]}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

export function WindowList({
  isLoading,
  failed,
  onRetry,
  windows,
  chosenStart,
  isLocked,
  emptyText,
  onChoose,
  testID,
}: {
  isLoading: boolean;
  /** The list ended without windows to read: a line and "Try again" instead of the windows. */
  failed: boolean;
  onRetry: () => void;
  windows: OrderWindow[];
  chosenStart: string | undefined;
  isLocked: boolean;
  emptyText: string;
  onChoose: (window: OrderWindow) => void;
  testID: string;
}) {
  if (isLoading) return <Loader testID={`${testID}-loader`} />;
  if (failed) {
    return (
      <LoadFailed
        message={DashboardTexts.WINDOWS_FAILED}
        onRetry={onRetry}
        placement="footer"
        testID={`${testID}-failed`}
      />
    );
  }
  if (windows.length === 0) {
    return (
      <Text style={dashboardStyles.bodyText} testID={`${testID}-empty`}>
        {emptyText}
      </Text>
    );
  }
  return (
    <View testID={testID}>
      {windows.map((window, index) => (
        <PickDeliverySlotOption
          key={`${String(window.id)}-${window.startTime}`}
          window={window}
          isChosen={window.startTime === chosenStart}
          isLocked={isLocked}
          onPress={() => onChoose(window)}
          testID={`${testID}-${index}`}
        />
      ))}
    </View>
  );
}

function ClosureText({ closure }: { closure: Closure }) {
  return (
    <Text style={dashboardStyles.bodyText} testID="closure-text">
      {`${closure.reasonTitle ?? ''}\n\n${closure.reasonDescription ?? ''}\n\n${fill(DashboardTexts.CLOSURE_NOTE, { message: closureMessage(closure) })}`}
    </Text>
  );
}

/**
 * Opens only when asked to and when there is a closure to describe, so a parent may set visible
 * before the closure has arrived without showing an empty card.
 */
export function ClosureNotice({
  closure,
  visible,
  onClose,
}: {
  closure: Closure | null;
  visible: boolean;
  onClose: () => void;
}) {
  return (
    <ModalCard
      visible={visible && closure !== null}
      onClose={onClose}
      accessibilityLabel={closure?.reasonTitle ?? undefined}
      testID="closure-notice"
    >
      <DialogCross onPress={onClose} testID="closure-notice-close" />
      {closure ? <ClosureText closure={closure} /> : null}
    </ModalCard>
  );
}

export interface PickDeliveryDateChooserProps {
  kind: 'dropOff' | 'pickup';
  date: string;
  today: string;
  isLocked: boolean;
  isOpen: boolean;
  onOpen: () => void;
  onClose: () => void;
  /**
   * Used for drop-off only; the pickup calendar passes no press handler, so a pickup chooser can
   * omit it.
   */
  onChooseDate?: (date: string) => void;
  isNextDisabled?: boolean;
  /** Shown instead of the calendar once a closure notice was dismissed. */
  closure?: Closure | null;
}

/**
 * Drop-off has a calendar to pick from, while pickup only displays its date: days are disabled by
 * default there and presses are not handled. NEXT calls onClose just like the cross does, so a day
 * counts as chosen from the moment it is pressed, not when the dialog is confirmed.
 */
export function PickDeliveryDateChooser({
  kind,
  date,
  today,
  isLocked,
  isOpen,
  onOpen,
  onClose,
  onChooseDate,
  isNextDisabled = false,
  closure,
}: PickDeliveryDateChooserProps) {
  const title = kind === 'dropOff' ? DashboardTexts.DROP_OFF_DATE : DashboardTexts.PICKUP_DATE;
  // Also sets the calendar's limits. Today counts as the first selectable day, hence the - 1 in
  // maxDate: a range of 7 would end at today plus 6. Drop-off opens at the chosen date and pickup
  // at today; an empty string is turned into undefined so that it is not passed on as a date.
  const isDropOff = kind === 'dropOff';
  // Keyed by the date string, so the chosen day is highlighted in both kinds of calendar.
  const marks = { [date]: { selected: true, selectedColor: colors.buttonColor } };
  return (
    <View>
      <Text style={styles.label}>{title}</Text>
      <TouchableOpacity
        style={[styles.field, isLocked && styles.locked]}
        onPress={onOpen}
        disabled={isLocked}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ disabled: isLocked }}
        testID={`${kind}-date-field`}
      >
        <Text style={dashboardStyles.optionText}>{` ${fullDateOf(date)}`}</Text>
        <Image source={Images.calenderRight} style={styles.icon} resizeMode="contain" />
      </TouchableOpacity>
      <ModalCard
        visible={isOpen}
        placement="bottom"
        onClose={onClose}
        accessibilityLabel={title}
        testID={`${kind}-dialog`}
      >
        <DialogCross onPress={onClose} testID={`${kind}-dialog-close`} />
        <Text style={dashboardStyles.dialogTitle}>{title}</Text>
        {closure ? (
          <ClosureText closure={closure} />
        ) : (
          <Calendar
            testID={`${kind}-calendar`}
            initialDate={(isDropOff ? date : today) || undefined}
            minDate={isDropOff ? today : undefined}
            maxDate={isDropOff ? addDays(today, DROP_OFF_RANGE_DAYS - 1) : undefined}
            markedDates={marks}
            onDayPress={isDropOff ? (day) => onChooseDate?.(day.dateString) : undefined}
            disableAllTouchEventsForDisabledDays
            disabledByDefault={!isDropOff}
            hideExtraDays
          />
        )}
        <PrimaryButton
          buttonText={DashboardTexts.NEXT}
          onPress={onClose}
          disable={isNextDisabled}
          customstyle={isNextDisabled && dashboardStyles.halfOpacity}
          testID={`${kind}-next`}
        />
      </ModalCard>
    </View>
  );
}

/**
 * The locked style fades the whole field, icon included, to go with the disabled press.
 */
const styles = StyleSheet.create({
  label: {
    marginTop: scales(12),
    fontSize: fontSizes._12px,
    color: colors.fadedText,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: MIN_TOUCH,
    marginVertical: scales(6),
    padding: scales(10),
    borderRadius: scales(8),
    borderWidth: 1,
    borderColor: colors.borderColor,
  },
  locked: {
    opacity: 0.4,
  },
  icon: {
    width: scales(16),
    height: scales(16),
  },
});
