/*
 * Collects the eligibility answers, SSN and date of birth for step 3 of onboarding. On mounting it
 * fills its state from the stored record; saving validates the SSN and date, writes everything
 * back and only then moves on. The SSN is held in its masked form throughout, and the date as a
 * pair of strings, one for storage and one for display. Dates are built from calendar parts, never
 * parsed as instants, so time zones can't move a birthday.
 */
import { useEffect, useState } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { formatWithMask } from 'react-native-mask-input';
import type { MaskArray } from 'react-native-mask-input';

import { AppHeader } from '../../components/AppHeader';
import { PrimaryButton } from '../../components/PrimaryButton';
import type { LoginScreenProps } from '../../navigation/routes';
import { routes } from '../../navigation/routes';
import {
  useBackHandler,
  useOfflineRedirect,
  useScreenCrashLog,
} from '../../navigation/screenHooks';
import { showAlert } from '../../platform/alert';
import { DatePickerModal } from '../../platform/datePicker';
import { showToast } from '../../platform/toast';
import { AppStrings, colors, fontSizes, isIos, scales } from '../../theme';

import { YesNoQuestion } from './YesNoQuestion';
import { eligibilityProblem } from './stepValidation';
import { OnboardingTextField } from './OnboardingTextField';
import { onboardingStyles } from './onboardingStyles';
import { OnboardingStepper } from './OnboardingStepper';
import { useOnboardingExit } from './useOnboardingExit';
import {
  describeFailure,
  readEligibilityRecord,
  saveEligibilityRecord,
  textOf,
} from './onboardingRecords';

/**
 * In a mask, a pattern accepts one typed character and a plain string is inserted as it stands, so
 * the hyphens never need typing.
 */
const D = /\d/;
/** "[000]-[00]-[0000]" */
const SSN_MASK: MaskArray = [D, D, D, '-', D, D, '-', D, D, D, D];

export const ELIGIBILITY_QUESTIONS = {
  washerAndDryer: 'Do you have an in-unit washer and dryer?',
  authorizedToWork: 'Are you authorized to work in US?',
  selfPickupAndDelivery: 'Will you be interested in self-pickup and delivery',
} as const;

/** The first digit stands bare; formatting starts with the second. */
export function formatSsn(text: string): string {
  // "1" is returned unchanged, "12345" becomes "123-45", and digits beyond the ninth are cut off
  // because the mask has no place for them.
  return text.length > 1 ? formatWithMask({ text, mask: SSN_MASK }).masked : text;
}

/**
 * 7 becomes "07"; two-digit values stay as they are.
 */
function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * Both spellings come from the same numbers in `dayOf`, so what the applicant sees can't differ
 * from what is saved.
 */
interface PickedDay {
  /** YYYY-MM-DD, as stored and sent. */
  stored: string;
  /** MM-DD-YYYY, as shown. */
  shown: string;
}

/**
 * Expects the month as 1 to 12: (1990, 3, 7) gives "1990-03-07" for storage and "03-07-1990" for
 * display.
 */
function dayOf(year: number, month: number, day: number): PickedDay {
  const yyyy = String(year).padStart(4, '0');
  return {
    stored: `${yyyy}-${pad(month)}-${pad(day)}`,
    shown: `${pad(month)}-${pad(day)}-${yyyy}`,
  };
}

