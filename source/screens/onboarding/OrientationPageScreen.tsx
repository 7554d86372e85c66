/*
 * Lets the applicant choose an orientation slot for the selected day and sends the whole sign-up,
 * put together from the records the earlier steps stored. On opening, it looks up the time zone
 * for the stored zip and shows a loader briefly. Submitting does not handle the answer itself: the
 * result lands in the store, and a subscription there passes it on to be turned into a toast, a
 * step back or a completed sign-in. The busy flag spans that whole path, so each outcome that
 * should free the button has to unset it. A handled result is cleared from the store so that the
 * next attempt starts from an empty one.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import { TimezoneZipcodeApi } from '../../api/actions/dashboardActions';
import { SendDeviceId } from '../../api/actions/loginActions';
import { clearSignUp, SignUpApi } from '../../api/actions/signupActions';
import { describeError } from '../../api/describeError';
import { isStatus } from '../../api/status';
import { isResponse } from '../../api/types';
import { AppHeader } from '../../components/AppHeader';
import { Loader } from '../../components/Loader';
import { PrimaryButton } from '../../components/PrimaryButton';
import type { LoginScreenProps } from '../../navigation/routes';
import { routes } from '../../navigation/routes';
import { useOfflineRedirect, useScreenCrashLog } from '../../navigation/screenHooks';
import { crashLog } from '../../platform/crashLog';
import { storage, storageKeys } from '../../platform/storage';
import { showToast } from '../../platform/toast';
import { useAppDispatch, useAppSelector } from '../../store';
import type { RootState } from '../../store';
import { AppStrings, colors, fontSizes, Images, scales } from '../../theme';

import { OnboardingStepper } from './OnboardingStepper';
import { onboardingStyles } from './onboardingStyles';
import { orientationDateHeading, slotLabel, zoneOf } from './orientationTimes';
import type { OrientationSlot } from './orientationTimes';
import { buildSignUpBody, parseStepRecord } from './signUpBody';
import type { StepOneRecord, StepThreeRecord, StepTwoRecord } from './signUpBody';

/**
 * How long the loader stays up. It is a fixed delay and does not wait for the time zone.
 */
export const LOADING_MS = 200;
export const TWO_DAYS_NOTICE_MESSAGE =
  'Please enter valid time, start time and current time should have minimum two days difference!';

const SCREEN_LINE = 'Error in source Orienation Page';

/**
 * Reads a numeric status out of a result of unknown shape. 503 and ' 503 ' both give 503, while
 * '5e2', NaN, a missing status or a null result give null.
 */
function statusCode(result: unknown): number | null {
  const status = (result as { status?: unknown } | null | undefined)?.status;
  if (typeof status === 'number') return Number.isFinite(status) ? status : null;
  if (typeof status === 'string' && /^\s*\d+\s*$/.test(status)) return Number(status);
  return null;
}

/** The toast each refusal of the application gets; statuses not listed leave the screen waiting. */
const REFUSALS: [number, string][] = [
  [422, AppStrings.INVALID_SSN],
  [400, TWO_DAYS_NOTICE_MESSAGE],
  [424, AppStrings.SOMETHING_WENT_WRONG_CHECKR],
  [409, AppStrings.SNN_ALREADY_TAKEN],
  [404, AppStrings.SOMETHING_WENT_WRONG],
];

/**
 * Looks in the table first and then applies the general rule for server errors: 409 gets its own
 * text, 503 is not listed but is at least 500, and 418 matches neither and gives null. Null means
 * no toast, and the caller then keeps the button busy.
 */
function refusalMessage(result: unknown): string | null {
  const found = REFUSALS.find(([status]) => isStatus(result, status));
  if (found) return found[1];
  const code = statusCode(result);
  return code !== null && code >= 500 ? AppStrings.SOMETHING_WENT_WRONG : null;
}

/**
 * Compared as text, so 7 and '7' count as the same id. The undefined check comes first because
 * with no slot chosen String(undefined) would match a slot that has no id.
 */
function sameId(a: OrientationSlot['id'] | undefined, b: OrientationSlot['id']): boolean {
  return a !== undefined && String(a) === String(b);
}

