import { statusOf } from '../../../api/answers';
import { AppStrings } from '../../../theme';
import { onboardingTexts } from '../onboardingTexts';
import type { OrientationSlot } from '../../../models/orientationSlot';

/** The toast each refusal of the application gets; statuses not listed leave the screen waiting. */
const REFUSALS: Record<number, () => string> = {
  422: () => AppStrings.INVALID_SSN,
  400: () => onboardingTexts.TWO_DAYS_NOTICE,
  424: () => AppStrings.SOMETHING_WENT_WRONG_CHECKR,
  409: () => AppStrings.SNN_ALREADY_TAKEN,
  404: () => AppStrings.SOMETHING_WENT_WRONG,
};

export function refusalMessage(result: unknown): string | null {
  const status = statusOf(result);
  if (status === null) return null;
  return REFUSALS[status]?.() ?? (status >= 500 ? AppStrings.SOMETHING_WENT_WRONG : null);
}

export function sameId(a: OrientationSlot['id'] | undefined, b: OrientationSlot['id']): boolean {
  return a !== undefined && String(a) === String(b);
}

/** The first of the three steps whose record is missing, or null when all are there. */
export function firstMissingStep(records: readonly unknown[]): number | null {
  const index = records.findIndex((record) => record === null);
  return index < 0 ? null : index + 1;
}
