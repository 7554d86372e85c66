// Stage 3: the two dates, the offered windows, the closure notices and placing the test order.
import { useCallback, useMemo, useState } from 'react';

import { statusOf } from '../../../api/answers';
import {
  clearDeliveryResult,
  clearPickUpResult,
  clearTestOrderApi,
  DeliveryTimeSlotApi,
  PickUpTimeSlotApi,
  TestOrderApi,
} from '../../../api/actions/dashboardActions';
import { signedHeaders } from '../../../api/actions/request';
import { showToast } from '../../../platform/toast';
import { useAppDispatch, useAppSelector } from '../../../store';
import { dashboardSelectors } from '../../../store/selectors';
import { useStoreResult } from '../../../store/useStoreResult';
import { AppStrings } from '../../../theme';
import { addDays } from '../dashboardRules';
import {
  chosenFrom,
  dropOffInstantOf,
  initialTestOrderDates,
  slotQuery,
  testOrderBody,
  visibleDropOffWindows,
  visiblePickupWindows,
} from '../testOrderRules';
import type { ChosenWindow } from '../testOrderRules';
import { closureOf, serviceAreaIdOf, windowsOf } from '../../../models/testOrderWindow';
import type { Closure } from '../../../models/testOrderWindow';
import type { useTimers } from '../useTimers';

import { TOAST_DELAY_MS } from './useAvailability';
import { useDayWindows } from './useDayWindows';

/**
 * Counted from the moment the 200 answer arrives, side by side with the toast's own delay, since
 * both timers start in the same callback.
 */
export const PROFILE_RELOAD_MS = 900;

/**
 * Functions rather than plain strings, so each text is read from AppStrings when its answer
 * arrives and not when the module loads. A status missing here looks up undefined and shows no
 * toast.
 */
const RESULT_TOASTS: Record<number, () => string> = {
  200: () => AppStrings.TEST_ORDER_PLACED,
  409: () => AppStrings.TEST_ORDER_CREATED,
  400: () => AppStrings.SOMETHING_WENT_WRONG,
};

interface TestOrderInputs {
  later: ReturnType<typeof useTimers>;
  isActive: boolean;
  areaToday: string;
  zone: string;
  zipCode: string;
  setIsLoading: (value: boolean) => void;
  requestProfile: (withLoader: boolean) => Promise<void>;
}

