/*
 * Lets an applicant choose an orientation slot and sends the whole sign-up application. Opening
 * the page looks up the time zone for the stored zip code; Submit then reads the records of the
 * earlier steps, checks them, builds the body and dispatches it. The answer does not come back
 * through that dispatch but through the store, where the result handler either completes the
 * sign-in or shows a refusal. The busy flag spans both halves, so each path that ends an attempt
 * has to turn it off.
 */
import { useEffect, useRef, useState } from 'react';

import { TimezoneZipcodeApi } from '../../../api/actions/dashboardActions';
import { clearSignUp, SignUpApi } from '../../../api/actions/signupActions';
import { statusOf } from '../../../api/answers';
import { grantedTokenOf } from '../../../models/codeCheck';
import { describeError } from '../../../utils/describeError';
import { registerDevice } from '../../../api/deviceRegistration';
import { AppHeader } from '../../../components/AppHeader';
import { ScreenFrame } from '../../shared/ScreenFrame';
import type { LoginScreenProps } from '../../../navigation/routes';
import { routes } from '../../../navigation/routes';
import { crashLog } from '../../../platform/crashLog';
import { showToast } from '../../../platform/toast';
import {
  addressStepRecord,
  authTokenRecord,
  eligibilityStepRecord,
  userStepRecord,
  verifyRecord,
} from '../../../records';
import { useAppDispatch, useAppSelector } from '../../../store';
import { dashboardSelectors, signupSelectors } from '../../../store/selectors';
import { useStoreResult } from '../../../store/useStoreResult';
import { AppStrings } from '../../../theme';
import { onboardingStyles } from '../onboardingStyles';
import { onboardingTexts } from '../onboardingTexts';
import { slotsOf, zoneOf } from '../../../models/orientationSlot';
import type { OrientationSlot } from '../../../models/orientationSlot';
import { buildSignUpBody } from '../signUpBody';
import { isVerifiedPhone, sendBackToSignUp } from '../verifiedPhone';
import { fill } from '../../../theme/language';

import { firstMissingStep, refusalMessage } from './orientationPageRules';
import { OrientationPageView } from './OrientationPageView';

/**
 * How long the frame shows its loader when the page opens, in milliseconds.
 */
export const LOADING_MS = 200;

/**
 * Starts each crash log line of this page, and is also passed to the frame and to the device
 * registration.
 */
const SCREEN_LINE = 'Error in source Orienation Page';