/** The picker hands back a local date-time; only its calendar day counts. */
function dayOfDate(date: Date): PickedDay {
  // `getMonth` counts from 0, hence the 1 added. Local getters are used because converting to UTC
  // could land on the neighbouring day.
  return dayOf(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/** Read by its digits: going through Date would shift the day west of Greenwich. */
function dayOfStored(text: string): PickedDay | null {
  // Anchored at the start only, so a time after the date is ignored: "1985-12-01T00:00:00Z" still
  // gives 1 December. Text of another shape, including an empty string, gives null and leaves the
  // date unset.
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  return match ? dayOf(Number(match[1]), Number(match[2]), Number(match[3])) : null;
}

/**
 * Tests the type instead of truthiness, so a stored false survives; a missing value or one of
 * another type gets the fallback.
 */
function flagOf(value: unknown, fallback: boolean): boolean {
  return typeof value === 'boolean' ? value : fallback;
}

export function OnBoardingThirdScreen({ navigation }: LoginScreenProps<'onBoardingThird'>) {
  // All three answers start as Yes, so a question the applicant never touches is saved as true.
  const [hasWasherAndDryer, setHasWasherAndDryer] = useState(true);
  const [isAuthorizedToWork, setIsAuthorizedToWork] = useState(true);
  const [wantsSelfPickup, setWantsSelfPickup] = useState(true);
  const [ssn, setSsn] = useState('');
  // Null until a day is picked or restored; the field then shows an empty string, and validation
  // receives one too.
  const [dateOfBirth, setDateOfBirth] = useState<PickedDay | null>(null);
  const [isPickerOpen, setIsPickerOpen] = useState(false);
  const { openExit, exitDialog } = useOnboardingExit();
  // The picker opens at the day the screen was first drawn.
  const [pickerStart] = useState(() => new Date());

  useScreenCrashLog('Error in source onBoardingThird');
  useOfflineRedirect();
  // Returning true marks the hardware back press as handled, so the system doesn't act on it a
  // second time.
  useBackHandler(() => {
    navigation.goBack();
    return true;
  });

  // Runs once on mounting. The flag keeps a late answer from updating state, or raising an alert,
  // after the screen is gone.
  useEffect(() => {
    let isShown = true;
    readEligibilityRecord()
      .then((record) => {
        // Without a stored record the initial answers simply stay.
        if (!record || !isShown) return;
        setHasWasherAndDryer(flagOf(record.havingWasherAndDryer, true));
        // The work authorization answer lives under this key. `handleSave` writes the same one, so
        // renaming it on one side alone would lose the stored answer.
        setIsAuthorizedToWork(flagOf(record.havingInsuredVechileAndLicense, true));
        setWantsSelfPickup(flagOf(record.selfPickupAndDelivery, true));
        // Already stored with its hyphens, so it goes into the field without formatting.
        setSsn(textOf(record.snn));
        setDateOfBirth(dayOfStored(textOf(record.dob)));
      })
      .catch((error: unknown) => {
        if (isShown) showAlert(describeFailure(error));
      });
    return () => {
      isShown = false;
    };
  }, []);

  // Confirming is the only way the picker changes the date; cancelling just closes it and keeps
  // the earlier choice.
  const handleDatePicked = (date: Date) => {
    setIsPickerOpen(false);
    setDateOfBirth(dayOfDate(date));
  };

  // A "No" to a question isn't passed to validation, so it is recorded without blocking the step;
  // only the SSN and the date can stop the save. The SSN goes to both validation and storage with
  // its hyphens, as in "123-45-6789".
  const handleSave = async () => {
    const dob = dateOfBirth?.stored ?? '';
    const problem = eligibilityProblem({ ssn, dob });
    if (problem) {
      showToast(problem);
      return;
    }
    try {
      await saveEligibilityRecord({
        havingWasherAndDryer: hasWasherAndDryer,
        havingInsuredVechileAndLicense: isAuthorizedToWork,
        selfPickupAndDelivery: wantsSelfPickup,
        snn: ssn,
        dob,
      });
    } catch (error) {
      // Returning here keeps the applicant on the step with the answers still in state, ready for
      // another attempt.
      showAlert(describeFailure(error));
      return;
    }
    navigation.navigate(routes.OnBoardingFour);
  };

  // The scroll view lets a tap reach a button while the keyboard is open, instead of spending it
  // on closing the keyboard. The SSN field's limit of 11 is nine digits plus two hyphens. The
  // picker and exit dialog sit outside the scroll view, so they don't take part in its layout.
  return (
    <View style={styles.screen}>
      <KeyboardAvoidingView style={styles.screen} behavior={isIos ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <AppHeader onBackPress={() => navigation.goBack()} isCross crossClick={openExit} />
          <View style={styles.body}>
            <Text style={styles.title}>Onboarding step 3</Text>
            <Text style={styles.info}>
              Just few steps away to start your journey as a certified Brisko Washer!
            </Text>
            <YesNoQuestion
              question={ELIGIBILITY_QUESTIONS.washerAndDryer}
              value={hasWasherAndDryer}
              onYes={() => setHasWasherAndDryer(true)}
              onNo={() => setHasWasherAndDryer(false)}
              testID="washer-and-dryer"
            />
            <YesNoQuestion
              question={ELIGIBILITY_QUESTIONS.authorizedToWork}
              value={isAuthorizedToWork}
              onYes={() => setIsAuthorizedToWork(true)}
              onNo={() => setIsAuthorizedToWork(false)}
              testID="authorized-to-work"
            />
            <YesNoQuestion
              question={ELIGIBILITY_QUESTIONS.selfPickupAndDelivery}
              value={wantsSelfPickup}
              onYes={() => setWantsSelfPickup(true)}
              onNo={() => setWantsSelfPickup(false)}
              testID="self-pickup"
            />
            <OnboardingTextField
              label={AppStrings.SSN}
              mandatoryMark=" *"
              value={ssn}
              onChangeText={(text) => setSsn(formatSsn(text))}
              keyboardType="number-pad"
              maxLength={11}
              testID="ssn-input"
            />
            <TouchableOpacity
              onPress={() => setIsPickerOpen(true)}
              accessibilityRole="button"
              accessibilityLabel={AppStrings.DOB}
              testID="dob-field"
            >
              {/* The field only shows the date; taps go to the picker, never to a keyboard. */}
              <View pointerEvents="none">
                <OnboardingTextField
                  label={AppStrings.DOB}
                  mandatoryMark=" *"
                  value={dateOfBirth?.shown ?? ''}
                  editable={false}
                  testID="dob-input"
                />
              </View>
            </TouchableOpacity>
            <PrimaryButton
              buttonText={AppStrings.SAVECONTINUE}
              onPress={handleSave}
              testID="save-continue"
            />
            <OnboardingStepper position={2} />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <DatePickerModal
        isVisible={isPickerOpen}
        date={pickerStart}
        onConfirm={handleDatePicked}
        onCancel={() => setIsPickerOpen(false)}
      />
      {exitDialog}
    </View>
  );
}

/**
 * `title` and `info` replace the shared entries of the same name, so each spreads the shared style
 * again before changing a single property; otherwise the rest of that style would be lost.
 */
const styles = StyleSheet.create({
  ...onboardingStyles,
  scroll: {
    flexGrow: 1,
    paddingBottom: scales(20),
  },
  body: {
    paddingHorizontal: scales(20),
  },
  title: {
    ...onboardingStyles.title,
    fontSize: fontSizes._20px,
  },
  info: {
    ...onboardingStyles.info,
    color: colors.bodyText,
  },
});
