// Stage 6: publishing, changing and deleting one day of availability.
import type { DateTime } from 'luxon';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { statusOf } from '../../../api/answers';
import {
  AddCustomerApi,
  CalenderAvailabilityApi,
  clearAvailabilityApi,
  DeleteCustomerApi,
  EditCustomerApi,
  timeSlotsSetData,
} from '../../../api/actions/dashboardActions';
import { signedHeaders } from '../../../api/actions/request';
import { confirmAlert } from '../../../platform/alert';
import { plural } from '../../../theme/language';
import { showToast } from '../../../platform/toast';
import { useAppDispatch, useAppSelector } from '../../../store';
import { dashboardSelectors } from '../../../store/selectors';
import { useStoreResult } from '../../../store/useStoreResult';
import {
  availabilityBody,
  availabilityMarks,
  recordForDay,
  toggleSlot,
} from '../availabilityRules';
import { DashboardTexts } from '../dashboardTexts';
import { bookedOnDay } from '../nextUpRules';
import {
  availabilityListOf,
  availabilitySavedTextOf,
  masterSlotsOf,
} from '../../../models/availability';
import type { Order } from '../../../models/order';
import type { useTimers } from '../useTimers';

/**
 * Exported because the dashboard screen delays its two-factor failure toast by the same time.
 */
export const TOAST_DELAY_MS = 300;

/**
 * Keeps the draft of one day while the published days stay in the store. A day is edited in order:
 * openDay fills the draft, pressSlot changes it, confirmSlots moves on to the capacity, and
 * saveDay sends it. Saving and deleting both end with reloadList, and the calendar's marks follow
 * from the new list.
 */
