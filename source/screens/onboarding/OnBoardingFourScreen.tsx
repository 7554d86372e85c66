/*
 * Lets the applicant choose an orientation day for the zip code stored in step 1 and hands that
 * day to the orientation page. The zip code drives two requests, one for the area's time slots and
 * one for its time zone, and both answers are read back from the store. From them come the
 * weekdays and the earliest day given to the calendar. The day last pressed is kept apart from the
 * selected day, which is worked out again when the range changes; the slot dispatch, the calendar
 * and the button use the selected one.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TimezoneZipcodeApi } from '../../api/actions/dashboardActions';
import { GetAllSlots, OrientationTimeSlotApi } from '../../api/actions/signupActions';
import { AppHeader } from '../../components/AppHeader';
import { OrientationCalendar, orientationDayMarks } from '../../components/OrientationCalendar';
import { PrimaryButton } from '../../components/PrimaryButton';
import { ScreenFrame } from '../shared/ScreenFrame';
import type { LoginScreenProps } from '../../navigation/routes';
import { routes } from '../../navigation/routes';
import { userStepRecord } from '../../records';
import { useAppDispatch, useAppSelector } from '../../store';
import { dashboardSelectors, signupSelectors } from '../../store/selectors';
import { modelSelectors } from '../../store/selectors/modelSelectors';
import { AppStrings, colors, fontSizes, scales } from '../../theme';
import { zoneOf } from '../../models/orientationSlot';
import { orientationWeekdays, serviceAreaToday, slotsOfDate } from '../shared/orientationTimes';

import { OnboardingStepper } from './OnboardingStepper';
import { onboardingStyles } from './onboardingStyles';
import { onboardingTexts } from './onboardingTexts';

/** The zip code of step 1 exactly as stored: a leading zero must survive. */
async function readStepOneZip(): Promise<string> {
  // A missing record and a record without a zip code both become '', which the effect on mount
  // takes as nothing to look up.
  return (await userStepRecord.read())?.zip ?? '';
}

export function OnBoardingFourScreen({ navigation }: LoginScreenProps<'OnBoardingFour'>) {
  const dispatch = useAppDispatch();
  const slotList = useAppSelector(signupSelectors.orientationTimeSlotResult);
  const days = useAppSelector(modelSelectors.orientationDays);
  const timeZoneResult = useAppSelector(dashboardSelectors.timeZoneZipCodeResult);

  // The day as pressed, or '' before the first press. Use selectedDate everywhere else, since this
  // one may have fallen out of the offered range.
  const [pickedDate, setPickedDate] = useState('');
  const [zipCode, setZipCode] = useState('');
  // The slot list starts out empty too; only an answer may say the area has none.
  const [areSlotsLoaded, setAreSlotsLoaded] = useState(false);

  useEffect(() => {
    // Checked after both waits, so neither the record nor the slot answer sets state once the
    // screen is gone.
    let isShown = true;
    readStepOneZip()
      .then((zip) => {
        if (!isShown || zip === '') return;
        setZipCode(zip);
        // Returned so that a rejection lands in the catch below; areSlotsLoaded then stays false
        // and the note about a missing orientation is not shown.
        return dispatch(OrientationTimeSlotApi({ zipCode: zip })).then(() => {
          if (isShown) setAreSlotsLoaded(true);
        });
      })
      // Without the step-1 record there is nothing to look up; the calendar stays unmarked.
      .catch(() => undefined);
    return () => {
      isShown = false;
    };
  }, [dispatch]);

  // Runs once the stored zip code has been read; the empty initial value must not be sent.
  useEffect(() => {
    if (zipCode !== '') dispatch(TimezoneZipcodeApi(zipCode));
  }, [dispatch, zipCode]);

  const earliestDate = useMemo(() => serviceAreaToday(zoneOf(timeZoneResult)), [timeZoneResult]);
  const weekdays = useMemo(() => orientationWeekdays(days), [days]);

  // The area's today can move the range after a day was picked; a day no longer offered is dropped.
  const selectedDate = useMemo(() => {
    if (pickedDate === '') return '';
    // The marks are asked for without a selection, because all that matters here is whether the
    // day may still be pressed.
    const { pressable } = orientationDayMarks({
      firstDay: earliestDate,
      weekdays,
      selectedDate: '',
    });
    return pressable.has(pickedDate) ? pickedDate : '';
  }, [earliestDate, weekdays, pickedDate]);

  useEffect(() => {
    // Nothing is dispatched until the store holds a non-empty list. After that it also runs with
    // selectedDate '', so dropping a day dispatches again instead of leaving the former day's
    // slots as the last ones sent.
    if (Array.isArray(slotList) && slotList.length > 0) {
      dispatch(GetAllSlots(slotsOfDate(days, selectedDate)));
    }
  }, [dispatch, slotList, days, selectedDate]);

  // Entries above 0 count as offered weekdays: once loaded, [0, 0] shows the note and [0, 3] does
  // not.
  const hasNoOrientation = areSlotsLoaded && !weekdays.some((weekday) => weekday > 0);

  const handleContinue = () => {
    // The button is disabled while selectedDate is '', so a press passes on a day that the current
    // range offers.
    navigation.navigate(routes.OrientationPage, { selectedDate });
  };

  return (
    <ScreenFrame
      crashLogLine="Error in source onBoardingFour"
      header={<AppHeader onBackPress={() => navigation.goBack()} />}
      scroll
      contentStyle={onboardingStyles.content}
      scrollTestID="onboarding-four-scroll"
    >
      <Text style={onboardingStyles.title}>{AppStrings.LAST_STEP}</Text>
      <Text style={onboardingStyles.info}>{onboardingTexts.DATE_STEP_INFO}</Text>
      {hasNoOrientation ? (
        <Text style={styles.note} testID="no-orientation-note">
          {onboardingTexts.NO_ORIENTATION_IN_AREA}
        </Text>
      ) : null}
      <View style={styles.calendarCard}>
        <OrientationCalendar
          selectedDate={selectedDate}
          onSelectDate={setPickedDate}
          weekdays={weekdays}
          firstDay={earliestDate}
        />
      </View>
      <PrimaryButton
        buttonText={AppStrings.SAVE_CONTINUE}
        onPress={handleContinue}
        disable={selectedDate === ''}
        customstyle={selectedDate === '' ? styles.buttonDisabled : undefined}
        testID="onboarding-four-continue"
      />
      <OnboardingStepper position={3} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  note: {
    marginTop: scales(10),
    fontSize: fontSizes._14px,
    color: colors.strongError,
  },
  calendarCard: {
    marginTop: scales(15),
    paddingVertical: scales(5),
    borderRadius: scales(10),
    borderWidth: 1,
    borderColor: colors.borderColor,
    backgroundColor: colors.white,
  },
  buttonDisabled: {
    backgroundColor: colors.disabledButton,
  },
});
