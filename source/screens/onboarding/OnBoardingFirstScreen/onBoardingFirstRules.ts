import { dataOf, hasBody, messageOf, numberOf, recordOf } from '../../../api/answers';

/** The e-mail check answers 1 for an address already in use and 0 for a free one. */
function emailFlag(emailResult: unknown): number | null {
  return hasBody(emailResult) ? numberOf(dataOf(emailResult)) : null;
}

function serviceability(zipResult: unknown): boolean | null {
  if (!hasBody(zipResult)) return null;
  const isServiceable = recordOf(dataOf(zipResult)).isServiceable;
  return typeof isServiceable === 'boolean' ? isServiceable : null;
}

export type ChecksVerdict = 'emailTaken' | 'moveOn' | 'wait';

/**
 * What the two checks of "Save & Continue" say together. `zipResult` is null while the zip-code
 * answer on hand still speaks of the zip code typed before.
 */
export function checksVerdict(emailResult: unknown, zipResult: unknown): ChecksVerdict {
  const flag = emailFlag(emailResult);
  if (flag === 1) return 'emailTaken';
  return flag === 0 && serviceability(zipResult) === true ? 'moveOn' : 'wait';
}

/** The wait-list dialog's heading while it is open: a free e-mail in an unserved zip code. */
export function waitListHeading(emailResult: unknown, zipResult: unknown): string | null {
  if (emailFlag(emailResult) === 1 || serviceability(zipResult) !== false) return null;
  return messageOf(zipResult);
}
