import { useEffect, useState } from 'react';

import {
  clearStoreStateZipCode,
  clearVerifyWaitlistResult,
  VerifyEmailApi,
  VerifyZipCodeApi,
  WaitListApi,
} from '../../../api/actions/signupActions';
import { TERM_AND_CONDITION_URL } from '../../../api/endpoints';
import { isStatus } from '../../../api/status';
import { WASHER_ROLE } from '../../../api/washerRole';
import { AppHeader } from '../../../components/AppHeader';
import { ScreenFrame } from '../../shared/ScreenFrame';
import type { LoginScreenProps } from '../../../navigation/routes';
import { routes } from '../../../navigation/routes';
import { showAlert } from '../../../platform/alert';
import { openUrl } from '../../../platform/linking';
import { currentOs } from '../../../platform/os';
import { showToast } from '../../../platform/toast';
import { storedApplicationNumber, userStepRecord } from '../../../records';
import { useAppDispatch, useAppSelector } from '../../../store';
import { emailFlagOf, zipCheckOf } from '../../../models/signUpCheck';
import { signupSelectors } from '../../../store/selectors';
import { useStoreResult } from '../../../store/useStoreResult';
import { AppStrings } from '../../../theme';
import { refactorMobile } from '../../../utils';
import { onboardingStyles } from '../onboardingStyles';
import { onboardingTexts } from '../onboardingTexts';
import { contactDetailsProblem } from '../stepValidation';
import { useOnboardingExit } from '../useOnboardingExit';
import { describeFailure, useStepRecord } from '../useStepRecord';
import { isVerifiedPhone, keepVerifiedPhone, sendBackToSignUp } from '../verifiedPhone';
import { WaitListDialog } from '../WaitListDialog';

import { checksVerdict, waitListHeading } from './onBoardingFirstRules';
import { OnBoardingFirstView } from './OnBoardingFirstView';

