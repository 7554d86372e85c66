import { ADDRESS_MESSAGES } from '../stepValidation';

/** Coordinates were stored as numbers; anything else counts as "not geocoded". */
/**
 * The toast for a zip code the address lookup just gave, if it changed: none for the step-1 one,
 * a warning for a place without one or in another zip code.
 */
export function zipCodeWarning(
  previous: string | null,
  next: string | null,
  stepOneZipCode: string,
): string | null {
  if (next === previous) return null;
  if (next === null) return ADDRESS_MESSAGES.zipMissingFromPlace;
  return next.length === 5 && next !== stepOneZipCode ? ADDRESS_MESSAGES.zipMismatch : null;
}
