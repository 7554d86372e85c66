/*
 * Collects an applicant's name, e-mail, zip code and agreement to the terms, has the server check
 * the e-mail and then the zip code, and moves on to the second step when both pass. Requests are
 * dispatched from the handlers, but their answers come back through the signup store, where
 * effects watch them and choose between a toast, the next screen and the way back to Landing.
 * Whether the wait-list dialog is open is worked out from the stored answers on each render, not
 * kept as state. Text fields start from the record kept earlier, and the same record is saved
 * again before the screen is left for the next step.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import {
  clearStoreStateZipCode,
  clearVerifyWaitlistResult,
  VerifyEmailApi,
  VerifyZipCodeApi,
  WaitListApi,
} from '../../api/actions/signupActions';
import { TERM_AND_CONDITION_URL } from '../../api/endpoints';
import { isStatus } from '../../api/status';
import { isResponse } from '../../api/types';
import { AppHeader } from '../../components/AppHeader';
import { PrimaryButton } from '../../components/PrimaryButton';
import type { LoginScreenProps } from '../../navigation/routes';
import { routes } from '../../navigation/routes';
import { useOfflineRedirect, useScreenCrashLog } from '../../navigation/screenHooks';
import { showAlert } from '../../platform/alert';
import { openUrl } from '../../platform/linking';
import { showToast } from '../../platform/toast';
import { useAppDispatch, useAppSelector } from '../../store';
import { AppStrings, colors, fontSizes, Images, isAndroid, isIos, scales } from '../../theme';
import { refactorMobile } from '../../utils';

import { WaitListDialog } from './WaitListDialog';
import { contactDetailsProblem } from './stepValidation';
import { OnboardingTextField } from './OnboardingTextField';
import { OnboardingStepper } from './OnboardingStepper';
import { useOnboardingExit } from './useOnboardingExit';
import { onboardingStyles } from './onboardingStyles';
import {
  describeFailure,
  readUserRecord,
  saveUserRecord,
  textOf,
  type UserRecord,
} from './onboardingRecords';

/**
 * Sent as userRole with the e-mail check.
 */
const WASHER_ROLE = 4;
export const EMAIL_TAKEN_MESSAGE = 'Email Already Exist';
export const WAIT_LISTED_MESSAGE = 'Zip Code is added to waitlist successfully ';

/** The body of a stored result, when the result is an answer that has one. */
function bodyOf(result: unknown): Record<string, unknown> | null {
  // Falsy data counts as no body, so callers have a single null case to handle.
  return isResponse(result) && result.data ? result.data : null;
}

/** The server has sent this flag both as a number and as a decimal text. */
function isNumber(value: unknown, expected: number): boolean {
  // The blank test matters because Number('') and Number(' ') are both 0: without it a blank text
  // would pass for the flag 0, which lets the applicant move on. With it ' 1 ' still equals 1,
  // while a blank text equals nothing.
  if (typeof value === 'number') return value === expected;
  return typeof value === 'string' && value.trim() !== '' && Number(value) === expected;
}

/**
 * Three-valued on purpose: true is served, false is unserved, and null means there is no usable
 * answer. Callers compare with === true or === false so that null neither moves the applicant on
 * nor opens the dialog. The flag sits one level deeper than the e-mail flag, in
 * body.data.isServiceable rather than in body.data itself.
 */
function serviceability(body: Record<string, unknown> | null): boolean | null {
  const data = body?.data as { isServiceable?: unknown } | null | undefined;
  return typeof data?.isServiceable === 'boolean' ? data.isServiceable : null;
}