export function OnBoardingFirstScreen({ navigation, route }: LoginScreenProps<'onBoardingFirst'>) {
  const dispatch = useAppDispatch();
  const verifyEmailResult = useAppSelector(signupSelectors.verifyEmailResult);
  const verifyZipcodeResult = useAppSelector(signupSelectors.verifyZipcodeResult);

  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [email, setEmail] = useState('');
  const verifiedPhone = route.params?.phoneNum ?? '';
  const [mobileNumber, setMobileNumber] = useState(verifiedPhone);
  const [zipCode, setZipCode] = useState('');
  const [isTermsAccepted, setIsTermsAccepted] = useState(false);
  const [isWaitListBusy, setIsWaitListBusy] = useState(false);
  const { openExit, exitDialog } = useOnboardingExit();
  // The zip-code answer on hand when the latest check was sent. Until the new answer replaces it,
  // it speaks of the zip code typed before, so the new e-mail answer must not be judged with it.
  const [earlierZipResult, setEarlierZipResult] = useState<unknown>(null);
  const currentZipResult = verifyZipcodeResult === earlierZipResult ? null : verifyZipcodeResult;

  // The number comes from the code screen, or after a reload from the step's own record; without
  // either there is nothing to apply with.
  useEffect(() => {
    let isShown = true;
    if (isVerifiedPhone(verifiedPhone)) {
      void keepVerifiedPhone(verifiedPhone);
    } else {
      void storedApplicationNumber().then((stored) => {
        if (!isShown) return;
        if (isVerifiedPhone(stored)) setMobileNumber(stored);
        else sendBackToSignUp(navigation);
      });
    }
    return () => {
      isShown = false;
    };
    // Once, when the step opens with the number it was given.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** The number to apply with; the applicant is sent to sign up again when there is none. */
  const phoneToApplyWith = async (): Promise<string | null> => {
    const phone = isVerifiedPhone(mobileNumber) ? mobileNumber : await storedApplicationNumber();
    if (isVerifiedPhone(phone)) return phone;
    sendBackToSignUp(navigation);
    return null;
  };

  useStepRecord(userStepRecord, (record) => {
    setFirstName(record.firstName);
    setLastName(record.lastName);
    setEmail(record.email);
    setZipCode(record.zip);
  });

  /** Resolves false, after telling the applicant, when the details could not be kept. */
  const keepRecord = async (): Promise<boolean> => {
    try {
      await userStepRecord.save({ firstName, lastName, email, mobileNumber, zip: zipCode });
      return true;
    } catch (error) {
      showAlert(describeFailure(error));
      return false;
    }
  };

  const reactToChecks = async (emailResult: unknown, zipResult: unknown) => {
    const verdict = checksVerdict(
      emailFlagOf(emailResult),
      zipResult === null ? null : zipCheckOf(zipResult),
    );
    if (verdict === 'emailTaken') {
      showToast(onboardingTexts.EMAIL_TAKEN);
    } else if (verdict === 'moveOn') {
      if (!(await keepRecord())) return;
      dispatch(clearStoreStateZipCode());
      navigation.navigate(routes.onBoardingSecond);
    }
  };

  // Each answer is judged with the other one on hand, whichever arrives last.
  useStoreResult(signupSelectors.verifyEmailResult, (result) => {
    void reactToChecks(result, currentZipResult);
  });
  useStoreResult(signupSelectors.verifyZipcodeResult, (result) => {
    void reactToChecks(verifyEmailResult, result);
  });

  useStoreResult(signupSelectors.verifyWaitlistResult, async (result) => {
    // A refusal was already shown by the request function; the dialog stays for another try.
    if (!isStatus(result, 200)) return;
    showToast(onboardingTexts.WAIT_LISTED);
    await keepRecord();
    dispatch(clearStoreStateZipCode());
    dispatch(clearVerifyWaitlistResult());
    navigation.popTo(routes.Landing);
  });

  // Open for as long as the store holds an unserved zip code; cancelling or wait-listing clears
  // that answer, which closes it.
  const waitListMessage = waitListHeading(
    emailFlagOf(verifyEmailResult),
    currentZipResult === null ? null : zipCheckOf(currentZipResult),
  );

  const handleSave = async () => {
    const problem = contactDetailsProblem({ firstName, lastName, email, zipCode, isTermsAccepted });
    if (problem) {
      showToast(problem);
      return;
    }
    if ((await phoneToApplyWith()) === null) return;
    // A new check may open a new wait-list dialog, which starts without a spinner.
    setIsWaitListBusy(false);
    setEarlierZipResult(verifyZipcodeResult);
    await dispatch(VerifyEmailApi({ email, userRole: WASHER_ROLE }));
    await dispatch(VerifyZipCodeApi({ zipCode }));
  };

  const handleWaitListSave = async () => {
    setIsWaitListBusy(true);
    const phone = await phoneToApplyWith();
    if (phone === null) return;
    dispatch(
      WaitListApi({
        firstName: firstName.trim(),
        lastName: lastName.trim(),
        email,
        phone: refactorMobile(phone),
        zipCode,
      }),
    );
  };

  const handleWaitListCancel = () => {
    setIsWaitListBusy(false);
    dispatch(clearStoreStateZipCode());
  };

  const handleTermsPress = () => {
    if (currentOs() === 'android') {
      void openUrl(TERM_AND_CONDITION_URL);
    } else {
      navigation.navigate(routes.TermsAndConditions);
    }
  };

  return (
    <ScreenFrame
      crashLogLine="Error in onBoardingFirst"
      header={<AppHeader showBackArrow={false} isCross crossClick={openExit} />}
      keyboard
      scroll
      contentStyle={onboardingStyles.content}
      scrollTestID="onboarding-first-scroll"
    >
      <OnBoardingFirstView
        fields={{ firstName, lastName, email, mobileNumber, zipCode, isTermsAccepted }}
        onChangeFirstName={setFirstName}
        onChangeLastName={setLastName}
        onChangeEmail={(text) => setEmail(text.replace(/\s/g, ''))}
        // The numeric keyboard still offers punctuation on some phones; a zip code is digits.
        onChangeZipCode={(text) => setZipCode(text.replace(/\D/g, ''))}
        onToggleTerms={() => setIsTermsAccepted((accepted) => !accepted)}
        onTermsPress={handleTermsPress}
        onSave={() => void handleSave()}
      />
      <WaitListDialog
        visible={waitListMessage !== null}
        heading={waitListMessage ?? ''}
        secondText={AppStrings.CONFIRM_ZIPCODE}
        busy={isWaitListBusy}
        onConfirm={() => void handleWaitListSave()}
        onClose={handleWaitListCancel}
      />
      {exitDialog}
    </ScreenFrame>
  );
}