export function useTestOrder({
  later,
  isActive,
  areaToday,
  zone,
  zipCode,
  setIsLoading,
  requestProfile,
}: TestOrderInputs) {
  const dispatch = useAppDispatch();
  // The names cross on purpose of use: the pick-up slot result feeds the washer's drop-off
  // windows, and the delivery slot result feeds the pickup windows. Swapping the selectors would
  // exchange the two lists.
  const dropAnswer = useAppSelector(dashboardSelectors.pickUpTimeSlotResult);
  const pickupAnswer = useAppSelector(dashboardSelectors.deliveryTimeSlotResult);
  const serviceArea = useAppSelector(dashboardSelectors.getServiceAreaIdResult);
  const serviceAreaId = serviceAreaIdOf(serviceArea);

  // The washer's own choices hold only for the answers and dates they were made on; any change of
  // those falls back to the first window shown, as the server's order suggests.
  const [pressedDate, setPressedDate] = useState<{ today: string; date: string } | null>(null);
  // The key is stored with the window so that an outdated press is simply ignored while rendering;
  // no effect has to reset it.
  const [pressedDrop, setPressedDrop] = useState<{ key: unknown[]; window: ChosenWindow } | null>(
    null,
  );
  const [pressedPickup, setPressedPickup] = useState<{
    key: unknown[];
    window: ChosenWindow;
  } | null>(null);
  // Every press of a drop-off day asks again, the same day included.
  const [round, setRound] = useState(0);
  // A plain instant: luxon's first date sets up the browser's date formatting, which on a slow
  // phone would hold back the dashboard's first content for every stage, not only this one.
  const [firstMs] = useState(() => Date.now());
  const [dropClosure, setDropClosure] = useState<Closure | null>(null);
  const [pickupClosure, setPickupClosure] = useState<Closure | null>(null);
  const [hasDropNotice, setHasDropNotice] = useState(false);
  const [hasPickupNotice, setHasPickupNotice] = useState(false);
  const [isNoticeDismissed, setIsNoticeDismissed] = useState(false);

  // A pressed date counts only while areaToday is still the day it was pressed on. Once that day
  // changes, the date falls back to the initial one without the state being touched.
  const dropOffDate =
    pressedDate && pressedDate.today === areaToday
      ? pressedDate.date
      : initialTestOrderDates(areaToday).dropOff;
  // Derived, so it cannot drift from the drop-off: pressing a Friday puts pickup on Saturday.
  const pickupDate = addDays(dropOffDate, 1);

  // Data: the windows may be asked for while a screen is on top (the zone answers late).
  useStoreResult(
    dashboardSelectors.pickUpTimeSlotResult,
    (answer) => {
      // An answer without a closure leaves the earlier one in place; only choosing a drop-off day
      // clears it.
      const closure = closureOf(answer);
      if (!closure) return;
      setDropClosure(closure);
      setHasDropNotice(true);
    },
    { kind: 'data' },
  );
  useStoreResult(
    dashboardSelectors.deliveryTimeSlotResult,
    (answer) => {
      const closure = closureOf(answer);
      if (!closure) return;
      setPickupClosure(closure);
      setHasPickupNotice(true);
    },
    { kind: 'data' },
  );

  const dropWindows = useMemo(
    () => visibleDropOffWindows(windowsOf(dropAnswer), dropOffDate, areaToday),
    [dropAnswer, dropOffDate, areaToday],
  );
  // A new array on each render, which is why sameKey compares it item by item. It holds the pickup
  // answer as well, so a new one of those also voids the pressed drop-off window.
  const dropKey = [dropAnswer, pickupAnswer, dropOffDate];
  const chosenDrop =
    pressedDrop && sameKey(pressedDrop.key, dropKey)
      ? pressedDrop.window
      : chosenFrom(dropOffDate, dropWindows);

  // With no drop-off window, or no instant for it, the mount time stands in. Reading the clock
  // here instead would give a new number on each render, rerun the pickup filter and void the
  // pressed pickup.
  const dropOffMs =
    (chosenDrop ? dropOffInstantOf(chosenDrop.date, chosenDrop.startTime)?.toMillis() : null) ??
    firstMs;

  const pickupWindows = useMemo(
    () => visiblePickupWindows(windowsOf(pickupAnswer), pickupDate, dropOffDate, dropOffMs),
    [pickupAnswer, pickupDate, dropOffDate, dropOffMs],
  );
  // Includes the drop-off instant because the pickup windows are filtered by it: moving the
  // drop-off to another start time discards the pressed pickup.
  const pickupKey = [pickupAnswer, pickupDate, dropOffMs];
  const chosenPickup =
    pressedPickup && sameKey(pressedPickup.key, pickupKey)
      ? pressedPickup.window
      : chosenFrom(pickupDate, pickupWindows);

  // The stored answers go along with the closures, so the windows of the previous day are not
  // offered under the new date. Raising the round makes a press on the same day count as a new
  // request. isNoticeDismissed is left alone and stays true once set.
  const chooseDropOffDate = useCallback(
    (date: string) => {
      setPressedDate({ today: areaToday, date });
      setRound((count) => count + 1);
      dispatch(clearPickUpResult());
      dispatch(clearDeliveryResult());
      setDropClosure(null);
      setPickupClosure(null);
      setHasDropNotice(false);
      setHasPickupNotice(false);
    },
    [dispatch, areaToday],
  );

  const retryWindows = useCallback(() => setRound((count) => count + 1), []);

  const dismissNotice = useCallback(() => {
    setHasDropNotice(false);
    setHasPickupNotice(false);
    setIsNoticeDismissed(true);
  }, []);

  // Does nothing until both windows are chosen. The outcome is not taken from the dispatch: it is
  // read from the store by the result handler below.
  const placeOrder = useCallback(async () => {
    if (!chosenDrop || !chosenPickup) return;
    setIsLoading(true);
    const body = testOrderBody(chosenDrop, chosenPickup, zone);
    await dispatch(TestOrderApi(body, await signedHeaders()));
    setIsLoading(false);
  }, [chosenDrop, chosenPickup, zone, dispatch, setIsLoading]);

  useStoreResult(
    dashboardSelectors.testOrderResult,
    (answer) => {
      // Both 200 and 409 have a toast, but only 200 asks for the profile again. An answer without
      // a status does neither.
      const status = statusOf(answer);
      const text = status === null ? undefined : RESULT_TOASTS[status]?.();
      if (text) later(TOAST_DELAY_MS, () => showToast(text, 'SHORT'));
      if (status === 200) later(PROFILE_RELOAD_MS, () => void requestProfile(true));
    },
    { clear: clearTestOrderApi },
  );

  // The query stays null until the stage is active and a date and zip code are known. The service
  // area is passed on as it stands and is not waited for.
  const drop = useDayWindows({
    select: dashboardSelectors.pickUpTimeSlotResult,
    ask: PickUpTimeSlotApi,
    query:
      isActive && dropOffDate && zipCode
        ? slotQuery(dropOffDate, zone, serviceAreaId, zipCode)
        : null,
    round,
    areaToday,
    startsLoading: true,
  });
  // Shares the round with the drop-off request, so one press of a day or one retry reaches both
  // lists.
  const pickup = useDayWindows({
    select: dashboardSelectors.deliveryTimeSlotResult,
    ask: DeliveryTimeSlotApi,
    query:
      isActive && pickupDate && zipCode
        ? slotQuery(pickupDate, zone, serviceAreaId, zipCode)
        : null,
    round,
    areaToday,
    startsLoading: false,
  });

  // A pickup closure takes precedence over a drop-off one. The first closure gives a notice flag
  // of true and dismissed false, so the chooser stays plain; dismissing turns the flag off; a
  // closure found after that gives true and true, and the chooser shows it.
  const noticeClosure = pickupClosure ? hasPickupNotice : hasDropNotice;
  return {
    areaToday,
    dropOffDate,
    pickupDate,
    isDropLoading: drop.isLoading,
    isPickupLoading: pickup.isLoading,
    dropFailed: drop.failed,
    pickupFailed: pickup.failed,
    retryWindows,
    dropWindows,
    pickupWindows,
    chosenDrop,
    chosenPickup,
    dropClosure,
    pickupClosure,
    hasNotice: hasDropNotice || hasPickupNotice,
    showsClosureInChooser: noticeClosure && isNoticeDismissed,
    isNoticeDismissed,
    chooseDropOffDate,
    // Saved with the key of the render that offered the window, so the choice holds exactly as
    // long as those answers and dates do.
    chooseDrop: (window: ChosenWindow) => setPressedDrop({ key: dropKey, window }),
    choosePickup: (window: ChosenWindow) => setPressedPickup({ key: pickupKey, window }),
    dismissNotice,
    placeOrder,
  };
}

/**
 * Object.is compares answers by identity, so a fresh answer with equal contents still counts as a
 * change.
 */
function sameKey(a: unknown[], b: unknown[]): boolean {
  return a.length === b.length && a.every((value, index) => Object.is(value, b[index]));
}

export type TestOrderState = ReturnType<typeof useTestOrder>;
