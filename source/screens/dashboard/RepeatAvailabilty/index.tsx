// Publishing a weekly pattern over a date range in one request.
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { statusOf } from '../../../api/answers';
import {
  AddAvailabilityBulkApi,
  clearBulkAvailabiltyResult,
} from '../../../api/actions/dashboardActions';
import { signedHeaders } from '../../../api/actions/request';
import { PrimaryButton } from '../../../components/PrimaryButton';
import { ScreenFrame } from '../../shared/ScreenFrame';
import { ScreenHeader } from '../../../components/ScreenHeader';
import type { HomeScreenProps } from '../../../navigation/routes';
import { showToast } from '../../../platform/toast';
import { useAppDispatch, useAppSelector } from '../../../store';
import { dashboardSelectors } from '../../../store/selectors';
import { useStoreResult } from '../../../store/useStoreResult';
import { AppStrings, colors, fontSizes, scales } from '../../../theme';
import { masterSlotsOf } from '../../../models/availability';
import { dashboardStyles } from '../dashboardStyles';
import { DashboardTexts } from '../dashboardTexts';
import { bulkBody, REPEAT_RANGE_DAYS } from '../repeatRules';

import { RepeatDialogs } from './RepeatDialogs';
import { RepeatDateField, RepeatDayRow } from './RepeatParts';
import { useRepeatSchedule } from './useRepeatSchedule';

/**
 * Noon leaves room for clock changes when whole days are added as milliseconds. If the clocks go
 * back an hour within the range, noon becomes 11:00 on the intended day, whereas midnight would
 * become 23:00 on the day before.
 */
function phoneToday(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), 12);
}

/**
 * Connects the schedule hook to the date fields, rows, dialogs and the request. The hook holds
 * what is being edited; this component adds the selectable range, the busy flag and the handling
 * of the answer, which arrives through the store and not from submit.
 */
