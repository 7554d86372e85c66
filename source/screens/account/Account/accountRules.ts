import { config } from '../../../config';
import type { Profile } from '../../../models/profile';
import { routes } from '../../../navigation/routes';
import { capitalizeFirstLetter } from '../../../utils';

/** "Firstname Lastname" with each first letter upper-cased; a missing name shows as empty. */
export function headerName(profile: Profile | null): string {
  return `${capitalizeFirstLetter(profile?.firstName ?? '')} ${capitalizeFirstLetter(
    profile?.lastName ?? '',
  )}`;
}

export type LegalPage = 'privacy' | 'terms';

export type LegalTarget =
  | { kind: 'browser'; url: string }
  | { kind: 'route'; name: typeof routes.PrivacyPolicy | typeof routes.TermsAndConditions };

/** Android opens the web site's page in the phone's browser; other systems show it in the app. */
export function legalTarget(page: LegalPage, onAndroid: boolean): LegalTarget {
  if (onAndroid) {
    const path = page === 'privacy' ? '/privacy-policy' : '/terms-and-conditions';
    return { kind: 'browser', url: `${config.websiteBaseUrl}${path}` };
  }
  return {
    kind: 'route',
    name: page === 'privacy' ? routes.PrivacyPolicy : routes.TermsAndConditions,
  };
}
