import type { Profile } from '../../../models/profile';
import { capitalizeFirstLetter } from '../../../utils';

/** "Firstname Lastname" with each first letter upper-cased; a missing name shows as empty. */
export function headerName(profile: Profile | null): string {
  return `${capitalizeFirstLetter(profile?.firstName ?? '')} ${capitalizeFirstLetter(
    profile?.lastName ?? '',
  )}`;
}
