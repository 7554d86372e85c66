import type { ZipCheck } from '../../../models/signUpCheck';

export type ChecksVerdict = 'emailTaken' | 'moveOn' | 'wait';

/**
 * What the two checks of "Save & Continue" say together. `zip` is null while the zip-code answer
 * on hand still speaks of the zip code typed before.
 */
export function checksVerdict(emailFlag: number | null, zip: ZipCheck | null): ChecksVerdict {
  if (emailFlag === 1) return 'emailTaken';
  return emailFlag === 0 && zip?.serviceable === true ? 'moveOn' : 'wait';
}

/** The wait-list dialog's heading while it is open: a free e-mail in an unserved zip code. */
export function waitListHeading(emailFlag: number | null, zip: ZipCheck | null): string | null {
  if (emailFlag === 1 || zip?.serviceable !== false) return null;
  return zip.message;
}