export function OnBoardingFirstScreen({ navigation, route }: LoginScreenProps<'onBoardingFirst'>) {
  const dispatch = useAppDispatch();
  const verifyEmailResult = useAppSelector((state) => state.signup.verifyEmailResult);
  const verifyZipcodeResult = useAppSelector((state) => state.signup.verifyZipcodeResult);
  const verifyWaitlistResult = useAppSelector((state) => state.signup.verifyWaitlistResult);

  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [email, setEmail] = useState('');
  // Read from the route on the first render and has no setter, so later parameter changes don't
  // reach it. The matching input is disabled.
  const [mobileNumber] = useState(route.params?.phoneNum ?? '');
  const [zipCode, setZipCode] = useState('');
  const [isTermsAccepted, setIsTermsAccepted] = useState(false);
  const [isWaitListBusy, setIsWaitListBusy] = useState(false);
  const { openExit, exitDialog } = useOnboardingExit();
  // The zip-code answer on hand when the latest check was sent. Until the new answer replaces it,
  // it speaks of the zip code typed before, so the new e-mail answer must not be judged with it.
  const [earlierZipResult, setEarlierZipResult] = useState<unknown>(null);

  useScreenCrashLog('Error in onBoardingFirst');
  useOfflineRedirect();

  // Fills the form once, on mount. The phone number is not taken from the record, since the route
  // supplies it.
  useEffect(() => {
    let isShown = true;
    readUserRecord()
      .then((record) => {
        // The read may finish after the screen has gone; the cleanup below lowers isShown so that
        // neither the fields nor an alert are touched then. With no record the fields stay empty.
        if (!record || !isShown) return;
        setFirstName(textOf(record.firstName));
        setLastName(textOf(record.lastName));
        setEmail(textOf(record.email));
        setZipCode(textOf(record.zip));
      })
      .catch((error: unknown) => {
        if (isShown) showAlert(describeFailure(error));
      });
    return () => {
      isShown = false;
    };
  }, []);

  // The zip code is stored under the key zip, which is also the key the mount effect reads back.
  const currentRecord = (): UserRecord => ({
    firstName,
    lastName,
    email,
    mobileNumber,
    zip: zipCode,
  });

  /** Resolves false, after telling the applicant, when the details could not be kept. */
  const keepRecord = async (): Promise<boolean> => {
    try {
      await saveUserRecord(currentRecord());
      return true;
    } catch (error) {
      showAlert(describeFailure(error));
      return false;
    }
  };

  const emailBody = bodyOf(verifyEmailResult);
  // Compared by identity, not content: a new answer object counts as new even if it says the same
  // as the last one. With nothing in the store and nothing remembered, both sides are null and the
  // result is null as well.
  const zipBody = verifyZipcodeResult === earlierZipResult ? null : bodyOf(verifyZipcodeResult);
  const isEmailTaken = emailBody !== null && isNumber(emailBody.data, 1);
  // A flag of 1 means taken and 0 means free; an answer with neither leaves the applicant on this
  // screen.
  const isServiceable = serviceability(zipBody);
  // Open for as long as the store holds an unserved zip code; cancelling or wait-listing clears
  // that answer, which closes it.
  const isWaitListOpen = !isEmailTaken && isServiceable === false;
  // The server's own message serves as the dialog heading, so it is taken from the same answer
  // that opened the dialog.
  const waitListMessage = isWaitListOpen ? textOf(zipBody?.message) : '';

  // An effect event sees the values of the latest render, so the effect below can depend on the
  // two answers alone and typing in a field does not run it again. An unserved zip code needs no
  // branch here, because isWaitListOpen already shows the dialog.
  const reactToChecks = useEffectEvent(async () => {
    if (isEmailTaken) {
      showToast(EMAIL_TAKEN_MESSAGE);
    } else if (emailBody && isNumber(emailBody.data, 0) && isServiceable === true) {
      // A failed save has already raised an alert; stopping here keeps the applicant on this step
      // with the stored answers untouched.
      if (!(await keepRecord())) return;
      dispatch(clearStoreStateZipCode());
      navigation.navigate(routes.onBoardingSecond);
    }
  });

  // Runs for a change in either answer, and once on mount. After the e-mail answer alone
  // isServiceable is still null, so moving on waits for the zip code answer.
  useEffect(() => {
    void reactToChecks();
  }, [verifyEmailResult, verifyZipcodeResult]);

  const reactToWaitList = useEffectEvent(async () => {
    // The effect also runs on mount and after the clearing below, so anything but a 200 has to end
    // here.
    if (!isStatus(verifyWaitlistResult, 200)) return;
    showToast(WAIT_LISTED_MESSAGE);
    // The outcome is ignored, unlike in reactToChecks: the wait-list entry has been accepted by
    // now, so a failed local save is reported but does not hold the applicant here.
    await keepRecord();
    dispatch(clearStoreStateZipCode());
    dispatch(clearVerifyWaitlistResult());
    // Goes back to Landing instead of stacking another copy of it on top.
    navigation.popTo(routes.Landing);
  });

  useEffect(() => {
    void reactToWaitList();
  }, [verifyWaitlistResult]);

  const handleSave = async () => {
    const problem = contactDetailsProblem({ firstName, lastName, email, zipCode, isTermsAccepted });
    if (problem) {
      showToast(problem);
      return;
    }
    // A new check may open a new wait-list dialog, which starts without a spinner.
    setIsWaitListBusy(false);
    // Must come before the requests. Say the first check finds the e-mail taken (1) and the zip
    // code served: the zip answer stays in the store. If the applicant then corrects the e-mail
    // and saves again, the new e-mail answer is 0, and with the old zip answer still counted the
    // screen would move on before the new zip code was checked.
    setEarlierZipResult(verifyZipcodeResult);
    // The zip code request is sent after the e-mail dispatch has settled, so the two do not run
    // side by side.
    await dispatch(VerifyEmailApi({ email, userRole: WASHER_ROLE }));
    await dispatch(VerifyZipCodeApi({ zipCode }));
  };

  // Names are trimmed and the phone number goes through refactorMobile for this request; the
  // outcome is handled by reactToWaitList, not here.
  const handleWaitListSave = () => {
    setIsWaitListBusy(true);
    dispatch(
      WaitListApi({
        firstName: firstName.trim(),
        lastName: lastName.trim(),
        email,
        phone: refactorMobile(mobileNumber),
        zipCode,
      }),
    );
  };

  // Clearing the zip answer is what closes the dialog, as isServiceable then falls back to null.
  // The typed fields are kept for another attempt.
  const handleWaitListCancel = () => {
    setIsWaitListBusy(false);
    dispatch(clearStoreStateZipCode());
  };

  // Android opens the terms by URL, other platforms show them on a screen of the app.
  const handleTermsPress = () => {
    if (isAndroid) {
      void openUrl(TERM_AND_CONDITION_URL);
    } else {
      navigation.navigate(routes.TermsAndConditions);
    }
  };

  // Input is filtered as it is typed: the e-mail loses all whitespace, and the zip code keeps
  // digits only, so '12-34' is held as '1234'. Both dialogs sit outside the scroll view and so do
  // not move with the form.
  return (
    <View style={styles.screen}>
      <AppHeader showBackArrow={false} isCross crossClick={openExit} />
      <KeyboardAvoidingView style={styles.screen} behavior={isIos ? 'padding' : undefined}>
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          testID="onboarding-first-scroll"
        >
          <Text style={styles.title}>{AppStrings.LETS_STARTED}</Text>
          <Text style={styles.info}>{AppStrings.SIGNUP_INFO}</Text>
          <OnboardingTextField
            label={AppStrings.FIRST_NAME}
            mandatoryMark=" *"
            value={firstName.trim()}
            onChangeText={setFirstName}
            maxLength={20}
            testID="first-name-input"
          />
          <OnboardingTextField
            label={AppStrings.LAST_NAME}
            mandatoryMark=" *"
            value={lastName.trim()}
            onChangeText={setLastName}
            maxLength={20}
            testID="last-name-input"
          />
          <OnboardingTextField
            label={AppStrings.EMAIL}
            mandatoryMark=" *"
            value={email}
            onChangeText={(text) => setEmail(text.replace(/\s/g, ''))}
            autoCapitalize="none"
            keyboardType="email-address"
            testID="email-input"
          />
          <OnboardingTextField
            label={AppStrings.MOBILE_NUMBER}
            mandatoryMark=" *"
            value={mobileNumber}
            editable={false}
            disabled
            testID="mobile-number-input"
          />
          <OnboardingTextField
            label={AppStrings.ZIP_CODE}
            mandatoryMark=" *"
            value={zipCode}
            // The numeric keyboard still offers punctuation on some phones; a zip code is digits.
            onChangeText={(text) => setZipCode(text.replace(/\D/g, ''))}
            keyboardType="number-pad"
            maxLength={5}
            testID="zip-code-input"
          />
          <View style={styles.termsRow}>
            <TouchableOpacity
              onPress={() => setIsTermsAccepted((accepted) => !accepted)}
              accessibilityRole="checkbox"
              accessibilityLabel={`${AppStrings.TERM_CONDITION_1} ${AppStrings.TERM_CONDITION_2}`}
              accessibilityState={{ checked: isTermsAccepted }}
              testID="terms-checkbox"
            >
              <Image
                source={isTermsAccepted ? Images.tickedCheckBox : Images.checkbox}
                style={styles.checkbox}
                resizeMode="contain"
              />
            </TouchableOpacity>
            <Text style={styles.termsText}>{AppStrings.TERM_CONDITION_1} </Text>
            <Text
              style={styles.termsLink}
              onPress={handleTermsPress}
              accessibilityRole="link"
              accessibilityLabel={AppStrings.TERM_CONDITION_2}
              testID="terms-link"
            >
              {AppStrings.TERM_CONDITION_2}
            </Text>
          </View>
          <PrimaryButton
            buttonText={AppStrings.SAVE_CONTINUE}
            onPress={handleSave}
            testID="save-continue"
          />
          <OnboardingStepper position={0} />
        </ScrollView>
      </KeyboardAvoidingView>
      <WaitListDialog
        visible={isWaitListOpen}
        heading={waitListMessage}
        secondText={AppStrings.CONFIRM_ZIPCODE}
        busy={isWaitListBusy}
        onConfirm={handleWaitListSave}
        onClose={handleWaitListCancel}
      />
      {exitDialog}
    </View>
  );
}

/**
 * The shared styles are spread first, so a key defined here would win over a shared one of the
 * same name.
 */
const styles = StyleSheet.create({
  ...onboardingStyles,
  termsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: scales(20),
  },
  checkbox: {
    width: scales(22),
    height: scales(22),
    marginRight: scales(8),
  },
  termsText: {
    fontSize: fontSizes._14px,
    color: colors.bodyText,
  },
  termsLink: {
    fontSize: fontSizes._14px,
    color: colors.linkColor,
    textDecorationLine: 'underline',
  },
});