export function RepeatAvailabiltyScreen({ navigation }: HomeScreenProps<'RepeatAvailabilty'>) {
  const dispatch = useAppDispatch();
  const schedule = useRepeatSchedule();
  const slotsData = useAppSelector(dashboardSelectors.timeSlotsData);
  const masterSlots = useMemo(() => masterSlotsOf(slotsData), [slotsData]);
  const [isBusy, setIsBusy] = useState(false);
  // Passing the function itself makes React run it once, on mount. The range therefore stays put
  // across renders, even when the screen is open past midnight.
  const [earliest] = useState(phoneToday);
  // 86,400,000 is the number of milliseconds in 24 hours, so the last selectable day lies
  // REPEAT_RANGE_DAYS after the first.
  const latest = useMemo(
    () => new Date(earliest.getTime() + REPEAT_RANGE_DAYS * 86_400_000),
    [earliest],
  );

  // The bulk result lives in the store and outlasts the screen. Clearing it on entry and on
  // leaving keeps the answer of one visit from being taken for that of the next.
  useEffect(() => {
    dispatch(clearBulkAvailabiltyResult());
    return () => {
      dispatch(clearBulkAvailabiltyResult());
    };
  }, [dispatch]);

  useStoreResult(dashboardSelectors.addAvailabiltyBulkResult, (answer) => {
    // A refused request was already announced by the request function; the washer may retry.
    setIsBusy(false);
    // Any other status leaves the screen open with the schedule intact, and the button works again
    // because the busy flag was reset first.
    if (statusOf(answer) !== 200) return;
    showToast(AppStrings.RECURRING_AVAILABILTY_ADDED, 'SHORT');
    navigation.goBack();
  });

  // Checks before sending. A problem is shown as a toast and nothing is dispatched, while the
  // check has already updated which rows are red. On success the button stays busy until the store
  // delivers an answer.
  const submit = async () => {
    const problem = schedule.check();
    if (problem) {
      showToast(problem, 'SHORT');
      return;
    }
    setIsBusy(true);
    // Built before the wait for the headers, so the request carries the schedule as it stood when
    // the button was pressed.
    const body = bulkBody(schedule.startDate, schedule.endDate, schedule.settings);
    dispatch(AddAvailabilityBulkApi(body, await signedHeaders()));
  };

  const hasDates = schedule.startDate !== '' && schedule.endDate !== '';
  // The same bound as in addRow: each weekday can be used by one row, so a range offering three
  // weekdays allows three rows.
  const canAddRow = schedule.rows.length < schedule.options.length;

  // A row is offered its own weekday plus those no other row holds. With rows on monday and
  // tuesday, the first still lists monday but not tuesday, which keeps weekdays unique across
  // rows. Rows are keyed by row.key and not by index, so removing one does not hand its open or
  // closed list to the next.
  return (
    <ScreenFrame
      crashLogLine="Error in source RepeatAvailabilty"
      testID="repeat-availability-screen"
    >
      <ScreenHeader
        title={DashboardTexts.REPEAT_TITLE}
        onBackPress={() => navigation.goBack()}
        backgroundColor={colors.buttonColor}
        color={colors.white}
        tintColor={colors.white}
      />
      <View style={styles.body}>
        <RepeatDateField
          placeholder={DashboardTexts.START_DATE}
          value={schedule.startDate}
          onChange={schedule.setStartDate}
          earliest={earliest}
          latest={latest}
          testID="repeat-start-date"
        />
        <RepeatDateField
          placeholder={DashboardTexts.END_DATE}
          value={schedule.endDate}
          onChange={schedule.setEndDate}
          earliest={earliest}
          latest={latest}
          testID="repeat-end-date"
        />
        <Text style={styles.note}>{DashboardTexts.REPEAT_NOTE}</Text>
        <PrimaryButton
          buttonText={DashboardTexts.ADD_REPEATING_DAYS}
          onPress={schedule.addRow}
          disable={!canAddRow}
          customstyle={!canAddRow && dashboardStyles.halfOpacity}
          testID="repeat-add-row"
        />
        <ScrollView style={styles.rows} keyboardShouldPersistTaps="handled">
          {schedule.rows.map((row, index) => (
            <RepeatDayRow
              key={row.key}
              options={schedule.options.filter(
                (option) =>
                  option.value === row.value ||
                  !schedule.rows.some((other) => other.value === option.value),
              )}
              value={row.value}
              isFlagged={schedule.flagged.has(row.key)}
              onChoose={(value) => schedule.chooseWeekday(row.key, value)}
              onRemove={() => schedule.removeRow(row.key)}
              testID={`repeat-row-${index}`}
            />
          ))}
        </ScrollView>
        <PrimaryButton
          buttonText={DashboardTexts.SET_REPEATING}
          onPress={() => void submit()}
          disable={!hasDates || isBusy}
          flag={isBusy}
          customstyle={[styles.submit, !hasDates && dashboardStyles.halfOpacity]}
          testID="repeat-submit"
        />
      </View>
      <RepeatDialogs
        open={schedule.dialog}
        weekday={schedule.editing}
        masterSlots={masterSlots}
        chosenSlots={schedule.draftSlots}
        chosenCapacity={schedule.draftCapacity}
        savedDays={schedule.settings.map((setting) => setting.value)}
        onPressSlot={schedule.pressSlot}
        onPressCapacity={schedule.pressCapacity}
        onSlotsDone={schedule.slotsDone}
        onCapacityDone={schedule.saveDraft}
        onCopy={schedule.copyFrom}
        onSkip={schedule.skipCopy}
        onClose={schedule.closeDialogs}
      />
    </ScreenFrame>
  );
}

/**
 * The rows take the height left between the fields above and the submit button, so a long list
 * scrolls while the button stays in view.
 */
const styles = StyleSheet.create({
  body: {
    flex: 1,
    paddingHorizontal: scales(15, 'width'),
    paddingBottom: scales(20),
  },
  note: {
    marginTop: scales(12),
    fontSize: fontSizes._12px,
    color: colors.fadedText,
  },
  rows: {
    flex: 1,
    marginTop: scales(10),
  },
  submit: {
    marginTop: scales(10),
  },
});