export function OrientationPageScreen({ navigation, route }: LoginScreenProps<'OrientationPage'>) {
  const selectedDate = route.params?.selectedDate ?? '';
  const dispatch = useAppDispatch();
  const slotsResult = useAppSelector(signupSelectors.getSlotsResult);
  const timeZoneResult = useAppSelector(dashboardSelectors.timeZoneZipCodeResult);
  // The slots must be in the store before the first render, because the initial selection below is
  // taken from this list only once.
  const slots = slotsOf(slotsResult);

  // Without a tap, the first slot of the day is the one booked.
  const [selectedSlot, setSelectedSlot] = useState<OrientationSlot | null>(() => slots[0] ?? null);
  // Turned on by Submit and left on after the dispatch, until the store delivers an answer that
  // the handler recognises.
  const [isBusy, setIsBusy] = useState(false);
  // False once the page has unmounted. The asynchronous steps check it before they touch the busy
  // flag.
  const isShown = useRef(true);

  // The ref is set to true here as well as initially, because React may run an effect again after
  // its cleanup, as Strict Mode does in development.
  useEffect(() => {
    isShown.current = true;
    return () => {
      isShown.current = false;
    };
  }, []);

  // Without a zip code no lookup is sent. A failed read stays silent here; handleSubmit reads the
  // same record again and reports the failure.
  useEffect(() => {
    userStepRecord
      .read()
      .then((user) => {
        const zip = user?.zip ?? '';
        if (zip !== '') dispatch(TimezoneZipcodeApi(zip));
      })
      .catch(() => undefined);
  }, [dispatch]);

  // What the application books, for the card on the next page.
  const booked = useRef<{ orientationStart: string; orientationEnd: string; zone: string }>(
    undefined,
  );

  // Checks run from the records to the phone number before anything is built or sent. Each early
  // return turns the busy flag off, while a sent application leaves that to the result handler.
  const handleSubmit = async () => {
    setIsBusy(true);
    try {
      const [user, user2, user3, verify] = await Promise.all([
        userStepRecord.read(),
        addressStepRecord.read(),
        eligibilityStepRecord.read(),
        verifyRecord.read(),
      ]);
      // A step record that is gone or damaged cannot make an application; the applicant is told
      // which step to fill again instead of the service refusing a half-empty one.
      const missingStep = firstMissingStep([user, user2, user3]);
      // Steps count from 1: if only the third record is null, missingStep is 3 and the toast names
      // step 3. The verify record is not part of this check.
      if (missingStep !== null) {
        crashLog(`${SCREEN_LINE}: the application could not be read (step ${missingStep})`);
        showToast(fill(onboardingTexts.MISSING_STEP, { step: missingStep }));
        if (isShown.current) setIsBusy(false);
        return;
      }
      // Never an application without the number the code check verified.
      if (!isVerifiedPhone(user?.mobileNumber)) {
        crashLog(`${SCREEN_LINE}: the application has no verified number`);
        if (isShown.current) setIsBusy(false);
        sendBackToSignUp(navigation);
        return;
      }
      const body = buildSignUpBody({
        user,
        user2,
        user3,
        verify,
        selectedDate,
        slot: selectedSlot,
        // Read now rather than at the tap, so a zone that arrived late still counts.
        timeZone: zoneOf(timeZoneResult),
      });
      // Filled before the dispatch, since completeSignUp reads it when the answer arrives. The
      // times are copied from the body, so the next page shows exactly what was sent.
      booked.current = {
        orientationStart: body.startTime,
        orientationEnd: body.endTime,
        zone: zoneOf(timeZoneResult),
      };
      await dispatch(SignUpApi({ ...body }));
    } catch (error) {
      // Only the failure's kind is logged: the records hold the SSN.
      const kind = error instanceof Error ? error.name : 'unknown error';
      crashLog(`${SCREEN_LINE}: the application could not be read (${kind})`);
      showToast(AppStrings.SOMETHING_WENT_WRONG);
      if (isShown.current) setIsBusy(false);
    }
  };

  // Runs only after a 200, when the application has been accepted. A missing token, a failed save
  // or a failed device registration is therefore logged, and the applicant still moves on to the
  // next page. The token is saved before the device is registered with it.
  const completeSignUp = async (token: string) => {
    if (token) {
      try {
        await authTokenRecord.save(token);
        await registerDevice(dispatch, SCREEN_LINE, token);
      } catch (error) {
        crashLog(`${SCREEN_LINE}: keeping the sign-in failed (${describeError(error)})`);
      }
    } else {
      crashLog(`${SCREEN_LINE}: the sign-up answer carried no sign-in token`);
    }
    if (isShown.current) setIsBusy(false);
    navigation.navigate(routes.Congratulations, booked.current);
  };

  useStoreResult(
    signupSelectors.washerSignUpResult,
    (result) => {
      if (statusOf(result) === 200) {
        void completeSignUp(grantedTokenOf(result));
        return;
      }
      // Null means the status is neither a listed refusal nor 500 or above, such as 418; the page
      // then shows nothing and stays busy. A 503 gets the general message.
      const message = refusalMessage(result);
      if (message !== null) {
        showToast(message);
        // A 422 rejects the SSN, so the applicant is taken to the step where it can be corrected;
        // other refusals stay here for another try.
        if (statusOf(result) === 422) navigation.navigate(routes.onBoardingThird);
        setIsBusy(false);
      }
    },
    { clear: clearSignUp },
  );

  // The selection and the busy flag live in this component and go down as props. The promise of
  // handleSubmit can be dropped because failures while reading or sending end in its own catch
  // block.
  return (
    <ScreenFrame
      crashLogLine={SCREEN_LINE}
      header={<AppHeader onBackPress={() => navigation.goBack()} />}
      firstLoadMs={LOADING_MS}
      scroll
      contentStyle={onboardingStyles.content}
    >
      <OrientationPageView
        selectedDate={selectedDate}
        slots={slots}
        selectedSlot={selectedSlot}
        onSelectSlot={setSelectedSlot}
        isBusy={isBusy}
        onSubmit={() => void handleSubmit()}
      />
    </ScreenFrame>
  );
}
