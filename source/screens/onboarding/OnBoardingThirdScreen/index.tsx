/*
 * Runs the eligibility step: three yes/no answers, an SSN and a birth date, checked together and
 * stored before the fourth step opens. A stored record refills the state when there is one. The
 * view and the date picker hold none of these values; they report changes here, where the SSN is
 * formatted and the picked date is reduced to its calendar day. Both the check and the record use
 * the stored form of the date, while the view gets the shown form.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { ScreenFrame } from '../../shared/ScreenFrame';
import type { LoginScreenProps } from '../../../navigation/routes';
import { routes } from '../../../navigation/routes';
import { showAlert } from '../../../platform/alert';
import { DatePickerModal } from '../../../components/datePicker';
import { showToast } from '../../../platform/toast';
import { eligibilityStepRecord } from '../../../records';
import { scales } from '../../../theme';
import { eligibilityProblem } from '../stepValidation';
import { useOnboardingExit } from '../useOnboardingExit';
import { describeFailure, useStepRecord } from '../useStepRecord';

import { dayOfDate, dayOfStored, formatSsn, localDayOf } from './onBoardingThirdRules';
import type { PickedDay } from './onBoardingThirdRules';
import { OnBoardingThirdView } from './OnBoardingThirdView';

export { ELIGIBILITY_QUESTIONS, formatSsn } from './onBoardingThirdRules';

export function OnBoardingThirdScreen({ navigation }: LoginScreenProps<'onBoardingThird'>) {
  // All three answers start at Yes, so an applicant who touches none of them saves true for each.
  const [hasWasherAndDryer, setHasWasherAndDryer] = useState(true);
  const [isAuthorizedToWork, setIsAuthorizedToWork] = useState(true);
  const [wantsSelfPickup, setWantsSelfPickup] = useState(true);
  const [ssn, setSsn] = useState('');
  // Holds the stored and the shown form as one value, so the two cannot disagree; null means no
  // date yet.
  const [dateOfBirth, setDateOfBirth] = useState<PickedDay | null>(null);
  const [isPickerOpen, setIsPickerOpen] = useState(false);
  const { openExit, exitDialog } = useOnboardingExit();
  // The picker opens at the chosen birth date, or at the day the screen was first drawn.
  const [today] = useState(() => new Date());
  // Split by its digits into local midnight, so '1985-12-01' opens the picker at 1 December in any
  // time zone.
  const pickerStart = dateOfBirth ? localDayOf(dateOfBirth.stored) : today;

  useStepRecord(eligibilityStepRecord, (record) => {
    // The fallback covers only an answer missing from the record; a stored false is kept as No.
    setHasWasherAndDryer(record.havingWasherAndDryer ?? true);
    setIsAuthorizedToWork(record.havingInsuredVechileAndLicense ?? true);
    setWantsSelfPickup(record.selfPickupAndDelivery ?? true);
    setSsn(record.snn);
    // Text that does not begin with YYYY-MM-DD gives null, so the date then counts as not chosen
    // and must be picked again before saving.
    setDateOfBirth(dayOfStored(record.dob));
  });

  const handleDatePicked = (date: Date) => {
    setIsPickerOpen(false);
    setDateOfBirth(dayOfDate(date));
  };

  const handleSave = async () => {
    // A date not yet chosen goes into the check as '', which is reported as a missing birth date.
    const dob = dateOfBirth?.stored ?? '';
    const problem = eligibilityProblem({ ssn, dob });
    if (problem) {
      showToast(problem);
      return;
    }
    // Waits for the record to be stored before navigating; a failure shows an alert and leaves the
    // answers on screen for another try.
    try {
      await eligibilityStepRecord.save({
        havingWasherAndDryer: hasWasherAndDryer,
        havingInsuredVechileAndLicense: isAuthorizedToWork,
        selfPickupAndDelivery: wantsSelfPickup,
        snn: ssn,
        dob,
      });
    } catch (error) {
      showAlert(describeFailure(error));
      return;
    }
    navigation.navigate(routes.OnBoardingFour);
  };

  return (
    <ScreenFrame
      crashLogLine="Error in source onBoardingThird"
      keyboard
      scroll
      contentStyle={styles.content}
    >
      <OnBoardingThirdView
        answers={{
          hasWasherAndDryer,
          isAuthorizedToWork,
          wantsSelfPickup,
          ssn,
          dateOfBirth: dateOfBirth?.shown ?? '',
        }}
        onAnswerWasherAndDryer={setHasWasherAndDryer}
        onAnswerAuthorizedToWork={setIsAuthorizedToWork}
        onAnswerSelfPickup={setWantsSelfPickup}
        onChangeSsn={(text) => setSsn(formatSsn(text))}
        onOpenPicker={() => setIsPickerOpen(true)}
        onSave={() => void handleSave()}
        onBackPress={() => navigation.goBack()}
        onClose={openExit}
      />
      <DatePickerModal
        isVisible={isPickerOpen}
        date={pickerStart}
        onConfirm={handleDatePicked}
        onCancel={() => setIsPickerOpen(false)}
      />
      {exitDialog}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingBottom: scales(20),
  },
});
