// The two checks of the first sign-up step: is the e-mail free, and is the zip code served.
import { dataOf, hasBody, messageOf, numberOf, recordOf } from '../api/answers';

export interface ZipCheck {
  /** null until an answer carries the flag. */
  serviceable: boolean | null;
  /** The service's words for the area, shown as the wait-list heading. */
  message: string;
}

/** 1 for an address already in use, 0 for a free one, null without an answer. */
export function emailFlagOf(result: unknown): number | null {
  return hasBody(result) ? numberOf(dataOf(result)) : null;
}

export function zipCheckOf(result: unknown): ZipCheck {
  if (!hasBody(result)) return { serviceable: null, message: '' };
  const isServiceable = recordOf(dataOf(result)).isServiceable;
  return {
    serviceable: typeof isServiceable === 'boolean' ? isServiceable : null,
    message: messageOf(result),
  };
}
