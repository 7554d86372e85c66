import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { TimezoneZipcodeApi } from '../../api/actions/dashboardActions';
import { GetAllSlots, OrientationTimeSlotApi } from '../../api/actions/signupActions';
import { AppHeader } from '../../components/AppHeader';
import { OrientationCalendar, orientationDayMarks } from '../../components/OrientationCalendar';
import { PrimaryButton } from '../../components/PrimaryButton';
import type { LoginScreenProps } from '../../navigation/routes';
import { routes } from '../../navigation/routes';
import {
  useBackHandler,
  useOfflineRedirect,
  useScreenCrashLog,
} from '../../navigation/screenHooks';
import { storage, storageKeys } from '../../platform/storage';
import { useAppDispatch, useAppSelector } from '../../store';
import { AppStrings, colors, scales } from '../../theme';

import { OnboardingStepper } from './OnboardingStepper';
import { onboardingStyles } from './onboardingStyles';
import { orientationWeekdays, serviceAreaToday, slotsOfDate, zoneOf } from './orientationTimes';
import { parseStepRecord } from './signUpBody';
import type { StepOneRecord } from './signUpBody';

export const DATE_STEP_INFO = 'Select date for orientation';

/** The zip code of step 1 exactly as stored: a leading zero must survive. */
export async function readStepOneZip(): Promise<string> {
  const user = parseStepRecord<StepOneRecord>(await storage.getItem(storageKeys.user));
  const zip: unknown = user?.zip;
  if (typeof zip === 'string') return zip;
  return typeof zip === 'number' ? String(zip) : '';
}

export function OnBoardingFourScreen({ navigation }: LoginScreenProps<'OnBoardingFour'>) {
  const dispatch = useAppDispatch();
  const slotList = useAppSelector((state) => state.signup.orientationTimeSlotResult);
  const timeZoneResult = useAppSelector((state) => state.dashboard.timeZoneZipCodeResult);

  const [pickedDate, setPickedDate] = useState('');
  const [zipCode, setZipCode] = useState('');

  useScreenCrashLog('Error in source onBoardingFour');
  useOfflineRedirect();
  useBackHandler(() => {
    navigation.goBack();
    return true;
  });

  useEffect(() => {
    let isShown = true;
    readStepOneZip()
      .then((zip) => {
        if (!isShown || zip === '') return;
        setZipCode(zip);
        dispatch(OrientationTimeSlotApi({ zipCode: zip }));
      })
      // Without the step-1 record there is nothing to look up; the calendar stays unmarked.
      .catch(() => undefined);
    return () => {
      isShown = false;
    };
  }, [dispatch]);

  useEffect(() => {
    if (zipCode !== '') dispatch(TimezoneZipcodeApi(zipCode));
  }, [dispatch, zipCode]);

  const earliestDate = useMemo(() => serviceAreaToday(zoneOf(timeZoneResult)), [timeZoneResult]);
  const weekdays = useMemo(() => orientationWeekdays(slotList), [slotList]);

  // The area's today can move the range after a day was picked; a day no longer offered is dropped.
  const selectedDate = useMemo(() => {
    if (pickedDate === '') return '';
    const { pressable } = orientationDayMarks({
      firstDay: earliestDate,
      weekdays,
      selectedDate: '',
    });
    return pressable.has(pickedDate) ? pickedDate : '';
  }, [earliestDate, weekdays, pickedDate]);

  useEffect(() => {
    if (Array.isArray(slotList) && slotList.length > 0) {
      dispatch(GetAllSlots(slotsOfDate(slotList, selectedDate)));
    }
  }, [dispatch, slotList, selectedDate]);

  const handleContinue = () => {
    navigation.navigate(routes.OrientationPage, { selectedDate });
  };

  return (
    <View style={onboardingStyles.screen}>
      <AppHeader onBackPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={onboardingStyles.content} testID="onboarding-four-scroll">
        <Text style={onboardingStyles.title}>{AppStrings.LAST_STEP}</Text>
        <Text style={onboardingStyles.info}>{DATE_STEP_INFO}</Text>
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
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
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