export function useAvailability(
  later: ReturnType<typeof useTimers>,
  areaToday: string,
  zone: string,
  /** The area's current instant, made on first use. */
  areaNow: () => DateTime,
  /** The upcoming orders, when known, for the question before a day is deleted. */
  orders: Order[] | null,
) {
  const dispatch = useAppDispatch();
  const listAnswer = useAppSelector(dashboardSelectors.availabilityCalenderResult);
  const slotsAnswer = useAppSelector(dashboardSelectors.allTimeSlotsResult);
  // Memoised so that the list keeps its identity between answers; the marks below and the ref
  // effect depend on that identity.
  const list = useMemo(() => availabilityListOf(listAnswer), [listAnswer]);
  const masterSlots = useMemo(() => masterSlotsOf(slotsAnswer), [slotsAnswer]);
  const markedDates = useMemo(() => availabilityMarks(list, areaToday), [list, areaToday]);

  // An empty string means that no day is chosen, and saveDay refuses to run on it.
  const [selectedDay, setSelectedDay] = useState('');
  const [chosenSlots, setChosenSlots] = useState<number[]>([]);
  // Null stands for "not chosen yet", so that any number, 0 included, counts as a choice.
  const [chosenCapacity, setChosenCapacity] = useState<number | null>(null);
  const [isSlotDialogOpen, setIsSlotDialogOpen] = useState(false);
  const [isCapacityDialogOpen, setIsCapacityDialogOpen] = useState(false);
  const [isSaving, setIsSaving] = useState(false);

  // The calendar is drawn once per change of its marks; its handlers must not change identity.
  const listRef = useRef(list);
  // askDelete reads the orders through this ref for the same reason: as a dependency, every new
  // order list would give the handler a new identity.
  const ordersRef = useRef(orders);
  useEffect(() => {
    listRef.current = list;
    ordersRef.current = orders;
  }, [list, orders]);

  // The repeating schedule, opened over the dashboard, draws its slots from this copy.
  useStoreResult(
    dashboardSelectors.allTimeSlotsResult,
    (answer) => {
      dispatch(timeSlotsSetData(masterSlotsOf(answer)));
    },
    { kind: 'data' },
  );

  // Shared by add, edit and delete. Only status 200 is announced here; any other answer passes
  // without a toast.
  const announce = (answer: unknown) => {
    if (statusOf(answer) !== 200) return;
    const text = availabilitySavedTextOf(answer);
    later(TOAST_DELAY_MS, () => showToast(text, 'SHORT'));
  };
  const clear = { clear: clearAvailabilityApi };
  useStoreResult(dashboardSelectors.addCustomerResult, announce, clear);
  useStoreResult(dashboardSelectors.editCustomerResult, announce, clear);
  useStoreResult(dashboardSelectors.deleteCustomerResult, announce, clear);

  // Returns nothing to its callers: the new list comes back through the store selector at the top
  // of the hook.
  const reloadList = useCallback(async () => {
    await dispatch(CalenderAvailabilityApi({}, await signedHeaders()));
  }, [dispatch]);

  // The draft is replaced as a whole. A day published with slots [3, 5] and capacity 2 opens with
  // just those, while an unpublished day opens with [] and null, so nothing carries over from the
  // day opened before.
  const openDay = useCallback((day: string) => {
    const record = recordForDay(listRef.current, day);
    setSelectedDay(day);
    setChosenSlots(record ? record.slotIds : []);
    setChosenCapacity(record?.capacity ?? null);
    setIsCapacityDialogOpen(false);
    setIsSlotDialogOpen(true);
  }, []);

  const askDelete = useCallback(
    (day: string, onConfirmed?: () => void) => {
      // The record is fixed when the question is asked, so the answer deletes the entry asked
      // about even if the list changes meanwhile. A day without a record gets no question.
      const record = recordForDay(listRef.current, day);
      if (!record) return;
      // The day's orders are not cancelled with it; the washer should know they still come.
      const booked = bookedOnDay(ordersRef.current ?? [], day);
      // With 2 orders booked, the question is followed by a blank line and the plural text for 2;
      // with 0 it stands alone. Orders not yet known (null) are counted as an empty list.
      const question =
        booked > 0
          ? `${DashboardTexts.DELETE_QUESTION}\n\n${plural(DashboardTexts.BOOKED_ON_DAY, booked)}`
          : DashboardTexts.DELETE_QUESTION;
      confirmAlert(DashboardTexts.CONFIRM, question, [
        { text: DashboardTexts.CANCEL, style: 'cancel' },
        {
          text: DashboardTexts.YES,
          onPress: () => {
            // Runs before the request, so the dialog closes on the press and doesn't wait for the
            // network.
            onConfirmed?.();
            void (async () => {
              const headers = await signedHeaders();
              await dispatch(DeleteCustomerApi(record.washerAvailabilityId, headers));
              // Must follow the awaited delete; asked for earlier, the list could still contain
              // the day.
              await reloadList();
            })();
          },
        },
      ]);
    },
    [dispatch, reloadList],
  );

  // The chosen slots and capacity stay as they are, since openDay overwrites both before a dialog
  // shows again.
  const closeDialogs = useCallback(() => {
    setSelectedDay('');
    setIsSlotDialogOpen(false);
    setIsCapacityDialogOpen(false);
  }, []);

  // The dialog's own way to the long press's question; it stays open when the answer is Cancel.
  const removeSelectedDay = useCallback(
    () => askDelete(selectedDay, closeDialogs),
    [askDelete, selectedDay, closeDialogs],
  );

  // The updater form works on the latest choice, so quick presses add up and the handler needs no
  // dependencies.
  const pressSlot = useCallback((id: number) => setChosenSlots((now) => toggleSlot(now, id)), []);

  // Moves on without checking the choice; an empty one is stopped by the guard in saveDay.
  const confirmSlots = useCallback(() => {
    setIsSlotDialogOpen(false);
    setIsCapacityDialogOpen(true);
  }, []);

  const saveDay = useCallback(async () => {
    if (chosenCapacity === null || chosenSlots.length === 0 || !selectedDay) return;
    setIsSaving(true);
    const headers = await signedHeaders();
    const body = availabilityBody(selectedDay, chosenSlots, chosenCapacity);
    // A day already in the list is edited under its own id; any other day is added as new.
    const record = recordForDay(list, selectedDay);
    await dispatch(
      record
        ? EditCustomerApi(record.washerAvailabilityId, body, headers)
        : AddCustomerApi(body, headers),
    );
    // The status isn't looked at here, as announce reports success. The dialog closes before the
    // list is reloaded, and the selected day is held until that is done.
    setIsCapacityDialogOpen(false);
    setIsSaving(false);
    await reloadList();
    setSelectedDay('');
  }, [chosenCapacity, chosenSlots, selectedDay, list, dispatch, reloadList]);

  // zone and areaNow pass through unchanged, so that the section gets all it needs in one state
  // object.
  return {
    markedDates,
    masterSlots,
    selectedDay,
    chosenSlots,
    chosenCapacity,
    isSlotDialogOpen,
    isCapacityDialogOpen,
    isSaving,
    zone,
    areaNow,
    isPublishedDay: recordForDay(list, selectedDay) !== undefined,
    openDay,
    askDelete,
    removeSelectedDay,
    closeDialogs,
    pressSlot,
    chooseCapacity: setChosenCapacity,
    confirmSlots,
    saveDay,
  };
}

/**
 * Derived from the hook, so a change to the returned object reaches the users of this type without
 * a second edit.
 */
export type AvailabilityState = ReturnType<typeof useAvailability>;