export function OrientationPageScreen({ navigation, route }: LoginScreenProps<'OrientationPage'>) {
  const selectedDate = route.params?.selectedDate ?? '';
  const dispatch = useAppDispatch();
  const slotsResult = useAppSelector((state) => state.signup.getSlotsResult);
  const timeZoneResult = useAppSelector((state) => state.dashboard.timeZoneZipCodeResult);
  const store = useStore<RootState>();
  // Entries come straight from the server: one that is not a record cannot be offered or booked.
  const slots: OrientationSlot[] = Array.isArray(slotsResult)
    ? slotsResult.filter(
        (slot): slot is OrientationSlot => typeof slot === 'object' && slot !== null,
      )
    : [];

  // Starts true, so the first render shows the loader and the timer below ends it.
  const [isLoading, setIsLoading] = useState(true);
  // Without a tap, the first slot of the day is the one booked.
  const [selectedSlot, setSelectedSlot] = useState<OrientationSlot | null>(() => slots[0] ?? null);
  const [isBusy, setIsBusy] = useState(false);
  // A ref rather than state, so async code that finishes later reads the current value and not the
  // one from the render it started in.
  const isShown = useRef(true);

  useScreenCrashLog(SCREEN_LINE);
  useOfflineRedirect();

  useEffect(() => {
    // Set again on every run of the effect, since React may clean an effect up and run it again,
    // as Strict Mode does in development. Without this the ref would stay false after the first
    // cleanup.
    isShown.current = true;
    const timer = setTimeout(() => setIsLoading(false), LOADING_MS);
    return () => {
      isShown.current = false;
      clearTimeout(timer);
    };
  }, []);

  // Fetches the zone early so that it can be in the store before the user submits. Without a
  // usable zip nothing is requested, and a failed read is passed over because the page can still
  // be shown.
  useEffect(() => {
    storage
      .getItem(storageKeys.user)
      .then((stored) => {
        const zip = parseStepRecord<StepOneRecord>(stored)?.zip;
        if (typeof zip === 'string' && zip !== '') dispatch(TimezoneZipcodeApi(zip));
      })
      .catch(() => undefined);
  }, [dispatch]);

  // Gathers the stored steps, builds the request body and dispatches it. The busy flag is unset
  // here only on failure; after a normal dispatch that is left to the handling of the result, so
  // the button stays disabled until an answer has been dealt with.
  const handleSubmit = async () => {
    setIsBusy(true);
    try {
      // One failed read rejects the whole group, so an application is not sent with a step left
      // out because of it.
      const [user, user2, user3, verify] = await Promise.all([
        storage.getItem(storageKeys.user),
        storage.getItem(storageKeys.user2),
        storage.getItem(storageKeys.user3),
        storage.getItem(storageKeys.verify),
      ]);
      const body = buildSignUpBody({
        user: parseStepRecord<StepOneRecord>(user),
        user2: parseStepRecord<StepTwoRecord>(user2),
        user3: parseStepRecord<StepThreeRecord>(user3),
        verify,
        selectedDate,
        slot: selectedSlot,
        // Read now rather than at the tap, so a zone that arrived late still counts.
        timeZone: zoneOf(timeZoneResult),
      });
      await dispatch(SignUpApi({ ...body }));
    } catch (error) {
      // The records hold the SSN and a parser's message can quote the text it choked on, so only
      // the failure's kind is logged.
      const kind = error instanceof Error ? error.name : 'unknown error';
      crashLog(`${SCREEN_LINE}: the application could not be read (${kind})`);
      showToast(AppStrings.SOMETHING_WENT_WRONG);
      // The reads may end after the user has left, so state is set only while the screen is still
      // mounted.
      if (isShown.current) setIsBusy(false);
    }
  };

  // Finishes an accepted sign-up: stores the token, registers the phone for push messages if it
  // can, and opens the congratulations page. The application has already been accepted at this
  // point, so a missing token or a failed write is logged and does not hold the user back.
  const completeSignUp = async (token: string | undefined) => {
    if (token) {
      try {
        // Awaited before the phone is registered, so a failed write skips the registration as
        // well.
        await storage.setItem(storageKeys.authToken, token);
        const pushToken = await storage.getItem(storageKeys.fcmToken);
        // A phone without a push token yet registers itself when the token arrives.
        if (pushToken) {
          // The token is passed along in the headers explicitly, and the dispatch is not awaited,
          // so a slow registration does not delay the next page.
          dispatch(
            SendDeviceId({ deviceId: pushToken, deviceType: 'android' }, { Authorization: token }),
          );
        }
      } catch (error) {
        crashLog(`${SCREEN_LINE}: keeping the sign-in failed (${describeError(error)})`);
      }
    } else {
      crashLog(`${SCREEN_LINE}: the sign-up answer carried no sign-in token`);
    }
    if (isShown.current) setIsBusy(false);
    navigation.navigate(routes.Congratulations);
  };

  // An effect event, so it sees the navigation and other values of the latest render while the
  // subscription below is set up once per store.
  const handleSignUpResult = useEffectEvent((result: unknown) => {
    // The empty string is the cleared state. The dispatch at the end of this handler sends it back
    // through the subscription, and it is no answer to act on.
    if (result === '') return;
    if (isStatus(result, 200)) {
      const token = isResponse(result) ? result.headers.authorization : undefined;
      // Not awaited: the result is cleared below while the token is still being stored. The busy
      // flag stays set until completeSignUp is done.
      void completeSignUp(token);
    } else {
      const message = refusalMessage(result);
      if (message !== null) {
        showToast(message);
        // 422 is the refusal about the SSN, which is entered on the third step, so the user is
        // taken there to correct it. The other refusals stay on this page.
        if (isStatus(result, 422)) navigation.navigate(routes.onBoardingThird);
        setIsBusy(false);
      }
    }
    // Reached for unknown statuses as well, so the store is emptied even when the button stays
    // busy.
    dispatch(clearSignUp());
  });

  // Subscribed rather than selected: each stored result is handled as it lands, once, and the
  // handler's own clearing does not come back as a second change to react to.
  useEffect(() => {
    // Starts from whatever the store holds now, so a result left from before the screen opened is
    // not taken for a new one.
    let last = store.getState().signup.washerSignUpResult;
    return store.subscribe(() => {
      const next = store.getState().signup.washerSignUpResult;
      // The listener runs on every store change, including slots and time zones, so changes that
      // leave the sign-up result alone are dropped here.
      if (next === last) return;
      // Remembered before the handler is called, because the handler dispatches and so sets off
      // this listener again. The nested run then records the empty string, and the next result is
      // compared with that.
      last = next;
      handleSignUpResult(next);
    });
  }, [store]);

  // Comes after all the hooks, since React needs the same hooks to run in the same order on every
  // render.
  if (isLoading) {
    return (
      <View style={onboardingStyles.screen}>
        <AppHeader onBackPress={() => navigation.goBack()} />
        <View style={styles.loading}>
          <Loader />
        </View>
      </View>
    );
  }

  return (
    <View style={onboardingStyles.screen}>
      <AppHeader onBackPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={onboardingStyles.content}>
        <Text style={onboardingStyles.title}>{AppStrings.LAST_STEP}</Text>
        <Text style={onboardingStyles.info}>{AppStrings.LAST_STEP_INFO}</Text>
        <Text style={styles.dateHeading} testID="orientation-date">
          {orientationDateHeading(selectedDate)}
        </Text>
        <View style={styles.slots}>
          {slots.map((slot, index) => {
            // The row's key joins the id with the index, so the first slot with id 7 gets '7-0'
            // and rows stay distinct even if the server repeats an id.
            const label = slotLabel(slot);
            // Worked out from the id on each render, so the marked row follows selectedSlot
            // without a flag on the slots themselves.
            const isSelected = sameId(selectedSlot?.id, slot.id);
            return (
              <TouchableOpacity
                key={`${String(slot.id)}-${index}`}
                style={[styles.slotRow, isSelected && styles.slotRowSelected]}
                onPress={() => setSelectedSlot(slot)}
                accessibilityRole="radio"
                accessibilityLabel={label}
                accessibilityState={{ selected: isSelected, checked: isSelected }}
                testID={`orientation-slot-${index}`}
              >
                <Image
                  source={isSelected ? Images.radioSelected : Images.radio}
                  style={styles.radio}
                  resizeMode="contain"
                />
                <Text style={styles.slotLabel}>{label}</Text>
              </TouchableOpacity>
            );
          })}
        </View>
        <View style={styles.bottom}>
          <PrimaryButton
            buttonText={AppStrings.SUBMIT}
            onPress={() => void handleSubmit()}
            disable={isBusy}
            flag={isBusy}
            testID="orientation-submit"
          />
          <OnboardingStepper position={3} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * slotRowSelected changes only the border and background colours, so a row keeps its size when it
 * is chosen and the list does not shift.
 */
const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dateHeading: {
    marginTop: scales(20),
    fontSize: fontSizes._18px,
    fontWeight: '600',
    color: colors.titleText,
  },
  slots: {
    marginTop: scales(10),
  },
  slotRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: scales(10),
    paddingVertical: scales(14),
    paddingHorizontal: scales(15),
    borderRadius: scales(10),
    borderWidth: 1,
    borderColor: colors.borderColor,
  },
  slotRowSelected: {
    borderColor: colors.buttonColor,
    backgroundColor: colors.lightBluePanel,
  },
  radio: {
    width: scales(20),
    height: scales(20),
    marginRight: scales(12),
  },
  slotLabel: {
    fontSize: fontSizes._14px,
    color: colors.titleText,
  },
  bottom: {
    flexGrow: 1,
    justifyContent: 'flex-end',
  },
});
