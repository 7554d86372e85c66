import { useEffect, useRef } from 'react';

import { showAlert } from '../../platform/alert';
import type { StoredRecord } from '../../records';

import { onboardingTexts } from './onboardingTexts';

export function describeFailure(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Reads a step's own record once, when the step opens, and hands it to `onRead` while the step is
 * still shown. A damaged record reads as none and the applicant is told the step starts afresh.
 */
export function useStepRecord<T>(record: StoredRecord<T>, onRead: (value: T) => void): void {
  const latest = useRef(onRead);
  useEffect(() => {
    latest.current = onRead;
  });
  useEffect(() => {
    let isShown = true;
    record
      .readChecked()
      .then(({ value, damaged }) => {
        if (!isShown) return;
        if (damaged) showAlert(onboardingTexts.DAMAGED_STEP_RECORD);
        if (value !== null) latest.current(value);
      })
      .catch((error: unknown) => {
        if (isShown) showAlert(describeFailure(error));
      });
    return () => {
      isShown = false;
    };
  }, [record]);
}
