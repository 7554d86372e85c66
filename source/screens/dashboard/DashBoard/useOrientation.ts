// Stages 1 and 2: moving the booked orientation to another day and slot.
import { useCallback, useEffect, useMemo, useState } from 'react';

import { statusOf } from '../../../api/answers';
import {
  updateOrientationClear,
  updatetOrientationApi,
} from '../../../api/actions/dashboardActions';
import { signedHeaders } from '../../../api/actions/request';
import { clearOrientationResult, GetAllSlots } from '../../../api/actions/signupActions';
import { showToast } from '../../../platform/toast';
import { useAppDispatch, useAppSelector } from '../../../store';
import { dashboardSelectors, signupSelectors } from '../../../store/selectors';
import { modelSelectors } from '../../../store/selectors/modelSelectors';
import { useStoreResult } from '../../../store/useStoreResult';
import {
  orientationBookedTextOf,
  orientationDaysOf,
  slotsOf,
} from '../../../models/orientationSlot';
import { orientationWeekdays, slotsOfDate } from '../../shared/orientationTimes';
import { bookedDateOf, bookedTimeOf } from '../dashboardRules';
import type { useTimers } from '../useTimers';

import { TOAST_DELAY_MS } from './useAvailability';

interface OrientationInputs {
  later: ReturnType<typeof useTimers>;
  orientationStartTime: string;
  chosenDate: string;
  setChosenDate: (date: string) => void;
  requestProfile: (withLoader: boolean) => Promise<void>;
  /** The slot list of the last answer; null before the first. */
  answeredSlots: unknown;
}

export function useOrientation({
  later,
  orientationStartTime,
  chosenDate,
  setChosenDate,
  requestProfile,
  answeredSlots,
}: OrientationInputs) {
  const dispatch = useAppDispatch();
  const slotList = useAppSelector(signupSelectors.orientationTimeSlotResult);
  const days = useAppSelector(modelSelectors.orientationDays);
  const slotsAnswer = useAppSelector(signupSelectors.getSlotsResult);
  // The day's slots arrive as the server listed them: read each one, so a slot without times
  // cannot break the time chooser.
  const daySlots = useMemo(() => slotsOf(slotsAnswer), [slotsAnswer]);
  const [isDialogOpen, setIsDialogOpen] = useState(false);
  const [isBusy, setIsBusy] = useState(false);
  const [opening, setOpening] = useState(0);

  // While the list reloads, the calendar keeps the weekdays of the last answer, and the note that
  // there are none waits for an answer that says so.
  const weekdays = useMemo(
    () => orientationWeekdays(orientationDaysOf(answeredSlots ?? slotList)),
    [answeredSlots, slotList],
  );
  const bookedDate = bookedDateOf(orientationStartTime);
  const bookedTime = bookedTimeOf(orientationStartTime);
  const isSlotListEmpty = Array.isArray(answeredSlots) && answeredSlots.length === 0;

  useEffect(() => {
    if (Array.isArray(slotList) && slotList.length > 0) {
      dispatch(GetAllSlots(slotsOfDate(days, chosenDate)));
    }
  }, [dispatch, slotList, days, chosenDate]);

  const submit = useCallback(
    async (times: { startTime: string; endTime: string }) => {
      setIsBusy(true);
      try {
        await dispatch(updatetOrientationApi(times, await signedHeaders()));
      } finally {
        // Also when no answer came: the lock lives here, beyond the dialog.
        setIsBusy(false);
      }
    },
    [dispatch],
  );

  useStoreResult(
    dashboardSelectors.updateOrienationResult,
    (answer) => {
      // A refused change stops the spinner too, so the washer can pick again or close.
      setIsBusy(false);
      if (statusOf(answer) !== 200) return;
      const text = orientationBookedTextOf(answer);
      later(TOAST_DELAY_MS, () => showToast(text, 'SHORT'));
      void requestProfile(false);
      setIsDialogOpen(false);
      dispatch(clearOrientationResult());
    },
    { clear: updateOrientationClear },
  );

  return {
    weekdays,
    bookedDate,
    bookedTime,
    chosenDate,
    isSlotListEmpty,
    daySlots,
    isDialogOpen,
    isBusy,
    chooseDate: setChosenDate,
    opening,
    openDialog: useCallback(() => {
      setOpening((count) => count + 1);
      setIsDialogOpen(true);
    }, []),
    closeDialog: useCallback(() => setIsDialogOpen(false), []),
    submit,
  };
}

export type OrientationState = ReturnType<typeof useOrientation>;
